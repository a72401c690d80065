// Figures and texts of the company bid-analysis report, the regional overview and the report records.
import type { CompanyNotice, CompanyReport } from './records/company-records'
import { amountText } from './amount-text'

const amountOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

const yiOrWan = (amountWan: number, yi: number, wan: number) => amountText(amountWan, { yi, wan })

/** The overview's award total: 0万 when missing. */
export const formatOverviewAmount = (amountWan: number | null | undefined) => yiOrWan(amountOf(amountWan), 1, 0)

/** A report tile: "—" for nothing, else 亿 with two decimals or whole 万. */
export function formatReportAmount(amountWan: number | null | undefined): string {
  const amount = amountOf(amountWan)
  return amount === 0 ? '—' : yiOrWan(amount, 2, 0)
}

/** A report notice's amount, else its budget; empty when it has neither. */
export function formatReportNoticeAmount(notice: Pick<CompanyNotice, 'amountWan' | 'budgetWan'>): string {
  const amount = amountOf(notice.amountWan) || amountOf(notice.budgetWan)
  return amount ? yiOrWan(amount, 1, 0) : ''
}

export interface ReportKpi {
  value: string
  label: string
}

export const isBuyerReport = (report: CompanyReport) => report.company?.kind === 'buyer'

export function buildReportKpis(report: CompanyReport): ReportKpi[] {
  const metrics = report.metrics ?? {}
  const lastActive = { value: metrics.lastDate || '—', label: '最近活跃' }
  if (isBuyerReport(report)) {
    return [
      { value: String(amountOf(metrics.noticeCount)), label: '采购公告' },
      { value: formatReportAmount(metrics.budgetWan), label: '预算合计' },
      { value: String(amountOf(metrics.partnerCount)), label: '代理机构' },
      lastActive,
    ]
  }
  const rate = typeof metrics.winRate === 'number' && Number.isFinite(metrics.winRate) ? `${metrics.winRate}%` : '—'
  return [
    { value: String(amountOf(metrics.winCount)), label: '中标公告' },
    { value: formatReportAmount(metrics.totalAmountWan), label: '中标金额' },
    { value: rate, label: '中标率' },
    lastActive,
  ]
}

/** "region-city", empty parts left out. */
export const placeOf = (region: string | null | undefined, city: string | null | undefined, joiner = '-') =>
  [region, city].filter((part) => part).join(joiner)

const sourceLabels: Record<string, string> = { open: '查看报告', copy: '复制链接', print: '打印/PDF' }
export const reportSourceLabel = (source: string | null | undefined) => sourceLabels[source ?? ''] ?? '查看报告'

/** "2026-11-25T10:30:00" as "2026-11-25 10:30"; "—" when missing. */
export const recordTime = (createdAt: string | null | undefined) => (createdAt ? createdAt.replace('T', ' ').slice(0, 16) : '—')
