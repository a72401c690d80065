/*
 * Follows the announcement feed from starring through filters, keyword highlighting, paging and
 * export into the chat, and separately checks that a one-sentence search becomes conditions. The
 * feed test carries totals from step to step: the full total bounds the Shandong total, which then
 * serves as the expected value after the filters are reset and again in the paging and export
 * texts. The titles on screen also travel into the chat request. The sentence search runs on a
 * second harness with its own seed, started and closed inside its describe block.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { defaultSeedNotices } from '../service/seed'
import { hashOf, logInAsDemo, outputDir, startHarness, useHarness, waitForHash, type Harness } from './support'

const harness = useHarness()

const bubbles = (page: Page) => page.locator('.chat-conversation__text')
const cards = (page: Page) => page.locator('.announcement-card')
/**
 * Takes the first run of digits, so a text like 共 86 条 gives 86. A missing text or number throws
 * instead of returning a wrong total.
 */
const totalOf = async (page: Page) => Number((await page.locator('.announcements__count span').first().textContent())!.match(/\d+/)![0])

/** Picks a choice in the sheet that the filter's label opens. */
async function chooseInSheet(page: Page, filterIndex: number, choice: string) {
  await page.locator('.announcements__filter').nth(filterIndex).click()
  await page.locator('.filter-choice-sheet').getByRole('option', { name: choice, exact: true }).click()
  // The sheet has to leave the DOM before the next tap, or it could still cover the filter row.
  await page.locator('.filter-choice-sheet').waitFor({ state: 'detached' })
  // The filter's label now showing the choice confirms that it was taken, but not that the list
  // has reloaded; callers wait for the new total themselves.
  await page.locator('.announcements__filter').nth(filterIndex).getByText(choice, { exact: true }).waitFor()
}

/**
 * Returns right after the click, so the caller must wait for a sign of the new results.
 */
async function search(page: Page, keyword: string) {
  await page.locator('.announcements-top__input').fill(keyword)
  await page.getByRole('button', { name: '搜索', exact: true }).click()
}

describe('announcements and the AI chat', () => {
  it('stars a card for good, filters the feed from its sheet, highlights the keyword, pages on, exports, then asks the chat and clears it', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await page.goto(`${harness.baseUrl}/h5/#/pages/announcements/index`)
    await cards(page).first().waitFor()
    expect(await cards(page).count()).toBe(20)
    // Baseline for the first filter: the region's total has to fall below it.
    const everything = await totalOf(page)

    // a star holds on the service: the list after a reload reads it back as saved
    const starredTitle = await page.locator('.announcement-card__title').first().textContent()
    await cards(page).first().locator('.announcement-card__favorite').click()
    await page.getByText('已收藏公告').waitFor()
    await cards(page).first().getByText('★ 已收藏', { exact: true }).waitFor()
    await page.reload()
    // The card is found again by its title, because the reload replaced the element and its
    // position is not what is being tested.
    const starredCard = cards(page).filter({ has: page.locator('.announcement-card__title', { hasText: starredTitle! }) })
    await starredCard.getByText('★ 已收藏', { exact: true }).waitFor()
    // Exactly one lit star shows that the reload did not mark other cards as saved.
    expect(await page.locator('.announcement-card__favorite--on').count()).toBe(1)
    await page.locator('.van-toast').waitFor({ state: 'hidden' })

    await chooseInSheet(page, 0, '山东')
    // Polls until the total drops below the unfiltered one. While the count is absent the
    // comparison is with NaN, which is false, so the wait goes on.
    await page.waitForFunction((all) => Number(document.querySelector('.announcements__count span')?.textContent?.match(/\d+/)?.[0]) < all, everything)
    const inShandong = await totalOf(page)
    expect((await page.locator('.announcement-card__region').allTextContents()).every((region) => region.startsWith('山东'))).toBe(true)
    await chooseInSheet(page, 1, '近7天')
    // The period is added to the region, so the bound is now the Shandong total rather than the
    // full one.
    await page.waitForFunction((all) => Number(document.querySelector('.announcements__count span')?.textContent?.match(/\d+/)?.[0]) < all, inShandong)
    await chooseInSheet(page, 2, '标题')
    await page.screenshot({ path: join(outputDir, 'announcements-filtered.png') })

    // the keyword in other letters than the titles use: highlighted as the titles write it
    await chooseInSheet(page, 1, '全部时间')
    // Time and region are widened again, while the title choice stays on for the keyword search
    // that follows.
    await chooseInSheet(page, 0, '全部地区')
    await search(page, 'KV配电')
    // every title of a title search holds the keyword
    await page.waitForFunction(() => {
      const titles = [...document.querySelectorAll('.announcement-card__title')]
      // The length check is needed because every() is true for an empty list, which would end the
      // wait while the feed is being redrawn.
      return titles.length > 0 && titles.every((title) => title.querySelector('.announcement-card__hit'))
    })
    const hits = await page.locator('.announcement-card__hit').allTextContents()
    expect(hits.length).toBeGreaterThan(0)
    // The set folds repeated hits into one value. Searching KV配电 must yield kV配电 alone, so
    // matching ignores case while the shown text keeps the title's own spelling.
    expect(new Set(hits)).toEqual(new Set(['kV配电']))
    // Markup inserted as plain text would read back as &lt;span here, so this shows the highlight
    // is a real element.
    expect(await page.locator('.announcement-card__title').first().evaluate((title) => title.innerHTML.includes('<span'))).toBe(true)
    await page.screenshot({ path: join(outputDir, 'announcements.png') })

    await search(page, '')
    await chooseInSheet(page, 0, '山东')
    // Waits for the exact earlier total, not just a smaller one: reaching it proves that the
    // emptied keyword no longer narrows the list.
    await page.waitForFunction((wanted) => Number(document.querySelector('.announcements__count span')?.textContent?.match(/\d+/)?.[0]) === wanted, inShandong)
    await page.getByText(`加载更多（已显示 20 / ${inShandong}）`).click()
    // The second page is appended to the first, 20 + 20 = 40 cards, instead of replacing it.
    await page.waitForFunction(() => document.querySelectorAll('.announcement-card').length === 40)
    await page.getByText(`加载更多（已显示 40 / ${inShandong}）`).waitFor()

    await page.getByRole('button', { name: '导出', exact: true }).click()
    // The export covers the whole filtered result, not the 40 cards loaded so far.
    await page.getByText(`已生成导出记录（${inShandong} 条）`).waitFor()

    // Read before leaving the feed, in list order, to be compared with what the chat sends.
    const shownTitles = (await page.locator('.announcement-card__title').allTextContents()).slice(0, 6)
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.getByRole('button', { name: 'AI客服', exact: true }).click()
    await waitForHash(page, /^#\/pages\/ai-chat\/index\?from=announcements$/)
    await page.getByText('已附带 6 条当前列表标题作为参考').waitFor()
    // the titles the pill counts go with the question
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/v1/ai/chat'))
    await page.getByRole('button', { name: '怎么设置订阅？' }).click()
    expect((await sent).postDataJSON()).toEqual({ message: '怎么设置订阅？', context: { page: 'announcements', noticeTitles: shownTitles } })
    // The second bubble is the answer, so its arrival means that the question and the reply are
    // both drawn.
    await bubbles(page).nth(1).waitFor()
    expect(await bubbles(page).allTextContents()).toEqual(['怎么设置订阅？', expect.stringContaining('商机推送')])
    await page.screenshot({ path: join(outputDir, 'ai-chat.png') })

    await page.reload()
    await bubbles(page).nth(1).waitFor()
    // Both bubbles return after the reload, so the conversation does not live in page memory
    // alone.
    expect(await bubbles(page).count()).toBe(2)
    expect(await hashOf(page)).toBe('#/pages/ai-chat/index?from=announcements')

    await page.getByText('清空', { exact: true }).click()
    await page.getByText('清空后服务端保存的最近 30 条对话将被删除。').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('对话已清空').waitFor()
    expect(await bubbles(page).count()).toBe(0)
    // The suggested question is offered again once the conversation is empty.
    await page.getByRole('button', { name: '怎么设置订阅？' }).waitFor()

    await context.close()
  })
})

describe('AI search', () => {
  // The journey's sentence is the demo's own example: it needs the notices the demo ships with.
  let demoHarness: Harness
  // This harness loads the default seed, and the hook gets 180,000 ms, three minutes, to do so.
  beforeAll(async () => {
    demoHarness = await startHarness({ seedNotices: defaultSeedNotices })
  }, 180_000)
  afterAll(async () => {
    await demoHarness?.close()
  })

  it('reads one sentence as conditions and lists what it found', async () => {
    const { context, page } = await demoHarness.phone()
    await logInAsDemo(page, demoHarness.baseUrl)
    await page.goto(`${demoHarness.baseUrl}/h5/#/pages/ai-search/index`)
    await page.locator('.ai-search__text').fill('山东 100万以上 空调')
    // Spaces count as characters: 2 + 1 + 6 + 1 + 2 = 12.
    expect(await page.locator('.ai-search__counter').textContent()).toBe('12/120')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await page.locator('.ai-search__row').first().waitFor()
    // arrayContaining accepts further conditions, such as one for the remaining word, in whatever
    // order.
    expect(await page.locator('.ai-search__condition').allTextContents()).toEqual(expect.arrayContaining(['山东', '100万以上']))
    const rows = await page.locator('.ai-search__row').count()
    await page.getByText(`找到 ${rows} 条`, { exact: true }).waitFor()
    const regions = await page.locator('.ai-search__row .ai-search__tag.tag-tone--gray').allTextContents()
    // One grey tag for each row is required first, so a row without a region cannot slip past the
    // check below.
    expect(regions.length).toBe(rows)
    expect(regions.every((region) => region === '山东')).toBe(true)
    expect((await page.locator('.ai-search__title').allTextContents()).every((title) => title.includes('空调'))).toBe(true)
    // the login toast outlives the change of page
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.screenshot({ path: join(outputDir, 'ai-search.png') })
    await context.close()
  })
})
