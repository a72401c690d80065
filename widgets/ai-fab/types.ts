export interface AiFabProps {
  /** The small contact form. */
  small?: boolean
}
