export interface EmptyStateProps {
  title: string
  subtitle?: string
  icon?: string
  /** The button's text; without one there is no button. */
  actionText?: string
}
