// The comparison's state: the selected names decide the rows; a reply for an older selection is
// dropped, so the rows shown always belong to the names selected.
import { reactive } from 'vue'
import { fetchAgencies, fetchAgencyComparison, fetchWatchedAgencies, type AgencyCompareRow, type AgencySummary, type WatchedAgency } from '../../api'
import { maxComparedAgencies, minComparedAgencies, parseComparedNames } from '../../core/agency-compare'
import { decodeQuery } from '../../core/navigation'
import { readRows, useOneShotLoad } from '../../core/one-shot-load'
import { toast } from '../../core/platform'
import type { RawQuery } from '../../shell'

export function useAgencyComparison() {
  const state = reactive({ names: [] as string[] })
  // fewer than two names ask nothing; the rows of a selection replace those of the one before at once
  const rows = useOneShotLoad({
    // Below the minimum an empty reply goes through the same load, so it also supersedes a request
    // still under way. Otherwise the API gets a copy of the names, not the reactive array.
    fetch: () => (state.names.length < minComparedAgencies ? Promise.resolve([]) : fetchAgencyComparison([...state.names])),
    read: readRows<AgencyCompareRow>,
    initial: (): AgencyCompareRow[] => [],
    failure: { toast: '对比数据加载失败' },
    clearOnReload: true,
  })
  const sheet = reactive({
    visible: false,
    input: '',
    results: [] as AgencySummary[],
    searching: false,
    watched: [] as WatchedAgency[],
  })
  // A missing or empty name counts as not selectable. The sheet's lists are filtered with this
  // once, when their reply arrives.
  const unselected = (name: string | null | undefined) => !!name && !state.names.includes(name)

  const loadComparison = () => rows.reload()

  async function openSheet() {
    // The sheet is reset and shown before the watched agencies are awaited, so it opens at once
    // and without rows from its last use.
    sheet.input = ''
    sheet.results = []
    sheet.visible = true
    sheet.watched = []
    try {
      sheet.watched = readRows<WatchedAgency>(await fetchWatchedAgencies()).filter((agency) => unselected(agency.name))
    } catch {
      sheet.watched = []
    }
  }

  async function search() {
    const keyword = sheet.input.trim()
    if (!keyword) {
      toast('请输入代理机构名称')
      return
    }
    sheet.searching = true
    try {
      const reply = await fetchAgencies({ keyword, page: 1, pageSize: 10 })
      // Selected names are removed after the ten are fetched, so fewer may be listed: 甲 and 丁 with
      // 甲 selected leaves 丁. A reply without items gives an empty list.
      sheet.results = (reply?.items ?? []).filter((agency) => unselected(agency.name))
    } catch {
      sheet.results = []
    } finally {
      sheet.searching = false
    }
  }

  function add(name: string) {
    // The duplicate check comes before the limit, so tapping a selected name while four are chosen
    // gives no toast. Both refusals leave the sheet open.
    if (state.names.includes(name)) return
    if (state.names.length >= maxComparedAgencies) {
      toast(`最多对比 ${maxComparedAgencies} 家机构`)
      return
    }
    state.names = [...state.names, name]
    sheet.visible = false
    void loadComparison()
  }

  function remove(name: string) {
    state.names = state.names.filter((selected) => selected !== name)
    // Removal reloads as well: going from three names to two asks again, from two to one empties
    // the rows without a request.
    void loadComparison()
  }

  function load(query: RawQuery) {
    // The names arrive as one encoded, comma-separated value and must be in place before the load,
    // which reads them from the state.
    state.names = parseComparedNames(decodeQuery(query).names)
    void loadComparison()
  }

  return { state, rows, sheet, load, openSheet, search, add, remove }
}
