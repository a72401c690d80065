// The supplier directory: a debounced keyword, a region and two toggles over the company search.

import { reactive, watch } from 'vue'
import { fetchCompanies, followCompany, unfollowCompany } from '../../api/companies'
import type { CompanySummary } from '../../core/records/company-records'
import { fetchFilterOptions } from '../../api/notices'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { usePagedList } from '../../core/paged-list'
import { setTimer } from '../../shell'

export const allRegionsLabel = '全部地区'
export const keywordDebounceMs = 350

/** The region options of the filter vocabulary, "全国" offered as "全部地区". */
export const regionOptionsOf = (regions: readonly string[] | null | undefined) => {
  // Example: ['全国', '北京'] gives ['全部地区', '北京'], while ['北京'] gets the label put in front. Null or
  // undefined gives the label alone.
  const names = (regions ?? []).map((name) => (name === '全国' ? allRegionsLabel : name))
  return names.includes(allRegionsLabel) ? names : [allRegionsLabel, ...names]
}

export function useSupplierDirectory() {
  const state = reactive({ keyword: '', region: allRegionsLabel, hasContact: false, hasAmount: false, regionOptions: [allRegionsLabel], sheetOpen: false, total: 0 })

  const list = usePagedList<CompanySummary>({
    pageSize: 20,
    fetchPage: (page, pageSize) =>
      fetchCompanies({ kind: 'supplier', keyword: state.keyword.trim(), region: state.region, hasContact: state.hasContact, hasAmount: state.hasAmount, page, pageSize }),
    moreRule: 'hasMore',
    // a next page without a total keeps the one shown
    onPage: (reply, page) => {
      // The first page sets the total even when the reply has none, which then counts as 0. On
      // later pages a missing or zero total is ignored.
      if (page === 1) state.total = reply.total ?? 0
      else if (reply.total) state.total = reply.total
    },
    // A failed later page leaves the total alone, as the rows already shown still belong to it.
    onFailure: (_, page) => {
      if (page === 1) state.total = 0
    },
  })

  let cancelKeywordTimer = () => {}
  watch(
    () => state.keyword,
    () => {
      // Cancelling the pending timer first means a burst of typing ends in one reload, 350 ms
      // after the last change.
      cancelKeywordTimer()
      cancelKeywordTimer = setTimer(() => void list.reload(), keywordDebounceMs)
    },
  )
  // These fields reload without a delay. Several of them changed in the same tick still give one
  // reload, because Vue batches watcher runs.
  watch(() => [state.region, state.hasContact, state.hasAmount], () => void list.reload())

  async function show() {
    // The region options load beside the list and are not awaited; if they fail, the sheet still
    // offers the all-regions entry.
    void fetchFilterOptions()
      .then((options) => (state.regionOptions = regionOptionsOf(options.regions)))
      .catch(() => (state.regionOptions = [allRegionsLabel]))
    await list.reload()
  }

  const follows = useGuardedToggle()
  const toggleFollow = (company: CompanySummary) =>
    follows.toggle({
      key: String(company.id),
      shown: company.followed === true,
      send: (wanted) => (wanted ? followCompany(company.id) : unfollowCompany(company.id)),
      heldBy: 'followed',
      show: (on) => (company.followed = on),
      texts: { on: '已关注中标单位', off: '已取消关注' },
    })

  function resetFilters() {
    // No reload is called here: the watchers see whichever fields really changed, so a reset at
    // the defaults sends nothing.
    Object.assign(state, { keyword: '', region: allRegionsLabel, hasContact: false, hasAmount: false })
  }

  function chooseRegion(region: string) {
    state.region = region
    state.sheetOpen = false
  }

  return { state, list, show, toggleFollow, resetFilters, chooseRegion }
}
