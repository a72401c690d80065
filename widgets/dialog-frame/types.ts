export interface DialogFrameProps {
  title: string
  /** A narrower card, for a dialog that is only its title. */
  compact?: boolean
}

export interface DialogFrameEmits {
  /** The mask or 取消 was tapped. */
  close: []
  /** 确定 was tapped. */
  confirm: []
}
