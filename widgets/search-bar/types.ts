export interface SearchBarProps {
  modelValue: string
  placeholder?: string
  /** The longest text the box takes, when the service bounds it. */
  maxlength?: number
  /** Shows the filter button at the right end, with a dot while a filter is active. */
  showFilter?: boolean
  filterActive?: boolean
}
