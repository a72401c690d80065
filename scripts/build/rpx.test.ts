/*
 * Pins the exact text rpxToCss returns: a number n becomes n / 750 of the frame width, keeping its
 * sign, while other units pass through.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCss } from './rpx'

describe('rpxToCss', () => {
  it.each([
    ['750rpx', 'calc(var(--frame-width) * 750 / 750)'],
    ['0 24rpx', '0 calc(var(--frame-width) * 24 / 750)'],
    ['-12.5rpx', 'calc(var(--frame-width) * -12.5 / 750)'],
    ['.5rpx', 'calc(var(--frame-width) * 0.5 / 750)'],
    ['10px', '10px'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(var(--frame-width) * 88 / 750))'],
  ])('%s', (input, expected) => {
    expect(rpxToCss(input)).toBe(expected)
  })
})
