// Where a dragged rule card goes: every position comes from the rectangles measured at the long
// press and the distance the list has scrolled since, never from measuring again.

export interface Box {
  top: number
  bottom: number
  left: number
  width: number
  height: number
}

export interface DragPress {
  /** The scrolling list box. */
  box: Box
  /** Every card's rectangle, in the order of the cards. */
  cards: Box[]
  pressed: number
  /** The touch point's y, when the press had one. */
  pointY?: number
  scrollTop: number
}

export interface DragStart {
  rects: Box[]
  startScroll: number
  boxTop: number
  boxBottom: number
  maxScroll: number
  grabOffset: number
  source: number
  target: number
  /** Where the floating copy starts, in the coordinates of the rectangles. */
  floatTop: number
  floatLeft: number
  floatWidth: number
}

export const AUTO_SCROLL_EDGE_PX = 90
export const AUTO_SCROLL_STEP_PX = 14
export const AUTO_SCROLL_EVERY_MS = 30

/** A drag from a long press, or none when the cards could not all be measured. */
export function beginRuleDrag({ box, cards, pressed, pointY, scrollTop }: DragPress): DragStart | null {
  const rects = cards.filter((rect) => rect.width > 0)
  const card = rects[pressed]
  if (rects.length !== cards.length || !card) return null
  const first = rects[0]!
  const last = rects[rects.length - 1]!
  return {
    rects,
    startScroll: scrollTop,
    boxTop: box.top,
    boxBottom: box.bottom,
    maxScroll: Math.max(0, last.bottom - first.top + 20 - box.height),
    grabOffset: pointY === undefined ? card.height / 2 : pointY - card.top,
    source: pressed,
    target: pressed,
    floatTop: card.top,
    floatLeft: card.left,
    floatWidth: card.width,
  }
}

/** The first card whose middle, as scrolled now, lies below the point; the last card when none does. */
export function dragTargetIndex(rects: readonly Box[], scrolledSince: number, pointY: number): number {
  const index = rects.findIndex((rect) => rect.top - scrolledSince + rect.height / 2 > pointY)
  return index === -1 ? rects.length - 1 : index
}

/** Up (-1) near the box's top, down (1) near its bottom, else none (0). */
export function autoScrollDirection(pointY: number, boxTop: number, boxBottom: number): -1 | 0 | 1 {
  if (pointY < boxTop + AUTO_SCROLL_EDGE_PX) return -1
  if (pointY > boxBottom - AUTO_SCROLL_EDGE_PX) return 1
  return 0
}

export const nextAutoScroll = (scrollTop: number, direction: -1 | 1, maxScroll: number): number =>
  Math.min(maxScroll, Math.max(0, scrollTop + direction * AUTO_SCROLL_STEP_PX))

/** The list with one item moved from one position to another. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const moved = [...items]
  const [item] = moved.splice(from, 1)
  if (item !== undefined) moved.splice(to, 0, item)
  return moved
}
