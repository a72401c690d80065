import type { ProfileState } from '../../core/profile-loaders'
import type { ProfileRole } from '../../core/profile-view'
import type { FollowSettings } from '../../core/records/company-records'

export type ProfilePage = 'buyerDetail' | 'supplierDetail' | 'enterpriseProfile'

export type MetricSectionKey = 'monthly' | 'topSuppliers' | 'categories' | 'regions' | 'industries' | 'competitors' | 'types'

/** What one page changes in the profile screen. */
export interface ProfileVariant {
  page: ProfilePage
  /** The page path of share links and the share-to-chat answer. */
  sharePath: string
  /** Pages by id: the entry actions, metric tiles and sections, and the other-profile rows of the role. */
  byId: boolean
  metricSections: readonly MetricSectionKey[]
}

export interface CompanyProfileProps {
  variant: ProfileVariant
  state: ProfileState
}

/** Taps the page acts on: following and the pages the screen opens. */
export interface CompanyProfileEmits {
  back: []
  follow: [settings: FollowSettings]
  unfollow: []
  entry: [action: string]
  search: [keyword: string]
  partner: [name: string, role: ProfileRole]
  otherProfile: [row: string]
  companies: []
}

export interface ProfileTexts {
  title: string
  badge: string
  overview: string
  region: string
  industry: string
  projects: string
  partners: string
  partnersLine(total: string): string
  partnersSheet: string
  contacts: string
  partnerRole: ProfileRole
  tone: 'red' | 'green'
}

export interface MetricRow {
  name: string
  /** A bar's width, "40%"; none for the rows without a bar. */
  width?: string
  figure: string
  extra?: string
}

export interface MetricSection {
  key: MetricSectionKey
  heading: string
  rows: MetricRow[]
}
