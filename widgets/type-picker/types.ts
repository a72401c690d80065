export interface TypePickerProps {
  visible: boolean
  /** The notice types offered, in order. */
  options: string[]
  selected: string[]
  title?: string
}
