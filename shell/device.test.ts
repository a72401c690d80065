/*
 * Counts calls of `getBoundingClientRect` to show that `getSystemInfo` keeps its measurement until
 * a resize; outside the frame each measurement makes one such call.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Window as HappyWindow } from 'happy-dom'
import { getSystemInfo } from './device'

const setViewport = (width: number, height: number) => (window as unknown as HappyWindow).happyDOM.setViewport({ width, height })

// A phone-sized window: the app fills it, and the safe area is measured with a probe.
beforeAll(() => setViewport(390, 844))
afterEach(() => vi.restoreAllMocks())

describe('system information', () => {
  it('lays the page out once, however often it is read, and again after the window changes size', () => {
    const layouts = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    expect(getSystemInfo()).toMatchObject({ statusBarHeight: 0, windowWidth: 390, windowHeight: 844 })
    getSystemInfo()
    getSystemInfo()
    expect(layouts).toHaveBeenCalledTimes(1)

    // 844 is past the 600px limit for the frame, yet the width reads 844 and not 390: `isFramed`
    // keeps the answer it gave for the phone-sized window.
    setViewport(844, 390)
    expect(getSystemInfo()).toMatchObject({ windowWidth: 844, windowHeight: 390 })
    getSystemInfo()
    expect(layouts).toHaveBeenCalledTimes(2)
  })
})
