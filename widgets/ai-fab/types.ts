export interface AiFabProps {
  /** The page the button floats on, passed on to the chat it opens. */
  from?: string
  /** The small contact form, which asks the host to open the contact sheet. */
  small?: boolean
  mode?: string
}
