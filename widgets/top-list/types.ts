import type { NameCount } from '../../core/records/company-records'

export interface TopListProps {
  title: string
  entries: NameCount[]
  /** Positions 1, 2 and 3 in red, orange and green, the others plain. */
  ranked?: boolean
  /** After each count: " 条" unless given. */
  unit?: string
}
