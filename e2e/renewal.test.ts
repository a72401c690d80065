import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { logInAsDemo, startHarness, type Harness } from './support'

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
    await logInAsDemo(page, harness.baseUrl)
    // a page that asks the service nothing, so that the update check is the only request after launch
    await page.evaluate(() => {
      window.location.hash = '#/pages/privacy/index'
    })
    await page.locator('.nav-bar__title', { hasText: '隐私权政策' }).waitFor()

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
