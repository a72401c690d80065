export interface BottomSheetProps {
  visible: boolean
  title?: string
  /** Content that spans the sheet edge to edge, such as rows with full-width rules, instead of the side padding. */
  flush?: boolean
}
