/**
 * The notice types that say who won: the corpus's own results ("成交结果", and "结果变更" when the award
 * passes to the next candidate), and "中标结果" and "成交公告", as other sources name an award.
 */
export const awardNoticeTypes: readonly string[] = ['成交结果', '结果变更', '中标结果', '成交公告']
