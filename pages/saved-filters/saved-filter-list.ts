// The saved-filters page: the list, edit mode with its selection, and which cards are folded.
import { reactive } from 'vue'
import { toast } from '../../core/platform'
import { deleteSavedFilters, loadSavedFilters, type SavedFilter } from '../../core/saved-filters'

export function useSavedFilterList() {
  const page = reactive({
    filters: [] as SavedFilter[],
    editing: false,
    selected: new Set<number>(),
    // cards are open unless the user folded them
    folded: new Set<number>(),
  })

  function reload(): void {
    page.filters = loadSavedFilters()
    if (page.filters.length === 0) {
      page.editing = false
      page.selected = new Set()
    }
  }

  function toggleEditing(): void {
    page.editing = !page.editing
    page.selected = new Set()
  }

  function toggleSelected(id: number): void {
    const next = new Set(page.selected)
    if (next.has(id)) next.delete(id)
    else next.add(id)
    page.selected = next
  }

  const allSelected = (): boolean => page.filters.length > 0 && page.filters.every((filter) => page.selected.has(filter.id))

  function toggleAll(): void {
    page.selected = allSelected() ? new Set() : new Set(page.filters.map((filter) => filter.id))
  }

  function toggleFolded(id: number): void {
    const next = new Set(page.folded)
    if (next.has(id)) next.delete(id)
    else next.add(id)
    page.folded = next
  }

  /** A store that kept the filters says so: nothing is reported deleted that is still stored. */
  function deleteSelected(): void {
    if (page.selected.size === 0) return
    if (!deleteSavedFilters(page.selected)) return toast('删除失败')
    page.selected = new Set()
    reload()
    toast('已删除')
    if (page.filters.length === 0) page.editing = false
  }

  return { page, reload, toggleEditing, toggleSelected, allSelected, toggleAll, toggleFolded, deleteSelected }
}
