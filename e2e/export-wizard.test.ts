/*
 * Follows one export from the filter to the downloaded file, and checks it in the app, over the
 * service and on disk. The export directory is shared between the harness and the test, which
 * measures the file there and later deletes it. `latestExport` supplies the id that ties the link,
 * the file name and the file together. The steps build on each other: the filter, the 50 rows and
 * the 39 fields chosen early are what the file and the record's detail are checked for at the end.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { groupThousands } from '../core/format'
import { exportFileName } from '../service/exports/jobs'
import { logInAsDemo, startHarness, type Harness, top, go, shot, toastGone, toastShown } from './support'

let harness: Harness
/**
 * A new temporary directory for each run, so files of other runs cannot be mistaken for this
 * one's.
 */
const exportDir = mkdtempSync(join(tmpdir(), 'lnsh-e2e-exports-'))

beforeAll(async () => {
  harness = await startHarness({ exportDir })
})
afterAll(async () => {
  await harness?.close()
  // Removed after the harness has closed, so that it is not taken away from a running service.
  // `force` accepts a directory that is already gone.
  rmSync(exportDir, { recursive: true, force: true })
})

/**
 * The anchors demand the whole label, so a longer label containing the word does not match. The
 * label goes into the pattern unescaped and must be free of special characters.
 */
const row = (page: Page, label: string) => top(page).locator('.filter-card__row', { has: page.locator('.filter-card__label', { hasText: new RegExp(`^${label}$`) }) })
const backArrow = (page: Page) => top(page).locator('.nav-bar__left').click()

async function addWords(page: Page, label: string, words: string[]) {
  await row(page, label).click()
  for (const word of words) {
    await page.locator('.export-word-sheet__input').fill(word)
    await page.locator('.export-word-sheet__add').click()
  }
  await page.locator('.export-word-sheet .sheet-actions__confirm, .sheet-frame .sheet-actions__confirm').last().click()
  // The sheet has to be gone before the caller clicks another row, which it could otherwise cover.
  await page.locator('.export-word-sheet__input').waitFor({ state: 'detached' })
}

/** The demo account's latest export as the service holds it. */
async function latestExport() {
  // Logs in by itself on each call, so it does not depend on the page's session. `inject` hands
  // the request to the server without a network connection.
  const login = await harness.server.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { account: 'demo', password: 'demo123456' } })
  const headers = { authorization: `Bearer ${login.json().data.accessToken}` }
  const records = (await harness.server.inject({ method: 'GET', url: '/api/v1/me/exports', headers })).json().data as { id: number; status: string }[]
  // Relies on the list being newest first and holding at least one export.
  return records[0]!
}

/** The records of a CSV text: line breaks inside quotes belong to their cell. */
function csvRecords(text: string): string[] {
  const records: string[] = []
  let quoted = false
  let start = 0
  for (let i = 0; i < text.length; i++) {
    // A doubled quote inside a cell flips the flag twice and so leaves it unchanged. For
    // `a,"x\r\ny"\r\nb\r\n` the first line break falls inside quotes and is kept, giving the two
    // records `a,"x\r\ny"` and `b`.
    if (text[i] === '"') quoted = !quoted
    else if (!quoted && text[i] === '\r' && text[i + 1] === '\n') {
      records.push(text.slice(start, i))
      start = i + 2
    }
  }
  // Text after the last line break is not returned, so a file that ends in one yields no empty
  // record.
  return records
}

describe('data export', () => {
  it('orders an export in three steps, follows the job to its file, reads its detail and finds it among the downloads', async () => {
    const { context, page } = await harness.phone()
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.baseUrl })
    await logInAsDemo(page, harness.baseUrl)
    await toastGone(page, '登录成功')
    await go(page, '#/pages/data-export/index')
    await top(page).locator('.data-export__quota', { hasText: '本月已导出 0/2 次，剩余 2 次' }).waitFor()

    // a year chip and custom dates clear each other
    const chips = top(page).locator('.time-card__chip')
    await chips.first().click()
    expect(await top(page).locator('.time-card__chip--on').count()).toBe(1)
    await top(page).locator('.time-card__date').first().click()
    await page.locator('.van-picker__confirm').click()
    await page.locator('.van-picker').waitFor({ state: 'hidden' })
    // Confirming a date must have switched the year chip off; the next chip then puts both dates
    // back to their placeholders.
    expect(await top(page).locator('.time-card__chip--on').count()).toBe(0)
    expect(await top(page).locator('.time-card__date').first().innerText()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await chips.nth(1).click()
    expect(await top(page).locator('.time-card__date').allInnerTexts()).toEqual(['开始时间', '结束时间'])

    await addWords(page, '关键词', ['采购'])
    await addWords(page, '排除词', ['维修'])
    // Each chip's text ends in its × for removal, which is stripped before comparing.
    expect((await top(page).locator('.filter-card__chip').allInnerTexts()).map((chip) => chip.replace(/\s*×$/, ''))).toEqual(['采购', '维修'])
    await row(page, '地区').click()
    await page.locator('.side-nav__item', { hasText: /^山东$/ }).click()
    await page.locator('.region-picker__city', { hasText: '本省全部城市' }).click()
    await page.locator('.sheet-actions__confirm', { hasText: '确认(已选:1)' }).click()
    await row(page, '地区').locator('.filter-card__value', { hasText: '山东' }).waitFor()
    await shot(page, 'export-wizard-filter.png')

    await top(page).locator('.data-export__primary', { hasText: '确定' }).click()
    const count = top(page).locator('.field-step__count')
    await count.waitFor()
    const shownCount = await count.innerText()
    const matches = Number(shownCount.replaceAll(',', ''))
    // Taking the commas out and grouping again must give the same text, as with 1,234 to 1234 and
    // back.
    expect(shownCount).toBe(groupThousands(matches))
    // The order below asks for 50 rows, so fewer matches would make the later row counts fail.
    expect(matches).toBeGreaterThanOrEqual(50)

    // the preview and back keep the step and the choices
    await top(page).locator('.data-export__secondary', { hasText: '预览数据' }).click()
    await top(page).locator('.nav-bar__title', { hasText: '数据预览' }).waitFor()
    // The head row carries this class too, so index 20 is the twentieth data row.
    await top(page).locator('.export-preview__row').nth(20).waitFor()
    await shot(page, 'export-wizard-preview.png')
    await backArrow(page)
    await top(page).locator('.field-step__count', { hasText: shownCount }).waitFor()

    await top(page).locator('.field-step__input').fill('50')
    await top(page).locator('.field-step__fields').click()
    // Tapping these two groups takes them out of the selection, leaving 39 fields. The file's
    // header is later checked for that number and for the missing expert name.
    await page.locator('.export-field-sheet__label', { hasText: '评标专家' }).click()
    await page.locator('.export-field-sheet__label', { hasText: '项目验收信息' }).click()
    await page.locator('.sheet-actions__confirm', { hasText: '确认（已选:39）' }).click()
    await top(page).locator('.field-step__fields', { hasText: '自定义字段' }).waitFor()
    expect(await top(page).locator('.field-step__sum').innerText()).toBe('39个字段 ›')
    await shot(page, 'export-wizard-fields.png')

    await top(page).locator('.data-export__primary', { hasText: '确认导出（可开发票）' }).click()
    await top(page).locator('.done-step__title', { hasText: '数据导出中' }).waitFor()
    expect(await top(page).locator('.done-step__email').innerText()).toBe('demo@lanshu.example')
    await shot(page, 'export-wizard-done.png')
    await top(page).locator('.done-step__button').click()

    // the records page reads the list again when shown, and the job's card turns 成功
    await top(page).locator('.nav-bar__title', { hasText: '数据导出记录' }).waitFor()
    const { id } = await latestExport()
    // The job runs on after the order is placed, so its status is polled for up to two minutes.
    await expect.poll(async () => (await latestExport()).status, { timeout: 120_000 }).toBe('SUCCESS')
    // Opening a detail and coming back makes the records page show again, so its card can pick up
    // the finished status.
    await top(page).locator('.export-record-card__button', { hasText: '明细' }).first().click()
    await top(page).locator('.nav-bar__title', { hasText: '导出记录明细' }).waitFor()
    await backArrow(page)
    const card = top(page).locator('.export-record-card').first()
    await card.locator('.export-record-card__status', { hasText: '成功' }).waitFor()
    expect(await card.locator('.export-record-card__success').innerText()).toBe('成功条数：50')

    await card.locator('.export-record-card__button--red').click()
    await page.locator('.download-dialog__title', { hasText: '下载导出数据' }).waitFor()
    await shot(page, 'export-records-dialog.png')
    await page.locator('.download-dialog__copy').click()
    await toastShown(page, '已复制')
    const copied = new URL(await page.evaluate(() => navigator.clipboard.readText()))
    expect(`${copied.origin}${copied.pathname}`).toBe(`${harness.baseUrl}/api/v1/me/exports/${id}/file`)
    expect(copied.searchParams.get('accessToken')).toMatch(/^[\w-]{43,}$/)
    // the recipient's browser has never logged in
    const recipient = await harness.browser.newContext()
    // The request carries no login from the phone's context, so the token in the link is what
    // grants the file.
    const shared = await recipient.request.get(copied.href)
    expect([shared.status(), shared.headers()['content-type']]).toEqual([200, 'text/csv; charset=utf-8'])
    expect((await shared.text()).split('\r\n')[0]).toContain('信息标题')
    await recipient.close()
    // Listening starts before the click so that a quick download is not missed.
    const saving = page.waitForEvent('download')
    await page.locator('.download-dialog__download').click()
    const saved = await saving
    expect(saved.suggestedFilename()).toMatch(new RegExp(`^数据导出_${id}_\\d{8}\\.csv$`))
    const text = readFileSync((await saved.path())!, 'utf8')
    // The leading byte order mark would otherwise stick to the first header cell and break the
    // comparison.
    const [header, ...rows] = csvRecords(text.replace(/^\uFEFF/, ''))
    expect(header!.split(',').slice(0, 3)).toEqual(['信息标题', '项目名称', '项目编号'])
    // Splitting at commas is enough for the header, whose names contain none; the data rows are
    // only counted.
    expect(header!.split(',')).toHaveLength(39)
    expect(header).not.toContain('评标专家姓名')
    expect(rows).toHaveLength(50)

    // the detail: fields in table order, the filter with region and keyword
    await card.locator('.export-record-card__button', { hasText: '明细' }).click()
    await top(page).locator('.nav-bar__title', { hasText: '导出记录明细' }).waitFor()
    await top(page).locator('.export-record-detail__chip').first().waitFor()
    const labels = await top(page).locator('.export-record-detail__chip').allInnerTexts()
    expect(labels.slice(0, 2)).toEqual(['信息标题', '项目名称'])
    expect(labels.at(-1)).toBe('合同截止时间')
    const filterRows = await top(page).locator('.export-record-detail__row--filter').allInnerTexts()
    expect(filterRows).toContainEqual(expect.stringMatching(/^关键词\s*采购$/))
    expect(filterRows).toContainEqual(expect.stringMatching(/^选择地区\s*山东$/))
    await shot(page, 'export-record-detail.png')

    // my downloads: the file with its size, opened again, its record, and a file that is gone
    await go(page, '#/pages/downloads/index')
    const item = top(page).locator('.download-item').first()
    await item.waitFor()
    const size = statSync(exportFileName(exportDir, id)).size
    // From 1,048,576 bytes the size is in M with one decimal, below that in K with two: 1,572,864
    // bytes read 1.5M and 51,200 bytes read 50.00K.
    expect(await item.locator('.download-item__size').innerText()).toBe(size >= 1_048_576 ? `${(size / 1_048_576).toFixed(1)}M` : `${(size / 1024).toFixed(2)}K`)
    await item.locator('.download-item__folder').click()
    await page.locator('.file-action-sheet__tip').waitFor()
    await shot(page, 'downloads-sheet.png')
    const again = page.waitForEvent('download')
    await page.locator('.file-action-sheet__action', { hasText: '打开文件' }).click()
    expect((await again).suggestedFilename()).toBe(saved.suggestedFilename())
    await item.locator('.download-item__related').click()
    await top(page).locator('.nav-bar__title', { hasText: '导出记录明细' }).waitFor()
    await backArrow(page)

    // Deletes just the file while its record stays, so the entry is still listed but can no longer
    // be opened.
    rmSync(exportFileName(exportDir, id))
    let savedAgain = false
    // Added after the earlier downloads, so the flag can be set only by the attempt that follows.
    page.on('download', () => (savedAgain = true))
    await top(page).locator('.download-item__folder').first().click()
    await page.locator('.file-action-sheet__action', { hasText: '打开文件' }).click()
    await toastShown(page, '下载失败')
    // Checked after the failure message has appeared, when the attempt has had its outcome.
    expect(savedAgain).toBe(false)
    await context.close()
  })
})
