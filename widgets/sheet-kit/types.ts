// The parts every filter sheet is built of.

export interface SheetFrameProps {
  title?: string
  closable?: boolean
  /** Share of the screen height the sheet takes, in percent. */
  height?: number
  /** Upper bound instead of a fixed height, in percent. */
  maxHeight?: number
  /** Distance of the sheet's top edge from the top of the screen, in px; the sheet then reaches the bottom. */
  top?: number
}

export interface SheetActionsProps {
  secondaryText?: string
  /** Shown on the confirm button as "确认(已选:n)" when given. */
  count?: number
  /** The confirm button's own text, in place of "确认". */
  confirmText?: string
}

export interface SheetSearchProps {
  placeholder: string
  /** In layout units. */
  iconSize: number
  clearable?: boolean
}

export interface ChipGroupProps {
  chips: readonly string[]
  chosen: string
  columns?: number
}

export interface ChoiceChipProps {
  label: string
  active: boolean
}

export interface PickRowProps {
  label: string
}

export interface SideNavProps {
  items: readonly string[]
  /** The item highlighted; none when it names no item. */
  active: string
  /** A narrower column with smaller items. */
  compact?: boolean
}

export interface TickBoxProps {
  ticked: boolean
  small?: boolean
}
