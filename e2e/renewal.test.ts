import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from './support'

// The service's clock, moved by the test to let the access token expire.
const clock = { now: Date.now() }
let harness: Harness

beforeAll(async () => {
  harness = await startHarness({ accessTokenTtlSeconds: 60, now: () => clock.now })
})
afterAll(async () => {
  await harness?.close()
})

describe('an expired login', () => {
  it('is renewed once and the request repeated with the new token', async () => {
    const { context, page } = await harness.phone()
    await page.goto(`${harness.baseUrl}/h5/#/pages/auth/index`)
    await page.locator('input[name="account"]').fill('demo')
    await page.locator('input[name="password"]').fill('demo123456')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForFunction(() => window.location.hash === '#/pages/home/index')

    const storedToken = () => page.evaluate(() => localStorage.getItem('credential:lnsh_access_token'))
    const expiredToken = await storedToken()
    clock.now += 61_000
    const seen: string[] = []
    page.on('response', (response) => {
      const { pathname } = new URL(response.url())
      if (pathname.startsWith('/api/v1/')) seen.push(`${response.request().method()} ${pathname} ${response.status()}`)
    })
    // the silent update check after launch is the first request to carry the expired token
    await page.reload()
    await page.waitForResponse((response) => response.url().includes('/app/version') && response.status() === 200)
    expect(seen).toEqual(['GET /api/v1/app/version 401', 'POST /api/v1/auth/refresh 200', 'GET /api/v1/app/version 200'])
    expect(await storedToken()).toMatch(/\S/)
    expect(await storedToken()).not.toBe(expiredToken)
    await context.close()
  })
})
