/** What the industry sheet confirms: the ticked names in the order ticked, "全部" counted like any other. */
export interface IndustrySelection {
  count: number
  names: string[]
}

export interface IndustryPickerProps {
  visible: boolean
  /** buyer: the buyer industries; any other: the purchase subjects. */
  type: string
}
