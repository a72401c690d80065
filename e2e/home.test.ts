/*
 * Checks the home page in two sessions. Logged out, it loads notices in batches of ten while
 * scrolling, returns to the top by its button, and sends a tap on a notice to the login page.
 * Logged in, the test opens a notice, a search mode and each shortcut in turn, going back to home
 * after each. Waiting for home's hash after each step back matters, as the next tap needs the home
 * page on top again.
 */
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { hashOf, logInAsDemo, outputDir, useHarness } from './support'

const harness = useHarness()

const rows = (page: Page) => page.locator('.latest-notice-row')
/**
 * Pages scroll inside their own element, not the window, so scrolling has to act on the last page
 * in the stack.
 */
const scroller = (page: Page) => page.locator('.lnsh-page').last()
const waitForHash = (page: Page, hash: string) => page.waitForFunction((wanted) => window.location.hash === wanted, hash)

/**
 * Serves twice: the labels say what to tap, and the hashes, in the same order, are the expected
 * result.
 */
const shortcutTargets: [label: string, hash: string][] = [
  ['招标', '#/pages/query-list/index?kind=bid'],
  ['中标', '#/pages/query-list/index?kind=win'],
  ['项目预测', '#/pages/search-hub/index?tab=ahead'],
  ['数据导出', '#/pages/data-export/index'],
  ['下载记录', '#/pages/downloads/index'],
  ['找甲方', '#/pages/business-expansion/index?kind=buyer'],
  ['找乙方', '#/pages/business-expansion/index?kind=supplier'],
  ['标书服务', '#/pages/bid-writing/index'],
  ['专家咨询', '#/pages/expert-consult/index'],
  ['质疑函', '#/pages/query-letter/index'],
  ['我的收藏', '#/pages/favorites/index'],
  ['我的提醒', '#/pages/my-reminders/index'],
  ['截止日历', '#/pages/deadline-calendar/index'],
  ['代理关注', '#/pages/agency-watch/index'],
  ['我的订单', '#/pages/orders/index'],
]

describe('home page', () => {
  it('lists the newest notices ten at a time while logged out, and scrolls back to the top', async () => {
    const { context, page } = await harness.phone()
    await page.goto(`${harness.baseUrl}/h5/`)
    await rows(page).first().waitFor()
    expect(await rows(page).count()).toBe(10)
    await page.screenshot({ path: join(outputDir, 'home-top.png') })

    // Makes sure the button is absent at the top, so that its appearance later is owed to the
    // scrolling.
    expect(await page.locator('.scroll-top').count()).toBe(0)
    await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await page.waitForFunction(() => document.querySelectorAll('.latest-notice-row').length > 10)
    // Reaching the bottom once adds one batch: 10 rows become 20.
    expect(await rows(page).count()).toBe(20)
    await page.locator('.scroll-top').waitFor()
    await page.screenshot({ path: join(outputDir, 'home-scrolled.png') })

    await page.locator('.scroll-top').click()
    // Waits until the position is exactly 0, since a smooth scroll would take a moment to arrive.
    await page.waitForFunction(() => [...document.querySelectorAll('.lnsh-page')].at(-1)?.scrollTop === 0)
    await page.locator('.scroll-top').waitFor({ state: 'detached' })
    expect(await page.getByRole('heading', { name: '澜枢网' }).isVisible()).toBe(true)

    // without a session a notice and a shortcut lead to the login page
    await rows(page).first().click()
    await page.getByRole('heading', { name: '欢迎登录' }).waitFor()
    expect(await hashOf(page)).toBe('#/pages/auth/index')
    await context.close()
  })

  it('opens a notice, the search of each mode and every shortcut once logged in', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await rows(page).first().waitFor()

    await rows(page).first().click()
    // The notice's id is not known beforehand, so the pattern asks only for a non-empty id as the
    // last parameter.
    await page.waitForFunction(() => /^#\/pages\/project-detail\/index\?kind=all&id=[^&]+$/.test(window.location.hash))
    await page.locator('.nav-bar__title', { hasText: '项目详情' }).waitFor()
    await page.goBack()
    await waitForHash(page, '#/pages/home/index')

    await page.getByRole('tab', { name: '查拟在建' }).click()
    await page.getByText('输入项目名称').click()
    await waitForHash(page, '#/pages/search-hub/index?tab=planned')
    await page.goBack()
    await waitForHash(page, '#/pages/home/index')

    const opened: string[] = []
    for (const [label] of shortcutTargets) {
      // Limited to the shortcut block and to exact names, so a short label such as 招标 cannot match
      // a longer button name or one elsewhere on the page.
      await page.locator('.home-shortcuts').getByRole('button', { name: label, exact: true }).click()
      // Waits only for home to be left, not for the expected address. A shortcut that leads
      // elsewhere is recorded as it is and shows up in the comparison below.
      await page.waitForFunction(() => window.location.hash !== '#/pages/home/index')
      opened.push(await hashOf(page))
      await page.goBack()
      await waitForHash(page, '#/pages/home/index')
    }
    // Compares all fifteen addresses at once, so a failure shows each wrong target together
    // instead of stopping at the first.
    expect(opened).toEqual(shortcutTargets.map(([, hash]) => hash))
    await context.close()
  })
})
