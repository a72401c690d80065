/*
 * Checks the strip's offsets: position 5 with steps of 180 gives 180 × (5 − 1) = 720.
 */
import { describe, expect, it } from 'vitest'
import { tabStripOffsetRpx } from './tab-offset'

describe('tab strip offset', () => {
  it.each([[0, 150, 0], [1, 150, 0], [2, 150, 150], [5, 180, 720]])('tab %i with steps of %i sits at %i', (position, step, offset) =>
    expect(tabStripOffsetRpx(position, step)).toBe(offset),
  )
})
