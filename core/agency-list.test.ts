/*
 * Runs useAgencyList against a scripted fetchPage and a mocked platform toast, checking the rows,
 * the total and the pages asked for. Each test queues one answer per expected call, so the order
 * of reload and loadMore must match the queue.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from './api-error'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted.
 */
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('./platform', () => platform)
const { useAgencyList } = await import('./agency-list')

const fetchPage = vi.fn()
beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks only forgets calls; the reset also drops answers a test queued but never used.
  fetchPage.mockReset()
})

describe('an agency list', () => {
  it('keeps the total shown when a next page answers without one', async () => {
    fetchPage.mockResolvedValueOnce({ items: [1, 2], total: 40, hasMore: true }).mockResolvedValueOnce({ items: [3], total: 0, hasMore: false })
    const list = useAgencyList(fetchPage, '代理机构加载失败')
    await list.reload()
    await list.loadMore()
    expect(fetchPage.mock.calls).toEqual([[1, 20], [2, 20]])
    expect(list.items).toEqual([1, 2, 3])
    expect(list.total).toBe(40)
    expect(list.hasMore).toBe(false)
  })

  it.each([
    [new ApiError('服务繁忙', 500), '服务繁忙'],
    [new ApiError('', -1), '代理机构加载失败'],
  ])('empties the list and toasts a failed first page (%s)', async (error, text) => {
    fetchPage.mockResolvedValueOnce({ items: [1], total: 1, hasMore: true }).mockRejectedValueOnce(error)
    const list = useAgencyList(fetchPage, '代理机构加载失败')
    await list.reload()
    // This second reload is the one that fails, so the row loaded by the first must be gone
    // afterwards.
    await list.reload()
    expect(list.items).toEqual([])
    expect(list.total).toBe(0)
    expect(platform.toast).toHaveBeenCalledWith(text)
  })

  it('keeps its rows silently when a next page fails, and asks for the same page again', async () => {
    fetchPage.mockResolvedValueOnce({ items: [1], total: 2, hasMore: true }).mockRejectedValueOnce(new ApiError('x', -1)).mockResolvedValueOnce({ items: [2], total: 2, hasMore: false })
    const list = useAgencyList(fetchPage, '代理项目加载失败')
    await list.reload()
    await list.loadMore()
    expect(list.items).toEqual([1])
    await list.loadMore()
    // The failed page 2 does not advance the page number, so the retry asks for 2 and not 3.
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    expect(list.items).toEqual([1, 2])
    expect(platform.toast).not.toHaveBeenCalled()
  })
})
