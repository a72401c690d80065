/** The dates behind the label "自定义", year-month-day texts; one of them may be empty. */
export interface CustomDates {
  startDate: string
  endDate: string
}

/** What the sheet has chosen while open: a range chip, a year or custom dates. */
export interface TimeChoice extends CustomDates {
  range: string
  year: string
}

export interface TimePickerSheetProps {
  visible: boolean
  /** The host's time label. */
  selected: string
  title?: string
  /** The range chips offered; the publication ranges unless given. */
  ranges?: readonly string[]
  showYears?: boolean
  showCustom?: boolean
}
