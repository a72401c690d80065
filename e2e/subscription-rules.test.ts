/*
 * Edits, pauses, copies and reorders subscription rules in the browser, compares the pages with
 * what the service has stored, and then sets the push settings. Changes are made through the page
 * and read back through direct service calls with the demo user's token. Both tests work on the
 * same account and harness: the second moves the third card, so it needs the rules the first one
 * leaves behind and has to run after it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { callService, demoToken, go, logInAsDemo, shot, top, useHarness } from './support'

const harness = useHarness()
/**
 * Filled before the tests run. `serviceCall` reads it at the moment of each call, so the helpers
 * must not be used while the module loads.
 */
let token = ''

beforeAll(async () => {
  token = await demoToken(harness.server)
})

const serviceCall = (method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object) => callService(harness.server, method, path, { token, payload })

/**
 * Holds just the fields the tests read. Amounts are counted in units of 万, so "20万-50万" is stored
 * as 20 and 50. The source `scope` marks the business scope rule, which enabling or pausing all
 * rules leaves alone.
 */
interface StoredRule { id: string; name: string; keywords: string[]; types: string[]; amountMin?: number; amountMax?: number; enabled: boolean; source: string }
const storedRules = async () => (await serviceCall('GET', '/subscriptions')).data as StoredRule[]

/**
 * `first()` is needed because a locator that matches several elements makes `waitFor` fail.
 */
const toastShown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor()
/**
 * Reads the names in drawn order without waiting, so callers first wait for the list or a toast.
 */
const cardNames = (page: Page) => top(page).locator('.rule-card-item__name').allInnerTexts()

async function confirmSheet(page: Page) {
  await page.locator('.sheet-frame .sheet-actions__confirm').click()
  await page.locator('.sheet-frame').waitFor({ state: 'detached' })
}

/** Picks a quiet-hours time in the 24-hour picker: the hour, then the minute, then "确认". */
async function pickQuietTime(page: Page, field: string, [hour, minute]: [string, string]) {
  await top(page).locator(field).click()
  const columns = page.locator('.van-picker-column')
  await columns.first().waitFor()
  // Two columns mean hour and minute, with no third one for morning and afternoon.
  expect(await page.locator('.van-picker-column').count()).toBe(2)
  // An item may lie outside the visible part of its column, where a real click would first have to
  // scroll it; a dispatched event reaches it as it is.
  await columns.nth(0).locator('.van-picker-column__item', { hasText: hour }).first().dispatchEvent('click')
  await columns.nth(1).locator('.van-picker-column__item', { hasText: minute }).first().dispatchEvent('click')
  await page.locator('.van-picker__confirm').click()
  // The start and end pickers use the same classes, so the first has to be gone before the second
  // is opened.
  await page.locator('.van-picker').waitFor({ state: 'detached' })
}

async function openList(page: Page, names: string[]) {
  await go(page, '#/pages/subscribe-list/index')
  // Polls until the top page shows exactly these names in this order. Both sides are turned into
  // JSON because arrays do not compare by content.
  await page.waitForFunction(
    (wanted) => JSON.stringify([...([...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelectorAll('.rule-card-item__name') ?? [])].map((node) => node.textContent?.trim())) === JSON.stringify(wanted),
    names,
  )
}

/** The middle of a card, and the top of the list box, in page coordinates. */
async function dragPoints(page: Page, index: number) {
  const card = top(page).locator('.rule-card-item').nth(index)
  // Boxes are measured relative to the window, so the scroll has to come before both measurements.
  await card.scrollIntoViewIfNeeded()
  const cardBox = (await card.boundingBox())!
  const listBox = (await top(page).locator('.subscribe-list__box').boundingBox())!
  // The press lands a third of the way across the card and halfway down. The target lies 10 pixels
  // inside the list box: a box starting at 100 gives 110.
  return { x: cardBox.x + cardBox.width / 3, y: cardBox.y + cardBox.height / 2, topY: listBox.y + 10 }
}

const listScrolledToTop = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelector('.subscribe-list__box')?.scrollTop === 0)

/** Long press with a finger, then a slide to the list's top, where the list scrolls itself up, then lift. */
async function touchDrag(context: BrowserContext, page: Page, index: number, screenshot?: string) {
  const { x, y, topY } = await dragPoints(page, index)
  // Playwright's own touch support only taps, so the press, the slide and the lift are sent
  // through the browser's debugging protocol.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // The floating card shows that the long press has been recognised; the finger stays still until
  // then.
  await top(page).locator('.floating-rule-card').waitFor()
  // Four moves in equal parts: from 500 to a target of 100 they go to 400, 300, 200 and 100.
  for (const step of [0.25, 0.5, 0.75, 1]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (topY - y) * step }] })
  // The list goes on scrolling while the finger rests near its top edge. Lifting earlier would
  // drop the card at whatever position had been reached.
  await listScrolledToTop(page)
  if (screenshot) await shot(page, screenshot)
  // No points are left, since the only finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await top(page).locator('.floating-rule-card').waitFor({ state: 'detached' })
  await cdp.detach()
}

async function mouseDrag(page: Page, index: number) {
  const { x, y, topY } = await dragPoints(page, index)
  await page.mouse.move(x, y)
  await page.mouse.down()
  await top(page).locator('.floating-rule-card').waitFor()
  // Sent as several small moves, as a hand would make them, instead of one jump.
  await page.mouse.move(x, topY, { steps: 6 })
  await listScrolledToTop(page)
  await page.mouse.up()
  await top(page).locator('.floating-rule-card').waitFor({ state: 'detached' })
}

describe('subscription rules', () => {
  it('edits every condition of a rule, manages the rules on the list page and sets the push settings', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    const created = await serviceCall('POST', '/subscriptions', {
      name: '光伏 · 山东', keywords: ['光伏'], targets: [], excludes: [], regions: ['山东'], types: [], scope: '标题', enabled: true, source: 'cloud',
    })
    expect(created.code).toBe(0)
    // The service is asked for the new rule's id, and later checks of this rule go by the id.
    const rule = (await storedRules()).find((entry) => entry.name === '光伏 · 山东')!

    // the form: one more word, two types, an amount, a preview, a save
    await go(page, `#/pages/subscription-form/index?id=${rule.id}`)
    // Editing starts only when the name field shows the stored rule, so the changes are made to a
    // loaded form.
    await page.waitForFunction(() => ([...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelector('.subscription-form__name-input') as HTMLInputElement | null)?.value === '光伏 · 山东')
    await top(page).locator('.rule-word-group--keywords .rule-word-group__input').fill('储能')
    await top(page).locator('.rule-word-group--keywords .rule-word-group__add-button').click()
    // The chip shows that the word has been taken over from the input before the form goes on.
    await top(page).locator('.rule-word-group--keywords .rule-word-group__chip', { hasText: '储能' }).waitFor()
    await top(page).locator('.form-pick-row', { hasText: '信息类型' }).click()
    await page.locator('.type-picker__row', { hasText: '公开招标' }).click()
    await page.locator('.type-picker__row', { hasText: '成交结果' }).click()
    await confirmSheet(page)
    await top(page).locator('.form-pick-row', { hasText: '项目金额' }).click()
    await page.locator('.sheet-frame').getByText('20万-50万', { exact: true }).click()
    await confirmSheet(page)
    await top(page).locator('.form-pick-row__value', { hasText: '20万-50万' }).waitFor()
    await top(page).locator('.subscription-form__preview').click()
    // The preview button replaces its label with the expected number of hits; the number itself is
    // left open.
    await top(page).locator('.subscription-form__preview', { hasText: /^预计命中 \d+ 条$/ }).waitFor()
    await shot(page, 'subscription-rules-form.png')
    await top(page).locator('.subscription-form__save').click()
    await toastShown(page, '订阅已保存')
    await page.waitForFunction(() => window.location.hash === '#/pages/subscriptions/index')
    await top(page).locator('.rule-chips__chip', { hasText: '光伏 · 山东' }).waitFor()
    // Arrays have to match in order, so the added word must stand behind the one the rule already
    // had.
    expect((await storedRules()).find((entry) => entry.id === rule.id)).toMatchObject({
      keywords: ['光伏', '储能'], types: ['公开招标', '成交结果'], amountMin: 20, amountMax: 50, enabled: true,
    })

    // the list page: pause with the switch, copy, drag the copy above the first card
    await openList(page, ['经营范围', '光伏 · 山东'])
    // Matches by contained text, so it is used only until the copy exists, whose name could
    // contain the same words.
    const ruleCard = top(page).locator('.rule-card-item', { hasText: '光伏 · 山东' })
    await ruleCard.locator('.toggle-switch').click()
    await toastShown(page, '已暂停')
    await ruleCard.locator('.rule-card-item__paused').waitFor()
    await ruleCard.locator('.rule-card-item__copy').click()
    await toastShown(page, '已复制订阅')
    await page.waitForFunction(() => [...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelectorAll('.rule-card-item').length === 3)
    const names = await cardNames(page)
    // The copy's name is read from the third card, so the test does not depend on how copies are
    // named.
    const copyName = names[2]!
    expect(names.slice(0, 2)).toEqual(['经营范围', '光伏 · 山东'])
    await touchDrag(context, page, 2, 'subscription-rules-drag.png')
    await toastShown(page, '排序已保存')
    // The card at index 2 goes to the front and the other two keep their order.
    expect(await cardNames(page)).toEqual([copyName, '经营范围', '光伏 · 山东'])
    // After a reload the list has to be built anew, so the order seen next is the stored one.
    await page.reload()
    await openList(page, [copyName, '经营范围', '光伏 · 山东'])
    expect((await storedRules()).map((entry) => entry.name)).toEqual([copyName, '经营范围', '光伏 · 山东'])

    // enable-all after confirmation changes only the user's own rules
    const link = top(page).locator('.subscribe-list__enable-all')
    const linkText = await link.innerText()
    // The link offers one direction at a time, and its label tells which state the rules are
    // expected to reach.
    const enabling = linkText === '全部启用'
    // Counts the user's own rules that are not yet in the target state: with one paused and one
    // active, enabling changes 1.
    const changing = (await storedRules()).filter((entry) => entry.source !== 'scope' && entry.enabled !== enabling).length
    await link.click()
    await page.getByText('经营范围匹配不受影响。', { exact: false }).waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    // `slice(2)` drops "全部", so "全部启用" becomes "已启用 1 条" when one rule changes. When none has to
    // change, the toast is expected to name both own rules.
    await toastShown(page, `已${linkText.slice(2)} ${changing || 2} 条`)
    expect((await storedRules()).filter((entry) => entry.source !== 'scope').map((entry) => entry.enabled)).toEqual([enabling, enabling])

    // settings: a daily digest with new quiet hours, shown again after a reload
    await top(page).locator('.subscribe-list__push').click()
    await page.waitForFunction(() => window.location.hash === '#/pages/notification-settings/index')
    await top(page).locator('.notification-settings__option', { hasText: '每日汇总' }).click()
    // The quiet hours run past midnight, from 23:00 to 07:30.
    await pickQuietTime(page, '.notification-settings__start', ['23', '00'])
    await pickQuietTime(page, '.notification-settings__end', ['07', '30'])
    expect(await top(page).locator('.notification-settings__start').textContent()).toBe('23:00')
    await shot(page, 'subscription-rules-settings.png')
    await top(page).locator('.notification-settings__save').click()
    await toastShown(page, '通知设置已保存')
    // The reload discards what the page holds, so the values checked below are the saved ones.
    await page.reload()
    await top(page).locator('.notification-settings__option--chosen', { hasText: '每日汇总' }).waitFor()
    await top(page).locator('.notification-settings__start', { hasText: '23:00' }).waitFor()
    expect(await top(page).locator('.notification-settings__end').textContent()).toBe('07:30')
    await go(page, '#/pages/subscribe-list/index')
    await top(page).locator('.subscribe-list__push-label', { hasText: '每日汇总' }).waitFor()
    await context.close()
  })

  it('reorders with a mouse in the phone frame', async () => {
    const { context, page } = await harness.desktop()
    await logInAsDemo(page, harness.baseUrl)
    // The starting order is read from the service and not written down, because it includes the
    // copy and the order the touch drag left.
    const before = (await storedRules()).map((entry) => entry.name)
    await openList(page, before)
    await mouseDrag(page, 2)
    await toastShown(page, '排序已保存')
    // With names a, b and c, dragging the last card to the top gives c, a, b.
    const moved = [before[2]!, before[0]!, before[1]!]
    expect(await cardNames(page)).toEqual(moved)
    expect((await storedRules()).map((entry) => entry.name)).toEqual(moved)
    await context.close()
  })
})
