/*
 * Checks how the app starts, which addresses need a login, and how the browser's back step behaves
 * with and without a session. Tests share one harness but open a context each, so a login in one
 * does not reach the others. Addresses are entered by loading them or by setting the hash inside
 * the running app; the outcome is read from the hash, the visible heading and the theme colour,
 * which is red on home and white on the login and results pages.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { hashOf, logInAsDemo, outputDir, startHarness, themeColorOf, type Harness } from './support'

let harness: Harness

beforeAll(async () => {
  harness = await startHarness()
})
afterAll(async () => {
  // If the start failed there is no harness to close, and the optional call lets the first error
  // stand alone.
  await harness?.close()
})

describe('app launch and the login guard', () => {
  it('launches logged out at home with the red status bar and no relaunch', async () => {
    const { context, page } = await harness.phone()
    const requested: string[] = []
    // Set up before the first load, so the launch itself is recorded. Changes of the hash count as
    // navigations too, which is how a detour to the login page would be noticed.
    page.on('framenavigated', (frame) => requested.push(frame.url()))
    await page.goto(`${harness.baseUrl}/`)
    await page.getByRole('heading', { name: '澜枢网' }).waitFor()
    expect(await hashOf(page)).toBe('#/pages/home/index')
    expect(await themeColorOf(page)).toBe('#E03330')
    await page.screenshot({ path: join(outputDir, 'home-phone.png') })
    // the shell carries out navigations in turn: a login relaunch asked for by home's show would
    // have run before this later one
    await page.evaluate(() => {
      window.location.hash = '#/pages/agreement/index?code=membership'
    })
    await page.getByRole('heading', { name: '会员服务协议' }).waitFor()
    // Looks through the whole record, because a login page shown briefly and left again would not
    // be visible in the final state.
    expect(requested.filter((url) => url.includes('/pages/auth/'))).toEqual([])
    await context.close()
  })

  it('draws the status strip in the phone frame on a wide screen', async () => {
    const { context, page } = await harness.desktop()
    await page.goto(`${harness.baseUrl}/h5/`)
    const strip = page.getByTestId('status-bar')
    await strip.waitFor()
    // The same red as the theme colour on a phone: #E03330 is 224, 51, 48 in decimal.
    expect(await strip.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(224, 51, 48)')
    expect(await strip.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)')
    await page.screenshot({ path: join(outputDir, 'home-frame.png') })
    await context.close()
  })

  it('sends a private address to the login page', async () => {
    const { context, page } = await harness.phone()
    await page.goto(`${harness.baseUrl}/h5/#/pages/search-results/index?keyword=%E7%94%B5%E5%8A%9B`)
    await page.getByRole('heading', { name: '登录' }).waitFor()
    // The login page's address is expected bare, without the search query that was asked for.
    expect(await hashOf(page)).toBe('#/pages/auth/index')
    // Also rules out that the private page was mounted underneath the login page, which the hash
    // alone would not reveal.
    expect(await page.getByRole('heading', { name: '搜索结果' }).count()).toBe(0)
    expect(await themeColorOf(page)).toBe('#FFFFFF')
    await context.close()
  })

  it('opens the agreement page with a query while logged out', async () => {
    const { context, page } = await harness.phone()
    await page.goto(`${harness.baseUrl}/h5/#/pages/agreement/index?code=membership`)
    await page.getByRole('heading', { name: '会员服务协议' }).waitFor()
    // Here the query has to survive, in contrast to the guarded address above: this page is open
    // to visitors and needs its code.
    expect(await hashOf(page)).toBe('#/pages/agreement/index?code=membership')
    await context.close()
  })

  it('keeps a logged-out user on the login page when the browser goes back from a private address', async () => {
    const { context, page } = await harness.phone()
    await page.goto(`${harness.baseUrl}/h5/`)
    await page.getByRole('heading', { name: '澜枢网' }).waitFor()
    await page.evaluate(() => {
      // Changing the hash keeps the app running, so home stays behind this entry in the browser's
      // history and gives the back step somewhere to go.
      window.location.hash = '#/pages/matches/index'
    })
    await page.getByRole('heading', { name: '登录' }).waitFor()
    await page.goBack()
    // the shell answers the browser's back step by putting its own entry back on top
    await page.waitForFunction(() => (window.history.state as { lnsh?: string } | null)?.lnsh === 'top')
    // Read only once the shell's own history entry is on top again; right after the back step the
    // hash could still be in motion.
    expect(await hashOf(page)).toBe('#/pages/auth/index')
    expect(await page.getByRole('heading', { name: '登录' }).isVisible()).toBe(true)
    expect(await page.locator('.nav-bar__title', { hasText: '匹配结果' }).count()).toBe(0)
    await context.close()
  })

  it('goes back through the guard with a session, and from home leaves the app', async () => {
    const { context, page } = await harness.phone()
    // a real login: home asks the service for the badges, and a made-up token would end the session
    await logInAsDemo(page, harness.baseUrl)
    // A full reload discards everything in memory, so the private page opening afterwards shows
    // that the session outlives it.
    await page.reload()
    await page.getByRole('heading', { name: '澜枢网' }).waitFor()
    await page.evaluate(() => {
      window.location.hash = '#/pages/matches/index'
    })
    await page.locator('.nav-bar__title', { hasText: '匹配结果' }).waitFor()
    expect(await themeColorOf(page)).toBe('#FFFFFF')
    await page.goBack()
    await page.getByRole('heading', { name: '澜枢网' }).waitFor()
    expect(await hashOf(page)).toBe('#/pages/home/index')
    // The colour has to follow the page both ways: white on the results page and red again after
    // going back.
    expect(await themeColorOf(page)).toBe('#E03330')
    await context.close()
  })
})
