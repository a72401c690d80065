/*
 * Pins the amount wording at two levels: amountText with explicit styles, then the formatters of
 * the screens, which differ in decimals, units and the text for a missing amount. Two rules run
 * through the expected texts: from 10,000 万 up the figure is in 亿, judged before rounding, and a
 * half goes up as the decimal digits read, whatever the binary value is.
 */
import { describe, expect, it } from 'vitest'
import { formatAgencyAmount } from './agency-format'
import { amountText, groupThousands, oneDecimal, type AmountStyle } from './amount-text'
import { formatOverviewAmount, formatReportAmount } from './company-report'
import { formatEventAmount, formatAmount, formatAmountShort } from './format'
import { formatProfileAmount } from './profile-view'
import { customerBudgetText } from './recommendation-texts'

describe('amount text', () => {
  // 9999.96 is below 10,000, so it stays in 万 and rounds to "10000.0万" rather than turning into
  // "1.0亿". 14,500 is 1.45 亿 and becomes "1.5亿" at one decimal. A function for wan gets the
  // unrounded amount: 128.6 is at least 100, so it asks for 0 decimals and gives "129万". Trimming
  // touches only a figure with a point, since the same pattern would cut a bare "100" down to "1".
  it.each<[string, number, AmountStyle, string]>([
    ['one decimal below 亿, ".0" kept', 1029.1, oneDecimal, '1029.1万'],
    ['a half goes up where the binary value lies below it', 1.45, oneDecimal, '1.5万'],
    ['the threshold is the unrounded amount', 9999.96, oneDecimal, '10000.0万'],
    ['from 10,000 up in 亿', 37_500, { yi: 2, wan: 1 }, '3.75亿'],
    ['a half in 亿 goes up', 14_500, oneDecimal, '1.5亿'],
    ['digits as they came', 27.99, { yi: 1, wan: 'as-is' }, '27.99万'],
    ['decimals chosen by the amount', 128.6, { yi: 1, wan: (wan) => (wan >= 100 ? 0 : 1) }, '129万'],
    ['trailing zeros trimmed, a whole number kept', 100, { yi: 1, wan: 2, trimWan: true }, '100万'],
    ['a small amount trimmed', 0.01, { yi: 1, wan: 2, trimWan: true }, '0.01万'],
    ['grouped with a gap and long units', 1500, { yi: 2, wan: 'as-is', groupWan: true, gap: ' ', units: ['亿元', '万元'] }, '1,500 万元'],
  ])('%s: %s', (_, amount, style, text) => {
    expect(amountText(amount, style)).toBe(text)
  })

  // the examples the screens are specified with, and the halves toFixed used to get wrong
  it.each<[string, (amount: number) => string, number | null, string]>([
    ['formatAmount', formatAmount, 15_000, '1.50 亿元'],
    ['formatAmount', formatAmount, 1_500, '1,500 万元'],
    ['formatAmount', formatAmount, 10_000, '1.00 亿元'],
    ['formatAmount', formatAmount, 20_000, '2.00 亿元'],
    ['formatAmount', formatAmount, 1_234, '1,234 万元'],
    ['formatAmount', formatAmount, 0, '0 万元'],
    ['formatAmount', formatAmount, null, '—'],
    ['formatAmount', formatAmount, 10_050, '1.01 亿元'],
    ['formatAmountShort', formatAmountShort, 15_000, '1.5亿'],
    ['formatAmountShort', formatAmountShort, 850, '850万'],
    ['formatAmountShort', formatAmountShort, 10_000, '1.0亿'],
    ['formatAmountShort', formatAmountShort, 25_000, '2.5亿'],
    ['formatAmountShort', formatAmountShort, 0, '0万'],
    ['formatAmountShort', formatAmountShort, null, '未披露'],
    ['formatAmountShort', formatAmountShort, 14_500, '1.5亿'],
    ['formatEventAmount', (amount) => formatEventAmount(amount, null), 1.45, '1.5万'],
    ['formatEventAmount', (amount) => formatEventAmount(amount, null), 0, ''],
    ['formatProfileAmount', formatProfileAmount, 27.99, '28.0万'],
    ['formatAgencyAmount', formatAgencyAmount, 10_000, '1.0亿'],
    ['formatAgencyAmount', formatAgencyAmount, 150.5, '151万'],
    ['formatAgencyAmount', formatAgencyAmount, 12.25, '12.3万'],
    ['formatReportAmount', formatReportAmount, 37_512, '3.75亿'],
    ['formatOverviewAmount', formatOverviewAmount, 1029.5, '1030万'],
    ['customerBudgetText', customerBudgetText, 25_000, '2.5 亿'],
  ])('%s of %s', (_, format, amount, text) => {
    // The table's formatters are typed for a number, so the cast is needed to pass the null rows,
    // which give "—" in formatAmount and "未披露" in formatAmountShort.
    expect(format(amount as number)).toBe(text)
  })

  // Only the whole part is grouped: 1234567.5 is split at the point, becomes "1,234,567" and gets
  // its ".5" back. 999 has no comma because the pattern does not match at the very start of the
  // digits.
  it.each([
    [1500, '1,500'],
    [999, '999'],
    [1234567.5, '1,234,567.5'],
    ['27.99', '27.99'],
  ])('groups %s as %s', (value, text) => {
    expect(groupThousands(value)).toBe(text)
  })
})
