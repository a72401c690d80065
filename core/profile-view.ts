// The display model of a company profile, built from the profile and metrics records, and the
// number formats of the company pages.
import type { CompanyMetrics, CompanyProfile, NameCount, ProfileStat } from './records/company-records'
import { amountText, oneDecimal } from './amount-text'
import { roundHalfUp, roundPercent } from './half-up'

export type ProfileRole = 'buyer' | 'winner'

export interface ProfileTile {
  label: string
  value: string
  unit: string
}

export interface ProfileView {
  name: string
  role: ProfileRole
  url: string
  address: string
  emails: string
  phones: string
  stats: ProfileTile[]
  /**
   * `amount` is left out, not blank, when the entry has no usable amount, so a reader can test for
   * its presence.
   */
  projects: { date: string; title: string; amount?: string }[]
  contacts: { name: string; phone: string; color: string }[]
  partners: { name: string; count: number; date: string }[]
  partnerTotal: string
  industries: { name: string; projects: number | string; amount: string | number }[]
  infoRows: string[]
  updatedAt: string
}

/**
 * Contacts take these in turn by index modulo 5, so the sixth contact (index 5) gets the first
 * colour again. The list must not become empty, or every contact's colour would be undefined.
 */
export const contactColors = ['#2fb3a3', '#4a8fd8', '#e06a3a', '#8a6bd1', '#d9a520'] as const

/**
 * A function and not a shared constant, so each caller gets its own arrays. The dashes match what
 * buildProfileView shows for missing contact details.
 */
export const emptyProfileView = (role: ProfileRole = 'buyer'): ProfileView => ({
  name: '',
  role,
  url: '-',
  address: '-',
  emails: '-',
  phones: '-',
  stats: [],
  projects: [],
  contacts: [],
  partners: [],
  partnerTotal: '0',
  industries: [],
  infoRows: [],
  updatedAt: '',
})

/**
 * Only null and undefined become empty; 0 and false keep their text, so a stat of 0 still reads
 * "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Numeric strings count as 0 too, as do NaN and the infinities, which keeps them out of the bar
 * arithmetic below.
 */
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** One decimal in 亿 or 万. */
export const formatProfileAmount = (amountWan: number): string => amountText(amountWan, oneDecimal)

export function buildMetricTiles(metrics: CompanyMetrics | null | undefined): ProfileTile[] {
  if (!metrics) return []
  // The role tested is the record's own, not the view's; null or any value but "buyer" gets the
  // winner tiles.
  if (metrics.role === 'buyer') {
    return [
      { label: '采购公告', value: String(numberOr0(metrics.noticeCount)), unit: '条' },
      { label: '预算总额', value: formatProfileAmount(numberOr0(metrics.budgetWan)), unit: '' },
      { label: '代理机构', value: String(numberOr0(metrics.partnerCount)), unit: '个' },
    ]
  }
  // The win rate is printed as received, with 0 only for null or absent, while the average
  // discount passes through numberOr0 and a rounding to one decimal.
  return [
    { label: '中标率', value: metrics.winRate === undefined || metrics.winRate === null ? '0' : String(metrics.winRate), unit: '%' },
    { label: '平均下浮率', value: roundHalfUp(numberOr0(metrics.avgDiscount), 1), unit: '%' },
    { label: '重点客户', value: String(metrics.topPartners?.length ?? 0), unit: '个' },
  ]
}

/** A monthly bar: count ÷ the largest count (at least 1) as a whole percent, never under 4%. */
export function computeTrendBarWidth(count: number | null | undefined, monthly: readonly { count?: number | null }[] | null | undefined): string {
  // The 1 prevents a division by zero and also covers an empty list, for which Math.max alone
  // would give -Infinity. The count should come from this same list, so that the ratio stays
  // within 100.
  const largest = Math.max(1, ...(monthly ?? []).map((entry) => numberOr0(entry.count)))
  // With a largest count of 20, a count of 5 gives 25%; with a largest of 200, a count of 1 is
  // half a percent and is raised to 4%.
  return `${Math.max(4, roundPercent((numberOr0(count) / largest) * 100))}%`
}

/** A distribution bar: count ÷ the largest count (at least 1) as a whole percent; 0% is allowed. */
export function computeShareBarWidth(list: readonly NameCount[] | null | undefined, count: number | null | undefined): string {
  const largest = Math.max(1, ...(list ?? []).map((entry) => numberOr0(entry.count)))
  return `${roundPercent((numberOr0(count) / largest) * 100)}%`
}

const joined = (items: readonly string[] | null | undefined) => {
  const present = (items ?? []).filter((item) => text(item) !== '')
  // Blank entries are dropped before joining, so no doubled separators appear, and a list of
  // blanks alone reads "-" like an absent one.
  return present.length ? present.join('、') : '-'
}

const ownStats = (stats: readonly ProfileStat[] | null | undefined): ProfileTile[] =>
  (stats ?? []).map((stat) => ({ label: text(stat.label), value: text(stat.value), unit: text(stat.unit) }))

export const infoRowsOf = (role: ProfileRole): string[] => [role === 'buyer' ? '查看该企业供应商画像' : '查看该企业采购单位画像', '查看该企业代理机构画像']

export interface ViewOptions {
  role: ProfileRole
  /** Pages by id: the metric tiles follow the profile's own, six at most. Absent: the profile's own alone. */
  metrics?: CompanyMetrics | null
  byId: boolean
}

/**
 * By id, own stats come first and the cut at six falls on the metric tiles: four own stats and
 * three metric tiles lose the last metric tile. Otherwise the own stats are uncut, there are no
 * info rows, and the update time is filled.
 */
export function buildProfileView(profile: CompanyProfile, { role, metrics, byId }: ViewOptions): ProfileView {
  const partners = (profile.partners ?? []).map((partner) => ({ name: text(partner.name), count: numberOr0(partner.count), date: text(partner.date) }))
  // A total of 0 or none falls back to the number of partners listed: three partners and no total
  // read "3".
  const total = numberOr0(profile.partnerTotal)
  return {
    name: text(profile.name),
    role,
    url: text(profile.website) || '-',
    address: text(profile.address) || '-',
    emails: joined(profile.emails),
    phones: joined(profile.phones),
    stats: byId ? [...ownStats(profile.stats), ...buildMetricTiles(metrics)].slice(0, 6) : ownStats(profile.stats),
    projects: (profile.timeline ?? []).map((entry) => {
      // Zero stands for "not known" here: the spread below then adds no `amount` key at all.
      const amount = numberOr0(entry.amount)
      return { date: text(entry.date), title: text(entry.project), ...(amount ? { amount: formatProfileAmount(amount) } : {}) }
    }),
    contacts: (profile.contacts ?? []).map((contact, index) => ({
      name: text(contact.name),
      phone: text(contact.phone) || '-',
      color: contactColors[index % contactColors.length]!,
    })),
    partners,
    partnerTotal: String(total || partners.length),
    industries: (profile.industries ?? []).map((row) => ({ name: text(row.name), projects: row.projects ?? '', amount: row.amount ?? '' })),
    infoRows: byId ? infoRowsOf(role) : [],
    updatedAt: byId ? '' : text(profile.updatedAt),
  }
}
