export type NavBarTheme = 'light' | 'red' | 'navy'

export interface NavBarProps {
  title: string
  subtitle?: string
  /** Shows the back arrow, which goes back a page. */
  back?: boolean
  /** Where the arrow relaunches when there is no page to go back to; home by default. */
  fallback?: string
  theme?: NavBarTheme
  /** A text action at the right end. */
  rightText?: string
  /** The arrow's icon colour; by default ink on light, white on the dark themes. */
  arrowColor?: string
}
