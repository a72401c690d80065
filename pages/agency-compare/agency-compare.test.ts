/*
 * Checks how the selected names turn into comparison requests and what the add sheet offers.
 * Comparison requests wait in `pending` until a test answers them, which lets an older reply
 * arrive after a newer one; the watched list and the search answer at once with fixed rows. The
 * toast is mocked too, so a refused addition or a blank search can be read from its calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ fetchAgencies: vi.fn(), fetchAgencyComparison: vi.fn(), fetchWatchedAgencies: vi.fn() }))
vi.mock('../../api', () => api)
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../core/platform', () => platform)

const { useAgencyComparison } = await import('./agency-compare')

interface Pending { names: string[]; answer: (rows: unknown) => void }
let pending: Pending[] = []
const rowsOf = (names: string[]) => names.map((name) => ({ name }))

beforeEach(() => {
  vi.clearAllMocks()
  pending = []
  api.fetchAgencyComparison.mockImplementation((names) => new Promise((answer) => pending.push({ names, answer })))
  // Both fixed replies contain 甲, the name the sheet test selects first, so filtering it out
  // leaves one row in each: 丙 here and 丁 in the search.
  api.fetchWatchedAgencies.mockResolvedValue([{ id: 1, name: '甲' }, { id: 2, name: '丙' }])
  api.fetchAgencies.mockResolvedValue({ items: [{ name: '甲' }, { name: '丁' }], total: 2 })
})

describe('the agency comparison', () => {
  // The last column lists the expected requests, one array of names for each; an empty column
  // means the API isn't called.
  it.each([
    ['five names keep the first four', '甲,乙,丙,丁,戊', [['甲', '乙', '丙', '丁']]],
    ['a single name asks nothing', '甲', []],
    ['commas and blanks ask nothing', ' , ,', []],
  ])('opened with %s', async (_case, names, asked) => {
    const compare = useAgencyComparison()
    compare.load({ names: encodeURIComponent(names) })
    expect(pending.map((load) => load.names)).toEqual(asked)
  })

  it('compares the one left with a new one after a removal, and drops the reply for an older selection', async () => {
    const compare = useAgencyComparison()
    compare.load({ names: encodeURIComponent('甲,乙') })
    // One name is left, so no request goes out and the rows are empty at once; `pending` still
    // holds only the request for 甲 and 乙.
    compare.remove('乙')
    expect(compare.rows.data).toEqual([])
    compare.add('丙')
    expect(pending.map((load) => load.names)).toEqual([['甲', '乙'], ['甲', '丙']])
    // The newer request is answered first. The late reply for 甲 and 乙 must neither replace its
    // rows nor leave the loading flag set.
    pending[1]!.answer(rowsOf(['甲', '丙']))
    pending[0]!.answer(rowsOf(['甲', '乙']))
    await flushPromises()
    expect(compare.rows.data.map((row) => row.name)).toEqual(['甲', '丙'])
    expect(compare.rows.loading).toBe(false)
  })

  it('adds at most four, ignoring a name already selected, and closes the sheet on an addition', async () => {
    const compare = useAgencyComparison()
    compare.load({ names: encodeURIComponent('甲,乙,丙') })
    void compare.openSheet()
    // A duplicate is ignored before the sheet is touched, so it stays open; 丁 as fourth name
    // closes it, and 戊 as fifth is refused with a toast.
    compare.add('甲')
    expect(compare.sheet.visible).toBe(true)
    compare.add('丁')
    expect(compare.sheet.visible).toBe(false)
    void compare.openSheet()
    compare.add('戊')
    expect(platform.toast).toHaveBeenCalledWith('最多对比 4 家机构')
    expect(compare.state.names).toEqual(['甲', '乙', '丙', '丁'])
    expect(compare.sheet.visible).toBe(true)
  })

  it('lists in the sheet only agencies not yet selected, searching 10 by the trimmed input', async () => {
    const compare = useAgencyComparison()
    compare.load({ names: encodeURIComponent('甲') })
    await compare.openSheet()
    expect(compare.sheet.watched.map((agency) => agency.name)).toEqual(['丙'])
    compare.sheet.input = '  '
    await compare.search()
    expect(platform.toast).toHaveBeenCalledWith('请输入代理机构名称')
    expect(api.fetchAgencies).not.toHaveBeenCalled()
    compare.sheet.input = ' 招标 '
    await compare.search()
    expect(api.fetchAgencies).toHaveBeenCalledWith({ keyword: '招标', page: 1, pageSize: 10 })
    expect(compare.sheet.results.map((agency) => agency.name)).toEqual(['丁'])
  })
})
