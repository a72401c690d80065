/*
 * Takes one logged-in session through the marketplace pages: the hall, direct procurement, a
 * product inquiry, the export calculator and an award notice's detail. The steps build on each
 * other, as the demand published in the hall is the card opened next, and its contact and title
 * are what the clipboard is compared with. Request listeners collect the hall loads and inquiries,
 * so the test can count what was sent as well as read what is shown. The harness keeps its
 * database in a file, which lets the test change one notice over a connection of its own.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openDatabase } from '../service/db'
import { noticePublicId } from '../service/notices/corpus/ids'
import { go, logInAsDemo, shot, toastGone, top, useHarness, waitForHash } from './support'

const harness = useHarness({}, { dbFile: true })
const { dbPath } = harness

/**
 * Matches any toast containing the text. Taking the first keeps the wait from failing on an
 * ambiguous locator when two matching toasts are up together.
 */
const toastSeen = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).first().waitFor()
/**
 * Runs inside the page, so it needs the clipboard permissions the test grants to the context at
 * its start.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

// The demo corpus words its awards "成交结果"; the demand page knows an award by "中标结果" or "成交公告".
function awardNoticeId(): string {
  const db = openDatabase(dbPath)
  try {
    // Ordering by id makes the pick repeatable. The update below takes the notice out of this
    // query, so a second call would change the next one. With no such notice, get returns
    // undefined and the destructuring throws, and the finally block still closes the connection.
    const { id } = db.prepare("SELECT id FROM notices WHERE type = '成交结果' ORDER BY id LIMIT 1").get() as { id: number }
    db.prepare("UPDATE notices SET type = '成交公告' WHERE id = ?").run(id)
    return noticePublicId(id)
  } finally {
    db.close()
  }
}

describe('marketplace pages', () => {
  it('browses and publishes in the hall, posts a direct procurement, asks about a product and uses the demo tools', async () => {
    const { context, page } = await harness.phone()
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // Puts the page's timers under the test's control, which pauseAt and runFor need further down.
    // Until it is paused, the clock keeps running at normal speed.
    await page.clock.install()
    await logInAsDemo(page, harness.baseUrl)
    await toastGone(page, '登录成功')
    const hallLoads: URL[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname === '/api/v1/hall/items') hallLoads.push(url)
    })

    await go(page, '#/pages/demo-tools/index')
    await top(page).locator('.demo-tile').first().waitFor()
    expect(await top(page).locator('.demo-tile__name').allTextContents()).toEqual(['业务服务', '发布选择', '产品目录', '异业大厅', '数据导出', '内容反馈'])
    await shot(page, 'demo-tools.png')
    await top(page).locator('.demo-tile', { hasText: '异业大厅' }).click()

    await top(page).locator('.hall-card').first().waitFor()
    expect(await top(page).locator('.hall__tab').allTextContents()).toEqual(['产品需求', '服务需求', '客户资源'])
    // the keyword typed key by key with the page's clock held: one load once the pause has passed
    const before = hallLoads.length
    // The clock can only be moved forward, so the target lies a minute ahead. Once it stands
    // still, both characters are typed at the same page time, however slow the real typing is.
    await page.clock.pauseAt(Date.now() + 60_000)
    await top(page).locator('.search-bar input').pressSequentially('门禁')
    // The page waits 350 ms after the last key. At 349 ms no load may have gone out, and the
    // single millisecond run below completes the pause and sends it.
    await page.clock.runFor(349)
    expect(hallLoads.length).toBe(before)
    // Listening starts before the last millisecond runs, otherwise the request could be gone
    // before anyone waits for it.
    const keywordLoad = page.waitForRequest((request) => new URL(request.url()).searchParams.get('keyword') === '门禁')
    await page.clock.runFor(1)
    await keywordLoad
    await page.clock.resume()
    await page.waitForFunction(() => [...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelectorAll('.hall-card').length === 1)
    expect(await top(page).locator('.hall-card__title').textContent()).toContain('门禁')
    // Exactly one load with the full keyword: a load for the first character alone would appear
    // here as an extra entry.
    expect(hallLoads.slice(before).map((url) => url.searchParams.get('keyword'))).toEqual(['门禁'])
    await top(page).locator('.search-bar input').fill('')
    await top(page).locator('.hall__tab', { hasText: '服务需求' }).click()
    await top(page).locator('.hall__tab--active', { hasText: '服务需求' }).waitFor()
    // Waits for the reloaded list, not just the active tab. The length test is needed because
    // every() is true for an empty list, which would let a list without cards pass.
    await page.waitForFunction(() => {
      const tags = [...([...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelectorAll('.hall-card__tag') ?? [])].map((tag) => tag.textContent)
      return tags.length > 1 && tags.every((tag) => tag === '服务需求')
    })
    await shot(page, 'hall.png')

    await top(page).locator('.hall__publish').click()
    const sheet = page.locator('.hall-sheet')
    await sheet.locator('input[name="title"]').fill('寻找写字楼空调维保服务')
    await sheet.locator('input[name="region"]').fill('广东·深圳')
    await sheet.locator('input[name="category"]').fill('维保服务')
    await sheet.locator('input[name="publisher"]').fill('澜枢演示物业')
    await sheet.locator('input[name="contact"]').fill('0755-86001234')
    await sheet.locator('textarea[name="description"]').fill('中央空调 40 台，年度维保。')
    await shot(page, 'hall-publish-sheet.png')
    await sheet.locator('.hall-sheet__submit').click()
    await toastSeen(page, '需求已提交')
    await sheet.waitFor({ state: 'hidden' })
    // A locator is looked up anew at each use, so this one still finds the card after the sheet
    // has been opened and closed again.
    const published = top(page).locator('.hall-card', { hasText: '寻找写字楼空调维保服务' })
    await published.waitFor()
    await top(page).locator('.hall__publish').click()
    // After a publish the reopened sheet has an empty title but keeps the region, category and
    // publisher of the last post, and it still follows the service tab chosen in the hall.
    expect(await sheet.locator('input[name="title"]').inputValue()).toBe('')
    expect(await sheet.locator('input[name="region"]').inputValue()).toBe('广东·深圳')
    expect(await sheet.locator('input[name="category"]').inputValue()).toBe('维保服务')
    expect(await sheet.locator('input[name="publisher"]').inputValue()).toBe('澜枢演示物业')
    expect(await sheet.locator('.hall-sheet__tab').textContent()).toContain('服务需求')
    await page.locator('.bottom-sheet__close').click()

    await published.click()
    await waitForHash(page, /hall-detail\/index\?id=\d+/)
    const favorite = top(page).locator('.hall-detail__favorite')
    // This wait is for the button to render: 已收藏 contains 收藏, so the text matches in either state.
    // The change made by the click is shown by the longer text awaited afterwards.
    await favorite.filter({ hasText: '收藏' }).waitFor()
    await favorite.click()
    await toastSeen(page, '已收藏')
    await favorite.filter({ hasText: '已收藏' }).waitFor()
    await top(page).locator('.hall-detail__contact-button').click()
    await toastSeen(page, '联系方式已复制')
    // The same number that was typed into the publish sheet, so it has gone through the service
    // and back.
    expect(await clipboardText(page)).toBe('0755-86001234')
    await top(page).locator('.nav-bar__action', { hasText: '分享' }).click()
    await toastSeen(page, '分享内容已复制')
    expect(await clipboardText(page)).toBe('寻找写字楼空调维保服务 · 异业大厅（澜枢网）')
    await shot(page, 'hall-detail.png')

    await go(page, '#/pages/direct-procurement/index')
    await top(page).locator('.procurement-card').first().waitFor()
    await top(page).locator('.direct-procurement__post').click()
    await top(page).locator('.procurement-form input[name="title"]').fill('会议平板 10 台')
    await top(page).locator('.procurement-form input[name="budget"]').fill('12.5')
    await top(page).locator('.procurement-form__publish').click()
    await toastSeen(page, '采购需求已发布')
    const first = top(page).locator('.procurement-card').first()
    await first.locator('.procurement-card__title', { hasText: '会议平板 10 台' }).waitFor()
    // Only the title and budget were filled in, so the card carries a single fact; a blank field
    // must not add one.
    expect(await first.locator('.procurement-card__fact').allTextContents()).toEqual(['预算 12.5 万'])
    await shot(page, 'direct-procurement.png')

    await go(page, '#/pages/demo-tools/index')
    await top(page).locator('.demo-tile', { hasText: '产品目录' }).click()
    await top(page).locator('.product-card').nth(2).waitFor()
    await shot(page, 'products.png')
    await top(page).locator('.product-card').first().click()
    await top(page).locator('.product-detail__title').waitFor()
    // Counts inquiries from before the first send until the page is left, so the check further
    // down covers both taps.
    const inquiries: string[] = []
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/inquiries')) inquiries.push(request.url())
    })
    await top(page).locator('input[name="name"]').fill('王经理')
    await top(page).locator('input[name="contact"]').fill('13800001111')
    await top(page).locator('.product-detail__send').click()
    await toastSeen(page, '咨询已提交')
    expect(await top(page).locator('input[name="name"]').inputValue()).toBe('')
    expect(await top(page).locator('input[name="contact"]').inputValue()).toBe('')
    await shot(page, 'product-detail.png')
    // The same details are typed again because the form was cleared. With the fields filled, a
    // missing second request cannot be put down to an incomplete form.
    await top(page).locator('input[name="name"]').fill('王经理')
    await top(page).locator('input[name="contact"]').fill('13800001111')
    await top(page).locator('.product-detail__send').click()

    await go(page, '#/pages/demo-tools/index')
    await top(page).locator('.demo-tile', { hasText: '数据导出' }).click()
    // the latched form sent nothing on its second tap, before the page was left
    expect(inquiries).toHaveLength(1)
    await toastSeen(page, '演示环境不生成真实文件')
    // With a rate of 0 the result is the budget rounded to two places. 1.005 is stored as slightly
    // less than that, so a plain toFixed(2) would give 1.00; the expected 1.01 pins rounding by
    // the decimal value as typed.
    await top(page).locator('input[name="budget"]').fill('1.005')
    await top(page).locator('input[name="rate"]').fill('0')
    await top(page).locator('.bid-calculator__button').click()
    await top(page).locator('.bid-calculator__result', { hasText: '1.01 万元' }).waitFor()
    // A negative budget is refused with a toast, and the earlier result of 1.01 stays on the page.
    await top(page).locator('input[name="budget"]').fill('-5')
    await top(page).locator('.bid-calculator__button').click()
    await toastSeen(page, '请输入项目预算')
    expect(await top(page).locator('.bid-calculator__result').textContent()).toBe('1.01 万元')

    // The argument is evaluated before the navigation starts, so the notice already has its new
    // type when the page asks for it.
    await go(page, `#/pages/demand-detail/index?id=${encodeURIComponent(awardNoticeId())}`)
    await top(page).locator('.demand-detail__title').waitFor()
    // The stored type is now 成交公告, yet the title and the green tag both read 成交结果: the page shows
    // its own label for an award, not the stored word.
    expect(await top(page).locator('.nav-bar__title').textContent()).toBe('成交结果')
    expect(await top(page).locator('.demand-detail__tag.tag-tone--green').textContent()).toBe('成交结果')
    await shot(page, 'demand-detail.png')
    await context.close()
  })
})
