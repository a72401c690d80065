export interface TabBarProps {
  /** The key of the tab page that draws the bar: home, subs, companies or mine. */
  active?: string
}
