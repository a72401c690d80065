export interface FormButtonProps {
  /** Drawn faded while the form's request is on its way. */
  dimmed?: boolean
}
