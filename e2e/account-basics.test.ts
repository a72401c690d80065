/*
 * Drives a browser page through the account screens against a running service, from login to the
 * deletion of an account. It is one long test whose steps share the page, the login and the
 * database file, so later steps lean on earlier ones: the edited email prefills the feedback form,
 * and the second login needs the changed password. The helpers work on the last `.lnsh-page` in
 * the document, which is taken as the page on top. Accounts and operator replies are set up beside
 * the browser, through injected requests and a second database connection.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openDatabase } from '../service/db'
import { runOperator } from '../service/operator/run'
import { demoAccount } from '../service/seed/accounts'
import { hashOf, outputDir, startHarness, type Harness } from './support'

/**
 * `mkdtempSync` adds a random suffix, so runs at the same time do not share a database.
 */
const dir = mkdtempSync(join(tmpdir(), 'lnsh-account-e2e-'))
// a database file, so that the operator's command line can work on it beside the server
const dbPath = join(dir, 'lanshu.db')
let harness: Harness

beforeAll(async () => {
  harness = await startHarness({ dbPath })
})
afterAll(async () => {
  // The server is closed before its database directory is removed. The optional call lets the
  // removal go on when the start failed and `harness` was never assigned.
  await harness?.close()
  rmSync(dir, { recursive: true, force: true })
})

const top = (page: Page) => page.locator('.lnsh-page').last()
/**
 * Changing the hash navigates inside the loaded app. Where a step has to show that something was
 * kept, the test calls `page.reload()` instead.
 */
const go = (page: Page, hash: string) => page.evaluate((wanted) => (window.location.hash = wanted), hash)
const shot = (page: Page, name: string) => page.screenshot({ path: join(outputDir, name) })
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text }).first().waitFor()
/**
 * Waiting for `hidden` also succeeds when no such element exists, so this shows that no toast is
 * left, not that one appeared.
 */
const toastGone = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ state: 'hidden' })
const row = (page: Page, label: string) => top(page).locator('.profile-row', { hasText: label })
const rowValue = (page: Page, label: string) => row(page, label).locator('.profile-row__value')
/**
 * Polls until the row with exactly this label shows exactly this value, since a save arrives some
 * time after the click. The function runs inside the browser and cannot call `top`, so it picks
 * the last page itself.
 */
const waitForText = (page: Page, label: string, text: string) =>
  page.waitForFunction(
    ([wanted, value]) => [...([...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelectorAll('.profile-row') ?? [])]
      .find((node) => node.querySelector('.profile-row__label')?.textContent === wanted)?.querySelector('.profile-row__value')?.textContent?.trim() === value,
    [label, text] as const,
  )

async function logIn(page: Page, account: string, password: string) {
  // A fresh page is not on an http address yet and needs a full load; afterwards a change of hash
  // is enough.
  if (page.url().startsWith('http')) await go(page, '#/pages/auth/index')
  else await page.goto(`${harness.baseUrl}/h5/#/pages/auth/index`)
  await page.locator('input[name="account"]').fill(account)
  await page.locator('input[name="password"]').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForFunction(() => window.location.hash === '#/pages/home/index')
  await toastGone(page, '登录成功')
}

/**
 * Expects the settings page to be on top already.
 */
async function logOut(page: Page) {
  await top(page).locator('.settings__logout').click()
  await page.getByRole('button', { name: '确定' }).click()
  await toast(page, '已退出登录')
  // Waits for the dialog to leave the document as well, so that it cannot catch the next click.
  await page.waitForFunction(() => window.location.hash === '#/pages/home/index' && !document.querySelector('.van-dialog'))
}

/**
 * Returns right after the confirming click, without waiting for the save. The caller waits for the
 * new value or for the toast of a refusal.
 */
async function editText(page: Page, label: string, text: string) {
  await row(page, label).click()
  await page.locator('.edit-dialog__input').fill(text)
  await page.locator('.edit-dialog__button--confirm').click()
}

// a real PNG of one pixel
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

describe('account basics', () => {
  it('edits the profile, changes the password, switches settings, sends feedback, checks in and deletes an account', async () => {
    // Occupies an email address so that the demo account can be refused it later. The request goes
    // straight to the server and leaves the browser's login state alone.
    await harness.server.inject({ method: 'POST', url: '/api/v1/auth/register', payload: { username: 'holder', email: 'taken@example.cn', password: 'holder-pass' } })
    const { page } = await harness.phone()
    await logIn(page, demoAccount.username, 'demo123456')

    // profile
    await go(page, '#/pages/profile/index')
    await waitForText(page, '我的手机', '13800138000')
    await editText(page, '我的昵称', '  澜枢小张  ')
    await waitForText(page, '我的昵称', '澜枢小张')
    await editText(page, '我的邮箱', 'zhang@host')
    await toast(page, '邮箱格式不正确')
    // A malformed address keeps the dialog open, so the next attempt fills the same input without
    // another click on the row.
    expect(await page.locator('.edit-dialog').isVisible()).toBe(true)
    // Differs from the registered address only in case and must still count as taken.
    await page.locator('.edit-dialog__input').fill('TAKEN@example.cn')
    await page.locator('.edit-dialog__button--confirm').click()
    await toast(page, '该邮箱已被使用')
    expect(await rowValue(page, '我的邮箱').textContent()).toBe(demoAccount.email)
    await editText(page, '我的邮箱', 'zhang@lanshu.example.cn')
    await waitForText(page, '我的邮箱', 'zhang@lanshu.example.cn')
    // The copy of the user kept on the device has to follow the edit, not just the row on the
    // screen.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('kv:lnsh_session_user') ?? '{}').email)).toBe('zhang@lanshu.example.cn')
    await row(page, '所在行业').click()
    await page.locator('.industry-sheet__item', { hasText: '建筑/建材' }).click()
    await waitForText(page, '所在行业', '建筑/建材')
    await row(page, '我的头像').click()
    // The wait is registered before the click that opens the chooser; started afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.avatar-sheet__item', { hasText: '从手机相册中选择' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng })
    await page.waitForFunction(() => /\/api\/v1\/uploads\/[0-9a-f]{32}\.png$/.test(document.querySelector<HTMLImageElement>('.profile__avatar')?.src ?? ''))
    await shot(page, 'account-profile.png')

    // Drops what the page held in memory, so the values below have to come back from storage or
    // the service.
    await page.reload()
    await waitForText(page, '所在行业', '建筑/建材')
    expect(await rowValue(page, '我的昵称').textContent()).toContain('澜枢小张')
    expect(await rowValue(page, '我的邮箱').textContent()).toContain('zhang@lanshu.example.cn')
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('.profile__avatar')
      // A broken image also becomes `complete`, but with a natural width of 0; a width of 1 shows
      // that the one-pixel upload was really decoded.
      return !!image && /\/uploads\//.test(image.src) && image.complete && image.naturalWidth === 1
    })

    // a refused save puts the industry back
    await page.route('**/api/v1/auth/me', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 50001, message: '资料服务繁忙', data: null }) })
        : route.fallback(),
    )
    // The stub answers the PUT with HTTP 200 and a non-zero `code`, so the refusal has to be read
    // from the body. Other methods still reach the service.
    await row(page, '所在行业').click()
    await page.locator('.industry-sheet__item', { hasText: '环保' }).click()
    await toast(page, '资料服务繁忙')
    await waitForText(page, '所在行业', '建筑/建材')
    // Without this, later profile saves would keep getting the stubbed refusal.
    await page.unroute('**/api/v1/auth/me')

    // password
    await go(page, '#/pages/change-password/index')
    // The three inputs are, in order, the current password, the new one and its repetition.
    const inputs = top(page).locator('.change-password__input')
    await inputs.nth(0).fill('demo123456')
    await inputs.nth(1).fill('new-pass-88')
    await inputs.nth(2).fill('new-pass-88')
    await shot(page, 'account-change-password.png')
    await top(page).locator('.form-button', { hasText: '重置密码' }).click()
    await toast(page, '密码已修改')
    // the form goes back by itself
    await page.waitForFunction(() => window.location.hash === '#/pages/profile/index')

    await go(page, '#/pages/font-size/index')
    await top(page).locator('.font-size__option', { hasText: 'A+' }).click()
    await shot(page, 'account-font-size.png')

    // settings: log out, log in with the new password
    await go(page, '#/pages/settings/index')
    await waitForText(page, '消息通知', '已开启')
    await logOut(page)
    // Succeeds only if the service stored the new password.
    await logIn(page, demoAccount.username, 'new-pass-88')

    await go(page, '#/pages/settings/index')
    await row(page, '消息通知').click()
    await toast(page, '消息通知已关闭')
    await waitForText(page, '消息通知', '已关闭')
    // The switched-off state has to outlive the page's memory.
    await page.reload()
    await waitForText(page, '消息通知', '已关闭')
    await row(page, '消息通知').click()
    await toast(page, '消息通知已开启')
    await shot(page, 'account-settings.png')

    // cache clearing keeps the login
    await page.evaluate(() => localStorage.setItem('kv:lnsh_workbench_common', '["x"]'))
    // The shortcut entry planted just above stands in for the project cache and must be gone after
    // the confirmation.
    await row(page, '清除项目缓存').click()
    await page.locator('.confirm-dialog__button--confirm').click()
    await toast(page, '项目缓存已清除')
    expect(await page.evaluate(() => localStorage.getItem('kv:lnsh_workbench_common'))).toBeNull()
    await page.reload()
    await go(page, '#/pages/about/index')
    await top(page).locator('.about__name').waitFor()
    expect(await hashOf(page)).toBe('#/pages/about/index')
    await shot(page, 'account-about.png')

    // feedback and the operator's reply
    await go(page, '#/pages/feedback-form/index')
    // The prefilled address is the one saved in the profile step.
    expect(await top(page).locator('.feedback-form__email').inputValue()).toBe('zhang@lanshu.example.cn')
    await top(page).locator('.feedback-form__content').fill('导出的表格希望能带上联系人。')
    await shot(page, 'account-feedback-form.png')
    await top(page).locator('.form-button', { hasText: '确认提交' }).click()
    await toast(page, '反馈已提交')
    await page.waitForFunction(() => window.location.hash === '#/pages/about/index')
    await go(page, '#/pages/feedback/index')
    // A locator is resolved again at each use, so this one still finds the first card after the
    // reload below.
    const newest = top(page).locator('.feedback-card').first()
    await newest.locator('.feedback-card__status', { hasText: '待处理' }).waitFor()
    // A second connection to the file the server is using; `finally` closes it even when an
    // expectation fails.
    const db = openDatabase(dbPath)
    try {
      // The operator command takes an id, so the entry just submitted is looked up by the start of
      // its text.
      const { id } = db.prepare("SELECT id FROM feedback WHERE content LIKE '导出的表格%'").get() as { id: number }
      expect(runOperator(db, ['feedback-reply', String(id), 'done', '下个版本会带上联系人'])).toMatchObject({ exitCode: 0 })
    } finally {
      db.close()
    }
    // The reply was written behind the page's back, so the list is loaded again to show it.
    await page.reload()
    await newest.locator('.feedback-card__status', { hasText: '已处理' }).waitFor()
    expect(await newest.locator('.feedback-card__reply').textContent()).toBe('回复：下个版本会带上联系人')
    await shot(page, 'account-feedback.png')

    // check-in
    await go(page, '#/pages/points/index')
    await top(page).locator('.points__balance', { hasText: '125' }).waitFor()
    await top(page).locator('.points__button', { hasText: '签到' }).click()
    await toast(page, '签到成功 +5 积分')
    await top(page).locator('.points__button', { hasText: '已签到' }).waitFor()
    // The button can still be clicked after the check-in; the second click must bring only a
    // message.
    await top(page).locator('.points__button').click()
    await toast(page, '今天已经签到过了')
    const balance = await top(page).locator('.points__balance').textContent()
    // 125 plus a single 5 gives 130; a second credit would have shown 135.
    expect(balance).toBe('130')
    await shot(page, 'account-points.png')
    await top(page).locator('.points__detail').click()
    // The check-in is the latest entry and is expected at the head of the list.
    await top(page).locator('.points-entry').first().locator('.points-entry__change--earned', { hasText: '+5' }).waitFor()
    expect(await top(page).locator('.points-detail__balance').textContent()).toBe(balance)
    await shot(page, 'account-points-detail.png')

    // a throwaway account deleted
    await harness.server.inject({ method: 'POST', url: '/api/v1/auth/register', payload: { username: 'throwaway', email: 'throwaway@example.cn', password: 'throwaway-1' } })
    // `logOut` needs the settings page, and the demo account is still logged in here.
    await go(page, '#/pages/settings/index')
    await logOut(page)
    await logIn(page, 'throwaway', 'throwaway-1')
    await go(page, '#/pages/settings/index')
    await row(page, '删除账号').click()
    await page.locator('.confirm-dialog__button--confirm').click()
    await toast(page, '账号已删除')
    await page.waitForFunction(() => window.location.hash === '#/pages/home/index')
    // Asks the service directly, because a cleared login in the browser alone would not show that
    // the account is gone.
    const gone = await harness.server.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { account: 'throwaway', password: 'throwaway-1' } })
    expect(gone.statusCode).toBe(401)
  })
})
