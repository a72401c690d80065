/*
 * Follows one user through search, filters, starring, a saved filter and a subscription, with the
 * service's database in a temporary file that the test can open as well. That direct access is
 * used to end the session midway and to read the stored subscription rule at the end. The steps
 * build on each other: the star must survive a reload, and the filter saved from the results is
 * later opened from the saved list to create the subscription.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { openDatabase } from '../service/db'
import { hashOf, logInAsDemo, outputDir, startHarness, type Harness } from './support'

/**
 * `mkdtempSync` adds a random suffix, so runs do not share a database.
 */
const dir = mkdtempSync(join(tmpdir(), 'lnsh-e2e-search-'))
const dbPath = join(dir, 'service.db')
let harness: Harness

beforeAll(async () => {
  harness = await startHarness({ dbPath })
})
afterAll(async () => {
  await harness?.close()
  // Comes after the harness has closed, because until then the service is still working with the
  // database in this directory.
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Opens a connection for a single piece of work and closes it even when the work throws. The work
 * has to be synchronous: a returned promise would still be pending when the database closes.
 */
function withDb<T>(work: (db: ReturnType<typeof openDatabase>) => T): T {
  const db = openDatabase(dbPath)
  try {
    return work(db)
  } finally {
    db.close()
  }
}

// the page on top of the stack; pages below stay drawn
const top = (page: Page) => page.locator('.lnsh-page').last()
const rows = (page: Page) => top(page).locator('.result-row')
const scroller = (page: Page) => page.locator('.lnsh-page').last()
/**
 * The count line must hold nothing but the number, otherwise this gives NaN and the comparisons
 * fail.
 */
const totalOf = async (page: Page) => Number(await top(page).locator('.result-list__total').innerText())
/**
 * Only the pattern's source is sent to the page and rebuilt there, so flags such as `i` would be
 * lost.
 */
const waitForHash = (page: Page, pattern: RegExp) => page.waitForFunction((source) => new RegExp(source).test(window.location.hash), pattern.source)

/** Waits for the count line of a finished search and gives its total. */
async function settledTotal(page: Page): Promise<number> {
  await top(page).locator('.result-list__total').waitFor()
  await page.waitForFunction(() => ![...document.querySelectorAll('.lnsh-page')].at(-1)!.querySelector('.result-list__placeholder'))
  return totalOf(page)
}

async function searchFromHub(page: Page, keyword: string) {
  // a second typed address of the page already shown would stack a second hub over the first
  if ((await hashOf(page)) !== '#/pages/search-hub/index?tab=all') await page.goto(`${harness.baseUrl}/h5/#/pages/search-hub/index?tab=all`)
  await top(page).locator('.search-hub .search-box__input').fill(keyword)
  await top(page).locator('.search-hub .search-box__input').press('Enter')
  // Callers go on to read the result list through `top`, so the helper returns only when the
  // address is that of the results page.
  await waitForHash(page, /^#\/pages\/search-results\/index\?tab=all&keyword=/)
}

async function confirmSheet(page: Page) {
  await page.locator('.sheet-frame .sheet-actions__confirm').click()
  // Waits until the sheet has left the document, so that the caller's next click does not meet a
  // sheet that is still closing.
  await page.locator('.sheet-frame').waitFor({ state: 'detached' })
}

describe('notice search', () => {
  it('searches from the hub, pages, narrows, stars, saves the filter and subscribes', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await page.goto(`${harness.baseUrl}/h5/#/pages/search-hub/index?tab=all`)
    await top(page).getByRole('heading', { name: '历史搜索' }).waitFor()

    await searchFromHub(page, '设备')
    const total = await settledTotal(page)
    // More than ten hits are needed, because the first page holds ten rows and the scroll below
    // has to load another.
    expect(total).toBeGreaterThan(10)
    expect(await rows(page).count()).toBe(10)
    await page.screenshot({ path: join(outputDir, 'search-results.png') })

    // The page element scrolls itself, not the window, so the scroll is made on the element.
    await scroller(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await page.waitForFunction(() => [...document.querySelectorAll('.lnsh-page')].at(-1)!.querySelectorAll('.result-row').length > 10)
    // The second page brings up to ten more rows: with a total of 57 there are 20 now, with 14
    // there are 14.
    expect(await rows(page).count()).toBe(Math.min(20, total))

    await top(page).locator('.filter-bar__button', { hasText: '全国' }).click()
    await page.locator('.region-picker__entries').getByText('山东', { exact: true }).click()
    await page.locator('.region-picker__city', { hasText: '本省全部城市' }).click()
    await confirmSheet(page)
    await top(page).locator('.filter-bar__button', { hasText: '山东' }).waitFor()
    const inShandong = await settledTotal(page)
    expect(inShandong).toBeLessThan(total)

    await top(page).locator('.filter-bar__button', { hasText: '三个月内' }).click()
    await page.locator('.time-picker-sheet__body').getByText('近一年', { exact: true }).click()
    await confirmSheet(page)
    await top(page).locator('.filter-bar__button', { hasText: '一年内' }).waitFor()
    // Same region, longer period: an unchanged count would mean that the new period had no effect
    // on the result.
    expect(await settledTotal(page)).not.toBe(inShandong)

    await top(page).locator('.filter-bar__button', { hasText: '更多筛选' }).click()
    await page.locator('.sheet-frame').waitFor()
    await page.screenshot({ path: join(outputDir, 'search-more-filter.png') })
    // A click near the top of the window, off the sheet, dismisses it without confirming, so the
    // chosen filters stay as they were.
    await page.mouse.click(195, 20)
    await page.locator('.sheet-frame').waitFor({ state: 'detached' })

    // the session ends on the service: the star's call then leads to the login page
    withDb((db) => db.prepare('DELETE FROM sessions').run())
    await rows(page).first().locator('.result-row__star').click()
    await page.getByRole('heading', { name: '欢迎登录' }).waitFor()
    expect(await hashOf(page)).toBe('#/pages/auth/index')

    await top(page).locator('input[name="account"]').fill('demo')
    await top(page).locator('input[name="password"]').fill('demo123456')
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    // Waits only for the login page to be left, whichever page follows, since the next step finds
    // its own way to the hub.
    await page.waitForFunction(() => window.location.hash !== '#/pages/auth/index')
    await searchFromHub(page, '设备')
    await settledTotal(page)
    const firstTitle = await rows(page).first().locator('.result-row__title').innerText()
    await rows(page).first().locator('.result-row__star').click()
    // The changed label shows that the star has been taken before the reload, which could
    // otherwise cut the request short.
    await rows(page).first().locator('.result-row__star', { hasText: '已收藏' }).waitFor()
    await page.reload()
    await settledTotal(page)
    // Makes sure the first row is still the same notice; without this the star check below could
    // speak of another one.
    expect(await rows(page).first().locator('.result-row__title').innerText()).toBe(firstTitle)
    expect(await rows(page).first().locator('.result-row__star').innerText()).toContain('已收藏')

    await top(page).getByRole('button', { name: '保存', exact: true }).click()
    await page.getByText('筛选条件已保存').waitFor()
    await page.goto(`${harness.baseUrl}/h5/#/pages/search-hub/index?tab=all`)
    // The one search has to show up twice on the hub, as a saved filter here and as a history tag
    // in the next line.
    await top(page).locator('.hub-body__filter', { hasText: '关键词：设备' }).waitFor()
    await top(page).locator('.hub-body__tag', { hasText: '设备' }).waitFor()
    await page.screenshot({ path: join(outputDir, 'search-hub.png') })
    await top(page).locator('.hub-body__more').first().click()
    await waitForHash(page, /^#\/pages\/saved-filters\/index$/)
    await top(page).locator('.saved-filters__name', { hasText: '设备' }).waitFor()
    await page.screenshot({ path: join(outputDir, 'saved-filters.png') })

    await top(page).locator('.saved-filters__top').first().click()
    await waitForHash(page, /^#\/pages\/search-results\/index\?tab=all&keyword=/)
    await settledTotal(page)
    await top(page).getByRole('button', { name: '保存为订阅' }).click()
    await page.getByText('已保存为订阅').waitFor()
    await waitForHash(page, /^#\/pages\/subscriptions\/index$/)
    // pushed on top of the results, which a back step shows again
    await page.goBack()
    await waitForHash(page, /^#\/pages\/search-results\/index\?/)
    // the demo's own rows: its colleagues in the company hold copies
    const rules = withDb((db) => db.prepare<[], { name: string; fields: string; enabled: number }>("SELECT name, fields, enabled FROM subscription_rules WHERE source = 'cloud' AND user_id = (SELECT id FROM users WHERE username = 'demo')").all())
    expect(rules).toHaveLength(1)
    expect(rules[0]).toMatchObject({ name: '设备', enabled: 1 })
    // The conditions are stored as JSON text. The region is "全国" because this search started
    // afresh from the hub, without the earlier choice of "山东". `toMatchObject` tolerates further
    // fields, but each array has to match in full.
    expect(JSON.parse(rules[0].fields)).toMatchObject({ keywords: ['设备'], regions: ['全国'], source: 'cloud', enterprises: [] })
    await context.close()
  })
})
