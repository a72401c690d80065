export interface SearchBarProps {
  modelValue: string
  placeholder?: string
  /** Shows the filter button at the right end, with a dot while a filter is active. */
  showFilter?: boolean
  filterActive?: boolean
}
