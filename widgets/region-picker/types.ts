export interface RegionPickerProps {
  visible: boolean
  /** The regions chosen so far: provinces, or "省-市" for cities. */
  selected: string[]
}
