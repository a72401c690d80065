/*
 * Drives the supplier directory's state directly and watches which company requests follow, with
 * the API, toast, login check and timers replaced. Timers are only recorded, so a test fires one
 * by calling its run function. Changes to the state reach the requests through Vue watchers, which
 * is why each change is followed by a flush before anything is checked.
 */
import { nextTick } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'

/**
 * One object stands in for both API modules, as the directory takes its companies from one and its
 * filter options from the other.
 */
const api = vi.hoisted(() => ({ fetchCompanies: vi.fn(), followCompany: vi.fn(), unfollowCompany: vi.fn(), fetchFilterOptions: vi.fn() }))
const seen = vi.hoisted(() => ({ toasts: [] as string[], timers: [] as { ms: number; run: () => void; cancelled: boolean }[], loggedIn: true }))
vi.mock('../../api/companies', () => api)
vi.mock('../../api/notices', () => api)
vi.mock('../../core/platform', () => ({ toast: (text: string) => seen.toasts.push(text) }))
vi.mock('../../core/require-login', () => ({ requireLogin: () => seen.loggedIn }))
vi.mock('../../shell', () => ({
  setTimer: (run: () => void, ms: number) => {
    const timer = { ms, run, cancelled: false }
    seen.timers.push(timer)
    // Cancelling only sets a flag; run would still work, so the tests check the flag themselves.
    return () => (timer.cancelled = true)
  },
}))

const { regionOptionsOf, useSupplierDirectory } = await import('./supplier-directory')
/**
 * Several ticks are awaited because a watcher run and the promises it starts settle one after
 * another.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

beforeEach(() => {
  vi.resetAllMocks()
  Object.assign(seen, { toasts: [], timers: [], loggedIn: true })
  api.fetchFilterOptions.mockResolvedValue({ regions: ['全国', '北京'] })
  // Page 1 reports a further page and page 2 does not, which lets loadMore run exactly one step.
  api.fetchCompanies.mockImplementation(async ({ page }: { page: number }) => ({ items: [{ id: `C${page}`, followed: false }], total: 40, hasMore: page < 2 }))
})

describe('the supplier directory', () => {
  it('opens with the supplier query and the region options, 全国 as 全部地区', async () => {
    const directory = useSupplierDirectory()
    await directory.show()
    await flush()
    expect(api.fetchCompanies).toHaveBeenCalledWith({ kind: 'supplier', keyword: '', region: '全部地区', hasContact: false, hasAmount: false, page: 1, pageSize: 20 })
    expect(directory.state.regionOptions).toEqual(['全部地区', '北京'])
    expect(regionOptionsOf(undefined)).toEqual(['全部地区'])
  })

  it('reloads once after typing stops, at once for a toggle, and not at all for a reset at the defaults', async () => {
    const directory = useSupplierDirectory()
    await directory.show()
    api.fetchCompanies.mockClear()
    for (const text of ['医', '医疗', '医疗器']) {
      directory.state.keyword = text
      // Flushing after each text makes the watcher run three times; without it the three changes
      // would be batched into one run and one timer.
      await flush()
    }
    expect(api.fetchCompanies).not.toHaveBeenCalled()
    // Each new text cancels the timer before it, so only the last of the three is still live.
    expect(seen.timers.map((timer) => [timer.ms, timer.cancelled])).toEqual([[350, true], [350, true], [350, false]])
    seen.timers.at(-1)!.run()
    await flush()
    expect(api.fetchCompanies).toHaveBeenCalledTimes(1)
    expect(api.fetchCompanies.mock.calls[0]![0]).toMatchObject({ keyword: '医疗器' })

    // The keyword is emptied and its timer run first, so that the later reset has only hasContact
    // to change.
    directory.state.keyword = ''
    await flush()
    seen.timers.at(-1)!.run()
    await flush()
    api.fetchCompanies.mockClear()
    directory.state.hasContact = true
    await flush()
    expect(api.fetchCompanies.mock.calls[0]![0]).toMatchObject({ hasContact: true })
    directory.resetFilters()
    await flush()
    api.fetchCompanies.mockClear()
    const timersBefore = seen.timers.length
    // Every field already holds its default, so no watcher fires: no request and no new timer.
    directory.resetFilters()
    await flush()
    expect(api.fetchCompanies).not.toHaveBeenCalled()
    expect(seen.timers.length).toBe(timersBefore)
  })

  it('a next page without a total keeps the total; a failed reload shows zero', async () => {
    const directory = useSupplierDirectory()
    await directory.show()
    // This reply has no total, so the 40 from page 1 must survive.
    api.fetchCompanies.mockResolvedValueOnce({ items: [{ id: 'C2' }], hasMore: false })
    await directory.list.loadMore()
    expect(directory.state.total).toBe(40)
    api.fetchCompanies.mockRejectedValueOnce(new ApiError('', 500))
    await directory.list.reload()
    expect([directory.state.total, directory.list.items.length]).toEqual([0, 0])
  })

  it('follows and unfollows, or sends a guest to log in', async () => {
    const directory = useSupplierDirectory()
    const company = { id: 'C9', followed: false }
    await directory.toggleFollow(company)
    await directory.toggleFollow(company)
    api.followCompany.mockRejectedValueOnce(new ApiError('', 500))
    await directory.toggleFollow(company)
    expect(seen.toasts).toEqual(['已关注中标单位', '已取消关注', '操作失败'])
    expect(company.followed).toBe(false)
    seen.loggedIn = false
    await directory.toggleFollow(company)
    // The two calls are the first follow and the failed one. The guest's tap adds none.
    expect(api.followCompany).toHaveBeenCalledTimes(2)
  })
})
