/*
 * Runs useAlertCenter directly, without mounting a page, against a mocked monitoring API. Toasts
 * and dialogs are recorded in the shared seen object, whose answer field decides how the next
 * dialog is closed. Before each test the mocks are reset, the record is emptied and the default
 * replies are put back, so a test overrides only the call it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'

const api = vi.hoisted(() => ({ fetchAlerts: vi.fn(), fetchAlertHits: vi.fn(), setAlertEnabled: vi.fn(), deleteAlert: vi.fn(), refreshAlerts: vi.fn() }))
const seen = vi.hoisted(() => ({ toasts: [] as string[], modals: [] as object[], answer: 'confirm' }))
vi.mock('../../api/monitoring', () => api)
vi.mock('../../core/platform', () => ({ toast: (text: string) => seen.toasts.push(text) }))
// Records the options first, then resolves to whatever seen.answer holds at that moment.
vi.mock('../../shell', () => ({ showModal: async (options: object) => (seen.modals.push(options), seen.answer) }))

const { useAlertCenter } = await import('./alert-center')

/**
 * Builds new objects on each call, because toggling writes enabled into the rule itself and would
 * otherwise leak into later tests.
 */
const rules = () => [
  { id: 7, name: '信息化', enabled: true },
  { id: 8, name: '医院', enabled: false },
]

beforeEach(() => {
  vi.resetAllMocks()
  // Replaces the fields but keeps the object, since the mock factories hold on to seen and look up
  // its arrays at each call.
  Object.assign(seen, { toasts: [], modals: [], answer: 'confirm' })
  api.fetchAlerts.mockResolvedValue(rules())
  // One hit per page and two pages: page 1 reports more, page 2 does not.
  api.fetchAlertHits.mockImplementation(async (page: number) => ({ items: [{ hitId: page, id: `N${page}` }], total: 2, hasMore: page < 2 }))
})

describe('alert centre', () => {
  it('loads the rules and the first hits; a failed hits page only toasts', async () => {
    const centre = useAlertCenter()
    await centre.loadAlertCenter()
    expect([centre.rules.loading, centre.rules.error, centre.rules.data]).toEqual([false, null, rules()])
    expect(centre.hits).toMatchObject({ total: 2, hasMore: true })
    api.fetchAlertHits.mockRejectedValueOnce(new ApiError('', -1))
    await centre.loadAlertCenter()
    expect(seen.toasts).toEqual(['预警记录加载失败'])
    expect(centre.rules.data).toHaveLength(2)
  })

  it('a failed rules load gives the retry line its text', async () => {
    api.fetchAlerts.mockRejectedValue(new ApiError('', 500))
    const centre = useAlertCenter()
    await centre.loadAlertCenter()
    expect(centre.rules.error).toEqual(expect.any(Error))
  })

  it('pauses and resumes a rule in place without reloading; a failure changes nothing', async () => {
    const centre = useAlertCenter()
    await centre.loadAlertCenter()
    // Taken from the loaded data, so the toggles change the same rules that are checked below.
    const [active, paused] = centre.rules.data
    await centre.toggleAlertEnabled(active!)
    await centre.toggleAlertEnabled(paused!)
    api.setAlertEnabled.mockRejectedValueOnce(new ApiError('', -1))
    await centre.toggleAlertEnabled(paused!)
    // Rule 8 was switched on by the second call, so the third asks for false; that call fails and
    // the rule stays enabled.
    expect(api.setAlertEnabled.mock.calls).toEqual([[7, false], [8, true], [8, false]])
    expect(centre.rules.data.map((rule) => rule.enabled)).toEqual([false, true])
    expect(seen.toasts).toEqual(['已暂停预警', '已启用预警', '操作失败'])
    expect(api.fetchAlerts).toHaveBeenCalledTimes(1)
  })

  it('deletes after confirmation and reloads; a cancelled confirmation sends nothing', async () => {
    const centre = useAlertCenter()
    seen.answer = 'cancel'
    await centre.confirmDeleteAlert(rules()[0]!)
    expect(api.deleteAlert).not.toHaveBeenCalled()
    seen.answer = 'confirm'
    await centre.confirmDeleteAlert(rules()[0]!)
    // Index 1, because the cancelled dialog was recorded as well.
    expect(seen.modals[1]).toEqual({ title: '删除预警', content: '删除后不再提醒，已产生的预警记录也会清除。', confirmText: '删除', cancelText: '取消' })
    expect(api.deleteAlert).toHaveBeenCalledWith(7)
    expect(seen.toasts).toEqual(['已删除预警'])
    // Nothing was loaded beforehand, so this single call is the reload after the delete.
    expect(api.fetchAlerts).toHaveBeenCalledTimes(1)
  })

  it('checks once while a check runs and toasts what it found', async () => {
    let finish: (reply: unknown) => void = () => undefined
    api.refreshAlerts.mockReturnValueOnce(new Promise((resolve) => (finish = resolve))).mockResolvedValueOnce({ hits: 0 }).mockRejectedValueOnce(new ApiError('', -1))
    const centre = useAlertCenter()
    // Not awaited: the check stays open, so the next call finds the latch busy and is dropped.
    // Four calls therefore make three requests.
    const first = centre.checkAlertUpdates()
    await centre.checkAlertUpdates()
    finish({ hits: 5 })
    await first
    await centre.checkAlertUpdates()
    await centre.checkAlertUpdates()
    expect(api.refreshAlerts).toHaveBeenCalledTimes(3)
    expect(seen.toasts).toEqual(['发现 5 条命中', '暂无新命中', '检查失败'])
  })

  it('asks the same next page of hits again after it failed', async () => {
    const centre = useAlertCenter()
    await centre.loadAlertCenter()
    // Page 1 is already loaded, so this failure hits page 2. The page number does not advance on
    // failure, which gives 1, 2, 2.
    api.fetchAlertHits.mockRejectedValueOnce(new Error('x'))
    await centre.hits.loadMore()
    await centre.hits.loadMore()
    expect(api.fetchAlertHits.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
  })
})
