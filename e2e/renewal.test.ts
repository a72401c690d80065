import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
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
