import type { FollowStage } from '../../core/follow-stages'

export interface FollowUpSheetProps {
  visible: boolean
  /** The sheet's own title. */
  sheetTitle: string
  /** The notice's title, drawn above the fields when given. */
  noticeTitle?: string
  /** The chosen stage; the stage chips show only when given. */
  stage?: FollowStage
  /** Shows the reminder row, bound through `v-model:remindAt`. */
  withReminder?: boolean
  /** Where the date picker opens when no reminder date is set (year-month-day). */
  today?: string
  saving: boolean
  saveLabel: string
  /** The text button under the save button. */
  secondaryLabel: string
}
