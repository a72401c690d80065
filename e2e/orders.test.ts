/*
 * Plays a customer's orders, vouchers, invoices and coupons in a phone-sized browser, with the
 * operators' side played by a command line process. Service and operator process share one
 * database file in a temporary folder, which is how a payment or an invoice decision reaches the
 * pages. The first test is a single story in which later steps use the orders and invoices made
 * earlier. The second moves the service's clock past the access token's lifetime while a voucher
 * sheet is open. That shift is never undone, so a test added after it would start with the later
 * clock.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { demoAccount } from '../service/seed/accounts'
import { logInAsDemo, outputDir, startHarness, type Harness } from './support'

/**
 * Made when the module loads, because `dbPath` is needed both by the harness and by the operator's
 * environment.
 */
const dir = mkdtempSync(join(tmpdir(), 'lnsh-e2e-orders-'))
const dbPath = join(dir, 'service.db')
const accessTokenTtlSeconds = 600
// the service's clock, moved on to let a login run out
let clockOffsetMs = 0
let harness: Harness

beforeAll(async () => {
  // `now` reads the offset at each call, so raising `clockOffsetMs` during a test takes effect at
  // once, without restarting the service.
  harness = await startHarness({ dbPath, accessTokenTtlSeconds, now: () => Date.now() + clockOffsetMs })
})
afterAll(async () => {
  // The harness is undefined if starting it failed; the optional call lets the folder still be
  // removed. Closing comes first so the database is no longer in use when its file goes.
  await harness?.close()
  rmSync(dir, { recursive: true, force: true })
})

// a 2 by 2 PNG
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DwHwyBNAMDw38GBgYAHsoD/UNxhOoAAAAASUVORK5CYII=', 'base64')

/**
 * The last page element is the one on top. A locator is looked up again at each use, so `orders`
 * or `invoices` below means whichever page is on top at that moment, not the page it was named
 * after.
 */
const top = (page: Page) => page.locator('.lnsh-page').last()
/**
 * Changes the hash without reloading the document and returns before the new page is drawn, so
 * callers wait for something on it.
 */
const go = (page: Page, hash: string) => page.evaluate((wanted) => (window.location.hash = wanted), hash)
const shot = (page: Page, name: string) => page.screenshot({ path: join(outputDir, name) })
const toastSeen = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor()
const confirmModal = (page: Page) => page.getByRole('button', { name: '确定' }).click()
/**
 * Blocks until the command ends and throws on a non-zero exit code, so its changes are in the
 * database when the next line runs. The paths are relative, so the tests must start from the
 * project's root folder. `LNSH_DB_PATH` comes after the spread to win over a value already set.
 */
const operator = (...args: string[]) =>
  execFileSync(join('node_modules', '.bin', 'tsx'), ['service/operator/main.ts', ...args], { env: { ...process.env, LNSH_DB_PATH: dbPath }, encoding: 'utf8' })

/**
 * Logs in straight at the service, apart from the browser's own login, to get a token for calls
 * that bypass the pages.
 */
async function demoToken(): Promise<string> {
  const reply = await harness.server.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { account: demoAccount.username, password: 'demo123456' } })
  return reply.json().data.accessToken
}
async function invoicesOf(token: string): Promise<{ id: string; orderId: string; status: string }[]> {
  return (await harness.server.inject({ method: 'GET', url: '/api/v1/me/invoices', headers: { authorization: `Bearer ${token}` } })).json().data
}
/**
 * The wait for the chooser starts before the trigger; begun after the click, it could miss the
 * event and hang until its timeout.
 */
async function pickFile(page: Page, trigger: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles(file)
}
/**
 * Finds a card by order number, which stays the same while its status and buttons change.
 */
const orderCard = (page: Page, orderNo: string) => top(page).locator('.order-card', { hasText: orderNo })

describe('orders and invoices', () => {
  it('uploads a voucher, applies for invoices, follows them, downloads one, re-applies, re-buys and reads coupons', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)

    // a new order from the membership page, straight to its voucher sheet
    await go(page, '#/pages/membership/index')
    await top(page).locator('.plan-cards__title', { hasText: '项目会员月卡' }).click()
    await top(page).locator('.membership-page__pay').click()
    await top(page).locator('.confirm-sheet__submit').click()
    const orderNo = (await top(page).locator('.transfer-sheet__order-no').textContent())!.trim()
    await top(page).locator('.transfer-sheet__button', { hasText: '上传转账凭证' }).click()
    await page.waitForFunction(() => window.location.hash.startsWith('#/pages/orders/index'))
    const orders = top(page)
    await orders.locator('.voucher-sheet').waitFor()
    expect(await orders.locator('.voucher-sheet').textContent()).toContain(orderNo)

    // 6 MiB against a limit of 5, refused on picking: the toast comes without the submit button
    // being pressed.
    await pickFile(page, () => orders.locator('.voucher-sheet__picture').click(), { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(6 * 1024 * 1024, 1) })
    await toastSeen(page, '图片不能超过 5MB')
    // Small enough and named and typed as a PNG, but its bytes are plain text. This one gets as
    // far as the submit before it is refused.
    await pickFile(page, () => orders.locator('.voucher-sheet__picture').click(), { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('这不是图片') })
    await orders.locator('.voucher-sheet__submit').click()
    await toastSeen(page, '仅支持 JPG/PNG/WEBP 图片')
    await pickFile(page, () => orders.locator('.voucher-sheet__link', { hasText: '重新选择' }).click(), { name: 'receipt.png', mimeType: 'image/png', buffer: png })
    await orders.locator('.voucher-sheet__image').waitFor()
    await orders.locator('.voucher-sheet__input').fill('张三 上午十点转账')
    await shot(page, 'orders-voucher-sheet.png')
    await orders.locator('.voucher-sheet__submit').click()
    await toastSeen(page, '凭证已提交，客服会尽快确认')
    await orderCard(page, orderNo).locator('.order-card__status', { hasText: '待确认' }).waitFor()
    await orderCard(page, orderNo).locator('.order-card__button', { hasText: '转账信息' }).click()
    await orders.locator('.order-transfer .transfer-account').waitFor()
    await shot(page, 'orders-transfer-sheet.png')
    await orders.locator('.order-transfer__button', { hasText: '关闭' }).click()
    await shot(page, 'orders-page.png')

    // paid by the operators; an invoice applied for, withdrawn and applied for again with the saved title
    operator('order-paid', orderNo)
    // The payment was written by another process, so the page is reloaded to pick up the new
    // status and offer the invoice button.
    await page.reload()
    await orderCard(page, orderNo).locator('.order-card__button', { hasText: '申请发票' }).click()
    await orders.locator('input[name="invoiceTitle"]').fill('澜枢演示科技有限公司')
    await orders.locator('input[name="taxNo"]').fill('91310115MA1K4LSH8Q')
    await orders.locator('.invoice-sheet__type', { hasText: '增值税专票' }).click()
    await shot(page, 'orders-invoice-sheet.png')
    await orders.locator('.invoice-sheet__submit').click()
    await toastSeen(page, '发票申请已提交')
    await orderCard(page, orderNo).getByText('发票审核中').waitFor()

    await go(page, '#/pages/invoices/index')
    const invoices = top(page)
    await invoices.locator('.status-tabs__tab', { hasText: '审核中' }).click()
    await invoices.locator('.invoice-card', { hasText: '增值税专票' }).waitFor()
    await shot(page, 'invoices-page.png')
    await invoices.locator('.invoice-card__button', { hasText: '撤销申请' }).click()
    await confirmModal(page)
    await toastSeen(page, '已撤销申请')
    // The withdrawn application was the sole one under review, so the tab must end up empty. A
    // seeded invoice in that state would break this step.
    await invoices.getByText('该状态下暂无发票').waitFor()
    await invoices.locator('.nav-bar__action', { hasText: '去开票' }).click()
    await orderCard(page, orderNo).locator('.order-card__button', { hasText: '申请发票' }).click()
    // The chip stands for the title used the first time. Nothing is typed here, so the tax number
    // checked next must have come from the saved title.
    await top(page).locator('.invoice-sheet__chip', { hasText: '澜枢演示科技有限公司' }).click()
    expect(await top(page).locator('input[name="taxNo"]').inputValue()).toBe('91310115MA1K4LSH8Q')
    await top(page).locator('.invoice-sheet__submit').click()
    await toastSeen(page, '发票申请已提交')

    // issued: the file opens in the viewer
    const token = await demoToken()
    // Takes the first entry as the application just submitted, so the step depends on the order in
    // which the service lists invoices.
    const [issued] = await invoicesOf(token)
    operator('invoice-process', issued!.id)
    await go(page, '#/pages/invoices/index')
    // Waits for the new tab before the click that opens it, for the same reason as in `pickFile`.
    const viewer = context.waitForEvent('page')
    await top(page).locator('.invoice-card__button', { hasText: '下载发票' }).click()
    const opened = await viewer
    // A blob address means the page fetched the file itself and then opened it, instead of sending
    // the new tab to the service.
    expect(opened.url()).toMatch(/^blob:/)
    await opened.close()

    // a rejected application goes back to the orders page's invoice sheet
    const second = await harness.server.inject({ method: 'POST', url: '/api/v1/membership/orders', headers: { authorization: `Bearer ${token}` }, payload: { planId: 'project_month', region: '全国', payMethod: '对公转账' } })
    const secondNo = second.json().data.orderNo as string
    operator('order-paid', secondNo)
    await harness.server.inject({ method: 'POST', url: '/api/v1/me/invoices', headers: { authorization: `Bearer ${token}` }, payload: { orderId: second.json().data.id, title: '某某个人', type: 'normal' } })
    // Picked by its order, because the account now has other invoices as well.
    const rejected = (await invoicesOf(token)).find((invoice) => invoice.orderId === second.json().data.id)!
    operator('invoice-reject', rejected.id, '请使用单位全称')
    await page.reload()
    await top(page).getByText('驳回原因：请使用单位全称').waitFor()
    await top(page).locator('.invoice-card__button', { hasText: '重新申请' }).click()
    // The flag in the address is what the orders page is opened with to show the invoice sheet;
    // the next line checks that the sheet appears.
    await page.waitForFunction(() => window.location.hash.includes('invoice=1'))
    await top(page).locator('.invoice-sheet').waitFor()
    await top(page).locator('.invoice-sheet__cancel').click()

    // a PENDING order cancelled and bought again
    await go(page, '#/pages/membership/index')
    await top(page).locator('.plan-cards__title', { hasText: '项目会员年卡' }).click()
    await top(page).locator('.membership-page__pay').click()
    await top(page).locator('.confirm-sheet__submit').click()
    const thirdNo = (await top(page).locator('.transfer-sheet__order-no').textContent())!.trim()
    await top(page).locator('.transfer-sheet__button', { hasText: '稍后处理' }).click()
    await go(page, '#/pages/orders/index')
    await orderCard(page, thirdNo).locator('.order-card__button', { hasText: '取消订单' }).click()
    await confirmModal(page)
    await toastSeen(page, '订单已取消')
    await orderCard(page, thirdNo).locator('.order-card__button', { hasText: '再次购买' }).click()
    await confirmModal(page)
    await toastSeen(page, '已生成待支付订单')
    await top(page).locator('.status-tabs__tab', { hasText: '待支付' }).click()
    // The new order's number isn't known here, so the plan's name has to do. The cancelled order
    // has the same name but doesn't belong under the 待支付 tab.
    await top(page).locator('.order-card', { hasText: '项目会员年卡' }).waitFor()

    await go(page, '#/pages/coupons/index')
    const coupons = top(page)
    await coupons.locator('.coupons-page__card').first().waitFor()
    expect(await coupons.locator('.coupons-page__card').count()).toBe(4)
    await coupons.locator('.status-tabs__tab', { hasText: '已过期' }).click()
    // Polls until the filtered list is drawn. A plain count taken right after the click could
    // still see the four unfiltered cards.
    await page.waitForFunction(() => [...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelectorAll('.coupons-page__card').length === 1)
    await shot(page, 'coupons-page.png')
    await context.close()
  })

  it('uploads a voucher after the login ran out, renewed once on the way', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    const token = await demoToken()
    const created = await harness.server.inject({ method: 'POST', url: '/api/v1/membership/orders', headers: { authorization: `Bearer ${token}` }, payload: { planId: 'project_month', region: '全国', payMethod: '对公转账' } })
    const { id } = created.json().data
    // The query opens the orders page with this order's voucher sheet already up, so no card has
    // to be clicked.
    await go(page, `#/pages/orders/index?orderId=${id}&voucher=1`)
    await top(page).locator('.voucher-sheet').waitFor()
    await pickFile(page, () => top(page).locator('.voucher-sheet__picture').click(), { name: 'receipt.png', mimeType: 'image/png', buffer: png })

    const refreshes: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/auth/refresh')) refreshes.push(request.url())
    })
    // Moves the clock by (600 + 60) * 1000 = 660000 ms, a minute beyond the token's lifetime. It
    // happens after the picture is chosen, so the submit is the step that meets the expired token.
    clockOffsetMs += (accessTokenTtlSeconds + 60) * 1000
    await top(page).locator('.voucher-sheet__submit').click()
    await toastSeen(page, '凭证已提交，客服会尽快确认')
    // Exactly one: none would mean the expiry wasn't met, and more would mean the login was
    // renewed repeatedly for a single submit.
    expect(refreshes).toHaveLength(1)
    await context.close()
  })
})
