/*
 * Drives the login guard through the shell's own navigation calls and page stack, with an empty
 * component standing in for each page of the table. The interceptors are installed once for the
 * file, while session, stack and recorded login relaunches are reset before each test. Tests
 * navigate, wait with `settle`, then compare the top route and the number of login relaunches. The
 * second group checks the address and query helpers, which need no navigation.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { addNavigationInterceptor, getPageStack, navigateBack, navigateTo, redirectTo, reLaunch, registerPages, switchTab } from '../shell'
import { pageTable } from '../app/pages'
import { routes } from './routes'
import { checkLoginOnShow, decodeQuery, installLoginGuard, isPublicPage, normalizeRoute, openPage, redirectToLogin, replacePage } from './navigation'
import { clearSession, setSession } from './session'

const plainPage = defineComponent({ render: () => h('p') })
const loginRelaunches: string[] = []
/**
 * The guard starts its relaunch without awaiting it and clears its pending flag in a zero-delay
 * timer. Flushing promises and then waiting on a timer gives both time to finish before anything
 * is asserted.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 1))
}
const topRoute = () => getPageStack().at(-1)?.route
const logIn = () => setSession({ accessToken: 'a', refreshToken: 'r', user: { id: 1, username: 'u', email: 'u@example.com' } })

beforeAll(() => {
  registerPages(pageTable.map((page) => ({ ...page, load: async () => plainPage })))
  installLoginGuard()
  // Returns true for each request, so it records without influencing the outcome. The exact
  // comparison means only a relaunch to the bare login address is counted.
  addNavigationInterceptor(['reLaunch'], (request) => {
    if (request.url === routes.auth) loginRelaunches.push(request.url)
    return true
  })
})

// The list is emptied last, so relaunches recorded while the previous test winds down stay out of
// the next count.
beforeEach(async () => {
  logIn()
  await reLaunch(routes.home)
  await settle()
  loginRelaunches.length = 0
})

const operations = {
  push: navigateTo,
  redirect: redirectTo,
  relaunch: reLaunch,
  'tab switch': switchTab,
} as const

describe('login guard', () => {
  const targets = [
    ['public', routes.agreement],
    ['public with query', `${routes.agreement}?code=membership`],
    ['private', routes.searchResults],
    ['private with query', `${routes.searchResults}?keyword=%E4%B8%AD`],
  ] as const
  // Two session states, four operations and four targets give 32 cases.
  const cases = [true, false].flatMap((loggedIn) =>
    Object.keys(operations).flatMap((operation) => targets.map(([kind, target]) => ({ loggedIn, operation, kind, target }))),
  ) as { loggedIn: boolean; operation: keyof typeof operations; kind: string; target: string }[]

  it.each(cases)('logged in $loggedIn, $operation to a $kind page', async ({ loggedIn, operation, kind, target }) => {
    if (!loggedIn) clearSession()
    const allowed = loggedIn || kind.startsWith('public')
    const result = await operations[operation](target)
    await settle()
    expect(result.ok).toBe(allowed)
    // A refusal must both land on the login page and cost exactly one relaunch. The target is
    // normalized first because the stack holds routes without their query.
    expect(topRoute()).toBe(allowed ? normalizeRoute(target) : 'pages/auth/index')
    expect(loginRelaunches).toHaveLength(allowed ? 0 : 1)
  })

  // Only the third row is refused: the page being left is private and the session is gone.
  it.each([
    [true, 'private', routes.searchResults, true],
    [true, 'public', routes.privacy, true],
    [false, 'private', routes.searchResults, false],
    [false, 'public', routes.privacy, true],
  ])('logged in %s, back from a %s page', async (loggedIn, _, leaving, allowed) => {
    await navigateTo(`${leaving}?id=1`)
    // The session goes after the push; without it, opening the private page would already have
    // been refused.
    if (!loggedIn) clearSession()
    const result = await navigateBack()
    await settle()
    expect(result.ok).toBe(allowed)
    // the page below (home) is public, yet leaving a private page logged out ends at the login page
    expect(topRoute()).toBe(allowed ? 'pages/home/index' : 'pages/auth/index')
    expect(loginRelaunches).toHaveLength(allowed ? 0 : 1)
  })

  it('relaunches at the login page once, however many refusals and shows', async () => {
    await navigateTo(routes.matches)
    clearSession()
    // Nothing is awaited inside the loop, so twelve calls overlap and a single relaunch has to
    // answer them all.
    for (let i = 0; i < 3; i++) {
      void openPage(routes.favorites)
      void navigateBack()
      checkLoginOnShow()
      redirectToLogin()
    }
    await settle()
    expect(loginRelaunches).toHaveLength(1)
    expect(getPageStack().map((page) => page.route)).toEqual(['pages/auth/index'])
    // on the login page itself, later refusals and shows relaunch nothing more
    redirectToLogin()
    checkLoginOnShow()
    await settle()
    expect(loginRelaunches).toHaveLength(1)
    // The refused push makes `openPage` try a relaunch, which is refused too; both end in
    // `redirectToLogin`, which returns early on the login page.
    void openPage(routes.mine)
    await settle()
    expect(loginRelaunches).toHaveLength(1)
  })

  it('replaces the current page through the guard', async () => {
    await navigateTo(`${routes.demoDetail}?id=N1`)
    await replacePage(`${routes.demoDetail}?id=N2`)
    await settle()
    // N2 took the place of N1: one detail page above home, not two.
    expect(getPageStack().map((page) => page.route)).toEqual(['pages/home/index', 'pages/demo-detail/index'])
    clearSession()
    await replacePage(`${routes.demoDetail}?id=N3`)
    await settle()
    expect(topRoute()).toBe('pages/auth/index')
    expect(loginRelaunches).toHaveLength(1)
  })

  // Covers both reasons to stay put: a private page with a session, then a public page without
  // one.
  it('does nothing on show with a session or on a public page', async () => {
    await navigateTo(routes.matches)
    checkLoginOnShow()
    clearSession()
    await reLaunch(routes.forgotPassword)
    checkLoginOnShow()
    await settle()
    expect(loginRelaunches).toHaveLength(0)
  })
})

describe('addresses and queries', () => {
  it.each([
    ['//pages/home/index?x=1', 'pages/home/index'],
    ['/pages/auth/index?redirect=%2Fpages', 'pages/auth/index'],
    ['pages/mine/index', 'pages/mine/index'],
    ['', ''],
    [undefined, ''],
  ])('normalizes %j to %j', (text, normalized) => {
    expect(normalizeRoute(text)).toBe(normalized)
  })

  // The address without a leading slash still matches because both sides are normalized. Empty
  // text is not public.
  it.each([
    [routes.home, true],
    [`${routes.agreement}?code=x`, true],
    ['pages/forgot-password/index', true],
    [routes.privacy, true],
    [routes.auth, true],
    [routes.mine, false],
    ['', false],
  ])('isPublicPage(%j) is %s', (text, expected) => {
    expect(isPublicPage(text)).toBe(expected)
  })

  // '%E4%B8' stops before its character is complete and '100%' has no digits after the sign, so
  // `decodeURIComponent` throws on both and the raw text is expected.
  it('decodes every value, keeps broken encodings as received and never throws', () => {
    expect(
      decodeQuery({
        keyword: encodeURIComponent('中标 公告&1'),
        empty: '',
        broken: '%E4%B8',
        percent: '100%',
        absent: undefined as unknown as string,
      }),
    ).toEqual({ keyword: '中标 公告&1', empty: '', broken: '%E4%B8', percent: '100%', absent: '' })
    expect(decodeQuery(undefined)).toEqual({})
  })
})
