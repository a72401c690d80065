export interface ToggleSwitchProps {
  /** The position shown; the host moves it when it takes the change. */
  checked: boolean
  label?: string
}
