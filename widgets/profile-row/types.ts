export interface ProfileRowProps {
  label: string
  value?: string
  /** Shown dimmed while there is no value. */
  hint?: string
  arrow?: boolean
}
