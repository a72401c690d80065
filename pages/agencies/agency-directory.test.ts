/*
 * Checks which requests the directory sends and which reply ends up in the list, with the API and
 * the toast replaced by mocks. Each fetchAgencies call parks its query and its resolver in
 * `pending`, so a test can answer requests in any order it needs. The composable is imported after
 * the mocks are declared, and the queue starts empty for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'

const api = vi.hoisted(() => ({ fetchAgencies: vi.fn(), fetchAgencyRegions: vi.fn() }))
vi.mock('../../api', () => api)
vi.mock('../../core/platform', () => ({ toast: vi.fn() }))

const { useAgencyDirectory } = await import('./agency-directory')

interface Pending { query: Record<string, unknown>; answer: (reply: unknown) => void }
let pending: Pending[] = []

beforeEach(() => {
  pending = []
  // The promise stays open until the test calls `answer`; the index in `pending` is the order of
  // the calls.
  api.fetchAgencies.mockReset().mockImplementation((query) => new Promise((answer) => pending.push({ query, answer })))
  api.fetchAgencyRegions.mockReset().mockResolvedValue([{ name: '山东', count: 3 }])
})

const page = (names: string[], hasMore = false) => ({ items: names.map((name) => ({ name })), total: 30, hasMore })
const shown = (directory: ReturnType<typeof useAgencyDirectory>) => directory.agencies.items.map((agency) => agency.name)

describe('the agency directory', () => {
  it('first asks for every field: nationwide, most projects, page 1 of 20, with the regions beside', async () => {
    const directory = useAgencyDirectory()
    directory.load()
    await flushPromises()
    expect(pending.map((load) => load.query)).toEqual([{ keyword: '', region: '', sort: 'projects', page: 1, pageSize: 20 }])
    expect(directory.regions.value).toEqual([{ name: '山东', count: 3 }])
  })

  it('reloads on another chip only, commits a trimmed keyword, and clears it', async () => {
    const directory = useAgencyDirectory()
    directory.load()
    // Both choices equal the initial state, so neither sends a request and only the one from load
    // is pending.
    directory.selectSort('projects')
    directory.selectRegion('全国')
    expect(pending).toHaveLength(1)
    directory.selectRegion('山东')
    directory.selectSort('recent')
    // Blank input still reloads with an empty keyword: it is the third of the five rows expected
    // below.
    directory.state.input = '  '
    directory.search()
    directory.state.input = ' 华信 '
    directory.search()
    directory.clear()
    expect(pending.slice(1).map(({ query }) => [query.keyword, query.region, query.sort, query.page])).toEqual([
      ['', '山东', 'projects', 1],
      ['', '山东', 'recent', 1],
      ['', '山东', 'recent', 1],
      ['华信', '山东', 'recent', 1],
      ['', '山东', 'recent', 1],
    ])
    expect(directory.state.input).toBe('')
  })

  it('drops a next page that arrives after a region change, and a first page that was superseded', async () => {
    const directory = useAgencyDirectory()
    directory.load()
    pending[0]!.answer(page(['甲', '乙'], true))
    await flushPromises()
    // Requests by index: 0 the first page, 1 the next page, 2 the region change, 3 the sort
    // change. Only 3 matches the final state, so 戊 stays although 2 is answered after it.
    void directory.agencies.loadMore()
    directory.selectRegion('山东')
    directory.selectSort('recent')
    pending[1]!.answer(page(['丙']))
    pending[3]!.answer(page(['戊']))
    pending[2]!.answer(page(['丁']))
    await flushPromises()
    expect(shown(directory)).toEqual(['戊'])
  })

  it('keeps the list nationwide and the chips hidden when the regions fail', async () => {
    api.fetchAgencyRegions.mockRejectedValue(new ApiError('x'))
    const directory = useAgencyDirectory()
    directory.load()
    await flushPromises()
    expect(directory.regions.value).toEqual([])
    expect(pending[0]!.query.region).toBe('')
  })
})
