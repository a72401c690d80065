import { showActionSheet } from '../shell'
import { reminderDayOptions, type ReminderDays } from './tables'

/** Asks how many days ahead to remind; undefined when the user cancels. */
export async function chooseReminderDays(): Promise<ReminderDays | undefined> {
  const index = await showActionSheet(reminderDayOptions.map((days) => `提前 ${days} 天`))
  if (index === undefined) return undefined
  return reminderDayOptions[index] ?? 1
}
