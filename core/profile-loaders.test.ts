/*
 * Pins what loading a company profile by id or by name leaves in the page state and what it
 * toasts. The loaders return nothing, so the tests hand in a fresh state object and read it back
 * afterwards. Both loaders decode the query and set the view's role before any request, so the
 * role holds even when nothing gets loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from './api-error'

const toasts: string[] = []
const api = { fetchCompanies: vi.fn(), fetchCompany: vi.fn(), fetchCompanyMetrics: vi.fn(), followCompany: vi.fn(), unfollowCompany: vi.fn() }
vi.mock('./platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => void toasts.push(text) }))

const { emptyProfileState, loadProfileById, loadProfileByName } = await import('./profile-loaders')

beforeEach(() => {
  // Emptied in place, because the mocked toast keeps pushing into this same array.
  toasts.length = 0
  for (const call of Object.values(api)) call.mockReset()
})

const page = (...items: { id: string; name: string }[]) => ({ items, total: items.length, hasMore: false })

describe('loadProfileById', () => {
  it('asks for nothing without an id', async () => {
    const state = emptyProfileState()
    await loadProfileById(state, {}, 'winner', api)
    expect(toasts).toEqual(['缺少企业参数'])
    expect(state.view.role).toBe('winner')
    expect(api.fetchCompany).not.toHaveBeenCalled()
  })

  // The loader turns a metrics rejection into undefined, which ends up as {} in the state and adds
  // no tile to the company's own stat "a".
  it('builds the view without metrics when they fail, with no message', async () => {
    api.fetchCompany.mockResolvedValue({ id: 'C1', name: '甲', followed: true, stats: [{ label: 'a', value: '1' }] })
    api.fetchCompanyMetrics.mockRejectedValue(new ApiError('坏了'))
    const state = emptyProfileState()
    await loadProfileById(state, { id: 'C1' }, 'buyer', api)
    expect(state).toMatchObject({ companyId: 'C1', shareName: '甲', followed: true, metrics: {} })
    expect(state.view.stats.map((s) => s.label)).toEqual(['a'])
    expect(toasts).toEqual([])
  })

  // The error carries no text of its own, so the loader's fallback message is expected. The view
  // is replaced only after a successful build, hence the name is still blank.
  it('decodes the id and toasts a failed profile', async () => {
    api.fetchCompany.mockRejectedValue(new ApiError(''))
    api.fetchCompanyMetrics.mockResolvedValue({})
    const state = emptyProfileState()
    await loadProfileById(state, { id: '..%2Fme' }, 'buyer', api)
    expect(api.fetchCompany).toHaveBeenCalledWith('../me')
    expect(toasts).toEqual(['企业画像加载失败'])
    expect(state.view.name).toBe('')
  })
})

describe('loadProfileByName', () => {
  it('takes only a hit of exactly the asked name, trying the other kind second', async () => {
    // The winner role searches suppliers first and finds just a longer name, which is no match.
    // The second search carries no kind, and its exact hit C2 wins although it is listed after C8.
    api.fetchCompanies.mockImplementation(async (query: { kind?: string }) =>
      query.kind ? page({ id: 'C9', name: '甲公司分公司' }) : page({ id: 'C8', name: '乙' }, { id: 'C2', name: '甲公司' }),
    )
    api.fetchCompany.mockResolvedValue({ id: 'C2', name: '甲公司', kind: 'buyer', updatedAt: '2026-01-01' })
    const state = emptyProfileState()
    await loadProfileByName(state, { name: encodeURIComponent(' 甲公司 '), role: 'winner', keyword: 'x' }, api)
    expect(api.fetchCompanies.mock.calls).toEqual([
      [{ kind: 'supplier', keyword: '甲公司', page: 1, pageSize: 10 }],
      [{ keyword: '甲公司', page: 1, pageSize: 10 }],
    ])
    expect(api.fetchCompany).toHaveBeenCalledWith('C2')
    // The found kind comes from the company record, so it can be "buyer" while the view keeps the
    // asked role "winner". The search uses the trimmed name, but the asked name keeps its blanks.
    expect(state).toMatchObject({ companyId: 'C2', foundKind: 'buyer', notFound: false, keywordInput: 'x', askedName: ' 甲公司 ' })
    expect(state.view).toMatchObject({ role: 'winner', updatedAt: '2026-01-01' })
  })

  // A failed search says nothing about whether the company exists, so it toasts and leaves the
  // flag false. The searches are functions so that the rejected promise is created only when one
  // is called.
  it.each([
    ['no hit of that name', async () => page({ id: 'C1', name: '别家' }), true, []],
    ['a failed search', async () => Promise.reject(new ApiError('搜索失败')), false, ['搜索失败']],
  ])('sets the not-found flag only for %s', async (_, search, notFound, messages) => {
    api.fetchCompanies.mockImplementation(search)
    const state = emptyProfileState()
    await loadProfileByName(state, { name: '甲' }, api)
    expect(state.notFound).toBe(notFound)
    expect(toasts).toEqual(messages)
    expect(api.fetchCompany).not.toHaveBeenCalled()
  })

  it('asks for nothing with a blank name', async () => {
    await loadProfileByName(emptyProfileState(), { name: '  ' }, api)
    expect(api.fetchCompanies).not.toHaveBeenCalled()
  })
})
