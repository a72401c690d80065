/*
 * Checks the favourites and browsing-history pages in a phone context, logged in as the demo
 * account against a running service. Direct service calls set the state first: old favourites and
 * views are deleted, then three tender notices are viewed and favourited, and the counts seen on
 * screen rest on those three. The steps build on each other: the stage set on one card is what the
 * stage filter then finds, and the same notices return as history rows. Page state is awaited
 * rather than read at once, and lookups go to the last page in the stack.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callService, demoToken, go, logInAsDemo, shot, toastGone, top, useHarness } from './support'

const harness = useHarness()

/**
 * The deadline may be absent or null; the selection below drops both with one truthiness test.
 */
interface Listed { id: string; title: string; bidDeadline?: string | null }

const serviceCall = async (method: 'GET' | 'POST' | 'DELETE', path: string, token: string) => (await callService(harness.server, method, path, { token })).data

const blockTitles = (page: Page) => top(page).locator('.favorite-block .notice-card__title').allTextContents()

/** Waits until the top page holds exactly this many elements of the selector. */
const countOf = (page: Page, selector: string, wanted: number) =>
  page.waitForFunction(([css, n]) => [...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelectorAll(css).length === n, [selector, wanted] as const)

describe('favourites and history', () => {
  it('lists three favourites, narrows, restages, sorts and follows one up, then finds them in the history', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await toastGone(page, '登录成功')
    const token = await demoToken(harness.server)

    // a clean slate, then three tender notices with distinct deadlines favourited and viewed
    for (const item of (await serviceCall('GET', '/me/favorites?pageSize=100', token)).items as Listed[]) await serviceCall('DELETE', `/notices/${item.id}/favorite`, token)
    for (const item of (await serviceCall('GET', '/me/history/views?pageSize=100', token)).items as Listed[]) await serviceCall('DELETE', `/me/history/views/${item.id}`, token)
    const listed = (await serviceCall('GET', '/notices?module=bid&page=1&pageSize=50', token)).items as Listed[]
    const chosen: Listed[] = []
    for (const notice of listed) {
      // Keeps a notice only if its deadline is set and not taken yet: deadlines A, A, null, B, C
      // give the first, fourth and fifth notices. Without ties, the order after sorting by
      // deadline has one right answer.
      if (notice.bidDeadline && !chosen.some((other) => other.bidDeadline === notice.bidDeadline)) chosen.push(notice)
      if (chosen.length === 3) break
    }
    // Stops here if the first 50 tender notices hold fewer than three distinct deadlines, before a
    // page count fails for a less obvious reason.
    expect(chosen).toHaveLength(3)
    for (const notice of chosen) {
      // Reading the detail with the user's token is what records a view, so the history page later
      // has three rows though the browser opened none of these notices.
      await serviceCall('GET', `/notices/${notice.id}`, token)
      await serviceCall('POST', `/notices/${notice.id}/favorite`, token)
    }

    await go(page, '#/pages/favorites/index')
    await countOf(page, '.favorite-block', 3)
    expect(await top(page).locator('.favorites-page__count span').textContent()).toBe('已收藏 3 条公告')

    const search = top(page).locator('.favorite-controls__input')
    await search.fill(chosen[1]!.title)
    await countOf(page, '.favorite-block', 1)
    expect(await blockTitles(page)).toEqual([chosen[1]!.title])
    await top(page).locator('.favorite-controls__clear').click()
    await countOf(page, '.favorite-block', 3)

    const firstBlock = top(page).locator('.favorite-block').first()
    // Only this card gets the stage, which is why the filter below must narrow three blocks to
    // one. The toast is awaited first, so the filter is not tried before the change is confirmed.
    await firstBlock.locator('.favorite-block__stage', { hasText: '已投标' }).click()
    await page.getByText('已标记为已投标', { exact: true }).waitFor()
    await top(page).locator('.favorite-controls__stage', { hasText: '已投标' }).click()
    await countOf(page, '.favorite-block', 1)
    await top(page).locator('.favorite-controls__stage', { hasText: '全部' }).click()
    await countOf(page, '.favorite-block', 3)

    await top(page).locator('.favorite-controls__chip', { hasText: '截止时间' }).click()
    // Sorts a copy, leaving the order of the chosen notices as it was. Comparing as text gives
    // time order for ISO-style dates, as "2025-03-01" sorts before "2025-11-20".
    const byDeadline = [...chosen].sort((a, b) => a.bidDeadline!.localeCompare(b.bidDeadline!)).map((notice) => notice.title)
    // Waits for the order itself, because the count is three before and after sorting and would
    // prove nothing. Both lists are turned into JSON since two arrays never compare equal by
    // identity.
    await page.waitForFunction(
      (wanted) => JSON.stringify([...([...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelectorAll('.favorite-block .notice-card__title') ?? [])].map((node) => node.textContent?.trim())) === JSON.stringify(wanted),
      byDeadline,
    )

    const followed = top(page).locator('.favorite-block').first()
    await followed.locator('.favorite-block__note').click()
    await page.locator('.follow-up-sheet__note').fill('  已联系采购人  ')
    await page.locator('.follow-up-sheet__save').click()
    await page.getByText('跟进已保存', { exact: true }).waitFor()
    await followed.locator('.favorite-block__note-text', { hasText: '已联系采购人' }).waitFor()
    // The toast has to leave before the picture is taken, or it would cover part of the page.
    await toastGone(page, '跟进已保存')
    await shot(page, 'favorites.png')

    await go(page, '#/pages/history/index')
    await countOf(page, '.history-row', 3)
    expect(await top(page).locator('.history-page__count').textContent()).toBe('已搜索到 3 条数据')
    await top(page).locator('.history-page__tab', { hasText: '拟建项目' }).click()
    // All three views are of tender notices, so the tab for planned projects must be empty.
    await countOf(page, '.history-row', 0)
    await top(page).locator('.history-page__tab', { hasText: '招标采购' }).click()
    await top(page).locator('.history-page__filter', { hasText: '一个月内' }).click()
    // The option in the sheet and the label shown afterwards are worded differently: 近三天 is
    // picked, 三天内 appears on the filter. The views were made moments ago, so the shorter period
    // still holds all three.
    await page.locator('.choice-chip', { hasText: '近三天' }).click()
    await page.locator('.sheet-actions__confirm').click()
    await top(page).locator('.history-page__filter', { hasText: '三天内' }).waitFor()
    await countOf(page, '.history-row', 3)
    expect((await top(page).locator('.history-row__time').first().textContent())?.startsWith('浏览时间：')).toBe(true)
    await shot(page, 'history.png')

    await go(page, '#/pages/history/index?mode=favorite')
    await countOf(page, '.history-row', 3)
    // The row count is three in both modes, so the time label, now 收藏时间 instead of 浏览时间, is what
    // shows that the page switched to favourites.
    await top(page).locator('.history-row__time', { hasText: '收藏时间' }).first().waitFor()
    await context.close()
  })
})
