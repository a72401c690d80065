export type NavBarTheme = 'light' | 'red' | 'navy'

export interface NavBarProps {
  title: string
  subtitle?: string
  /** Shows the back arrow, whose tap is reported as `back`. */
  back?: boolean
  theme?: NavBarTheme
  /** A text action at the right end. */
  rightText?: string
  /** The arrow's icon colour; by default ink on light, white on the dark themes. */
  arrowColor?: string
}
