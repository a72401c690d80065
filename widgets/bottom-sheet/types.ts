export interface BottomSheetProps {
  visible: boolean
  title?: string
}
