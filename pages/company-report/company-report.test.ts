/*
 * Follows a company report from picking a company to loading, printing and sharing it, with the
 * company calls, link opening and clipboard stubbed. Opened links, copied texts and toasts are
 * collected in one hoisted object, so the tests compare exact addresses and messages. They also
 * pin down when a use is recorded: an open after a successful load, but a print or copy as soon as
 * it is requested. The loaders and the code that adds the token to an address are real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  fetchCompanies: vi.fn(),
  fetchCompanyReport: vi.fn(),
  recordReportUse: vi.fn(),
  requestReportAccess: vi.fn(),
  // A plain function rather than a mock, so the reset before each test leaves its addresses
  // intact.
  buildCompanyReportUrl: (code: string) => `https://api.example.com/api/v1/reports/company/${encodeURIComponent(code)}/html`,
}))
const platform = vi.hoisted(() => ({ toasts: [] as string[], opened: [] as string[], copied: [] as string[], copyWorks: true }))
vi.mock('../../api/companies', () => api)
vi.mock('../../core/platform', async (original) => ({
  ...(await original<object>()),
  toast: (text: string) => void platform.toasts.push(text),
  openLink: async (link: string) => void platform.opened.push(link),
}))
vi.mock('../../shell', async (original) => ({
  ...(await original<object>()),
  // Mimics a clipboard that may fail: the text is noted either way, but the callback that toasts
  // runs only when copyWorks is set.
  setClipboardData: async (text: string, done: () => void) => {
    platform.copied.push(text)
    if (platform.copyWorks) done()
  },
}))

const { useCompanyReport } = await import('./company-report')

beforeEach(() => {
  vi.resetAllMocks()
  Object.assign(platform, { toasts: [], opened: [], copied: [], copyWorks: true })
  // Recording a use calls catch on the returned promise. After the reset the stub would return
  // undefined and that call would throw, so a resolved promise is put back.
  api.recordReportUse.mockResolvedValue(null)
})

describe('the company report page', () => {
  it('records an open only after a report has loaded', async () => {
    const page = useCompanyReport()
    page.state.code = 'C1'
    // The first load fails and the second succeeds, which shows that the open is tied to the
    // loaded report and not to the attempt.
    api.fetchCompanyReport.mockRejectedValueOnce(new Error('')).mockResolvedValueOnce({ company: { id: 'C1' } })
    await page.load()
    expect(page.report.error).toEqual(expect.any(Error))
    expect(api.recordReportUse).not.toHaveBeenCalled()
    await page.load()
    expect(api.recordReportUse).toHaveBeenCalledExactlyOnceWith('C1', 'open')
  })

  it('opens the printable page with the report token alone, and without one when access fails', async () => {
    const page = useCompanyReport()
    page.state.code = 'C1'
    // The token holds '+' and '/' to show that it is escaped, as a%2Bb%2Fc, in the address. The
    // second request is refused, and the page still opens with print=1 alone.
    api.requestReportAccess.mockResolvedValueOnce({ token: 'a+b/c' }).mockRejectedValueOnce(new Error('x'))
    await page.openPrintable()
    await page.openPrintable()
    expect(platform.opened).toEqual([
      'https://api.example.com/api/v1/reports/company/C1/html?print=1&accessToken=a%2Bb%2Fc',
      'https://api.example.com/api/v1/reports/company/C1/html?print=1',
    ])
    // Both prints count, since the use is recorded before the token is requested.
    expect(api.recordReportUse.mock.calls).toEqual([['C1', 'print'], ['C1', 'print']])
  })

  it('copies the link with a report token of its own, records a copy even when the clipboard fails, and toasts only a copy that worked', async () => {
    const page = useCompanyReport()
    page.state.code = 'C1'
    api.requestReportAccess.mockResolvedValue({ token: 'share-1' })
    platform.copyWorks = false
    await page.copyLink()
    expect(platform.toasts).toEqual([])
    platform.copyWorks = true
    await page.copyLink()
    // The address is handed to the clipboard on both attempts; the single toast belongs to the
    // second.
    expect(platform.copied).toEqual(Array(2).fill('https://api.example.com/api/v1/reports/company/C1/html?accessToken=share-1'))
    expect(platform.toasts).toEqual(['报告链接已复制'])
    expect(api.recordReportUse.mock.calls).toEqual([['C1', 'copy'], ['C1', 'copy']])
  })

  it('switches back to a fresh search of every company by notice count', async () => {
    const page = useCompanyReport()
    page.state.code = 'C1'
    // Text left from an earlier search. switchCompany must clear it before searching, or the
    // request below would carry '物业' instead of an empty keyword.
    page.state.input = '物业'
    api.fetchCompanies.mockResolvedValue({ items: [{ id: 'C2', name: 'b' }] })
    await page.switchCompany()
    expect(api.fetchCompanies).toHaveBeenCalledWith({ keyword: '', sort: 'projects', page: 1, pageSize: 20 })
    expect([page.state, page.report.data]).toEqual([{ code: '', input: '' }, null])
    expect(page.companies.data).toHaveLength(1)
  })

  it('drops the report on its way when the user switches company', async () => {
    // Keeps the report request open so that the switch happens while it is still running.
    let answer!: (report: object) => void
    api.fetchCompanyReport.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    api.fetchCompanies.mockResolvedValue({ items: [] })
    const page = useCompanyReport()
    // Not awaited, because its promise depends on the answer given further down.
    void page.choose({ id: 'C1', name: 'a' } as never)
    await page.switchCompany()
    answer({ company: { id: 'C1' } })
    // Lets the late reply run through the loader before the checks. It must neither fill the
    // report, nor leave it loading, nor record an open.
    await flushPromises()
    expect([page.report.data, page.report.loading, api.recordReportUse.mock.calls]).toEqual([null, false, []])
  })
})
