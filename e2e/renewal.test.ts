import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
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
    await page.reload()
    // every call refused with the expired token is repeated and answered, the update check among them
    const unanswered = () => seen.filter((line, at) => line.endsWith(' 401') && !seen.slice(at + 1).includes(line.replace(/ 401$/, ' 200')))
    await vi.waitFor(
      () => {
        expect(seen).toContain('GET /api/v1/app/version 200')
        expect(unanswered()).toEqual([])
      },
      { timeout: 30_000, interval: 100 },
    )
    expect(seen.filter((line) => line.endsWith(' 401')).length).toBeGreaterThan(0)
    expect(seen.filter((line) => line.includes('/auth/refresh'))).toEqual(['POST /api/v1/auth/refresh 200'])
    expect(await storedToken()).toMatch(/\S/)
    expect(await storedToken()).not.toBe(expiredToken)
    await context.close()
  })
})
