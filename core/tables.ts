// Small vocabularies that several pages share.
export type SearchTab = 'all' | 'bid' | 'win' | 'contract' | 'planned' | 'ahead'

/**
 * Shown labels by key; the compiler does not notice when a new SearchTab key is missing here.
 */
export const searchTabs: readonly { key: SearchTab; label: string }[] = [
  { key: 'all', label: '全国标讯' },
  { key: 'bid', label: '实时招标' },
  { key: 'win', label: '全国中标' },
  { key: 'contract', label: '临期合同' },
  { key: 'planned', label: '拟建项目' },
  { key: 'ahead', label: '提前项目' },
]

export type ServiceCategory = 'cost' | 'agency' | 'feasibility'

/**
 * The Record type makes a category without a label a compile error.
 */
export const serviceCategoryLabels: Readonly<Record<ServiceCategory, string>> = {
  cost: '造价咨询',
  agency: '招标代理',
  feasibility: '可研报告',
}

/** Days before a notice's deadline at which its reminder fires. */
export type ReminderDays = 1 | 3 | 7

/**
 * Values outside ReminderDays fail to compile, but a day added there must be listed here by hand.
 */
export const reminderDayOptions: readonly ReminderDays[] = [1, 3, 7]

export const suggestedLockedWords: readonly string[] = ['建筑工程', '大数据', '绿化']

export const messageCommentTabs: readonly string[] = ['全部', '业务直采', '产品', '服务', '异业合作']
