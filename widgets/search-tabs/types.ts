import type { SearchTab } from '../../core/tables'

export interface SearchTabsProps {
  active: SearchTab
  /** Layout units the strip moves per tab past the second. */
  stepRpx: number
}
