// Dragging a rule card after a long press, with touch or a mouse: pointer events on the list box,
// which the page scrolls itself near its edges.
import { reactive, type Ref } from 'vue'
import { AUTO_SCROLL_EVERY_MS, autoScrollDirection, beginRuleDrag, dragTargetIndex, nextAutoScroll, type Box, type DragStart } from '../../core/rule-drag'
import { setTimer } from '../../shell'

const LONG_PRESS_MS = 400
// a finger that moves this far before the long press is scrolling the list
const PRESS_SLOP_PX = 8
const TAPS_IGNORED_AFTER_PRESS_MS = 600
const TAPS_IGNORED_AFTER_DROP_MS = 300

export interface CardDragOptions {
  /** The scrolling list box. */
  box: Ref<HTMLElement | null>
  /** The positioned parent the floating copy is placed in. */
  frame: Ref<HTMLElement | null>
  cards: () => HTMLElement[]
  canDrag: () => boolean
  onDrop: (from: number, to: number) => void
}

const boxOf = (element: Element): Box => {
  const { top, bottom, left, width, height } = element.getBoundingClientRect()
  return { top, bottom, left, width, height }
}

export function useCardDrag({ box, frame, cards, canDrag, onDrop }: CardDragOptions) {
  const drag = reactive({ active: false, source: -1, target: -1, top: 0, left: 0, width: 0 })
  let start: DragStart | null = null
  let frameTop = 0
  let frameLeft = 0
  let pointY = 0
  let press: { x: number; y: number; index: number; pointerId: number; cancel: () => void } | null = null
  let autoScroll: { direction: -1 | 1; cancel: () => void } | null = null
  let tapsIgnored = false
  let releaseTaps: () => void = () => {}

  function ignoreTaps(ms: number): void {
    releaseTaps()
    tapsIgnored = true
    releaseTaps = setTimer(() => (tapsIgnored = false), ms)
  }

  function cancelPress(): void {
    press?.cancel()
    press = null
  }

  function longPress(index: number, y: number, pointerId: number): void {
    press = null
    const list = box.value
    if (!list || !frame.value) return
    const begun = beginRuleDrag({ box: boxOf(list), cards: cards().map(boxOf), pressed: index, pointY: y, scrollTop: list.scrollTop })
    if (!begun) return
    start = begun
    const frameBox = boxOf(frame.value)
    frameTop = frameBox.top
    frameLeft = frameBox.left
    pointY = y
    Object.assign(drag, { active: true, source: index, target: index, top: begun.floatTop - frameTop, left: begun.floatLeft - frameLeft, width: begun.floatWidth })
    // a mouse keeps reporting to the list wherever it goes; a touch does so anyway
    try {
      list.setPointerCapture(pointerId)
    } catch {
      // the pointer is already gone; its end arrives all the same
    }
    ignoreTaps(TAPS_IGNORED_AFTER_PRESS_MS)
  }

  function pointerDown(event: PointerEvent, index: number): void {
    if (drag.active || !canDrag() || (event.pointerType === 'mouse' && event.button !== 0)) return
    cancelPress()
    const { clientX: x, clientY: y, pointerId } = event
    press = { x, y, index, pointerId, cancel: setTimer(() => longPress(index, y, pointerId), LONG_PRESS_MS) }
  }

  function retarget(): void {
    if (!start || !box.value) return
    drag.target = dragTargetIndex(start.rects, box.value.scrollTop - start.startScroll, pointY)
    drag.top = pointY - start.grabOffset - frameTop
  }

  function stopAutoScroll(): void {
    autoScroll?.cancel()
    autoScroll = null
  }

  function runAutoScroll(direction: -1 | 1): void {
    const step = () => {
      const list = box.value
      if (!list || !start) return stopAutoScroll()
      list.scrollTop = nextAutoScroll(list.scrollTop, direction, start.maxScroll)
      retarget()
      autoScroll = { direction, cancel: setTimer(step, AUTO_SCROLL_EVERY_MS) }
    }
    autoScroll = { direction, cancel: setTimer(step, AUTO_SCROLL_EVERY_MS) }
  }

  function pointerMove(event: PointerEvent): void {
    if (!drag.active || !start) {
      if (press && press.pointerId === event.pointerId && Math.hypot(event.clientX - press.x, event.clientY - press.y) > PRESS_SLOP_PX) cancelPress()
      return
    }
    event.preventDefault()
    pointY = event.clientY
    retarget()
    const direction = autoScrollDirection(pointY, start.boxTop, start.boxBottom)
    if (direction === (autoScroll?.direction ?? 0)) return
    stopAutoScroll()
    if (direction !== 0) runAutoScroll(direction)
  }

  function pointerEnd(): void {
    cancelPress()
    if (!drag.active) return
    stopAutoScroll()
    const { source, target } = drag
    drag.active = false
    start = null
    ignoreTaps(TAPS_IGNORED_AFTER_DROP_MS)
    if (source !== target) onDrop(source, target)
  }

  /** The list does not scroll under a dragging finger. */
  function touchMove(event: TouchEvent): void {
    if (drag.active) event.preventDefault()
  }

  function listScrolled(): void {
    if (drag.active) retarget()
  }

  return { drag, pointerDown, pointerMove, pointerEnd, touchMove, listScrolled, tapAllowed: () => !tapsIgnored }
}
