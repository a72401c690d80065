/*
 * Turns a company's metrics into display rows whose names, widths and figures are finished
 * strings. Each section key has a builder; the requested keys choose which builders run and in
 * what order the sections come out. A missing list is treated as empty, so its section drops out
 * with the other empty ones.
 */
import type { CompanyMetrics, NameCount } from '../../core/records/company-records'
import { computeShareBarWidth, computeTrendBarWidth, formatProfileAmount, type ProfileRole } from '../../core/profile-view'
import type { MetricSection, MetricSectionKey, ProfileTexts } from './types'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * A numeric string, NaN or an infinite value counts as 0: "12" shows as 0, not 12.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/**
 * The width helper gets the whole list because a bar is sized in relation to the other entries.
 */
function shares(list: readonly NameCount[]): MetricSection['rows'] {
  return list.map((entry) => ({ name: text(entry.name), width: computeShareBarWidth(list, entry.count), figure: String(count(entry.count)) }))
}

/** The metric sections a page lists, each only when its list is not empty. */
export function metricSections(metrics: CompanyMetrics, keys: readonly MetricSectionKey[], role: ProfileRole, texts: ProfileTexts): MetricSection[] {
  // Builders are functions, so a section nobody asked for is not computed. The `Record` type makes
  // the compiler demand a builder for every key.
  const build: Record<MetricSectionKey, () => MetricSection> = {
    monthly: () => ({
      key: 'monthly',
      heading: '近 6 个月趋势',
      rows: (metrics.monthly ?? []).map((entry) => ({
        name: text(entry.month),
        width: computeTrendBarWidth(entry.count, metrics.monthly),
        figure: `${count(entry.count)} 条`,
        extra: formatProfileAmount(count(entry.amount)),
      })),
    }),
    // These rows have no `width` and so no bar. A count of 3 without a date reads "3 次 · 最近 —".
    topSuppliers: () => ({
      key: 'topSuppliers',
      heading: '主要供应商',
      rows: (metrics.topSuppliers ?? []).map((entry) => ({
        name: text(entry.name),
        figure: `${count(entry.count)} 次 · 最近 ${text(entry.lastDate) || '—'}`,
      })),
    }),
    categories: () => ({ key: 'categories', heading: '采购品类分布', rows: shares(metrics.categories ?? []) }),
    regions: () => ({ key: 'regions', heading: texts.region, rows: shares(metrics.regions ?? []) }),
    industries: () => ({ key: 'industries', heading: texts.industry, rows: shares(metrics.industries ?? []) }),
    competitors: () => ({
      key: 'competitors',
      heading: '同项目竞品',
      rows: (metrics.competitors ?? []).map((entry) => ({ name: text(entry.name), figure: `共同出现 ${count(entry.count)} 次` })),
    }),
    types: () => ({ key: 'types', heading: '业务类型分布', rows: shares(metrics.types ?? []) }),
  }
  // Competitors need the winner role even when the page lists the key.
  return keys
    .filter((key) => key !== 'competitors' || role === 'winner')
    .map((key) => build[key]())
    .filter((section) => section.rows.length > 0)
}
