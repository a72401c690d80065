/*
 * Checks how the export page's filter state becomes the export query, and how export fields are
 * labelled. The query cases start from one untouched state and a fixed day, change a few filters,
 * and look only at the fields concerned. A separate case pins the complete query of the untouched
 * state, so that the partial comparisons have a full one behind them.
 */
import { describe, expect, it } from 'vitest'
import { exportFieldLabels } from '../reference/export-fields'
import { buildExportQuery, exportFieldGroups, exportFieldLabel, type ExportFilterState } from './export-query'

/**
 * The state with nothing chosen. Its words 全国, 全部 and 不限 mean no restriction and are expected to
 * travel as empty texts, while the scope 内容 travels as content.
 */
const initial: ExportFilterState = {
  yearChip: '',
  customStart: '',
  customEnd: '',
  keywords: [],
  targets: [],
  excludes: [],
  regions: ['全国'],
  infoType: '全部',
  scope: '内容',
  amount: { label: '不限', min: '', max: '' },
  purchaseType: '不限',
  buyerIndustries: [],
  subjectIndustries: [],
  company: '',
  contractStart: '',
  contractEnd: '',
}
/**
 * Passed in as an argument, so the end date of a year chip does not depend on the day the tests
 * run.
 */
const today = '2027-01-01'

describe('buildExportQuery', () => {
  it('sets every field in order, empty texts present and the window left out', () => {
    // Comparing the entries as a list checks the order of the fields too, which comparing two
    // objects would ignore. It also shows that the amount bounds and the date window are absent
    // here, not empty.
    expect(Object.entries(buildExportQuery(initial, today))).toEqual([
      ['module', 'all'], ['keyword', ''], ['excludeWords', ''], ['regions', ''], ['scope', 'content'], ['purchaseType', ''],
      ['buyerIndustries', ''], ['subjectIndustries', ''], ['enterpriseNames', ''], ['contractExpireFrom', ''], ['contractExpireTo', ''], ['types', ''],
    ])
  })

  // The optional fourth element names fields that must not be in the query at all. A window needs
  // a year chip or both custom dates: 2025年至今 runs from 2025-01-01 to the given day, while a start
  // date alone yields neither field. A custom lower bound of 0 is a real bound and is sent, unlike
  // an empty one.
  it.each<[string, Partial<ExportFilterState>, Record<string, unknown>, string[]?]>([
    ['target words only', { targets: ['空调', '风机'] }, { keyword: '空调,风机' }],
    ['two keywords and a target word', { keywords: ['医院', '设备'], targets: ['空调'] }, { keyword: '医院,设备,空调' }],
    ['exclude words travel on their own', { keywords: ['空调'], excludes: ['维修', '保养'] }, { keyword: '空调', excludeWords: '维修,保养' }],
    ['regions with 全国 among them', { regions: ['山东', '全国'] }, { regions: '' }],
    ['regions as the sheet gives them', { regions: ['济南', '山东'] }, { regions: '济南,山东' }],
    ['scope 全部', { scope: '全部' }, { scope: 'all' }],
    ['scope 标题', { scope: '标题' }, { scope: 'title' }],
    ['scope 内容', { scope: '内容' }, { scope: 'content' }],
    ['purchase type 工程类', { purchaseType: '工程类' }, { purchaseType: 'engineering' }],
    ['purchase type 其它', { purchaseType: '其它' }, { purchaseType: 'other' }],
    ['chip 20万以内: only the upper bound', { amount: { label: '20万以内', min: '', max: '' } }, { amountMaxWan: 20 }, ['amountMinWan']],
    ['chip 100万-300万', { amount: { label: '100万-300万', min: '', max: '' } }, { amountMinWan: 100, amountMaxWan: 300 }],
    ['chip 全部: no amount', { amount: { label: '全部', min: '', max: '' } }, {}, ['amountMinWan', 'amountMaxWan']],
    ['custom upper bound only', { amount: { label: '自定义金额', min: '', max: '80' } }, { amountMaxWan: 80 }, ['amountMinWan']],
    ['custom lower bound of 0', { amount: { label: '自定义金额', min: '0', max: '' } }, { amountMinWan: 0 }, ['amountMaxWan']],
    ['industries without 全部', { buyerIndustries: ['全部', '教育', '卫生'], subjectIndustries: ['货物'] }, { buyerIndustries: '教育,卫生', subjectIndustries: '货物' }],
    ['company trimmed, contract dates', { company: ' 华为 ', contractStart: '2027-02-01', contractEnd: '2027-03-01' }, { enterpriseNames: '华为', contractExpireFrom: '2027-02-01', contractExpireTo: '2027-03-01' }],
    ['资格预审 and 其他公告 share a type', { infoType: '资格预审' }, { types: '公开招标' }],
    ['其他公告', { infoType: '其他公告' }, { types: '公开招标' }],
    ['验收公告', { infoType: '验收公告' }, { types: '合同公告' }],
    ['中标结果', { infoType: '中标结果' }, { types: '成交结果' }],
    ['a year chip', { yearChip: '2025年至今' }, { startDate: '2025-01-01', endDate: today }],
    ['a year chip wins over custom dates', { yearChip: '2024年至今', customStart: '2026-03-01', customEnd: '2026-04-01' }, { startDate: '2024-01-01', endDate: today }],
    ['both custom dates', { customStart: '2026-03-01', customEnd: '2026-04-01' }, { startDate: '2026-03-01', endDate: '2026-04-01' }],
    ['one custom date: no window', { customStart: '2026-03-01' }, {}, ['startDate', 'endDate']],
  ])('%s', (_, change, expected, absent = []) => {
    const query = buildExportQuery({ ...initial, ...change }, today)
    expect(query).toMatchObject(expected)
    // `toMatchObject` passes over extra fields, so absence needs this check of its own. With `in`,
    // a field that is present but undefined fails as well. The second argument names the field in
    // the failure message.
    for (const field of absent) expect(field in query, field).toBe(false)
  })
})

describe('export fields', () => {
  it('holds 44 codes over the eight groups, and shows an unknown code as itself', () => {
    expect(Object.keys(exportFieldLabels)).toHaveLength(44)
    // The group counts are kept apart from the label table, so a field added to one but not the
    // other breaks one of these two checks.
    expect(exportFieldGroups.reduce((sum, group) => sum + group.count, 0)).toBe(44)
    // toString is inherited by ordinary objects, so a bare lookup in a label table could return a
    // function. The expected result is the code itself, as for any unknown code.
    expect([exportFieldLabel('winnerPhone'), exportFieldLabel('mystery'), exportFieldLabel('toString')]).toEqual(['中标单位联系电话', 'mystery', 'toString'])
  })
})
