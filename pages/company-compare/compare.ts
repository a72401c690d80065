// The comparison's columns and its add sheet; a reply to a superseded request is dropped.
import { reactive } from 'vue'
import { fetchCompanies, fetchCompanyComparison } from '../../api/companies'
import type { CompanyCompareEntry, CompanySummary } from '../../core/records/company-records'
import { maxComparedCompanies } from '../../core/company-compare'
import { failureText } from '../../core/failure-text'
import { toast } from '../../core/platform'

/** The codes of a "codes" query: split at commas, trimmed, empty ones dropped. */
export const readCodes = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((code) => code.trim())
    .filter(Boolean)

export function useCompanyCompare() {
  const state = reactive({
    columns: [] as CompanyCompareEntry[],
    loading: false,
    sheet: false,
    keyword: '',
    results: [] as CompanySummary[],
    searching: false,
  })
  let compareSeq = 0
  let searchSeq = 0

  async function load(codes: string[]) {
    const seq = ++compareSeq
    if (codes.length === 0) {
      state.columns = []
      state.loading = false
      return
    }
    state.loading = true
    try {
      const reply = await fetchCompanyComparison(codes)
      if (seq === compareSeq) state.columns = reply ?? []
    } catch (error) {
      if (seq === compareSeq) toast(failureText(error, '对比数据加载失败'))
    } finally {
      if (seq === compareSeq) state.loading = false
    }
  }

  const codes = () => state.columns.map((column) => column.code)
  const remove = (code: string) => load(codes().filter((other) => other !== code))

  async function search() {
    const keyword = state.keyword.trim()
    if (!keyword) return toast('请输入企业名称或关键词')
    const seq = ++searchSeq
    state.searching = true
    try {
      const page = await fetchCompanies({ keyword, page: 1, pageSize: 20 })
      if (seq === searchSeq) state.results = (page?.items ?? []).filter((item) => !codes().includes(String(item.id)))
    } catch (error) {
      if (seq === searchSeq) toast(failureText(error, '搜索失败'))
    } finally {
      if (seq === searchSeq) state.searching = false
    }
  }

  function choose(company: CompanySummary) {
    if (state.columns.length >= maxComparedCompanies) return toast(`最多对比 ${maxComparedCompanies} 家企业`)
    state.sheet = false
    state.keyword = ''
    state.results = []
    void load([...codes(), String(company.id)])
  }

  return { state, load, remove, search, choose }
}
