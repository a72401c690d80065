export type FollowDialogVariant = 'settings' | 'edit'

export interface FollowDialogProps {
  visible: boolean
  /**
   * "settings": the follow settings of a company profile, its choices kept between openings.
   * "edit": a followed row's edit dialog, filled from the row at each opening, its lock section collapsible.
   */
  variant: FollowDialogVariant
  /** The group and words the dialog opens with (at each opening for "edit", at the first for "settings"). */
  groupLabel: string
  words: readonly string[]
}

export interface FollowDialogEmits {
  close: []
  save: [groupLabel: string, words: string[]]
}
