/*
 * Turns the membership counters into the rows of the quota card. Each pair passes through count
 * and quotaPercent, so the text, percent and warning rest on the same cleaned numbers.
 */
import type { MembershipBenefits } from '../../core/records/membership-records'

export interface QuotaRow {
  label: string
  used: number
  limit: number
  text: string
  percent: number
  warning: boolean
}

/**
 * Missing, non-numeric, NaN and infinite values all become 0.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** Used of the limit in whole percent (halves up), at most 100; 0 without a limit. */
export function quotaPercent(used: number, limit: number): number {
  // Also avoids dividing by zero.
  if (limit <= 0) return 0
  return Math.min(100, Math.floor((used / limit) * 100 + 0.5))
}

function quotaRow(label: string, used: unknown, limit: unknown): QuotaRow {
  const usedCount = count(used)
  const limitCount = count(limit)
  const percent = quotaPercent(usedCount, limitCount)
  // The warning uses the rounded percent: 179 of 200 is 89.5, becomes 90 and warns.
  return { label, used: usedCount, limit: limitCount, text: `${usedCount} / ${limitCount}`, percent, warning: percent >= 90 }
}

export function quotaRows(benefits: MembershipBenefits, ruleCount: number): QuotaRow[] {
  return [
    quotaRow('订阅规则', ruleCount, benefits.maxSubscriptions),
    quotaRow('监控企业', benefits.usedWatchCompanies, benefits.maxWatchCompanies),
    quotaRow('本月报告', benefits.usedReportsThisMonth, benefits.maxReportsPerMonth),
    quotaRow('本月导出', benefits.usedExportsThisMonth, benefits.maxExportsPerMonth),
  ]
}
