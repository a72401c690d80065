export interface SearchBoxProps {
  modelValue: string
  placeholder?: string
  /** The longest text the box takes, when the service bounds it. */
  maxlength?: number
  /** A picture path ("/static/icons/…") drawn in place of the search icon. */
  picture?: string
  /** The AI look of the box. */
  highlighted?: boolean
}
