// The company picker and the bid-analysis report, with the copied link and the printable page.
import { computed, reactive } from 'vue'
import { buildCompanyReportUrl, fetchCompanies, fetchCompanyReport, recordReportUse, requestReportAccess } from '../../api/companies'
import type { CompanyReport, CompanySummary, ReportSource } from '../../core/records/company-records'
import { failureText } from '../../core/failure-text'
import { readRecord, useOneShotLoad } from '../../core/one-shot-load'
import { openLink, toast } from '../../core/platform'
import { withShareToken } from '../../core/share-token'
import { setClipboardData } from '../../shell'

/** A use the service keeps as a record; its failure changes nothing here. */
const recordUse = (code: string, source: ReportSource) => void recordReportUse(code, source).catch(() => undefined)

export function useCompanyReport() {
  const state = reactive({ code: '', input: '' })
  // both failures are drawn as retry lines, without a toast
  const companies = useOneShotLoad({
    fetch: () => fetchCompanies({ keyword: state.input.trim(), sort: 'projects', page: 1, pageSize: 20 }),
    read: (page): CompanySummary[] => page?.items ?? [],
    initial: (): CompanySummary[] => [],
    failure: 'silent',
  })
  const report = useOneShotLoad({
    fetch: async () => ({ code: state.code, report: readRecord<CompanyReport>((await fetchCompanyReport(state.code)) ?? {}) }),
    read: (loaded: { code: string; report: CompanyReport }) => loaded,
    initial: (): { code: string; report: CompanyReport } | null => null,
    failure: 'silent',
    clearOnReload: true,
    onLoad: (loaded) => loaded && recordUse(loaded.code, 'open'),
  })
  const searchError = computed(() => (companies.error ? failureText(companies.error, '企业搜索失败') : ''))

  const search = () => companies.reload()
  const load = () => report.reload()

  function choose(company: CompanySummary) {
    state.code = String(company.id)
    return load()
  }

  function switchCompany() {
    report.reset()
    state.code = ''
    state.input = ''
    companies.data = []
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

  return { state, companies, report, searchError, search, load, choose, switchCompany, copyLink, openPrintable }
}
