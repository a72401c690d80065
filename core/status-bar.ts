/*
 * Colours the status bar to suit the page on top: the last entry of the page stack gives the
 * route, the table gives its colours, and the shell receives them. Routes outside the table get
 * the default.
 */
import { getPageStack, setStatusBarBackground, setStatusBarTextStyle, type StatusBarTextStyle } from '../shell'

export interface StatusBarStyle {
  route: string
  background: string
  text: StatusBarTextStyle
}

// Tested top to bottom against the top page's route; the first contained route wins.
export const statusBarStyles: readonly StatusBarStyle[] = [
  { route: 'pages/home/index', background: '#E03330', text: 'light' },
  { route: 'pages/membership/index', background: '#132D4A', text: 'light' },
  { route: 'pages/payment-success/index', background: '#0A1A2E', text: 'light' },
]

export const defaultStatusBarStyle = { background: '#FFFFFF', text: 'dark' } as const

export function statusBarStyleFor(route: string): { background: string; text: StatusBarTextStyle } {
  // Containment, not equality, so a leading slash does not prevent a match; the empty route
  // contains no entry.
  return statusBarStyles.find((style) => route.includes(style.route)) ?? defaultStatusBarStyle
}

export function applyStatusBarStyle(): void {
  const style = statusBarStyleFor(getPageStack().at(-1)?.route ?? '')
  setStatusBarTextStyle(style.text)
  setStatusBarBackground(style.background)
}
