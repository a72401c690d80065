// Words of subscription rules: the check every writer puts them to.

/** Why a keyword or subject-matter word is refused ("关键词至少需要 2 个字符"), or "" when it is taken. */
export function validateRuleWord(word: string, label: string): string {
  if ([...word].length < 2) return `${label}至少需要 2 个字符`
  if (/^\d+$/.test(word)) return `${label}不能是纯数字`
  return ''
}

export const noticeTypeGroups = ['招标预告', '招标公告', '招标结果'] as const
export type NoticeTypeGroup = (typeof noticeTypeGroups)[number]

const foreNoticeMarks = ['预告', '计划', '意向', '需求公示']
const resultMarks = ['中标', '成交', '结果', '候选人', '合同', '流标', '废标']

/** The group of a notice type name: advance notices first, then results, else a tender. */
export function classifyNoticeType(type: string): NoticeTypeGroup {
  if (foreNoticeMarks.some((mark) => type.includes(mark))) return '招标预告'
  if (resultMarks.some((mark) => type.includes(mark))) return '招标结果'
  return '招标公告'
}
