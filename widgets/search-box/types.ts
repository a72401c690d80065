export interface SearchBoxProps {
  modelValue: string
  placeholder?: string
  /** A picture path ("/static/icons/…") drawn in place of the search icon. */
  picture?: string
  /** The AI look of the box. */
  highlighted?: boolean
}
