/*
 * Drives one long journey of the demo account through a real browser and checks what each screen
 * shows against what the service answers. The rule made in the wizard sets the reference count,
 * and later steps narrow, read and clear those same matches, so the steps depend on one another
 * and must stay in order. Service calls go through an injected request with a shared token, while
 * new notices are written straight into the database file the server runs on. Page helpers look
 * only at the topmost page, because the pages beneath it stay in the document.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openDatabase } from '../service/db'
import { publishFreshNotice } from '../service/notices/corpus/fresh-notice'
import { callService, demoToken, logInAsDemo, shot, top, useHarness } from './support'

const harness = useHarness({}, { dbFile: true })
/**
 * The path is a plain value, fixed as soon as useHarness returns, so it can be taken out here. The
 * server and baseUrl are getters that throw until the harness has started, so they are read
 * through harness at the moment of use.
 */
const { dbPath } = harness
let token = ''

beforeAll(async () => {
  token = await demoToken(harness.server)
})

/**
 * Reads the token when called, not when defined, so it must not run before the hook above. It
 * gives the whole envelope: callers pick data, or code to see whether the service accepted.
 */
const serviceCall = (method: 'GET' | 'POST', path: string, payload?: object) => callService(harness.server, method, path, { token, payload })

/** A fresh notice from the live feed, as the running service publishes one. */
function publishNotice(): void {
  // A second connection to the file the server has open. It is closed even when publishing throws,
  // so no handle outlives the call.
  const db = openDatabase(dbPath)
  try {
    publishFreshNotice(db, Date.now())
  } finally {
    db.close()
  }
}

/**
 * A locator that matches several elements makes waitFor throw, so the first is taken in case the
 * same text stands on the page twice.
 */
const toastShown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor()
const matchRows = (page: Page) => top(page).locator('.match-card-row')
/**
 * Reads the number as it stands at that moment. Where the count is about to change, wait for the
 * new state first.
 */
const foundCount = async (page: Page) => Number(await top(page).locator('.subscriptions-page__found-count').innerText())
const badge = async (page: Page) => {
  // The subscriptions tab is the second one. Counting does not wait, so a tab without a badge
  // gives 0 at once instead of timing out on innerText.
  const found = top(page).locator('.tab-bar__tab').nth(1).locator('.tab-bar__badge')
  return (await found.count()) ? Number(await found.innerText()) : 0
}
/** Waits until the top page holds exactly this many elements of the selector. */
const countOf = (page: Page, selector: string, wanted: number) =>
  page.waitForFunction(([css, n]) => [...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelectorAll(css).length === n, [selector, wanted] as const)

async function confirmSheet(page: Page) {
  await page.locator('.sheet-frame .sheet-actions__confirm').click()
  // Without this wait the next click could land on the sheet while it is still closing.
  await page.locator('.sheet-frame').waitFor({ state: 'detached' })
}

/**
 * Stops at the preview step without pressing finish, so that one caller can check the preview and
 * the other can expect a refusal. Screenshot names are fixed: a second run replaces the first
 * run's region and words pictures.
 */
async function runWizard(page: Page, words: string[]) {
  await page.goto(`${harness.baseUrl}/h5/#/pages/subscription-wizard/index`)
  await top(page).locator('.subscription-wizard__region', { hasText: '山东' }).click()
  await top(page).locator('.subscription-wizard__region--chosen', { hasText: '山东' }).waitFor()
  await shot(page, 'subscriptions-wizard-region.png')
  await top(page).locator('.subscription-wizard__next').click()
  for (const word of words) {
    await top(page).locator('.subscription-wizard__input').fill(word)
    await top(page).locator('.subscription-wizard__add-button').click()
  }
  // Chips are drawn after the click, so the step waits for one per word: two for 项目 and 采购. A word
  // that was dropped or merged would time out here.
  await countOf(page, '.subscription-wizard__word', words.length)
  await shot(page, 'subscriptions-wizard-words.png')
  await top(page).locator('.subscription-wizard__next').click()
  await top(page).locator('.subscription-wizard__expected').waitFor()
}

describe('subscriptions', () => {
  it('creates a rule in the wizard, lists and narrows its matches, reads them, meets the limit and gets new matches', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    const words = ['项目', '采购']
    // Asks the service for the same conditions the wizard is about to enter. The count it gives is
    // the yardstick for the list, the filters and the unread totals below.
    const preview = (await serviceCall('POST', '/subscriptions/preview', {
      name: '项目 · 山东', keywords: words, targets: [], excludes: [], regions: ['山东'], types: [], scope: '标题', enabled: true, source: 'cloud',
    })).data

    await runWizard(page, words)
    expect(Number(await top(page).locator('.subscription-wizard__expected-count').innerText())).toBe(preview.count)
    // The filters below must give strictly fewer matches than this count, which takes a corpus
    // with several hits.
    expect(preview.count).toBeGreaterThan(3)
    expect(await top(page).locator('.subscription-wizard__sample').innerText()).toBe(`样例：${preview.samples[0]}`)
    await shot(page, 'subscriptions-wizard-preview.png')
    await top(page).locator('.subscription-wizard__finish').click()
    await toastShown(page, '订阅已创建')
    await page.waitForFunction(() => window.location.hash === '#/pages/subscriptions/index')

    // the tab page: the new rule's chip and its matches from the corpus
    const chip = top(page).locator('.rule-chips__chip', { hasText: '项目 · 山东' })
    await chip.click()
    await top(page).locator('.rule-chips__chip--selected', { hasText: '项目 · 山东' }).waitFor()
    // The chip can be selected before its matches have loaded, so the number is polled instead of
    // read once. The function runs inside the browser, where top() does not exist, hence the
    // repeated search for the last page.
    await page.waitForFunction((count) => Number([...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelector('.subscriptions-page__found-count')?.textContent) === count, preview.count)
    await countOf(page, '.match-card-row', preview.count)
    // the business-scope rule stands among the chips but takes nothing of the limit
    expect(await top(page).locator('.subscriptions-page__count').innerText()).toBe('订阅规则 1 / 2')
    await shot(page, 'subscriptions-tab.png')

    await top(page).locator('.subscriptions-page__filter').first().click()
    await page.locator('.type-picker__row', { hasText: '招标结果' }).click()
    await confirmSheet(page)
    // The filter button takes the chosen type as its label; the count is read only after that.
    await top(page).locator('.subscriptions-page__filter', { hasText: '招标结果' }).waitFor()
    const results = await foundCount(page)
    expect(results).toBeLessThan(preview.count)
    expect(await matchRows(page).count()).toBe(results)
    await top(page).locator('.subscriptions-page__filter').first().click()
    await page.locator('.type-picker__row', { hasText: '全部' }).click()
    await page.locator('.type-picker__row', { hasText: '全部' }).click()
    await confirmSheet(page)
    await countOf(page, '.match-card-row', preview.count)

    // The second tag of a row is its region. One such as 山东-济南 splits into the province to open
    // and the city to pick, so the first row has to name a city.
    const firstRegion = (await matchRows(page).first().locator('.match-card-row__tag').nth(1).innerText()).trim()
    const [province, city] = firstRegion.split('-')
    await top(page).locator('.subscriptions-page__filter').nth(1).click()
    await page.locator('.region-picker__entries').getByText(province!, { exact: true }).click()
    await page.locator('.region-picker__city', { hasText: city! }).first().click()
    await confirmSheet(page)
    const inCity = await foundCount(page)
    expect(inCity).toBeGreaterThan(0)
    expect(inCity).toBeLessThan(preview.count)
    // Rows tagged with the province alone are accepted beside those of the city: for 山东-济南, both
    // that tag and 山东 pass.
    for (const region of await matchRows(page).locator('.match-card-row__tag:nth-child(2)').allInnerTexts()) expect([firstRegion, province]).toContain(region.trim())

    // opening an unread row reads it and lowers the tab bar's badge by one
    const unreadBefore = await badge(page)
    expect(unreadBefore).toBeGreaterThan(0)
    await matchRows(page).first().click()
    await page.waitForFunction(() => window.location.hash.startsWith('#/pages/project-detail/index?kind='))
    await page.goBack()
    await page.waitForFunction(() => window.location.hash === '#/pages/subscriptions/index')
    // At zero the badge is gone, not drawn as 0. With one unread before, the missing text counts
    // as 0 and equals 1 - 1.
    await page.waitForFunction((before) => {
      const text = [...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelectorAll('.tab-bar__tab')[1]?.querySelector('.tab-bar__badge')?.textContent
      return Number(text ?? 0) === before - 1
    }, unreadBefore)
    await top(page).locator('.match-card-row').first().locator('.match-card-row__tag', { hasText: '已读' }).waitFor()

    // the matches page of the rule: unread only, then all read after confirmation
    const rule = ((await serviceCall('GET', '/subscriptions')).data as { id: string; name: string }[]).find((entry) => entry.name === '项目 · 山东')!
    await page.evaluate((id) => (window.location.hash = `#/pages/matches/index?ruleId=${id}`), rule.id)
    await top(page).locator('.matches-page__name', { hasText: '项目 · 山东' }).waitFor()
    // The matches page first shows at most 20 rows: 35 matches give 20, and 7 give 7.
    await countOf(page, '.match-list-row', Math.min(20, preview.count))
    expect(await top(page).locator('.matches-page__conditions').innerText()).toBe('项目 / 采购 · 山东 · 标题')
    await top(page).locator('.matches-page__chip', { hasText: '只看未读' }).click()
    // One less than the preview, because opening the first row above has already read one match of
    // this rule.
    await top(page).locator('.matches-page__total', { hasText: `${preview.count - 1}条未读公告` }).waitFor()
    await shot(page, 'subscriptions-matches.png')
    await top(page).locator('.matches-page__read-all').click()
    await page.getByText('将全部订阅命中标记为已读？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await toastShown(page, '已全部标记为已读')
    await top(page).getByText('暂无未读匹配').waitFor()
    // Asks the service too, since an empty list on the screen alone would not show that the
    // reading was stored.
    expect((await serviceCall('GET', `/matches/unread-count?ruleId=${rule.id}`)).data.count).toBe(0)

    // the demo's limit of two rules reached: one more is refused with the service's message
    const everything = await serviceCall('POST', '/subscriptions', { name: '全部公告', keywords: [], excludes: [], regions: ['全国'], types: [], scope: '全部', enabled: true, source: 'cloud' })
    // This second rule has to be accepted, because it fills the limit: the tab showed 1 / 2 before
    // it. The wizard run that follows is then one too many.
    expect(everything.code).toBe(0)
    await runWizard(page, ['医院'])
    await top(page).locator('.subscription-wizard__finish').click()
    await toastShown(page, '订阅数量已达上限（2 条），请删除不需要的订阅或升级会员')
    // A refused rule leaves the user in the wizard, with the finish button still there.
    expect(await top(page).locator('.subscription-wizard__finish').isVisible()).toBe(true)

    // new notices keep arriving while the service runs: the feed's next notice is a new match
    await page.evaluate(() => (window.location.hash = '#/pages/subscriptions/index'))
    await top(page).locator('.rule-chips__chip', { hasText: '全部公告' }).click()
    await top(page).locator('.rule-chips__chip--selected', { hasText: '全部公告' }).waitFor()
    // Only the total matters, so a page of one row is enough.
    const ruleTotal = async () => (await serviceCall('GET', `/matches?ruleId=${everything.data.id}&page=1&pageSize=1`)).data.total as number
    const allBefore = await ruleTotal()
    const foundIs = (count: number) =>
      page.waitForFunction((wanted) => Number([...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelector('.subscriptions-page__found-count')?.textContent) === wanted, count)
    // Page and service must agree on the starting number before anything is published, or the rise
    // by two would prove nothing.
    await foundIs(allBefore)
    publishNotice()
    publishNotice()
    // shown again, the page reloads the selected rule's matches
    await page.evaluate(() => (window.location.hash = '#/pages/matches/index'))
    // Without a ruleId the matches page is headed as covering every rule. Waiting for that heading
    // makes sure the page has really changed before going back.
    await top(page).locator('.matches-page__name', { hasText: '全部命中消息' }).waitFor()
    await page.goBack()
    await page.waitForFunction(() => window.location.hash === '#/pages/subscriptions/index')
    await foundIs(allBefore + 2)
    await context.close()
  })
})
