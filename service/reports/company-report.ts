// The bid-analysis report of one company: its figures of the profile, conclusions written from them,
// and its latest notices.
import type { Db } from '../db'
import { companyNotices } from '../companies/company-notices'
import type { CompanyRow } from '../companies/ids'
import type { CompanyRecords, NameCount } from '../companies/records'
import { shanghaiDateTime } from '../time'

const sum = (entries: { count: number }[]) => entries.reduce((total, entry) => total + entry.count, 0)

/**
 * Compares the last six months with the six before. 15 against 12 gives 25 and reads as growth of
 * 25%; 9 against 12 gives -25 and reads as a fall of 25%. With nothing before, no percentage is
 * formed, which avoids dividing by zero.
 */
function trendSentence(kindWord: string, recent: number, before: number): string {
  const head = `近 6 个月${kindWord} ${recent} 条`
  if (before === 0) return recent === 0 ? `近 12 个月暂无${kindWord}记录。` : `${head}，前 6 个月无记录。`
  const change = Math.round(((recent - before) / before) * 100)
  // The test is on the rounded value, so 1001 against 1000 counts as unchanged.
  if (change === 0) return `${head}，与前 6 个月的 ${before} 条持平。`
  return `${head}，较前 6 个月的 ${before} 条${change > 0 ? '增长' : '下降'} ${Math.abs(change)}%。`
}

/**
 * `months` must hold twelve entries, oldest first, because the split at index 6 decides which half
 * is recent. The lines about partner and region are left out when there is no data for them.
 */
export function highlightsOf(kind: string, months: { count: number }[], partner: NameCount | undefined, regions: NameCount[]): string[] {
  const buyer = kind === 'buyer'
  const lines = [trendSentence(buyer ? '发布采购公告' : '中标', sum(months.slice(6)), sum(months.slice(0, 6)))]
  if (partner) lines.push(`合作最多的${buyer ? '供应商' : '采购单位'}是${partner.name}，共合作 ${partner.count} 次。`)
  // Takes the first region as the main one, so the list has to arrive sorted by count, highest
  // first.
  const main = regions[0]
  // The share is of the regions listed: counts of 6, 3 and 1 give 60%. The minimum of 1 prevents a
  // division by zero.
  if (main) lines.push(`主要活跃地区为${main.name}，占 ${Math.round((main.count / Math.max(1, sum(regions))) * 100)}%（${main.count} 条）。`)
  return lines
}

/**
 * Works in two steps: the outer call sets up the notice lookup once, and the returned function
 * builds a report for each company passed to it.
 */
export function companyReports(db: Db, records: CompanyRecords) {
  const noticesOf = companyNotices(db)

  return (company: CompanyRow, nowMs: number) => {
    const summary = records.summary(company, 0, 0)
    const metrics = records.metrics(company)
    const twelve = records.monthly(company.id, 12)
    const shared = { lastDate: summary.lastActive, monthly: metrics.monthly, regions: metrics.regions, types: metrics.types }
    const reportMetrics =
      'noticeCount' in metrics
        ? {
            noticeCount: metrics.noticeCount,
            budgetWan: metrics.budgetWan,
            partnerCount: metrics.partnerCount,
            topSuppliers: metrics.topSuppliers.map(({ name, count }) => ({ name, count })),
            topPartners: records.named(company.id, 'agency', 10),
            ...shared,
          }
        : {
            winCount: summary.projectCount,
            totalAmountWan: summary.totalAmount,
            winRate: metrics.winRate,
            topBuyers: metrics.topPartners,
            competitors: metrics.competitors,
            ...shared,
          }
    // Undefined for a company without partners, in which case `highlightsOf` skips that sentence.
    const topPartner = records.named(company.id, 'partner', 1)[0]
    return {
      generatedAt: shanghaiDateTime(nowMs),
      company: summary,
      metrics: reportMetrics,
      highlights: highlightsOf(company.kind, twelve, topPartner, metrics.regions),
      recentNotices: noticesOf(company.id, { page: 1, pageSize: 10, offset: 0 }).items,
    }
  }
}

/**
 * Derived from the returned object, so a field added to the report appears here by itself.
 */
export type CompanyReport = ReturnType<ReturnType<typeof companyReports>>
