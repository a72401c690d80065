// The comparison's columns and its add sheet; a reply to a superseded request is dropped.
import { reactive } from 'vue'
import { fetchCompanies, fetchCompanyComparison } from '../../api/companies'
import type { CompanyCompareEntry, CompanySummary } from '../../core/records/company-records'
import { maxComparedCompanies } from '../../core/company-compare'
import { readRows, useOneShotLoad } from '../../core/one-shot-load'
import { toast } from '../../core/platform'

/** The codes of a "codes" query: split at commas, trimmed, empty ones dropped. */
export const readCodes = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((code) => code.trim())
    .filter(Boolean)

export function useCompanyCompare() {
  const state = reactive({ codes: [] as string[], sheet: false, keyword: '' })
  // no code asks nothing; the columns of a selection replace those of the one before at once
  const columns = useOneShotLoad({
    fetch: () => (state.codes.length === 0 ? Promise.resolve([]) : fetchCompanyComparison(state.codes)),
    read: (reply: unknown) => readRows<CompanyCompareEntry>(reply ?? []),
    initial: (): CompanyCompareEntry[] => [],
    failure: { toast: '对比数据加载失败' },
    clearOnReload: true,
  })
  const codes = () => columns.data.map((column) => column.code)
  const results = useOneShotLoad({
    fetch: () => fetchCompanies({ keyword: state.keyword.trim(), page: 1, pageSize: 20 }),
    read: (page): CompanySummary[] => (page?.items ?? []).filter((item) => !codes().includes(String(item.id))),
    initial: (): CompanySummary[] => [],
    failure: { toast: '搜索失败' },
  })

  function load(wanted: string[]) {
    state.codes = wanted
    return columns.reload()
  }

  const remove = (code: string) => load(codes().filter((other) => other !== code))

  async function search() {
    if (!state.keyword.trim()) return toast('请输入企业名称或关键词')
    await results.reload()
  }

  function choose(company: CompanySummary) {
    if (columns.data.length >= maxComparedCompanies) return toast(`最多对比 ${maxComparedCompanies} 家企业`)
    state.sheet = false
    state.keyword = ''
    results.data = []
    void load([...codes(), String(company.id)])
  }

  return { state, columns, results, load, remove, search, choose }
}
