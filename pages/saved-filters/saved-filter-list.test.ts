/*
 * Drives the saved-filters page state through selecting and deleting, on top of the real filter
 * store in local storage. Only the toast is mocked, and the store is filled before each case and
 * cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storeSavedFilters, type SavedFilter } from '../../core/saved-filters'
import { useSavedFilterList } from './saved-filter-list'

const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../core/platform', () => platform)

const filter = (id: number): SavedFilter => ({ id, createdAt: id, name: `词${id}`, scope: '全文搜索', region: '全国', regions: ['全国'], keyword: `词${id}`, tab: 'all', serviceCategory: '' })

beforeEach(() => {
  vi.resetAllMocks()
  storeSavedFilters([filter(3), filter(2), filter(1)])
})
afterEach(() => window.localStorage.clear())

describe('saved-filters page', () => {
  it('deletes the selection, and ends the edit mode when nothing is left', () => {
    const list = useSavedFilterList()
    list.reload()
    list.toggleEditing()
    list.toggleSelected(2)
    list.deleteSelected()
    // Filters 3 and 1 remain, so edit mode stays on; it ends only after the second deletion
    // empties the list.
    expect([list.page.filters.map((f) => f.id), platform.toast.mock.lastCall?.[0], list.page.editing]).toEqual([[3, 1], '已删除', true])
    list.toggleAll()
    expect(list.allSelected()).toBe(true)
    list.deleteSelected()
    expect([list.page.filters, list.page.editing]).toEqual([[], false])
  })

  it('says 删除失败 and keeps list and selection when the store did not take it', () => {
    const list = useSavedFilterList()
    list.reload()
    list.toggleEditing()
    list.toggleSelected(1)
    // A throwing write stands for full storage; the deletion is then refused, so all 3 filters and
    // the selected id 1 must remain.
    const full = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    list.deleteSelected()
    full.mockRestore()
    expect([list.page.filters.length, [...list.page.selected], platform.toast.mock.lastCall?.[0]]).toEqual([3, [1], '删除失败'])
  })

  it('does nothing with nothing selected', () => {
    const list = useSavedFilterList()
    list.reload()
    list.toggleEditing()
    list.deleteSelected()
    // Even a failure toast would be wrong here, as an empty selection returns before the store is
    // asked.
    expect(platform.toast).not.toHaveBeenCalled()
  })
})
