// The notice vocabularies the service stores and the query engine reads.

export type DetailKind = 'notice' | 'contract' | 'planned' | 'ahead'
export type NoticeCategory = 'tender' | 'win'
export type PurchaseType = 'engineering' | 'goods' | 'service' | 'other'
export type ServiceCategory = 'cost' | 'agency' | 'feasibility'

/** Early signals of a coming tender. */
export const preNoticeTypes = ['招标预告', '采购意向', '需求公示'] as const
/**
 * `as const` keeps the literal names, from which `NoticeType` is built; a name added here also
 * reaches `noticeTypes`.
 */
export const bidNoticeTypes = ['公开招标', '单一来源采购', '竞争性磋商', '竞争性谈判', '重新招标', '拍租公告', '答疑变更'] as const
export const resultNoticeTypes = ['开标公示', '成交结果', '结果变更', '候选人公示', '合同公告', '流标废标'] as const
export const plannedNoticeType = '拟建项目'

export type NoticeType =
  | (typeof preNoticeTypes)[number]
  | (typeof bidNoticeTypes)[number]
  | (typeof resultNoticeTypes)[number]
  | typeof plannedNoticeType

export const noticeTypes: readonly NoticeType[] = [...preNoticeTypes, ...bidNoticeTypes, ...resultNoticeTypes, plannedNoticeType]

/**
 * Whatever is not a result type counts as `tender`, early signals and planned projects included:
 * 流标废标 gives `win`, 拟建项目 gives `tender`. The cast lets `includes` accept names outside the result
 * list.
 */
export function categoryOfType(type: NoticeType): NoticeCategory {
  return (resultNoticeTypes as readonly string[]).includes(type) ? 'win' : 'tender'
}

/**
 * `Record` demands a label for each category, and the lexicon takes these labels as candidate
 * words.
 */
export const serviceCategoryLabels: Record<ServiceCategory, string> = {
  cost: '造价咨询',
  agency: '招标代理',
  feasibility: '可研报告',
}
