// The company picker and the bid-analysis report, with the copied link and the printable page.
import { reactive } from 'vue'
import { buildCompanyReportUrl, fetchCompanies, fetchCompanyReport, recordReportUse, requestReportAccess } from '../../api/companies'
import type { CompanyReport, CompanySummary, ReportSource } from '../../core/records/company-records'
import { failureText } from '../../core/failure-text'
import { openLink, toast } from '../../core/platform'
import { withShareToken } from '../../core/share-token'
import { setClipboardData } from '../../shell'

/** A use the service keeps as a record; its failure changes nothing here. */
const recordUse = (code: string, source: ReportSource) => void recordReportUse(code, source).catch(() => undefined)

export function useCompanyReport() {
  const state = reactive({
    code: '',
    input: '',
    results: [] as CompanySummary[],
    searching: false,
    searchError: '',
    report: undefined as CompanyReport | undefined,
    loading: false,
    loadError: '',
  })
  let searchSeq = 0
  let reportSeq = 0

  async function search() {
    const mine = ++searchSeq
    state.searching = true
    state.searchError = ''
    try {
      const page = await fetchCompanies({ keyword: state.input.trim(), sort: 'projects', page: 1, pageSize: 20 })
      if (mine === searchSeq) state.results = page?.items ?? []
    } catch (error) {
      if (mine === searchSeq) state.searchError = failureText(error, '企业搜索失败')
    } finally {
      if (mine === searchSeq) state.searching = false
    }
  }

  async function load() {
    const mine = ++reportSeq
    const code = state.code
    state.loading = true
    state.loadError = ''
    try {
      const report = await fetchCompanyReport(code)
      if (mine !== reportSeq) return
      state.report = report ?? {}
      recordUse(code, 'open')
    } catch (error) {
      if (mine === reportSeq) state.loadError = failureText(error, '报告生成失败')
    } finally {
      if (mine === reportSeq) state.loading = false
    }
  }

  function choose(company: CompanySummary) {
    state.code = String(company.id)
    state.report = undefined
    return load()
  }

  function switchCompany() {
    reportSeq++
    state.code = ''
    state.report = undefined
    state.loading = false
    state.results = []
    state.input = ''
    return search()
  }

  /** The copied link carries a report token of its own, so that its recipient can open it. */
  async function copyLink() {
    const code = state.code
    recordUse(code, 'copy')
    const address = await withShareToken(buildCompanyReportUrl(code), () => requestReportAccess(code))
    await setClipboardData(address, () => toast('报告链接已复制'))
  }

  /** The printable page carries only a report token, never the login's bearer token; without one it asks to open the report in the app. */
  async function openPrintable() {
    const code = state.code
    recordUse(code, 'print')
    await openLink(await withShareToken(`${buildCompanyReportUrl(code)}?print=1`, () => requestReportAccess(code)))
  }

  return { state, search, load, choose, switchCompany, copyLink, openPrintable }
}
