/*
 * Checks the message centre, the competitor watch and the monitor centre in one session of the
 * demo account. Direct calls to the service set up data and supply the expected numbers, a second
 * database connection publishes a notice, and the browser shows the outcome. Order matters: the
 * settings and the subscription rule must exist before the notice is published, and the notice
 * before the badge is read. The watched company is dropped again before the monitor centre is
 * opened, which is why no competitor is counted there.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openDatabase, type Db } from '../service/db'
import { publishFreshNotice } from '../service/notices/corpus/fresh-notice'
import { demoAccount } from '../service/seed/accounts'
import { hashOf, logInAsDemo, startHarness, type Harness, top, go, shot, waitForHash } from './support'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-e2e-messages-'))
let harness: Harness
let side: Db

beforeAll(async () => {
  harness = await startHarness({ dbPath: join(dir, 'service.db') })
  side = openDatabase(join(dir, 'service.db'))
})
afterAll(async () => {
  // Both users of the database file are closed before the directory goes. The optional calls let
  // the clean-up finish when start-up failed halfway.
  side?.close()
  await harness?.close()
  rmSync(dir, { recursive: true, force: true })
})

const toastSeen = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * Hidden also holds when no such toast exists, so this returns at once if the toast has already
 * gone.
 */
const toastGone = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'hidden' })

/**
 * Hands the request to the server in process, without the browser. The path is given without
 * /api/v1. A refusal is not thrown but comes back in the same shape, so callers have to look at
 * the message or data themselves.
 */
async function service(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, token: string, payload?: object) {
  const reply = await harness.server.inject({ method, url: `/api/v1${path}`, headers: { authorization: `Bearer ${token}` }, payload })
  return reply.json() as { code: number; message: string; data: any }
}

describe('messages and monitoring', () => {
  it('a new match reaches the message centre; competitors are watched and dropped; the monitor centre lists projects and owners', async () => {
    // A separate login for the direct calls. The browser signs in to the same account later, so
    // both sides see the same messages and watches.
    const login = await harness.server.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { account: demoAccount.username, password: 'demo123456' } })
    const token = login.json().data.accessToken as string

    // a rule over every notice, messages at once and no quiet hours, then one notice of the live feed
    await service('PUT', '/me/settings', token, { notificationsEnabled: true, frequency: 'realtime', quietStart: '00:00', quietEnd: '00:00' })
    const created = await service('POST', '/subscriptions', token, { name: '全部新公告', enabled: true, source: 'cloud' })
    expect(created.message).toBe('ok')
    const ruleId = String(created.data.id)
    publishFreshNotice(side, Date.now())
    // The total is read, not assumed, because the account may hold other unread messages; only the
    // subscription category is expected to be exactly 1. It is taken before the browser opens any
    // message, so the badge and the bar are compared with an unchanged number.
    const unread = (await service('GET', '/me/messages/unread-count', token)).data.count as number
    expect((await service('GET', '/me/messages/category-unread', token)).data.subscription).toBe(1)

    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await toastGone(page, '登录成功')
    // Counted from zero, so this is the fourth tab, the same one whose badge must be gone after
    // everything is read.
    const mineBadge = top(page).locator('.tab-bar__tab').nth(3).locator('.tab-bar__badge')
    await mineBadge.filter({ hasText: String(unread) }).waitFor()

    await go(page, '#/pages/messages/index')
    const tradeRow = top(page).locator('.message-types__row', { hasText: '交易通知' })
    await tradeRow.locator('.message-types__badge', { hasText: '1' }).waitFor()
    await top(page).locator('.message-types__bar', { hasText: `${unread} 条未读` }).waitFor()
    await shot(page, 'messages-types.png')

    await tradeRow.click()
    // The chip's text is its label followed directly by its unread count, here 1. The wait below
    // uses the label alone, so it holds with or without a count.
    await top(page).locator('.message-detail__chip', { hasText: '订阅命中1' }).click()
    await top(page).locator('.message-detail__chip--on', { hasText: '订阅命中' }).waitFor()
    const row = top(page).locator('.message-row').first()
    await row.waitFor()
    await shot(page, 'messages-trade.png')
    await row.click()
    await waitForHash(page, /^#\/pages\/message-content\/index\?type=trade&id=\d+$/)
    const action = top(page).locator('.message-content__action', { hasText: '查看订阅命中' })
    await action.waitFor()
    await shot(page, 'message-content.png')
    await action.click()
    // The rule id ties the message to the rule created above: a link to some other rule's matches
    // would not pass.
    await waitForHash(page, new RegExp(`^#/pages/matches/index\\?ruleId=${ruleId}$`))

    await go(page, '#/pages/messages/index')
    await top(page).locator('.message-types__read-all').click()
    await toastSeen(page, '已全部标记已读')
    // The pattern covers the bar's whole text, so a bar that still carries a count, such as 3 条未读,
    // does not match.
    await top(page).locator('.message-types__bar', { hasText: /^\s*全部已读\s*$/ }).waitFor()
    // The service is asked as well, so clearing the count on the page alone would not be enough.
    expect((await service('GET', '/me/messages/unread-count', token)).data.count).toBe(0)
    await go(page, '#/pages/home/index')
    await top(page).locator('.tab-bar').waitFor()
    // The tab bar is awaited first because a missing page or tab makes the optional chain
    // undefined, which this condition would take for a missing badge.
    await page.waitForFunction(() => ![...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelectorAll('.tab-bar__tab')[3]?.querySelector('.tab-bar__badge'))

    // competitor watch: search, add, check, open, remove
    const candidate = (await service('GET', '/companies?page=1&pageSize=1', token)).data.items[0] as { id: string; name: string; kind: string }
    await go(page, '#/pages/company-watch/index')
    await top(page).locator('.company-watch__empty', { hasText: '还没有监控企业' }).waitFor()
    await top(page).locator('.company-watch__add').click()
    await page.locator('.watch-search__input').fill(candidate.name)
    await page.locator('.watch-search__button').click()
    await page.locator('.watch-search__row', { hasText: candidate.name }).first().click()
    await toastSeen(page, '已加入竞对监控')
    const card = top(page).locator('.watch-company', { hasText: candidate.name })
    await card.waitFor()
    await top(page).locator('.company-watch__count', { hasText: '已监控 1 家企业' }).waitFor()
    await top(page).locator('.company-watch__refresh').click()
    // Either outcome is accepted, nothing new or a number of new events, since the test does not
    // fix what a refresh finds.
    await page.locator('.van-toast', { hasText: /暂无新动态|条新动态/ }).waitFor()
    await top(page).locator('.watch-event').first().waitFor()
    // One item per page is enough, as only the total is used, to compare with the heading on the
    // page.
    const events = (await service('GET', '/me/company-watch/events?page=1&pageSize=1', token)).data
    expect(events.total).toBeGreaterThan(0)
    await top(page).locator('.company-watch__events-head', { hasText: `共 ${events.total} 条` }).waitFor()
    await shot(page, 'company-watch.png')

    await card.locator('.watch-company__name').click()
    // The company's kind decides which profile opens: buyer leads to buyer-detail, any other kind
    // to supplier-detail.
    const profile = candidate.kind === 'buyer' ? 'buyer-detail' : 'supplier-detail'
    await waitForHash(page, new RegExp(`^#/pages/${profile}/index\\?id=${candidate.id}$`))
    await top(page).getByText(candidate.name).first().waitFor()
    await page.goBack()
    await card.locator('.watch-company__remove').click()
    await page.getByRole('button', { name: '取消关注' }).click()
    await toastSeen(page, '已取消监控')
    await top(page).locator('.company-watch__empty').waitFor()

    // the monitor centre: a project followed on its home page, an owner monitored from the demo page
    const listed = (await service('GET', '/notices?module=bid&page=1&pageSize=5', token)).data.items as { id: string; buyerName?: string }[]
    // The buyer's name is needed for the owner card later, so the first of the five notices that
    // has one is taken. If none had, reading its id below would throw.
    const notice = listed.find((item) => item.buyerName)!
    const detail = (await service('GET', `/notices/${notice.id}`, token)).data
    await go(page, `#/pages/project-home/index?id=${detail.projectId}`)
    await top(page).locator('.project-home__follow').click()
    await top(page).locator('.project-home__follow', { hasText: '已关注项目' }).waitFor()
    // a notice the service knows no project of is monitored by its buyer
    await page.route(`**/api/v1/notices/${notice.id}`, async (route) => {
      // The real reply is fetched and only projectId is blanked, so the page still has the
      // notice's own title and buyer but no project to follow. The route is set before the page
      // opens, or the unchanged reply could arrive first.
      const response = await route.fetch()
      const body = await response.json()
      await route.fulfill({ response, json: { ...body, data: { ...body.data, projectId: '' } } })
    })
    await go(page, `#/pages/demo-detail/index?id=${notice.id}`)
    await top(page).locator('.demo-detail__title').waitFor()
    await top(page).locator('.demo-actions__item', { hasText: '监控' }).click()
    await toastSeen(page, '已监控业主')

    await go(page, '#/pages/monitor-center/index')
    const projectCard = top(page).locator('.monitor-card').first()
    await projectCard.waitFor()
    // One project from the follow button, one owner from the monitor action, and no competitor
    // because the only one added was removed again.
    expect(await top(page).locator('.monitor-center__tab').allTextContents()).toEqual(['项目 1', '业主 1', '竞对 0'])
    expect(await projectCard.locator('.monitor-card__name').textContent()).toBe(detail.projectName)
    await shot(page, 'monitor-center-projects.png')
    await top(page).locator('.monitor-center__tab', { hasText: '业主' }).click()
    const ownerCard = top(page).locator('.monitor-card', { hasText: notice.buyerName! })
    await ownerCard.waitFor()
    await shot(page, 'monitor-center-owners.png')
    await ownerCard.click()
    await top(page).locator('.owner-detail__name', { hasText: notice.buyerName! }).waitFor()
    const firstEntry = top(page).locator('.owner-detail__entry').first()
    await firstEntry.waitFor()
    await shot(page, 'owner-monitor-detail.png')
    // Read before the click, while the entry is still on the page in front; the detail page must
    // then show the same title.
    const entryTitle = (await firstEntry.locator('.owner-detail__title').textContent()) ?? ''
    await firstEntry.click()
    await top(page).locator('.detail-header__title', { hasText: entryTitle }).waitFor()
    expect(await hashOf(page)).toMatch(/^#\/pages\/project-detail\/index\?kind=all&id=N[0-9a-z]+$/)
    await context.close()
  })
})
