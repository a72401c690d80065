/*
 * Checks the drag geometry on fixed rectangles: starting a drag, finding the target card,
 * auto-scrolling near the edges and moving the item. The box spans y 200 to 600, and the four
 * cards have their middles at 250, 370, 490 and 610, from which the expected numbers follow.
 */
import { describe, expect, it } from 'vitest'
import { autoScrollDirection, beginRuleDrag, dragTargetIndex, moveItem, nextAutoScroll, type Box } from './rule-drag'

const rect = (top: number, height = 100, width = 300): Box => ({ top, bottom: top + height, left: 10, width, height })
const box: Box = { top: 200, bottom: 600, left: 0, width: 320, height: 400 }
// four cards of 100 px with 20 px between them, from the box's top
const cards = [rect(200), rect(320), rect(440), rect(560)]

describe('rule drag', () => {
  it('starts from the measured cards, grabbing at the touch point or the middle', () => {
    // The largest scroll is 660 - 200 + 20 - 400 = 80, and the grab offset is 350 - 320 = 30.
    expect(beginRuleDrag({ box, cards, pressed: 1, pointY: 350, scrollTop: 40 })).toMatchObject({
      startScroll: 40, boxTop: 200, boxBottom: 600, maxScroll: 80, grabOffset: 30, source: 1, target: 1, floatTop: 320, floatLeft: 10, floatWidth: 300,
    })
    expect(beginRuleDrag({ box, cards, pressed: 2, scrollTop: 0 })?.grabOffset).toBe(50)
    // Two cards end at 420, which would give -160; the floor of 0 keeps a short list from
    // scrolling.
    expect(beginRuleDrag({ box, cards: cards.slice(0, 2), pressed: 0, scrollTop: 0 })?.maxScroll).toBe(0)
  })

  it('refuses a drag when a card has no width or the pressed card is missing', () => {
    // One unmeasured card is enough to refuse, even though the pressed one is fine, since dropping
    // it would shift the indexes.
    expect(beginRuleDrag({ box, cards: [rect(200), rect(320, 100, 0)], pressed: 0, scrollTop: 0 })).toBeNull()
    expect(beginRuleDrag({ box, cards, pressed: 4, scrollTop: 0 })).toBeNull()
  })

  it.each([
    ['above the first middle', 0, 240, 0],
    ['below the first middle', 0, 260, 1],
    ['past every card', 0, 900, 3],
    ['after scrolling 120 px', 120, 260, 2],
  ])('target %s', (_, scrolled, pointY, index) => {
    // After 120 px of scrolling the middles stand at 130, 250, 370 and 490, so y 260 falls before
    // the third card, index 2.
    expect(dragTargetIndex(cards, scrolled, pointY)).toBe(index)
  })

  it.each([
    [250, -1],
    [289, -1],
    [290, 0],
    [291, 0],
    [509, 0],
    [511, 1],
  ])('auto-scroll at y %d goes %d', (pointY, direction) => {
    // The edge zones are 90 px deep, so they end at 290 and 510, and the limit itself does not
    // scroll.
    expect(autoScrollDirection(pointY, box.top, box.bottom)).toBe(direction)
  })

  it('keeps auto-scroll between 0 and the largest offset', () => {
    expect([nextAutoScroll(10, -1, 80), nextAutoScroll(70, 1, 80), nextAutoScroll(20, 1, 80)]).toEqual([0, 80, 34])
  })

  it('moves one item', () => {
    expect(moveItem(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c'])
    // The target index applies after the removal: taking out a leaves b, c, d, and position 2 lies
    // between c and d.
    expect(moveItem(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd'])
  })
})
