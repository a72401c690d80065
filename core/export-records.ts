// How export records and downloads show their links, sizes and filters.

/** A record's download address as stored, shortened for a row. */
export function shortenLink(downloadUrl: string | null | undefined): string {
  if (!downloadUrl) return '暂无可下载文件'
  // The mark comes on top of the 34 kept characters, so a shortened text is 35 long.
  return downloadUrl.length > 34 ? `${downloadUrl.slice(0, 34)}…` : downloadUrl
}

/**
 * Tests the larger unit first, since a size above 1_048_576 also passes the 1024 test. 1536 gives
 * 1536 / 1024 = 1.50K; zero and a missing size both show '-'.
 */
export function formatFileSize(sizeBytes: number | null | undefined): string {
  if (!sizeBytes) return '-'
  if (sizeBytes >= 1_048_576) return `${(sizeBytes / 1_048_576).toFixed(1)}M`
  if (sizeBytes >= 1024) return `${(sizeBytes / 1024).toFixed(2)}K`
  return `${sizeBytes}B`
}

/**
 * Any status outside the three named ones, a missing one included, reads as queued.
 */
export const exportStatusLabel = (status: string | null | undefined): string =>
  status === 'SUCCESS' ? '成功' : status === 'FAILED' ? '失败' : status === 'RUNNING' ? '导出中' : '排队中'

export interface FilterSummaryRow {
  label: string
  value: string
}

type Stored = Record<string, unknown>

/**
 * Treats 0 like an unset value, so a stored bound of 0 counts as no bound. Other values become
 * text, which lets a numeric 50 be shown.
 */
const shown = (value: unknown): string => (value === undefined || value === null || value === '' || value === 0 ? '' : String(value))
const or = (value: unknown, fallback: string) => shown(value) || fallback

function readFilter(filterJson: string | null | undefined): Stored | undefined {
  if (!filterJson) return undefined
  try {
    const value: unknown = JSON.parse(filterJson)
    // typeof is 'object' for null and arrays too, so both are ruled out before the cast; without
    // that, '[1]' would yield nine fallback rows.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Stored) : undefined
  } catch {
    return undefined
  }
}

/** The filter a job was ordered with, as nine label and value rows; none for an unreadable text. */
export function summarizeExportFilter(filterJson: string | null | undefined): FilterSummaryRow[] {
  const filter = readFilter(filterJson)
  if (!filter) return []
  // Joins only the dates present, so a lone start date shows without a dash, and no dates give ''
  // and let the period take over.
  const window = [shown(filter.startDate), shown(filter.endDate)].filter(Boolean).join(' - ')
  const hasAmount = shown(filter.amountMinWan) !== '' || shown(filter.amountMaxWan) !== ''
  // An open side gets its own filler: a min of 50 alone gives '50 - 不限万', a max of 20 alone gives
  // '0 - 20万'.
  const amount = hasAmount ? `${shown(filter.amountMinWan) || 0} - ${shown(filter.amountMaxWan) || '不限'}万` : '不限'
  return [
    { label: '关键词', value: or(filter.keyword, '-') },
    { label: '发布时间', value: window || or(filter.period, '不限') },
    { label: '搜索类型', value: or(filter.scope, '全部') },
    { label: '信息类型', value: or(filter.types, '全部') },
    { label: '选择地区', value: or(filter.regions, '全国') },
    { label: '甲方行业', value: or(filter.buyerIndustries, '不限') },
    { label: '项目金额', value: amount },
    { label: '参与企业', value: or(filter.enterpriseNames, '-') },
    { label: '采购类型', value: or(filter.purchaseType, '全部') },
  ]
}
