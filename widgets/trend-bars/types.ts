import type { MonthlyEntry } from '../../api/company-records'

export interface TrendBarsProps {
  months: MonthlyEntry[]
  /** After each count. */
  unit?: string
}
