/*
 * Checks the company comparison: parsing the codes, loading columns, removing one and adding from
 * a search. The company calls are stubs and toasts are collected in an array, while the loaders
 * and the limit on compared companies are the real ones. Some tests write columns.data directly to
 * start from a given selection without a request, which works because removing, searching and
 * choosing all derive their codes from the columns shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ fetchCompanies: vi.fn(), fetchCompanyComparison: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../api/companies', () => api)
// The rest of the platform module stays real; toast alone is replaced.
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => void toasts.push(text) }))

const { readCodes, useCompanyCompare } = await import('./compare')

/**
 * A promise that the test settles by hand. The promise property has to come before resolve: its
 * executor runs at once and replaces the placeholder, which the second property then reads.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined
  return { promise: new Promise<T>((r) => (resolve = r)), resolve }
}

const column = (code: string) => ({ code, name: code, kind: 'supplier' })

beforeEach(() => {
  vi.resetAllMocks()
  // Emptied in place, since the toast mock pushes to this very array.
  toasts.length = 0
})

describe('the comparison', () => {
  it('reads the codes of its query', () => {
    // Splitting gives five parts, of which ' ' and '' are empty after trimming and fall away,
    // leaving three codes.
    expect(readCodes(' C1, ,C2,, C3 ')).toEqual(['C1', 'C2', 'C3'])
    expect(readCodes(undefined)).toEqual([])
  })

  it('shows the reply for the latest selection, not a slower one for an earlier selection', async () => {
    const compare = useCompanyCompare()
    const slow = deferred<unknown>()
    api.fetchCompanyComparison.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([column('C1'), column('C2')])
    const first = compare.load(['C1'])
    await compare.load(['C1', 'C2'])
    // The reply for ['C1'] arrives after the one for ['C1', 'C2'] and must change neither the
    // columns nor the loading flag.
    slow.resolve([column('C1')])
    await first
    expect(compare.columns.data.map((c) => c.code)).toEqual(['C1', 'C2'])
    expect(compare.columns.loading).toBe(false)
  })

  it('removes a column by asking for the others, and the last one without a request', async () => {
    const compare = useCompanyCompare()
    api.fetchCompanyComparison.mockResolvedValueOnce(['C1', 'C2', 'C3'].map(column)).mockResolvedValueOnce(['C1', 'C3'].map(column))
    await compare.load(['C1', 'C2', 'C3'])
    await compare.remove('C2')
    expect(api.fetchCompanyComparison).toHaveBeenLastCalledWith(['C1', 'C3'])
    // With C1 as the single column, removing it leaves no codes, and an empty selection resolves
    // to [] without a call. The count therefore stays at 2.
    compare.columns.data = [column('C1')]
    await compare.remove('C1')
    expect(api.fetchCompanyComparison).toHaveBeenCalledTimes(2)
    expect(compare.columns.data).toEqual([])
  })

  it('searches without the columns already shown, and refuses a fifth company', async () => {
    const compare = useCompanyCompare()
    compare.columns.data = ['C1', 'C2', 'C3', 'C4'].map(column)
    await compare.search()
    expect(toasts).toEqual(['请输入企业名称或关键词'])
    // C1 is among the columns already, so of the two items found C5 alone remains.
    api.fetchCompanies.mockResolvedValue({ items: [{ id: 'C1', name: 'a' }, { id: 'C5', name: 'b' }] })
    compare.state.keyword = ' 物业 '
    compare.state.sheet = true
    await compare.search()
    expect(api.fetchCompanies).toHaveBeenCalledWith({ keyword: '物业', page: 1, pageSize: 20 })
    expect(compare.results.data.map((r) => r.id)).toEqual(['C5'])
    // Four columns reach the limit, so choose returns before it closes the sheet or loads
    // anything.
    compare.choose(compare.results.data[0]!)
    expect(toasts.at(-1)).toBe('最多对比 4 家企业')
    expect(compare.state.sheet).toBe(true)
    expect(api.fetchCompanyComparison).not.toHaveBeenCalled()
  })
})
