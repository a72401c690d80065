export interface ProfileRowProps {
  label: string
  value?: string
  /** Shown in grey while there is no value. */
  hint?: string
  arrow?: boolean
}
