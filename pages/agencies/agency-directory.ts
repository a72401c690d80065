// The agency directory's state: the committed keyword, the sort and the region chip decide the list;
// each change reloads it from page 1, and a reply to a superseded request is dropped.
import { reactive, ref } from 'vue'
import { fetchAgencies, fetchAgencyRegions, type AgencySummary } from '../../api'
import type { NameCount } from '../../core/records/company-records'
import { useAgencyList } from '../../core/agency-list'
import { readRows } from '../../core/one-shot-load'

export type AgencySort = 'projects' | 'recent'

export const agencySortOptions: readonly { code: AgencySort; label: string }[] = [
  { code: 'projects', label: '项目最多' },
  { code: 'recent', label: '最近活跃' },
]

/**
 * Held in the region state while no region filters the list; the fetch sends '' in its place, so
 * the label itself is not used as a filter.
 */
export const nationwide = '全国'

export function useAgencyDirectory() {
  const state = reactive({
    input: '',
    keyword: '',
    region: nationwide,
    sort: 'projects' as AgencySort,
  })
  const regions = ref<NameCount[]>([])
  // The callback reads the state when it is called, so a change must be written before reload.
  // Pages fetched later use the committed keyword, not text still being typed into `input`.
  const agencies = useAgencyList<AgencySummary>(
    (page, pageSize) =>
      fetchAgencies({
        keyword: state.keyword,
        region: state.region === nationwide ? '' : state.region,
        sort: state.sort,
        page,
        pageSize,
      }),
    '代理机构加载失败',
  )

  async function loadRegions() {
    try {
      regions.value = readRows<NameCount>(await fetchAgencyRegions())
    } catch {
      // A failed region request gives no toast and leaves no chips; the list doesn't depend on it.
      regions.value = []
    }
  }

  return {
    state,
    regions,
    agencies,
    load() {
      // Neither request waits for the other, so slow regions don't hold back the list.
      void loadRegions()
      void agencies.reload()
    },
    search() {
      state.keyword = state.input.trim()
      void agencies.reload()
    },
    clear() {
      state.input = ''
      state.keyword = ''
      void agencies.reload()
    },
    selectSort(code: AgencySort) {
      // Choosing the active sort again would only repeat the same request.
      if (code === state.sort) return
      state.sort = code
      void agencies.reload()
    },
    selectRegion(name: string) {
      if (name === state.region) return
      state.region = name
      void agencies.reload()
    },
  }
}
