/*
 * Walks the company-finding pages in one long session: the follow list with its edit dialog,
 * business expansion, the supplier directory, recommended customers, recommended suppliers and
 * early leads. Two channels run side by side, both on the demo account: direct service calls
 * prepare data, while the browser does what a user would. Each API request the browser sends is
 * logged in one array, which is emptied before a step whose requests are to be counted or
 * inspected. The steps share one account and one page, so their order matters: follows, filters
 * and monitored owners carry over into later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { demoAccount } from '../service/seed/accounts'
import { hashOf, logInAsDemo, startHarness, type Harness, top, go, shot } from './support'

let harness: Harness
/**
 * Filled by the login in the set-up and sent with each direct call; the browser logs in separately
 * through the page.
 */
let token = ''

beforeAll(async () => {
  harness = await startHarness()
  const login = await harness.server.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { account: demoAccount.username, password: 'demo123456' } })
  token = login.json().data.accessToken
})
afterAll(async () => {
  // The harness is still undefined if starting it failed, and the optional call keeps that first
  // error from being followed by a second one here.
  await harness?.close()
})

/**
 * Calls the service without the browser, so these requests do not show up in the log of what the
 * page asked for.
 */
async function service(method: 'GET' | 'POST', path: string, payload?: object) {
  const reply = await harness.server.inject({ method, url: `/api/v1${path}`, headers: { authorization: `Bearer ${token}` }, payload })
  // The raw body is passed as the failure message, so a refused call shows the service's own
  // answer instead of just a wrong code.
  expect(reply.json().code, reply.body).toBe(0)
  return reply.json().data
}

const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true })
const toastSeen = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).first().waitFor()
/**
 * Matches only the start of the hash, because some addresses end in an id the test does not know
 * in advance.
 */
const waitHash = (page: Page, start: string) => page.waitForFunction((wanted) => window.location.hash.startsWith(wanted), start)

interface Summary {
  id: string
  name: string
  followed: boolean
}

describe('finding companies', () => {
  it('lists follows of both kinds, edits and ends them, and searches, follows and recommends companies', async () => {
    const { context, page } = await harness.phone()
    const asked: URL[] = []
    // Listening starts before the login, and only API paths are kept, so page assets never count.
    // The array is emptied in place by setting its length to 0; the listener goes on pushing to
    // the same array.
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname.startsWith('/api/v1/')) asked.push(url)
    })
    // Compares the whole path, so asking for /companies leaves out /companies/{id}/follow and
    // /companies/recommend-suppliers.
    const askedFor = (path: string) => asked.filter((url) => url.pathname === `/api/v1${path}`)

    // a buyer as partner and a supplier as competitor
    const buyer = ((await service('GET', '/companies?kind=buyer&page=1&pageSize=5')).items as Summary[]).find((item) => !item.followed)!
    // Takes a company not yet followed, so that the call below starts a new follow. One such
    // company must be among the first five of each kind.
    const supplier = ((await service('GET', '/companies?kind=supplier&page=1&pageSize=5')).items as Summary[]).find((item) => !item.followed)!
    await service('POST', `/companies/${buyer.id}/follow`, { group: 'partner', lockedWords: ['绿化'] })
    await service('POST', `/companies/${supplier.id}/follow`, { group: 'competitor', lockedWords: [] })

    await logInAsDemo(page, harness.baseUrl)
    await go(page, '#/pages/companies/index')
    // Locators are looked up again at each use, so these two keep working while the chips below
    // remove and redraw the cards.
    const buyerCard = top(page).locator('.companies__card', { hasText: buyer.name })
    const supplierCard = top(page).locator('.companies__card', { hasText: supplier.name })
    await buyerCard.waitFor()
    await supplierCard.waitFor()
    expect(await buyerCard.locator('.companies__badge').textContent()).toBe('合作伙伴')
    await top(page).locator('.companies__chip', { hasText: '合作伙伴' }).click()
    await supplierCard.waitFor({ state: 'detached' })
    await top(page).locator('.companies__chip', { hasText: '竞争对手' }).click()
    // The supplier is awaited first because count() does not wait: read straight after the tap, it
    // could still describe the list of the previous chip.
    await supplierCard.waitFor()
    expect(await buyerCard.count()).toBe(0)
    await top(page).locator('.companies__chip', { hasText: '全部' }).click()
    await buyerCard.waitFor()
    await shot(page, 'companies-follows.png')

    // the edit dialog: a repeated word, then the sixth
    await buyerCard.getByRole('button', { name: '修改关注' }).click()
    const dialog = top(page).locator('.follow-dialog__box')
    await dialog.waitFor()
    const field = dialog.locator('.follow-dialog__input')
    // This word was locked when the follow was made through the service, so adding it again must
    // be refused as a repeat.
    await field.fill('绿化')
    await dialog.getByRole('button', { name: '添加', exact: true }).click()
    await toastSeen(page, '该关键词已添加')
    // One word is there already and these four bring it to the limit of five. They are typed with
    // spaces around them, which the exact comparison of the card's words further down expects to
    // be gone.
    for (const word of ['测绘', '监理', '保洁', '物业']) {
      await field.fill(` ${word} `)
      await dialog.getByRole('button', { name: '添加', exact: true }).click()
      await dialog.locator('.follow-dialog__tag', { hasText: `${word} ×` }).waitFor()
    }
    await field.fill('检测')
    await dialog.getByRole('button', { name: '添加', exact: true }).click()
    await toastSeen(page, '最多锁定5个关键词')
    // Also changes the group, so one save has to carry both edits. The refused sixth word is not
    // among the words expected on the card afterwards.
    await dialog.getByRole('button', { name: '竞争对手', exact: true }).click()
    await shot(page, 'companies-edit-dialog.png')
    await dialog.getByRole('button', { name: '确定', exact: true }).click()
    await toastSeen(page, '关注信息已更新')
    await dialog.waitFor({ state: 'detached' })
    expect(await buyerCard.locator('.companies__badge').textContent()).toBe('竞争对手')
    expect(await buyerCard.locator('.companies__word').allTextContents()).toEqual(['绿化', '测绘', '监理', '保洁', '物业'])

    await supplierCard.getByRole('button', { name: '取消关注' }).click()
    await toastSeen(page, '已取消关注')
    await supplierCard.waitFor({ state: 'detached' })

    // business expansion: the first query as opened for buyers
    asked.length = 0
    await button(page, '＋ 去关注').click()
    await waitHash(page, '#/pages/business-expansion/index?kind=buyer')
    await top(page).locator('.expansion-card').first().waitFor()
    // The first logged request, not the latest, shows what the page asks for before any filter is
    // touched.
    const first = Object.fromEntries(askedFor('/companies')[0]!.searchParams)
    // An exact comparison: an extra parameter, such as a region, would fail it as surely as a
    // missing one. Values are strings since they come from the address.
    expect(first).toEqual({ kind: 'buyer', keyword: '', page: '1', pageSize: '20', period: '1y', searchMode: 'business' })
    await top(page).getByText('招标金额').first().waitFor()
    await top(page).getByText('近期采购动态').first().waitFor()
    await shot(page, 'business-expansion.png')

    // the time sheet offers no years; two regions show and send the first
    await top(page).locator('.business-expansion__select').nth(1).click()
    await top(page).locator('.sheet-frame__title').waitFor()
    // The sheet's title was awaited just above; without that, a count of zero would also hold
    // before the sheet had opened.
    expect(await top(page).locator('.sheet-frame').getByText('2025年', { exact: true }).count()).toBe(0)
    expect(await top(page).locator('.sheet-frame').getByText('自定义', { exact: true }).count()).toBe(0)
    await top(page).locator('.sheet-frame__close').click()
    asked.length = 0
    await top(page).locator('.business-expansion__select').first().click()
    // Both provinces are picked before the single confirm. 山东 comes first, and so is the one
    // expected on the select and in the request.
    for (const province of ['山东', '江苏']) {
      await top(page).locator('.region-picker__entries').getByText(province, { exact: true }).click()
      await top(page).locator('.region-picker__city', { hasText: '本省全部城市' }).click()
    }
    await top(page).locator('.sheet-actions__confirm').click()
    await top(page).locator('.business-expansion__select', { hasText: '山东' }).waitFor()
    expect(await top(page).locator('.business-expansion__select').first().textContent()).toBe('山东')
    // Polled, because the label can change before the matching request has been logged.
    await expect.poll(() => askedFor('/companies').at(-1)?.searchParams.get('region')).toBe('山东')

    // advanced: 金额优先 alone
    await top(page).locator('.business-expansion__select').nth(3).click()
    await button(page, '金额优先').click()
    await shot(page, 'business-expansion-advanced.png')
    await top(page).locator('.advanced-sheet__confirm').click()
    // The label counts the active advanced filters, and 金额优先 is the only one chosen.
    await top(page).locator('.business-expansion__select', { hasText: '已筛选 1' }).waitFor()

    // follow a card, then the suppliers tab
    await top(page).locator('.business-expansion__select').first().click()
    await top(page).locator('.region-picker__entries').getByText('全国', { exact: true }).click()
    await top(page).locator('.region-picker__city').first().click()
    // the nationwide list has arrived before a card is followed, so no later reply replaces the card
    const nationwide = page.waitForResponse((response) => {
      const url = new URL(response.url())
      // The amount order is still on from the advanced sheet, and 全国 sends no region. Together the
      // two conditions single out the nationwide reply from the earlier one for 山东. The wait is
      // set up before the confirm tap, so a fast reply cannot be missed.
      return url.pathname === '/api/v1/companies' && url.searchParams.get('sort') === 'amount' && !url.searchParams.has('region')
    })
    await top(page).locator('.sheet-actions__confirm').click()
    await top(page).locator('.business-expansion__select', { hasText: '全国' }).waitFor()
    await nationwide
    // The anchors matter: plain text matching looks for a part, and 关注 is also part of 已关注.
    const unfollowed = top(page).locator('.expansion-card').filter({ has: page.locator('.expansion-card__follow', { hasText: /^关注$/ }) }).first()
    const cardName = (await unfollowed.locator('.expansion-card__name').textContent())!
    // Finds the card again by its name. The locator above depends on the button reading 关注, so
    // after the tap it would move on to the next unfollowed card.
    const card = top(page).locator('.expansion-card', { has: page.locator('.expansion-card__name', { hasText: cardName }) }).first()
    await card.locator('.expansion-card__follow', { hasText: /^关注$/ }).click()
    await toastSeen(page, '已关注')
    await card.locator('.expansion-card__follow', { hasText: '已关注' }).waitFor()
    await button(page, '找乙方(中标单位)').click()
    await top(page).getByText('中标金额').first().waitFor()

    // the supplier directory: quick typing sends one request
    await go(page, '#/pages/suppliers/index')
    await top(page).locator('.company-card').first().waitFor()
    asked.length = 0
    const search = top(page).locator('.search-bar input')
    // Three characters typed 20 ms apart must end in one request that carries the whole word, not
    // one for each character.
    await search.pressSequentially('医疗器', { delay: 20 })
    await page.waitForFunction(() => true)
    await top(page).locator('.suppliers__status').waitFor()
    await expect.poll(() => askedFor('/companies').length, { timeout: 5000 }).toBe(1)
    expect(askedFor('/companies')[0]!.searchParams.get('keyword')).toBe('医疗器')
    await search.fill('')
    // The log was not emptied since the typing, so clearing the field takes the count from 1 to 2.
    await expect.poll(() => askedFor('/companies').length, { timeout: 5000 }).toBe(2)
    await top(page).locator('.company-card').first().waitFor()
    await button(page, '有联系人').click()
    await expect.poll(() => askedFor('/companies').at(-1)?.searchParams.get('hasContact'), { timeout: 5000 }).toBe('true')
    await shot(page, 'suppliers.png')
    const supplierRow = top(page).locator('.company-card').first()
    await supplierRow.locator('.company-card__follow').click()
    await toastSeen(page, '已关注中标单位')
    // Leaves the directory by its link to the buyers' side, whose address is the same one the
    // follow list led to earlier.
    await button(page, '找甲方').click()
    await waitHash(page, '#/pages/business-expansion/index?kind=buyer')

    // recommended customers for the demo user's rule, and monitoring one
    await service('POST', '/subscriptions', { name: '医院采购', keywords: ['医院'], regions: ['全国'] })
    await go(page, '#/pages/customer-recommend/index')
    const customer = top(page).locator('.customer-recommend__card').first()
    await customer.waitFor()
    // The name is read before monitoring starts, as it is the only link to the card looked for
    // later in the monitor centre.
    const owner = (await customer.locator('.customer-recommend__name').textContent())!
    await shot(page, 'customer-recommend.png')
    await customer.getByRole('button', { name: '监控业主' }).click()
    await toastSeen(page, '已监控业主')
    await go(page, '#/pages/monitor-center/index')
    await top(page).locator('.monitor-center__tab', { hasText: '业主' }).click()
    await top(page).locator('.monitor-card', { hasText: owner }).waitFor()

    // a notice's recommended suppliers
    const notice = (await service('GET', '/notices?page=1&pageSize=1')).items[0]
    await go(page, `#/pages/project-detail/index?kind=all&id=${notice.id}`)
    await top(page).locator('.detail-tabs__tab', { hasText: '投标服务' }).first().click()
    asked.length = 0
    await button(page, '推荐供应商 ›').click()
    await waitHash(page, '#/pages/supplier-recommend/index')
    // Accepts either a card or the state message, since nothing here guarantees that this notice's
    // title finds a supplier.
    await top(page).locator('.supplier-recommend__card, .supplier-recommend__state').first().waitFor()
    const sent = askedFor('/companies/recommend-suppliers')[0]!.searchParams
    // The page must search with the notice's title unchanged and ask for ten suppliers; the limit
    // is text because it is read from the address.
    expect([sent.get('keyword'), sent.get('limit')]).toEqual([notice.title, '10'])
    expect(await top(page).locator('.supplier-recommend__input').first().inputValue()).toBe(notice.title)
    // With both fields emptied the page must still offer at least one supplier, and that card is
    // the way on to the detail page.
    await top(page).locator('.supplier-recommend__input').first().fill('')
    await top(page).locator('.supplier-recommend__input').nth(1).fill('')
    await button(page, '推荐').click()
    const scored = top(page).locator('.supplier-recommend__card').first()
    await scored.waitFor()
    await shot(page, 'supplier-recommend.png')
    await scored.click()
    await waitHash(page, '#/pages/supplier-detail/index?id=')

    // early leads: a region narrows them; a lead opens its notice
    await go(page, '#/pages/predictions/index')
    await top(page).locator('.predictions__card').first().waitFor()
    await shot(page, 'predictions.png')
    // Takes the part of the second tag before the dot: "山东·济南" gives "山东", and a tag without a dot
    // is kept whole. Using a region from the list ensures that the filter has something to find.
    const region = (await top(page).locator('.predictions__card .predictions__tag').nth(1).textContent())!.split('·')[0]!
    await top(page).locator('.predictions__chip').first().click()
    // Anchored at both ends so that only the option with exactly this name is tapped, not one that
    // merely contains it.
    await top(page).locator('.predictions__option', { hasText: new RegExp(`^${region}$`) }).click()
    await top(page).locator('.predictions__chip--on', { hasText: region }).waitFor()
    // Reads the same second tag on the cards and polls, because the chip can show the region
    // before the narrowed list has replaced the old one.
    await expect.poll(async () => (await top(page).locator('.predictions__card .predictions__tag:nth-child(2)').allTextContents()).every((tag) => tag.startsWith(region))).toBe(true)
    await top(page).locator('.predictions__card').first().click()
    await waitHash(page, '#/pages/project-detail/index?kind=ahead&id=')
    expect(await hashOf(page)).toContain('kind=ahead')
    await context.close()
  })
})
