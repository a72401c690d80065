// The export wizard's rules apart from its screen: its fixed tables, the checks of its two
// confirmations in order, and how its filter choices change.

import { exportFieldGroups, type ExportFilterState, type ExportGroupKey } from './export-query'

export const exportSteps = ['条件筛选', '选择字段', '数据导出'] as const

/** Nine chips from this year down, each "<year>年至今". */
export const exportYearChips = (today: string): string[] => {
  const year = Number(today.slice(0, 4))
  return Array.from({ length: 9 }, (_, index) => `${year - index}年至今`)
}

export type WordGroupKey = 'keyword' | 'target' | 'exclude'

export interface WordGroup {
  key: WordGroupKey
  label: string
  placeholder: string
  maxWords: number
  maxLength: number
}

export const exportWordGroups: readonly WordGroup[] = [
  { key: 'keyword', label: '关键词', placeholder: '请添加关键词', maxWords: 5, maxLength: 20 },
  { key: 'target', label: '标的物', placeholder: '请添加标的物', maxWords: 5, maxLength: 10 },
  { key: 'exclude', label: '排除词', placeholder: '请添加排除词', maxWords: 5, maxLength: 10 },
]

export const wordListKeys = { keyword: 'keywords', target: 'targets', exclude: 'excludes' } as const satisfies Record<WordGroupKey, keyof ExportFilterState>

export const exportInfoTypes = ['全部', '招标公告', '中标结果', '变更公告', '采购意向', '资格预审', '合同公告', '验收公告', '其他公告'] as const
export const exportScopes = ['全部', '标题', '内容'] as const

export const allGroupKeys = (): ExportGroupKey[] => exportFieldGroups.map((group) => group.key)

export function initialExportFilter(): ExportFilterState {
  return {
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
}

/** Why the filter cannot be counted yet, or undefined. */
export function countRefusal(state: ExportFilterState): string | undefined {
  if (!state.yearChip && !state.customStart && !state.customEnd) return '请选择时间段'
  if (Boolean(state.customStart) !== Boolean(state.customEnd)) return '请选择完整的时间段'
  return undefined
}

/** Why the order cannot be sent, or undefined; the count text as the user typed it. */
export function orderRefusal(countText: string, maxCount: number, groups: readonly ExportGroupKey[]): string | undefined {
  const count = countText.trim() === '' ? Number.NaN : Number(countText)
  if (!(count > 0)) return '请输入导出数量'
  if (count > maxCount) return '导出数量不能超过最多可导出条数'
  if (groups.length === 0) return '请至少选择一个导出字段'
  return undefined
}

// A year chip and custom dates are two ways to give one window: choosing one clears the other, so
// the screen never shows dates that would not be sent.
export const withYearChip = (state: ExportFilterState, chip: string): ExportFilterState => ({ ...state, yearChip: chip, customStart: '', customEnd: '' })

export const withCustomDate = (state: ExportFilterState, end: 'start' | 'end', date: string): ExportFilterState => ({
  ...state,
  yearChip: '',
  ...(end === 'start' ? { customStart: date } : { customEnd: date }),
})

/** The text of an industry row after its sheet confirmed. */
export const industryText = (count: number): string => (count > 0 ? `已选${count}个` : '全部')

export const fieldSum = (groups: readonly ExportGroupKey[]): number =>
  exportFieldGroups.reduce((sum, group) => (groups.includes(group.key) ? sum + group.count : sum), 0)

/** The count reply as a number: anything else is 0. */
export const countOf = (reply: unknown): number => (typeof reply === 'number' && Number.isFinite(reply) ? reply : 0)
