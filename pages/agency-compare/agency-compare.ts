// The comparison's state: the selected names decide the rows; a reply for an older selection is
// dropped, so the rows shown always belong to the names selected.
import { reactive } from 'vue'
import { fetchAgencies, fetchAgencyComparison, fetchWatchedAgencies, type AgencyCompareRow, type AgencySummary, type WatchedAgency } from '../../api'
import { maxComparedAgencies, minComparedAgencies, parseComparedNames } from '../../core/agency-compare'
import { failureText } from '../../core/failure-text'
import { decodeQuery } from '../../core/navigation'
import { toast } from '../../core/platform'
import type { RawQuery } from '../../shell'

export function useAgencyComparison() {
  const state = reactive({
    names: [] as string[],
    rows: [] as AgencyCompareRow[],
    loading: false,
  })
  const sheet = reactive({
    visible: false,
    input: '',
    results: [] as AgencySummary[],
    searching: false,
    watched: [] as WatchedAgency[],
  })
  let comparisonSeq = 0
  const unselected = (name: string | null | undefined) => !!name && !state.names.includes(name)

  async function loadComparison() {
    const seq = ++comparisonSeq
    if (state.names.length < minComparedAgencies) {
      state.rows = []
      state.loading = false
      return
    }
    state.loading = true
    try {
      const rows = await fetchAgencyComparison([...state.names])
      if (seq === comparisonSeq) state.rows = Array.isArray(rows) ? rows : []
    } catch (error) {
      if (seq !== comparisonSeq) return
      state.rows = []
      toast(failureText(error, '对比数据加载失败'))
    } finally {
      if (seq === comparisonSeq) state.loading = false
    }
  }

  async function openSheet() {
    sheet.input = ''
    sheet.results = []
    sheet.visible = true
    sheet.watched = []
    try {
      const watched = await fetchWatchedAgencies()
      sheet.watched = (Array.isArray(watched) ? watched : []).filter((agency) => unselected(agency.name))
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
      sheet.results = (Array.isArray(reply?.items) ? reply.items : []).filter((agency) => unselected(agency.name))
    } catch {
      sheet.results = []
    } finally {
      sheet.searching = false
    }
  }

  function add(name: string) {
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
    void loadComparison()
  }

  function load(query: RawQuery) {
    state.names = parseComparedNames(decodeQuery(query).names)
    void loadComparison()
  }

  return { state, sheet, load, openSheet, search, add, remove }
}
