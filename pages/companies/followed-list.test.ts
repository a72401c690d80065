/*
 * Runs the followed-companies list against stubbed company calls, toasts and session, and checks
 * what the user is left with after each success and failure. The stubs live in two hoisted objects
 * that every test shares, and each test builds its own list, loads it and then filters, edits or
 * unfollows. Failures are queued for one call, so the same action can be repeated and succeed. The
 * row mapping, group labels and guards are the real ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../core/api-error'

/**
 * vi.mock factories are moved above ordinary declarations, so the objects they use have to be
 * hoisted as well.
 */
const api = vi.hoisted(() => ({ fetchFollowedCompanies: vi.fn(), followCompany: vi.fn(), unfollowCompany: vi.fn() }))
const seen = vi.hoisted(() => ({ toasts: [] as string[], loggedIn: true }))
vi.mock('../../api/companies', () => api)
vi.mock('../../core/platform', () => ({ toast: (text: string) => seen.toasts.push(text) }))
vi.mock('../../core/session', () => ({ isLoggedIn: () => seen.loggedIn }))

const { useFollowedList } = await import('./followed-list')
const follows = [
  { id: 'C1', kind: 'buyer', name: '甲医院', followGroup: 'partner', lockedWords: ['绿化'] },
  { id: 'C2', kind: 'supplier', name: '乙公司', followGroup: 'competitor' },
]

// The reset also drops the stubs' replies, so the default list is set again. seen is changed in
// place because the mocks hold that same object.
beforeEach(() => {
  vi.resetAllMocks()
  Object.assign(seen, { toasts: [], loggedIn: true })
  api.fetchFollowedCompanies.mockResolvedValue(follows)
})

describe('the followed companies', () => {
  it('without a session show nothing and ask nothing; with one list both kinds', async () => {
    seen.loggedIn = false
    const list = useFollowedList()
    await list.load()
    expect(api.fetchFollowedCompanies).not.toHaveBeenCalled()
    expect(list.rows.value).toEqual([])
    seen.loggedIn = true
    await list.load()
    // The empty argument list matters: no kind is passed, so buyers and suppliers come back
    // together.
    expect(api.fetchFollowedCompanies).toHaveBeenCalledWith()
    expect(list.shown.value.map((row) => [row.id, row.groupLabel])).toEqual([['C1', '合作伙伴'], ['C2', '竞争对手']])
    list.chip.value = '竞争对手'
    expect(list.shown.value.map((row) => row.id)).toEqual(['C2'])
  })

  it('a failed load toasts and keeps the rows', async () => {
    const list = useFollowedList()
    await list.load()
    // The error has an empty message, so the toast falls back to the text given by the list.
    api.fetchFollowedCompanies.mockRejectedValueOnce(new ApiError('', 500))
    await list.load()
    expect(seen.toasts).toEqual(['关注企业加载失败'])
    expect(list.rows.value).toHaveLength(2)
  })

  it('a saved edit closes the dialog; a failed one keeps it with its edits and the row as it was', async () => {
    const list = useFollowedList()
    await list.load()
    list.openEdit(list.rows.value[0]!)
    api.followCompany.mockRejectedValueOnce(new ApiError('', 500))
    await list.save('竞争对手', ['绿化', '大数据'])
    // save receives the group and words as arguments, and its failure path writes them into the
    // dialog state. Without that step the dialog would go back to the row's old values.
    expect(list.editing).toMatchObject({ visible: true, groupLabel: '竞争对手', words: ['绿化', '大数据'] })
    expect(list.rows.value[0]).toMatchObject({ groupLabel: '合作伙伴', lockedWords: ['绿化'] })
    await list.save('竞争对手', ['绿化', '大数据'])
    // The label is sent as its code: '竞争对手' becomes 'competitor'.
    expect(api.followCompany).toHaveBeenLastCalledWith('C1', { group: 'competitor', lockedWords: ['绿化', '大数据'] })
    expect(list.editing.visible).toBe(false)
    expect(list.rows.value[0]).toMatchObject({ groupLabel: '竞争对手', groupCode: 'competitor', lockedWords: ['绿化', '大数据'] })
    expect(seen.toasts).toEqual(['保存失败', '关注信息已更新'])
  })

  it('ends a follow at once, and keeps the row when that fails', async () => {
    const list = useFollowedList()
    await list.load()
    api.unfollowCompany.mockRejectedValueOnce(new ApiError('', 500))
    // The first attempt is rejected and leaves C2 at index 1, so the second line addresses the
    // same row and removes it.
    await list.unfollow(list.rows.value[1]!)
    await list.unfollow(list.rows.value[1]!)
    expect(list.rows.value.map((row) => row.id)).toEqual(['C1'])
    expect(seen.toasts).toEqual(['取消关注失败', '已取消关注'])
  })
})
