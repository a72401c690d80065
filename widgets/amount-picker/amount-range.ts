// Amount ranges in 万元, offered by the amount sheet and the more-filter sheet alike.
export const amountRangeChips: readonly string[] = ['不限', '20万以内', '20万-50万', '50万-100万', '100万-300万']

/** A custom range from the two fields, as typed: "10-50万", or "80万以上" without a maximum. */
export function customAmountLabel(minimum: string, maximum: string): string {
  const low = minimum || '0'
  return maximum ? `${low}-${maximum}万` : `${low}万以上`
}
