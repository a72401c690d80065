export interface ScopePickerProps {
  visible: boolean
  /** The host's scope label. */
  selected: string
}
