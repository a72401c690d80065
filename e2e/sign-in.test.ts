/*
 * Covers registration, logout, login by e-mail, a refused password and a password reset request in
 * the browser, and takes a picture of the privacy page. Each test opens a context of its own and
 * therefore starts without a session. The first test is a chain: the account it registers is the
 * one it later logs in with. The token in local storage is checked beside the visible page, so a
 * session that only looks ended or started is noticed.
 */
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { hashOf, outputDir, useHarness } from './support'

const harness = useHarness()

/**
 * Gives null when the key is absent, which is what the check after logging out relies on.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('credential:lnsh_access_token'))

async function openLoginPage(page: Page) {
  await page.goto(`${harness.baseUrl}/h5/#/pages/auth/index`)
  await page.getByRole('heading', { name: '欢迎登录' }).waitFor()
}

describe('signing in', () => {
  it('registers, shows the account, logs out and logs in again by e-mail', async () => {
    const { context, page } = await harness.phone()
    await openLoginPage(page)
    await page.screenshot({ path: join(outputDir, 'login-page.png') })

    await page.getByRole('button', { name: '没有账号？注册' }).click()
    await page.getByText('注册账号').waitFor()
    await page.locator('input[name="account"]').fill('澜枢用户')
    await page.locator('input[name="email"]').fill('user@lanshu.example.cn')
    await page.locator('input[name="password"]').fill('pass-word-1')
    await page.getByRole('button', { name: '注册并登录' }).click()
    // the login page was the only page, so it gives way to home
    await page.getByText('注册成功').waitFor()
    await page.waitForFunction(() => window.location.hash === '#/pages/home/index')

    // Setting the hash inside the page keeps the app and its session running. With a session, the
    // same address shows the account instead of the login form.
    await page.evaluate(() => {
      window.location.hash = '#/pages/auth/index'
    })
    await page.getByText('账号信息').waitFor()
    // `isVisible` answers at once without waiting, so the heading above has to be awaited first.
    expect(await page.getByText('user@lanshu.example.cn').isVisible()).toBe(true)
    expect(await page.getByText('澜枢用户').isVisible()).toBe(true)

    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByText('已退出登录').waitFor()
    await page.getByRole('heading', { name: '欢迎登录' }).waitFor()
    expect(await hashOf(page)).toBe('#/pages/auth/index')
    // Logging out has to remove the stored token, not just change the page.
    expect(await storedToken(page)).toBeNull()

    // The account was registered under a name, yet the e-mail goes into the same field: either one
    // identifies the user.
    await page.locator('input[name="account"]').fill('user@lanshu.example.cn')
    await page.locator('input[name="password"]').fill('pass-word-1')
    // Submits with the Enter key, so this login also covers the way without the button.
    await page.locator('input[name="password"]').press('Enter')
    await page.getByText('登录成功').waitFor()
    await page.waitForFunction(() => window.location.hash === '#/pages/home/index')
    expect(await storedToken(page)).not.toBeNull()
    await context.close()
  })

  it("shows the service's message for a wrong password", async () => {
    const { context, page } = await harness.phone()
    await openLoginPage(page)
    await page.locator('input[name="account"]').fill('demo')
    await page.locator('input[name="password"]').fill('not-the-password')
    // Without `exact`, the name would also match buttons whose label merely contains "登录".
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // `textContent` waits for the alert to appear, so by the next line the service has answered
    // and the unchanged address means that the login was refused.
    expect(await page.getByRole('alert').textContent()).toBe('账号或密码错误')
    expect(await hashOf(page)).toBe('#/pages/auth/index')
    await context.close()
  })

  it('files a password reset request from the login page', async () => {
    const { context, page } = await harness.phone()
    await openLoginPage(page)
    await page.getByRole('button', { name: '忘记密码？' }).click()
    await page.getByText('找回账号密码').waitFor()
    // The blanks around the account are deliberate: the request has to go through with them.
    await page.getByPlaceholder('请输入注册时使用的账号').fill(' demo ')
    await page.getByRole('button', { name: '提交找回申请' }).click()
    await page.getByText('申请已提交').waitFor()
    await page.screenshot({ path: join(outputDir, 'password-recovery-done.png') })
    await page.getByRole('button', { name: '返回登录' }).click()
    await page.getByRole('heading', { name: '欢迎登录' }).waitFor()
    await context.close()
  })
})

describe('review pictures', () => {
  it('saves the privacy page', async () => {
    const { context, page } = await harness.phone()
    await page.goto(`${harness.baseUrl}/h5/#/pages/privacy/index`)
    // The picture is taken only once a heading has been drawn, so it does not show an empty page.
    await page.locator('h1').first().waitFor()
    await page.screenshot({ path: join(outputDir, 'privacy-page.png') })
    await context.close()
  })
})
