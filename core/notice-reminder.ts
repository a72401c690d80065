import { failureText } from './failure-text'
import { toast } from './platform'
import { chooseReminderDays } from './reminder-days'

/** The service's reminder call, passed in by the page. */
export type NoticeReminderCall = (noticeId: string, enabled: boolean, days: number) => Promise<{ enabled?: boolean | null; remindDays?: number | null } | null | undefined>

/**
 * Turns a notice's deadline reminder off when it is on, else on at the lead time the user picks,
 * with the toast of the outcome. Gives whether the reminder is on now, or undefined when nothing
 * changed (the day sheet dismissed, or the call failed).
 */
export async function switchNoticeReminder(noticeId: string, enabled: boolean, setNoticeReminder: NoticeReminderCall): Promise<boolean | undefined> {
  try {
    if (enabled) {
      await setNoticeReminder(noticeId, false, 1)
      toast('已取消截止提醒')
      return false
    }
    const days = await chooseReminderDays()
    if (days === undefined) return undefined
    const reply = await setNoticeReminder(noticeId, true, days)
    toast(`已设置截止前 ${reply?.remindDays ?? days} 天提醒`)
    return reply?.enabled === true
  } catch (error) {
    toast(failureText(error, '提醒设置失败'))
    return undefined
  }
}
