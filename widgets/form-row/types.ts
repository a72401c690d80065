export interface FormRowProps {
  label: string
  /** Marks the label with a red "*". */
  required?: boolean
  /** A choice row: shows `value`, else `placeholder`, and "›"; a tap emits `pick`. */
  picker?: boolean
  value?: string
  placeholder?: string
  /** The control below the label (a multi-line field) rather than beside it. */
  stacked?: boolean
}
