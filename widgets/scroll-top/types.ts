export interface ScrollTopProps {
  /** The scroll offset in px past which the button shows. */
  threshold: number
  /** The id of the element at the top of the page that a tap scrolls to. */
  anchor: string
}
