/*
 * Types the input of a widget that shows monthly entries.
 */
import type { MonthlyEntry } from '../../core/records/company-records'

export interface TrendBarsProps {
  months: MonthlyEntry[]
  /** After each count. */
  unit?: string
}
