// Fields of the record types that no reply of the seeded stand-in carries, each with its reason.
const olderAmount = 'an older amount field read only when amountWan and budgetWan are both missing; the stand-in carries every amount in those two'

export const unsentFields: Record<string, string> = {
  'NoticeSummary.amount': olderAmount,
  'NoticeDetail.amount': olderAmount,
  'FavoriteItem.amount': olderAmount,
  'ViewHistoryItem.amount': olderAmount,
  'AiSearchNotice.amount': olderAmount,
  'DeadlineItem.amountWan': 'the calendar lists notices still open for bids, which have no award amount yet',
}
