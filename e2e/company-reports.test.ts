/*
 * Drives the app in a browser along a supplier's notices, comparison, report and report records,
 * then through the overview and company archive pages. Both tests share one harness and one
 * service token, while each opens and closes its own browser context. The service is asked
 * directly for expected names, ids and totals, which the pages are then checked against. The first
 * test is a single chain: its `goBack` calls rely on the pages opened before them, so a step added
 * or removed there shifts the ones that follow.
 */
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callService, demoToken, go, hashOf, logInAsDemo, outputDir, shot, top, useHarness } from './support'

// a larger corpus than the other journeys, so that a supplier has a second page of notices
const harness = useHarness({ seedNotices: 6000 })
let token = ''

beforeAll(async () => {
  token = await demoToken(harness.server)
})

/**
 * Reads `token` when called, so it works once the hook above has finished. It hands back the
 * `data` part of the answer.
 */
const serviceGet = async (path: string) => (await callService(harness.server, 'GET', path, { token })).data

/**
 * Role names match by substring unless `exact` is set, so a short name such as 报告 could otherwise
 * hit a longer button.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true })
/**
 * Takes the texts present at that moment without waiting, so callers first wait for something on
 * the same page.
 */
const texts = (page: Page, selector: string) => top(page).locator(selector).allTextContents()

/** The supplier named by the most notices, with candidacies among them. */
async function busySupplier() {
  const suppliers = (await serviceGet('/companies?kind=supplier&sort=projects&page=1&pageSize=30')).items as { id: string; name: string }[]
  let best = { id: '', name: '', total: 0 }
  for (const supplier of suppliers) {
    const notices = await serviceGet(`/companies/${supplier.id}/notices?page=1&pageSize=20`)
    // `total` counts the notices of all pages, while the candidate must be among the 20 fetched
    // here. With totals 40 (no candidate), 35 and 35 (both with one), the first 35 wins, because a
    // tie does not replace `best`.
    if (notices.total > best.total && notices.items.some((n: { role: string }) => n.role === 'candidate')) best = { ...supplier, total: notices.total }
  }
  // If no supplier qualifies, this is still the empty start value with total 0, which the caller's
  // check for more than 20 stops at once.
  return best
}

describe('company notices, comparison and reports', () => {
  it('pages through a supplier’s notices, compares it, opens and prints its report and lists the report records', async () => {
    const { context, page } = await harness.phone()
    // The test reads the clipboard back from inside the page, which needs this permission for the
    // app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.baseUrl })
    // the bearer token the app sends, which the printable page's address must never hold
    let bearer = ''
    // Registered before the login so that no authorised request is missed. Each later one
    // overwrites `bearer`, which therefore holds the latest token sent.
    page.on('request', (request) => {
      const header = request.headers().authorization
      if (header?.startsWith('Bearer ')) bearer = header.slice('Bearer '.length)
    })
    await logInAsDemo(page, harness.baseUrl)
    const supplier = await busySupplier()
    // A second page exists only above 20 notices, the number of rows the list shows at first.
    expect(supplier.total).toBeGreaterThan(20)

    // the supplier's notices, a second page on scrolling, a notice opening its detail
    await go(page, `#/pages/supplier-detail/index?id=${supplier.id}`)
    await top(page).locator('.profile-hero__name', { hasText: supplier.name }).waitFor()
    await button(page, '动态').click()
    await top(page).getByText(`共 ${supplier.total} 条采购/中标公告`).waitFor()
    await top(page).locator('.notice-row__tag', { hasText: '候选' }).first().waitFor()
    expect(await top(page).locator('.notice-row').count()).toBe(20)
    await shot(page, 'company-notices.png')
    // Bringing the last row into view and then turning the wheel moves the list to its end, which
    // is what asks for the next page.
    await top(page).locator('.notice-row').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await page.waitForFunction(() => document.querySelectorAll('.lnsh-page:last-child .notice-row, .notice-row').length > 20)
    await top(page).locator('.notice-row').first().click()
    await page.waitForFunction(() => window.location.hash.startsWith('#/pages/project-detail/index?kind=all&id=N'))
    // The first step back leaves the notice's detail, the second leaves the notices, ending on the
    // supplier page where the comparison starts.
    await page.goBack()
    await page.goBack()

    // the comparison: one column, three more by search, the fifth refused, one removed
    await top(page).locator('.profile-hero__name', { hasText: supplier.name }).waitFor()
    await button(page, '对比').click()
    await top(page).locator('.compare-table__company').first().waitFor()
    await top(page).getByText('再添加 1 家企业即可开始对比', { exact: true }).waitFor()
    // `columns` is the number expected after the round. The supplier already fills one column, so
    // three rounds lead to 2, 3 and 4.
    for (let columns = 2; columns <= 4; columns++) {
      await top(page).locator('.compare-table__add').click()
      await top(page).locator('.company-compare__input').fill('有限公司')
      await top(page).locator('.company-compare__search .company-compare__button').click()
      await top(page).locator('.company-compare__result').first().click()
      // Waiting for the exact count keeps the next round from starting before the new column is in
      // place.
      await page.waitForFunction((count) => document.querySelectorAll('.compare-table__company').length === count, columns)
    }
    expect(await top(page).locator('.compare-table__add').count()).toBe(0)
    // each figure stands level with its label, in every company's column
    const rowTops = await top(page).locator('.compare-table__grid tbody tr').evaluateAll((rows) =>
      rows.map((row) => new Set([...row.children].map((cell) => Math.round(cell.getBoundingClientRect().top))).size),
    )
    // `every` is true for an empty list, so this check keeps the next one from passing on a table
    // without rows.
    expect(rowTops.length).toBeGreaterThan(5)
    // A row's value is the number of different rounded cell tops. Tops of 119.8, 120.2 and 120.4
    // all round to 120 and give 1; a cell at 140 would make it 2.
    expect(rowTops.every((tops) => tops === 1)).toBe(true)
    await shot(page, 'company-compare.png')
    // The query sits inside the hash, where `URL` does not parse it, so it is moved onto a dummy
    // address that is never requested.
    const codes = new URL(`http://x/?${(await hashOf(page)).split('?')[1]}`).searchParams.get('codes')
    // The three companies added by search do not enter the address, which still names just the
    // supplier.
    expect(codes).toBe(supplier.id)
    // Five buyers are requested, so together with the supplier up to six codes go into the
    // address, past the limit of 4.
    const fourCodes = (await serviceGet('/companies?kind=buyer&sort=projects&page=1&pageSize=5')).items.map((c: { id: string }) => c.id)
    await go(page, `#/pages/company-compare/index?codes=${[supplier.id, ...fourCodes].join(',')}`)
    // the refusal stays on the page as the failure, with its retry
    await top(page).locator('.load-state--error', { hasText: '最多对比 4 家企业' }).waitFor()
    await page.goBack()
    // The fourth column must still be there after going back: the refused address leaves the
    // earlier comparison as it was.
    await top(page).locator('.compare-table__company').nth(3).waitFor()
    // Index 1 is the second column, so the supplier in the first one stays.
    await top(page).locator('.compare-table__remove').nth(1).click()
    await page.waitForFunction(() => document.querySelectorAll('.compare-table__company').length === 3)
    await page.goBack()

    // the report: figures, conclusions, trend and lists; the copied link; the printable page
    await top(page).locator('.profile-hero__name', { hasText: supplier.name }).waitFor()
    await button(page, '报告').click()
    await top(page).locator('.report-body__name', { hasText: supplier.name }).waitFor()
    // Each text joins a figure and its label, so the patterns are tied to the end. The list also
    // fixes the order and the number of figures, and the third must carry a percent sign.
    expect(await texts(page, '.report-body__kpi')).toEqual([
      expect.stringMatching(/中标公告$/),
      expect.stringMatching(/中标金额$/),
      expect.stringMatching(/%中标率$/),
      expect.stringMatching(/最近活跃$/),
    ])
    for (const heading of ['核心结论', '月度趋势', '主要客户', '主要竞争对手']) await top(page).getByText(heading, { exact: true }).waitFor()
    expect((await texts(page, '.report-body__highlight')).length).toBeGreaterThan(0)
    await shot(page, 'company-report.png')
    await button(page, '复制链接').click()
    // The message is awaited before the clipboard is read, so that the read does not run ahead of
    // the copying.
    await page.getByText('报告链接已复制').waitFor()
    const copied = new URL(await page.evaluate(() => navigator.clipboard.readText()))
    expect(`${copied.origin}${copied.pathname}`).toBe(`${harness.baseUrl}/api/v1/reports/company/${supplier.id}/html`)
    expect(copied.searchParams.get('accessToken')).toMatch(/^[\w-]{43,}$/)
    // Shows that a token really was caught, so the comparison below is made against a real value.
    expect(bearer.length).toBeGreaterThan(10)
    expect(copied.href).not.toContain(bearer)
    // the recipient: another browser, never logged in
    const recipient = await harness.browser.newContext({ locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
    const shared = await recipient.newPage()
    // This context shares no storage or cookies with the phone's, so the address alone has to open
    // the report.
    expect((await shared.goto(copied.href))?.status()).toBe(200)
    await shared.getByText('核心结论', { exact: true }).waitFor()
    await shared.getByText(supplier.name).first().waitFor()
    await shared.screenshot({ path: join(outputDir, 'company-report-shared.png'), fullPage: true })
    // Overwriting the last two characters keeps the length and the rest of the address, so the
    // refusal below comes from the token's value.
    copied.searchParams.set('accessToken', `${copied.searchParams.get('accessToken')!.slice(0, -2)}xx`)
    expect((await shared.goto(copied.href))?.status()).toBe(401)
    await shared.getByText('报告链接已失效', { exact: true }).waitFor()
    await recipient.close()
    // The wait starts before the click, since a page opened earlier than the listener would be
    // missed. The same promise then yields the new page.
    const opened = context.waitForEvent('page')
    await button(page, '打印 / 保存 PDF').click()
    const printable = await opened
    await printable.waitForLoadState()
    const address = new URL(printable.url())
    expect(address.pathname).toBe(`/api/v1/reports/company/${supplier.id}/html`)
    expect(address.searchParams.get('print')).toBe('1')
    expect(address.searchParams.get('accessToken')).toMatch(/^[\w-]{43,}$/)
    expect(printable.url()).not.toContain(bearer)
    await printable.getByText('核心结论', { exact: true }).waitFor()
    await printable.screenshot({ path: join(outputDir, 'company-report-printable.png'), fullPage: true })
    await printable.close()

    await button(page, '切换企业').click()
    await top(page).locator('.nav-bar', { hasText: '选择企业' }).waitFor()
    await top(page).locator('.report-picker__row').first().waitFor()

    // the records: print, copy and open, newest first
    await go(page, '#/pages/report-records/index')
    await top(page).locator('.report-records__card').first().waitFor()
    // The report was viewed, then copied, then printed, so newest first gives the reverse order.
    // Taking three leaves room for older records below.
    expect((await texts(page, '.report-records__source')).slice(0, 3)).toEqual(['打印/PDF', '复制链接', '查看报告'])
    await shot(page, 'report-records.png')
    await context.close()
  })

  it('shows the nationwide and a province overview, and the company archive by address', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await go(page, '#/pages/report/index')
    await top(page).getByText('全国招投标概览', { exact: true }).waitFor()
    const nationwide = await texts(page, '.report-page__figure')
    await shot(page, 'report-nationwide.png')
    await top(page).locator('.report-page__chip', { hasText: '山东' }).click()
    // The province's title is awaited first, because `texts` does not wait and could still read
    // the nationwide figures.
    await top(page).getByText('山东招投标概览', { exact: true }).waitFor()
    const shandong = await texts(page, '.report-page__figure')
    expect(shandong).not.toEqual(nationwide)
    await shot(page, 'report-shandong.png')
    await top(page).locator('.report-page__entry').click()
    await top(page).locator('.nav-bar', { hasText: '选择企业' }).waitFor()
    // The address has no company id, and the same report page then offers the choice of a company.
    expect(await hashOf(page)).toBe('#/pages/company-report/index')

    const buyer = (await serviceGet('/companies?kind=buyer&sort=projects&page=1&pageSize=1')).items[0]
    await go(page, `#/pages/company-detail/index?id=${buyer.id}`)
    await top(page).locator('.company-detail__name', { hasText: buyer.name }).waitFor()
    await top(page).getByText('关联记录', { exact: true }).waitFor()
    await shot(page, 'company-detail.png')
    // Opened without an id, the page must say that the company is missing instead of staying empty
    // or loading.
    await go(page, '#/pages/company-detail/index')
    await top(page).getByText('缺少企业参数', { exact: true }).waitFor()
    await context.close()
  })
})
