/*
 * Checks the export preview page, which takes its filter from local storage rather than from its
 * address. Each check therefore stores a query first and opens the page afterwards. One harness
 * serves both tests, the first with the service's own rows, the second with a faked answer and
 * then a real refusal.
 */
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { logInAsDemo, outputDir, startHarness, type Harness, top, go } from './support'

let harness: Harness

beforeAll(async () => {
  harness = await startHarness({ runExportJobs: false })
})
afterAll(async () => {
  await harness?.close()
})

const storeQuery = (page: Page, query: object) =>
  page.evaluate((value) => window.localStorage.setItem('kv:lnsh_export_preview', JSON.stringify(value)), query)
/**
 * Going home first makes the preview open anew. The second test calls this while already on the
 * preview, where the same hash alone would change nothing.
 */
const openPreview = async (page: Page) => {
  await go(page, '#/pages/home/index')
  await go(page, '#/pages/export-preview/index')
  await top(page).locator('.nav-bar__title', { hasText: '数据预览' }).waitFor()
}
const rows = (page: Page) => top(page).locator('.export-preview__row:not(.export-preview__row--head)')

const query = { module: 'all', keyword: '', excludeWords: '', regions: '', scope: 'content', purchaseType: '', buyerIndustries: '', subjectIndustries: '', enterpriseNames: '', contractExpireFrom: '', contractExpireTo: '', types: '' }

describe('export preview', () => {
  it('shows the first matches of the stored query under a watermark that lets taps through', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    // A message still on screen could cover the table and be what the hit test below finds.
    await page.getByText('登录成功', { exact: true }).waitFor({ state: 'hidden' })
    await storeQuery(page, query)
    await openPreview(page)
    // Index 19 is the twentieth row, so the count that follows is not taken from a half-filled
    // table.
    await rows(page).nth(19).waitFor()
    expect(await rows(page).count()).toBe(20)
    expect(await top(page).locator('.export-preview__row--head').innerText()).toMatch(/信息标题\s+项目名称/)

    // the table is wider than the screen and scrolls sideways
    const scroller = top(page).locator('.export-preview__scroller')
    // The browser clamps `scrollLeft`, so it would stay 0 if the content fitted the width.
    const moved = await scroller.evaluate((element) => {
      element.scrollLeft = 200
      return { left: element.scrollLeft, wider: element.scrollWidth > element.clientWidth }
    })
    expect(moved.left).toBeGreaterThan(0)
    expect(moved.wider).toBe(true)
    await scroller.evaluate((element) => (element.scrollLeft = 0))

    // what lies under a watermark word is what a tap reaches
    const mark = top(page).locator('.export-preview__mark').first()
    const box = (await mark.boundingBox())!
    // Takes the middle of the word: x 100 with width 40 gives 120. `elementFromPoint` passes over
    // elements that ignore pointer events, so the cell beneath is found only if the watermark
    // does.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.className ?? '', [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toContain('export-preview__cell')
    await page.screenshot({ path: join(outputDir, 'export-preview.png') })
    await context.close()
  })

  it('shows a title twice when a row has no project, and toasts a refused preview', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    // Answers in place of the service, so that one row surely lacks `projectName`.
    await page.route('**/api/v1/notices/export/preview?limit=20', (route) =>
      route.fulfill({ json: { code: 0, message: 'ok', data: [{ title: '空调采购公告' }, { title: '医院设备公告', projectName: '医院设备项目' }] } }),
    )
    await storeQuery(page, query)
    await openPreview(page)
    await rows(page).nth(1).waitFor()
    expect(await rows(page).first().locator('.export-preview__cell').allInnerTexts()).toEqual(['空调采购公告', '空调采购公告'])
    expect(await rows(page).nth(1).locator('.export-preview__cell').allInnerTexts()).toEqual(['医院设备公告', '医院设备项目'])
    // The next request must reach the real service again, whose own message about the unknown
    // scope is expected.
    await page.unroute('**/api/v1/notices/export/preview?limit=20')

    await storeQuery(page, { ...query, scope: 'body' })
    await openPreview(page)
    await page.getByText('无法识别的搜索范围：body', { exact: true }).waitFor()
    expect(await rows(page).count()).toBe(0)
    await page.screenshot({ path: join(outputDir, 'export-preview-refused.png') })
    await context.close()
  })
})
