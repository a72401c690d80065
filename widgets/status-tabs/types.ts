export interface StatusTab {
  key: string
  label: string
  /** Shown beside the label when present and not 0. */
  count?: number
}

export interface StatusTabsProps {
  tabs: readonly StatusTab[]
  active: string
}
