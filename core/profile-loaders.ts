// The two loaders of the company profile pages: by id (buyer and supplier pages) and by name.
import { fetchCompanies, fetchCompany, fetchCompanyMetrics } from '../api/companies'
import type { CompanyMetrics, CompanyProfile } from './records/company-records'
import { failureText } from './failure-text'
import { decodeQuery } from './navigation'
import { toast } from './platform'
import { buildProfileView, emptyProfileView, type ProfileRole, type ProfileView } from './profile-view'

type RawQuery = Parameters<typeof decodeQuery>[0]

export interface ProfileState {
  view: ProfileView
  companyId: string
  followed: boolean
  shareName: string
  metrics: CompanyMetrics
  /** The kind of the company found by name; "buyer" until one is found. */
  foundKind: 'buyer' | 'supplier'
  notFound: boolean
  askedName: string
  keywordInput: string
}

export const emptyProfileState = (): ProfileState => ({
  view: emptyProfileView(),
  companyId: '',
  followed: false,
  shareName: '',
  metrics: {},
  foundKind: 'buyer',
  notFound: false,
  askedName: '',
  keywordInput: '',
})

export async function loadProfileById(state: ProfileState, rawQuery: RawQuery, role: ProfileRole): Promise<void> {
  const query = decodeQuery(rawQuery)
  state.view = { ...state.view, role }
  const id = query.id ?? ''
  if (!id) {
    toast('缺少企业参数')
    return
  }
  // a failed metrics request only leaves the tiles and sections out
  const [profile, metrics] = await Promise.allSettled([fetchCompany(id), fetchCompanyMetrics(id).catch(() => undefined)])
  try {
    if (profile.status === 'rejected') throw profile.reason
    const record = profile.value ?? {}
    const metricsRecord = metrics.status === 'fulfilled' ? metrics.value : undefined
    const view = buildProfileView(record as CompanyProfile, { role, metrics: metricsRecord, byId: true })
    state.companyId = String(record.id ?? id)
    state.shareName = view.name
    state.followed = record.followed === true
    state.metrics = metricsRecord ?? {}
    state.view = view
  } catch (error) {
    toast(failureText(error, '企业画像加载失败'))
  }
}

/** The company whose name is exactly the asked one among the first hits of a search, if any. */
async function exactHit(name: string, kind?: 'buyer' | 'supplier') {
  const page = await fetchCompanies({ ...(kind ? { kind } : {}), keyword: name, page: 1, pageSize: 10 })
  return page?.items?.find((item) => item.name === name)
}

export async function loadProfileByName(state: ProfileState, rawQuery: RawQuery): Promise<void> {
  const query = decodeQuery(rawQuery)
  const role: ProfileRole = query.role === 'winner' ? 'winner' : 'buyer'
  state.view = { ...state.view, role }
  state.askedName = query.name ?? ''
  state.keywordInput = query.keyword ?? ''
  const name = state.askedName.trim()
  if (!name) return
  state.notFound = false
  try {
    // a link names a company: another company of a similar name is never shown in its place
    const hit = (await exactHit(name, role === 'buyer' ? 'buyer' : 'supplier')) ?? (await exactHit(name))
    if (!hit) {
      state.notFound = true
      return
    }
    const profile = (await fetchCompany(String(hit.id))) ?? {}
    const view = buildProfileView(profile, { role, byId: false })
    state.companyId = String(profile.id ?? hit.id)
    state.foundKind = profile.kind === 'buyer' ? 'buyer' : 'supplier'
    state.followed = profile.followed === true
    state.shareName = view.name
    state.view = view
  } catch (error) {
    toast(failureText(error, '企业画像加载失败'))
  }
}
