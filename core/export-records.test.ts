/*
 * Pins the display texts of export records with tables of inputs and expected strings. The filter
 * cases compare only the row values, in order, so moving a row breaks them even when its text is
 * right.
 */
import { describe, expect, it } from 'vitest'
import { exportStatusLabel, formatFileSize, shortenLink, summarizeExportFilter } from './export-records'

describe('export record routines', () => {
  // The limit is 34 characters: a link of exactly 34 stays whole, and one of 35 loses its last
  // character to the ellipsis.
  it.each([
    [undefined, '暂无可下载文件'],
    ['', '暂无可下载文件'],
    ['/me/exports/1/file', '/me/exports/1/file'],
    ['a'.repeat(34), 'a'.repeat(34)],
    ['a'.repeat(35), `${'a'.repeat(34)}…`],
  ])('shortenLink(%j)', (link, text) => expect(shortenLink(link)).toBe(text))

  // The unit changes at exact powers of 1024, before rounding: 1_048_575 still reads 1024.00K, and
  // one byte more reads 1.0M.
  it.each([
    [undefined, '-'],
    [0, '-'],
    [1023, '1023B'],
    [1024, '1.00K'],
    [1536, '1.50K'],
    [1_048_575, '1024.00K'],
    [1_048_576, '1.0M'],
    [5_347_737, '5.1M'],
  ])('formatFileSize(%j)', (size, text) => expect(formatFileSize(size)).toBe(text))

  // A missing status reads the same as QUEUED.
  it.each([
    ['SUCCESS', '成功'],
    ['FAILED', '失败'],
    ['RUNNING', '导出中'],
    ['QUEUED', '排队中'],
    [undefined, '排队中'],
  ])('exportStatusLabel(%j)', (status, label) => expect(exportStatusLabel(status)).toBe(label))

  // Keeps just the values, so the tables below can list nine strings per case.
  const values = (filterJson?: string) => summarizeExportFilter(filterJson).map((row) => row.value)

  it('gives nine rows in order, with their fallbacks for an empty filter', () => {
    expect(summarizeExportFilter('{}').map((row) => row.label)).toEqual(['关键词', '发布时间', '搜索类型', '信息类型', '选择地区', '甲方行业', '项目金额', '参与企业', '采购类型'])
    expect(values('{}')).toEqual(['-', '不限', '全部', '全部', '全国', '不限', '不限', '-', '全部'])
  })

  // The first four cases give no rows at all, unlike '{}', which gives nine fallbacks. A start
  // date outranks the stored period, even without an end date.
  it.each([
    ['no text', undefined, []],
    ['an empty text', '', []],
    ['broken JSON', '{keyword', []],
    ['a list', '[1]', []],
    ['a lower bound only', '{"amountMinWan":50}', ['-', '不限', '全部', '全部', '全国', '不限', '50 - 不限万', '-', '全部']],
    ['an upper bound only', '{"amountMaxWan":20}', ['-', '不限', '全部', '全部', '全国', '不限', '0 - 20万', '-', '全部']],
    ['a start date only', '{"startDate":"2025-01-01","period":"近7天"}', ['-', '2025-01-01', '全部', '全部', '全国', '不限', '不限', '-', '全部']],
    ['a period', '{"period":"近7天","keyword":"空调","regions":"山东","scope":"标题"}', ['空调', '近7天', '标题', '全部', '山东', '不限', '不限', '-', '全部']],
    ['both dates', '{"startDate":"2025-01-01","endDate":"2027-01-01","types":"公开招标","purchaseType":"货物类"}', ['-', '2025-01-01 - 2027-01-01', '全部', '公开招标', '全国', '不限', '不限', '-', '货物类']],
  ])('%s', (_, filterJson, expected) => expect(values(filterJson)).toEqual(expected))
})
