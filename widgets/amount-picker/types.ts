export interface AmountPickerProps {
  visible: boolean
  /** The host's amount label: a chip or a custom range. */
  selected: string
}
