/*
 * Checks the amount text as a plain function and the notice loading through a mocked monitoring
 * API. Each loading test creates its own composable, opens it with a buyer name and reads the
 * load's error, flags and data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'

const api = vi.hoisted(() => ({ fetchOwnerNotices: vi.fn() }))
vi.mock('../../api/monitoring', () => api)
const { ownerNoticeAmount, useOwnerNotices } = await import('./owner-notices')

beforeEach(() => api.fetchOwnerNotices.mockReset())

describe('owner detail', () => {
  // A zero award counts as not given, so the second row falls through to the budget of 120; null
  // with a zero budget leaves no text.
  it.each([
    [{ amountWan: 88.5, budgetWan: 120 }, '中标 88.5 万'],
    [{ amountWan: 0, budgetWan: 120 }, '预算 120 万'],
    [{ amountWan: null, budgetWan: 0 }, ''],
    [{}, ''],
  ])('shows the amount of %j as %j', (notice, text) => expect(ownerNoticeAmount(notice)).toBe(text))

  it('sends nothing without a buyer name', async () => {
    const owner = useOwnerNotices()
    await owner.open('')
    // The error comes from the composable's own rejected promise, which is why the API mock stays
    // untouched.
    expect([owner.notices.loading, (owner.notices.error as Error).message]).toEqual([false, '缺少业主参数'])
    expect(api.fetchOwnerNotices).not.toHaveBeenCalled()
  })

  it('asks for the name unchanged, and retries after a failure', async () => {
    api.fetchOwnerNotices.mockRejectedValueOnce(new ApiError('', -1)).mockResolvedValueOnce([{ id: 'N1', title: '采购' }])
    const owner = useOwnerNotices()
    await owner.open('澜川 第一医院')
    expect([owner.notices.error, owner.notices.empty]).toEqual([expect.any(ApiError), false])
    // The retry takes no name; it reuses the one kept by open, so both recorded calls are equal.
    await owner.loadOwnerNotices()
    expect(api.fetchOwnerNotices.mock.calls).toEqual([['澜川 第一医院'], ['澜川 第一医院']])
    expect([owner.notices.error, owner.notices.loading, owner.notices.data]).toEqual([null, false, [{ id: 'N1', title: '采购' }]])
  })
})
