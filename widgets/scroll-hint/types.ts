export interface ScrollHintProps {
  /** The ground the content sits on: the shade at an edge is drawn over it. */
  tone?: 'light' | 'dark'
}
