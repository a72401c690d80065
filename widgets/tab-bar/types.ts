export interface TabBarProps {
  /** The key of the tab page that draws the bar: home, subs, companies or mine. */
  active?: string
  /** Unread matches, shown on the subscriptions tab. */
  matchCount?: number
  /** Unread messages, shown on the account tab. */
  messageCount?: number
}
