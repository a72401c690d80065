/*
 * Checks both ways to API access: a key made on the platform page, and an application sent through
 * the gateway form. The key test alternates between browser and direct service calls, because the
 * page shows the key while only a call with it proves that it works, is recorded as used and is
 * refused once revoked. The application test records outgoing requests to prove that a double tap
 * sends one, then visits the data page. Both tests share the harness but open their own context.
 */
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, logInAsDemo, outputDir, startHarness, type Harness } from './support'

let harness: Harness

beforeAll(async () => {
  harness = await startHarness()
})
afterAll(async () => {
  await harness?.close()
})

/**
 * Earlier pages can stay in the DOM beneath the current one, so the last match is the page on
 * screen.
 */
const top = (page: Page) => page.locator('.lnsh-page').last()
/**
 * Changing the hash moves the app's router without reloading the document, so state in memory
 * survives.
 */
const go = (page: Page, hash: string) => page.evaluate((wanted) => (window.location.hash = wanted), hash)
const shot = (page: Page, name: string) => page.screenshot({ path: join(outputDir, name) })
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor()
const toastGone = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ state: 'hidden' })
/**
 * Works only in a context that was granted clipboard reading.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

async function openNotices(key: string) {
  // The call carries the key alone, without a login token, so its status depends on the key.
  const reply = await harness.server.inject({ method: 'GET', url: '/api/v1/open/notices?pageSize=10', headers: { 'x-api-key': key } })
  return { status: reply.statusCode, body: reply.json() }
}

describe('api access', () => {
  it('makes a key, calls the open API with it, sees its use, and revokes it after a confirmation', async () => {
    const { context, page } = await harness.phone()
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.baseUrl })
    await logInAsDemo(page, harness.baseUrl)
    await toastGone(page, '登录成功')

    await go(page, '#/pages/api-platform/index')
    await top(page).locator('.nav-bar__title', { hasText: '开放平台' }).waitFor()
    await top(page).locator('.api-platform__name').fill('CRM 同步')
    await top(page).locator('.api-platform__generate').click()
    await toast(page, '密钥已生成')
    // The markup may put white space around the key; it is trimmed so that it can be compared with
    // the clipboard.
    const shownKey = (await top(page).locator('.api-platform__key').textContent())!.trim()
    expect(shownKey).toMatch(/^lnsh_/)
    await top(page).locator('.api-platform__copy').click()
    await toast(page, '密钥已复制')
    const key = await clipboardText(page)
    expect(key).toBe(shownKey)
    const row = top(page).locator('.key-list__row', { hasText: 'CRM 同步' })
    // The list shows 11 characters, the five of lnsh_ and six more, and masks the rest.
    expect(await row.locator('.key-list__prefix').textContent()).toBe(`${key.slice(0, 11)}••••••`)
    // Taken before the first call, so the time that appears later must come from that call.
    expect(await row.locator('.key-list__used').textContent()).toBe('最近使用：未使用')
    await toastGone(page, '密钥已复制')
    await shot(page, 'api-platform.png')

    // This request is what gives the key its last-used time.
    expect((await openNotices(key)).status).toBe(200)

    await go(page, '#/pages/api-data/index')
    await top(page).locator('.nav-bar__title', { hasText: '招投标标讯数据API接口' }).waitFor()
    // Going away and back makes the platform page current again, and the row is then awaited with
    // a full date and time in place of 未使用.
    await page.goBack()
    await row.locator('.key-list__used', { hasText: /^最近使用：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/ }).waitFor()
    // The full key is still displayed after the return, and is the same one.
    expect((await top(page).locator('.api-platform__key').textContent())!.trim()).toBe(key)

    await row.locator('.key-list__revoke').click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('吊销后使用该密钥的应用将无法访问，确定吊销吗？').waitFor()
    await shot(page, 'api-platform-revoke.png')
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'hidden' })
    // Cancelling must leave the key in the list; the second round confirms and removes it.
    expect(await row.count()).toBe(1)

    await row.locator('.key-list__revoke').click()
    await dialog.getByRole('button', { name: '吊销' }).click()
    await toast(page, '密钥已吊销')
    await row.waitFor({ state: 'detached' })
    const refused = await openNotices(key)
    // The same call that gave 200 now gives 401, so the revocation holds on the service and not
    // just in the list.
    expect([refused.status, refused.body.message]).toEqual([401, 'API 密钥无效或已吊销'])
    await context.close()
  })

  it('applies for API access once from the subscriptions tab and returns there; the API data page copies the site', async () => {
    const { context, page } = await harness.phone()
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.baseUrl })
    await logInAsDemo(page, harness.baseUrl)
    await toastGone(page, '登录成功')
    const sent: string[] = []
    // Listening starts before the form opens, so no submission can go uncounted.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api-gateway/applications')) sent.push(request.postData() ?? '')
    })

    // The from value in the address goes with the return to the subscriptions page expected after
    // sending.
    await go(page, '#/pages/api-gateway/index?from=subs')
    const form = top(page)
    await form.locator('.nav-bar__title', { hasText: 'API网关' }).waitFor()
    const inputs = form.locator('input')
    // Inputs are addressed by position: company, industry, then email. The channel between them is
    // set through a picker.
    await inputs.nth(0).fill('澜枢示例科技有限公司')
    await inputs.nth(1).fill('软件和信息技术服务')
    await form.locator('.api-gateway__channel').click()
    // Confirms without scrolling, which takes the choice the picker opens on, 官网直销.
    await page.locator('.van-picker__confirm').click()
    await form.locator('.api-gateway__value', { hasText: '官网直销' }).waitFor()
    await inputs.nth(2).fill('sales@lanshu.example')
    await form.locator('.gateway-agreement__consent').click()
    await shot(page, 'api-gateway.png')
    // Two quick clicks must still lead to one request; the length check below depends on this.
    await form.locator('.api-gateway__submit').dblclick()
    await toast(page, '申请已提交')
    await page.waitForFunction(() => window.location.hash === '#/pages/subscriptions/index')
    // Counted after the page has returned to the subscriptions, when a second request would have
    // had time to go out.
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0]!)).toEqual({ company: '澜枢示例科技有限公司', industry: '软件和信息技术服务', channel: '官网直销', email: 'sales@lanshu.example', agreed: true })

    await go(page, '#/pages/api-data/index')
    await top(page).locator('.api-data-sections__api', { hasText: '全量接口' }).waitFor()
    await toastGone(page, '申请已提交')
    await shot(page, 'api-data.png')
    await top(page).locator('.service-page__contact', { hasText: '联系客服' }).click()
    await toast(page, '网址已复制')
    // The copied text is the host with its port, without scheme or path.
    expect(await clipboardText(page)).toBe(new URL(harness.baseUrl).host)
    expect(await hashOf(page)).toBe('#/pages/api-data/index')
    await context.close()
  })
})
