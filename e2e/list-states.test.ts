/*
 * Checks what the app's list pages show when their list call fails or has not answered yet. Both
 * tests walk one table on a single logged-in page: they intercept the row's call, open the page by
 * its hash, wait for the matching load-state element, check that no empty-state wording appears
 * and take a screenshot. The interception has to be in place before the page opens and is lifted
 * before the next row. The harness is shared, while each test opens and closes its own browser
 * context.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { logInAsDemo, shot, top, useHarness } from './support'

const harness = useHarness()

interface ListPage {
  name: string
  /** The page's address inside the app. */
  hash: string
  /** The list call's path under /api/v1. */
  call: string
  /** Texts of the page's empty state, which a failure or a load on its way never shows. */
  emptyTexts: string[]
}

/**
 * Some rows share a call, such as my-bids and published or records and history, so a route left
 * over from one row could catch the next. Query values in Chinese are encoded because the hash is
 * put into the address as it stands.
 */
const lists: ListPage[] = [
  { name: 'orders', hash: 'orders/index', call: '/membership/orders', emptyTexts: ['暂无数据'] },
  { name: 'feedback', hash: 'feedback/index', call: '/me/feedback', emptyTexts: ['没有数据'] },
  { name: 'coupons', hash: 'coupons/index', call: '/me/coupons', emptyTexts: ['没有数据'] },
  { name: 'points-detail', hash: 'points-detail/index', call: '/me/points/ledger', emptyTexts: ['暂无积分明细'] },
  { name: 'invoices', hash: 'invoices/index', call: '/me/invoices', emptyTexts: ['暂无发票申请'] },
  { name: 'my-bids', hash: 'my-bids/index', call: '/me/publications', emptyTexts: ['没有数据'] },
  { name: 'published', hash: 'published/index', call: '/me/publications', emptyTexts: ['没有数据'] },
  { name: 'direct-procurement', hash: 'direct-procurement/index', call: '/direct-procurements', emptyTexts: ['暂无直采需求'] },
  { name: 'hall', hash: 'hall/index', call: '/hall/items', emptyTexts: ['暂无匹配的合作需求'] },
  { name: 'service-requests', hash: 'service-requests/index', call: '/me/service-requests', emptyTexts: ['暂无服务申请'] },
  { name: 'products', hash: 'products/index', call: '/products', emptyTexts: ['暂无产品'] },
  { name: 'my-reminders', hash: 'my-reminders/index', call: '/me/reminders', emptyTexts: ['暂无截止提醒'] },
  { name: 'downloads', hash: 'downloads/index', call: '/me/downloads', emptyTexts: ['暂无下载记录'] },
  { name: 'export-records', hash: 'export-records/index', call: '/me/exports', emptyTexts: ['暂无导出记录'] },
  { name: 'messages', hash: 'messages/index', call: '/me/messages/types', emptyTexts: ['全部已读'] },
  { name: 'message-detail', hash: 'message-detail/index?type=system', call: '/me/messages', emptyTexts: ['暂无信息'] },
  { name: 'predictions', hash: 'predictions/index', call: '/predictions', emptyTexts: ['暂无预测数据'] },
  { name: 'agency-watch', hash: 'agency-watch/index', call: '/agencies/watched', emptyTexts: ['还没有关注代理机构'] },
  { name: 'monitor-center', hash: 'monitor-center/index', call: '/me/monitors', emptyTexts: ['项目 0', '业主 0', '竞对 0'] },
  { name: 'owner-monitor-detail', hash: `owner-monitor-detail/index?buyerName=${encodeURIComponent('澜川市图书馆')}`, call: '/monitors/owners/notices', emptyTexts: ['暂无动态'] },
  { name: 'customer-recommend', hash: 'customer-recommend/index', call: '/me/recommended-customers', emptyTexts: ['暂无客户推荐'] },
  { name: 'supplier-recommend', hash: `supplier-recommend/index?keyword=${encodeURIComponent('电力')}`, call: '/companies/recommend-suppliers', emptyTexts: ['暂无匹配的供应商'] },
  { name: 'records', hash: `records/index?type=${encodeURIComponent('浏览记录')}`, call: '/me/history/views', emptyTexts: ['暂无浏览记录'] },
  { name: 'history', hash: 'history/index?mode=browse', call: '/me/history/views', emptyTexts: ['暂无数据'] },
  { name: 'subscriptions', hash: 'subscriptions/index', call: '/subscriptions', emptyTexts: ['订阅规则', '暂无数据', '去订阅'] },
  { name: 'subscribe-list', hash: 'subscribe-list/index', call: '/subscriptions', emptyTexts: ['暂无数据'] },
]

/**
 * Compares the whole pathname, so the route for /me/messages does not also catch
 * /me/messages/types. The query is left out of the comparison: /products?page=2 still counts as
 * /products.
 */
const isCall = (path: string) => (url: URL) => url.pathname === `/api/v1${path}`
/**
 * Answers from inside the browser session, so the request never reaches the service and only the
 * intercepted list fails.
 */
const unavailable = (route: Route) =>
  route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ code: 503, message: '服务暂不可用', data: null }) })

async function open(page: Page, hash: string) {
  await page.goto(`${harness.baseUrl}/h5/#/pages/${hash}`)
  await top(page).waitFor()
}

/**
 * Reads the text once and does not wait. Callers must first wait for the load-state element, or a
 * page that has not rendered anything yet would pass.
 */
async function expectNoEmptyState(page: Page, texts: string[]) {
  const shown = await top(page).innerText()
  for (const text of texts) expect(shown, `"${text}" on the page`).not.toContain(text)
}

describe('list states', () => {
  it('shows each list\'s failure with its retry when the service answers 503, never its empty state', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    for (const list of lists) {
      const listCall = isCall(list.call)
      await page.route(listCall, unavailable)
      await open(page, list.hash)
      const failure = top(page).locator('.load-state--error')
      await failure.waitFor()
      await expectNoEmptyState(page, list.emptyTexts)
      await shot(page, `list-states-${list.name}-error.png`)

      // the retry asks again, and with the service back the failure goes
      await page.unroute(listCall)
      await failure.locator('button, [role="button"]').first().click()
      await failure.waitFor({ state: 'detached' })
    }
    await context.close()
  })

  it('shows loading, never the empty state, while each list\'s first reply is held back', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    for (const list of lists) {
      // Both variables are fresh for each row and shared with the handler below. The list takes
      // every matching request, since a page that asks twice needs both answered.
      const held: Route[] = []
      let holding = true
      const listCall = isCall(list.call)
      // A handler that neither fulfils nor continues leaves the request pending, which is what
      // keeps the page loading. The void only drops the number push returns.
      await page.route(listCall, (route) => (holding ? void held.push(route) : route.continue()))
      // Started before the page opens and awaited after it, because waitForRequest sees only
      // requests sent after it is called.
      const asked = page.waitForRequest((request) => listCall(new URL(request.url())))
      await open(page, list.hash)
      await asked
      await top(page).locator('.load-state--loading').waitFor()
      await expectNoEmptyState(page, list.emptyTexts)
      await shot(page, `list-states-${list.name}-loading.png`)

      // let the replies through: the loading state gives way
      holding = false
      for (const route of held) await route.continue()
      await page.unroute(listCall)
      await top(page).locator('.load-state--loading').waitFor({ state: 'detached' })
    }
    await context.close()
  })
})
