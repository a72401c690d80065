/*
 * Drives the account tab in a phone browser against a harness server whose data lives in a
 * temporary database file. One long test runs numbered stages on a single page and login, and
 * later stages lean on earlier ones: the order paid during setup is the purchase record looked for
 * near the end, and the membership redeemed in stage 2 is the benefit shown in stage 5. Expected
 * figures come from the service's own API under a separate token, while the operators' commands
 * change the same database from another process.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { logInAsDemo, startHarness, type Harness, top, go, shot } from './support'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-e2e-account-tab-'))
// a database file, so that the operators' command line works on it beside the server
const dbPath = join(dir, 'service.db')
/**
 * Both variables are filled in beforeAll, so the helpers that read them work only once the hooks
 * have run.
 */
let harness: Harness
let token = ''

// This login goes straight to the server object and is separate from the one logInAsDemo makes in
// the browser; its token serves the service helper.
beforeAll(async () => {
  harness = await startHarness({ dbPath })
  const login = await harness.server.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { account: 'demo', password: 'demo123456' } })
  token = login.json().data.accessToken
})
// The optional call covers a harness that failed to start. The server is closed before its
// database directory is deleted.
afterAll(async () => {
  await harness?.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * The whole hash must be equal, query included, so a page opened with an extra or missing
 * parameter times out here.
 */
const waitForHash = (page: Page, hash: string) => page.waitForFunction((wanted) => window.location.hash === wanted, hash)
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).first().waitFor()
/**
 * A toast that is hidden and one that has left the page both satisfy this wait. Steps call it so
 * that an old toast cannot pass for a later one with the same text.
 */
const toastGone = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).waitFor({ state: 'hidden' })
const service = async (method: 'GET' | 'POST', url: string, payload?: object) =>
  (await harness.server.inject({ method, url: `/api/v1${url}`, headers: { authorization: `Bearer ${token}` }, payload })).json().data
/**
 * Runs a command in a child process and blocks until it ends, so its changes are in the database
 * when the next step starts. A non-zero exit throws and fails the test. The paths are relative,
 * which requires the tests to run from the project root.
 */
const operator = (...args: string[]) =>
  execFileSync(join('node_modules', '.bin', 'tsx'), ['service/operator/main.ts', ...args], { env: { ...process.env, LNSH_DB_PATH: dbPath }, encoding: 'utf8' })
/**
 * Leaves out the tile for adding shortcuts and returns the labels in page order, so the
 * comparisons below check order as well as content. It does not wait, so callers first make sure
 * the tiles are there.
 */
const shortcutLabels = (page: Page) => top(page).locator('.workbench__grid .workbench__tile:not(.workbench__tile--add) .workbench__label').allTextContents()

/**
 * The hash can change before the page has its data, so the masked account name is awaited as well
 * before callers read or click anything.
 */
async function openMine(page: Page) {
  await go(page, '#/pages/mine/index')
  await waitForHash(page, '#/pages/mine/index')
  await top(page).locator('.mine-header__name', { hasText: '138****8000' }).waitFor()
}

/**
 * Pairs a tile's data-key with the page directory it opens: 'export' must lead to
 * '#/pages/data-export/index'. The wechat, miniapp and redeem tiles are not listed because they
 * open no page and are tested separately.
 */
const tileTargets: [key: string, hash: string][] = [
  ['export', 'data-export'], ['exportRecords', 'export-records'], ['reportRecords', 'report-records'], ['writing', 'bid-writing'],
  ['expert', 'expert-consult'], ['audit', 'audit-service'], ['query', 'query-letter'], ['cost', 'cost-service'], ['iso', 'iso-service'],
  ['ip', 'ip-service'], ['workbench', 'workbench'], ['rights', 'benefits'], ['invoice', 'invoices'], ['pc', 'desktop-view'],
  ['feedback', 'feedback'], ['opinion', 'feedback-form'], ['contact', 'about'], ['settings', 'settings'],
]
/**
 * Unlike the tile table, the second value is everything after '#/pages/', because the two counters
 * open the same page and differ only in the mode parameter.
 */
const controlTargets: [selector: string, hash: string][] = [
  ['.mine-header__bell', 'messages/index'], ['.mine-header__gear', 'settings/index'], ['.mine-header__user', 'profile/index'],
  ['.mine-header__points', 'points/index'], ['.mine-header__counter >> nth=0', 'history/index?mode=browse'],
  ['.mine-header__counter >> nth=1', 'history/index?mode=favorite'], ['.mine-tenant', 'tenant/index'],
  ['.mine__publish-item >> nth=0', 'my-bids/index'], ['.mine__publish-item >> nth=1', 'publish-bid/index'],
]

describe('the account tab', () => {
  it('shows the account, opens every account page, redeems a code, keeps shortcuts and reads the records', async () => {
    const { context, page } = await harness.phone()
    // Stage 7 reads the clipboard back from the page, which needs this permission for the app's
    // own origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.baseUrl })
    // a viewed notice for the records hub and the views counter
    const [notice] = (await service('GET', '/notices?pageSize=1')).items
    await service('GET', `/notices/${notice.id}`)
    // a paid order: a purchase record, and a message for the bell
    const { orderNo } = await service('POST', '/membership/orders', { planId: 'project_month', region: '全国', payMethod: '对公转账' })
    // The order number ties the API call to the command. The plan ordered here is the 项目会员月卡 row
    // expected under the purchase records in stage 6.
    operator('order-paid', orderNo)
    await logInAsDemo(page, harness.baseUrl)
    await toastGone(page, '登录成功')

    // 1. the tab page and every page it opens
    await openMine(page)
    const [summary, points, unread, tenant] = await Promise.all([
      service('GET', '/me/summary'), service('GET', '/me/points'), service('GET', '/me/messages/unread-count'), service('GET', '/tenants/current'),
    ])
    const mine = top(page)
    await mine.locator('.mine-header__balance', { hasText: `${points.balance} ›` }).waitFor()
    // The counters are filled after the page renders and allTextContents does not retry, so the
    // first counter has to reach its value before both are compared, views first and favorites
    // second.
    await page.waitForFunction((views) => document.querySelector('.mine-header__counter strong')?.textContent === String(views), summary.views)
    expect(await mine.locator('.mine-header__counter strong').allTextContents()).toEqual([String(summary.views), String(summary.favorites)])
    expect(unread.count).toBeGreaterThan(0)
    // The badge is capped: 7 unread messages show as '7', 100 or more as '99+'.
    await mine.locator('.mine-header__badge', { hasText: unread.count > 99 ? '99+' : String(unread.count) }).waitFor()
    await mine.locator('.mine-tenant__title', { hasText: tenant.name }).waitFor()
    expect(await mine.locator('.mine-tenant__chip').textContent()).toBe(tenant.role === 'admin' ? '管理员' : '成员')
    expect(await mine.locator('.mine-tenant__subline').textContent()).toBe(`成员 ${tenant.memberCount} · 点击管理租户与邀请同事`)
    await shot(page, 'account-tab-top.png')
    await mine.locator('.mine-tiles').last().scrollIntoViewIfNeeded()
    await shot(page, 'account-tab-tiles.png')

    // Each round ends back on the account tab, since the next selector is looked up there.
    for (const [selector, hash] of controlTargets) {
      await top(page).locator(selector).click()
      await waitForHash(page, `#/pages/${hash}`)
      await openMine(page)
    }
    for (const [key, name] of tileTargets) {
      await top(page).locator(`.mine-tiles__tile[data-key="${key}"]`).click()
      await waitForHash(page, `#/pages/${name}/index`)
      await openMine(page)
    }
    // Both tiles raise the same toast, so the first must have vanished before the second tile is
    // clicked, or the second check would pass on the old one.
    for (const key of ['wechat', 'miniapp']) {
      await top(page).locator(`.mine-tiles__tile[data-key="${key}"]`).click()
      await toast(page, '敬请期待')
      await toastGone(page, '敬请期待')
    }

    // 2. a redeem code
    const [code] = operator('redeem-create', 'business_quarter').trim().split('\n')
    expect(code).toMatch(/^[A-Z2-9]{16}$/)
    await top(page).locator('.mine-tiles__tile[data-key="redeem"]').click()
    // A locator is looked up afresh at each use, so this one also serves when the dialog is opened
    // a second time below.
    const input = page.locator('.redeem-dialog__input')
    // Spaces alone count as no code, and the dialog stays open afterwards for the real one.
    await input.fill('   ')
    await page.locator('.redeem-dialog__button--confirm').click()
    await toast(page, '请输入会员兑换码')
    await toastGone(page, '请输入会员兑换码')
    await input.fill(code!)
    await shot(page, 'account-redeem-dialog.png')
    await page.locator('.redeem-dialog__button--confirm').click()
    const modal = page.locator('.van-dialog', { hasText: '兑换成功' })
    await modal.waitFor()
    expect(await modal.textContent()).toMatch(/商机会员季卡 已开通，有效期至 \d{4}-\d{2}-\d{2}/)
    // the date stays on one line, wherever the message wraps
    const dateLines = await modal.locator('.van-dialog__message span', { hasText: /^\d{4}-\d{2}-\d{2}$/ }).evaluate((date) => date.getClientRects().length)
    expect(dateLines).toBe(1)
    expect(await page.locator('.redeem-dialog').count()).toBe(0)
    await shot(page, 'account-redeem-success.png')
    await modal.getByRole('button', { name: '知道了' }).click()
    await modal.waitFor({ state: 'hidden' })
    // Using the same code again must be refused with the dialog still open and the typed code
    // kept, which is why the dialog is then closed by hand.
    await top(page).locator('.mine-tiles__tile[data-key="redeem"]').click()
    await input.fill(code!)
    await page.locator('.redeem-dialog__button--confirm').click()
    await toast(page, '兑换码无效或已使用')
    expect(await input.inputValue()).toBe(code)
    await toastGone(page, '兑换码无效或已使用')
    await page.locator('.redeem-dialog__close').click()

    // 3. the workbench
    const defaults = ['招标采购搜索', '企业搜索', '监控中心', '早期商机', '数据导出', '我的订阅']
    await go(page, '#/pages/workbench/index')
    await top(page).locator('.workbench__tile').first().waitFor()
    expect(await shortcutLabels(page)).toEqual(defaults)
    await top(page).locator('.workbench__edit').click()
    await top(page).locator('.workbench__tile--add').click()
    const option = (label: string) => top(page).locator('.workbench-panel__option', { hasText: label }).first()
    await option('AI搜索').click()
    await option('开放平台').click()
    expect(await shortcutLabels(page)).toEqual([...defaults, 'AI搜索', '开放平台'])
    // Six defaults and the two just added make eight, so a ninth is refused and the list keeps its
    // length.
    await option('找代理').click()
    await toast(page, '最多添加 8 个常用功能')
    expect(await shortcutLabels(page)).toHaveLength(8)
    await toastGone(page, '最多添加 8 个常用功能')
    await shot(page, 'workbench-edit.png')
    // The quick entry 搜项目 toggles the shortcut labelled 招标采购搜索: the first click removes it and the
    // second appends it.
    await top(page).locator('.workbench__quick-entry', { hasText: '搜项目' }).click()
    expect(await shortcutLabels(page)).not.toContain('招标采购搜索')
    await top(page).locator('.workbench__quick-entry', { hasText: '搜项目' }).click()
    // The toggled shortcut moves from first place to last: the other five defaults come first,
    // then the two added ones, then 招标采购搜索.
    const kept = [...defaults.slice(1), 'AI搜索', '开放平台', '招标采购搜索']
    expect(await shortcutLabels(page)).toEqual(kept)
    // The order has to survive a reload with no saving step clicked in between.
    await page.reload()
    await top(page).locator('.workbench__tile').first().waitFor()
    expect(await shortcutLabels(page)).toEqual(kept)

    // 4. cache clearing brings the defaults back
    await go(page, '#/pages/settings/index')
    await top(page).locator('.profile-row', { hasText: '清除项目缓存' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await toast(page, '项目缓存已清除')
    await go(page, '#/pages/workbench/index')
    // Only the last page in the document is searched, so tiles of a page still mounted beneath it
    // do not end the wait early.
    await page.waitForFunction(() => document.querySelectorAll('.lnsh-page:last-child .workbench__tile').length > 0)
    expect(await shortcutLabels(page)).toEqual(defaults)

    // 5. the payment-success page leads to the benefits
    await go(page, '#/pages/payment-success/index')
    await top(page).getByRole('button', { name: '查看我的权益' }).click()
    // The browser keeps the Chinese type percent-encoded in the hash, so the expected value is
    // encoded too.
    await waitForHash(page, `#/pages/records/index?type=${encodeURIComponent('我的权益')}`)
    await top(page).locator('.records-benefits__title', { hasText: '商机会员季卡' }).waitFor()
    expect(await top(page).locator('.nav-bar__title').textContent()).toBe('我的权益')
    await shot(page, 'records-benefits.png')

    // 6. the records of each type
    const records = (type: string) => go(page, `#/pages/records/index?type=${encodeURIComponent(type)}`)

    // Without a type the page falls back to the browsing records.
    await go(page, '#/pages/records/index')
    const card = top(page).locator('.notice-card').first()
    await card.waitFor()
    expect(await top(page).locator('.nav-bar__title').textContent()).toBe('浏览记录')
    const save = card.locator('.notice-card__save')
    // The notice may already be a favorite, so the state is read before the click, and the
    // expected toast and label are the opposite of it.
    const wasSaved = (await save.textContent())!.includes('已收藏')
    await save.click()
    await toast(page, wasSaved ? '已取消收藏' : '已收藏公告')
    await save.filter({ hasText: wasSaved ? '☆ 收藏' : '★ 已收藏' }).waitFor()
    await toastGone(page, wasSaved ? '已取消收藏' : '已收藏公告')
    await shot(page, 'records-views.png')

    // an export from the announcements, whose job leaves a file among the downloads
    const { count } = await service('POST', '/notices/export', { section: '', region: '全部地区', period: '全部时间', scope: '全部', keyword: '', savedOnly: false, subscriptionOnly: false })
    const [exported] = await service('GET', '/me/exports')
    await records('数据导出记录')
    // The title alone could match several exports; adding the row count narrows it to one with the
    // size just exported.
    await top(page).locator('.record-row', { hasText: exported.title }).filter({ hasText: `${count} 条` }).first().waitFor()
    await shot(page, 'records-exports.png')
    // The file is produced after the export request has returned, so the downloads are polled for
    // up to 30 seconds.
    await expect.poll(async () => (await service('GET', '/me/downloads')).length, { timeout: 30_000 }).toBeGreaterThan(0)
    const [file] = await service('GET', '/me/downloads')
    await records('我的下载')
    await top(page).locator('.record-row', { hasText: file.name }).waitFor()
    await shot(page, 'records-downloads.png')

    await records('购买记录')
    await top(page).locator('.record-row', { hasText: '项目会员月卡' }).waitFor()
    await shot(page, 'records-purchases.png')

    // Listening starts before the navigation, so requests made while the page opens are caught. An
    // unknown type must show the empty state without calling the API.
    const sent: string[] = []
    page.on('request', (request) => sent.push(new URL(request.url()).pathname))
    await records('我的权利')
    await top(page).locator('.empty-state__title', { hasText: '暂无我的权利' }).waitFor()
    expect(await top(page).locator('.empty-state__subtitle').textContent()).toBe('当前版本暂未接入该能力')
    expect(sent.filter((path) => /\/me\/|\/api\/v1\//.test(path))).toEqual([])
    await shot(page, 'records-unknown.png')

    // 7. the desktop view copies the address
    await go(page, '#/pages/desktop-view/index')
    // The host carries the port, if there is one, but no scheme; the same text is expected on the
    // page and on the clipboard.
    const host = new URL(harness.baseUrl).host
    await top(page).locator('.desktop-view__site', { hasText: host }).waitFor()
    await top(page).getByRole('button', { name: '复制网址' }).click()
    await toast(page, '网址已复制')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(host)
    await shot(page, 'desktop-view.png')
    await context.close()
  })
})
