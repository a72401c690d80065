/*
 * Checks the colours of the listed routes and the white default for others, including the empty
 * route that stands for an empty page stack.
 */
import { describe, expect, it } from 'vitest'
import { statusBarStyleFor } from './status-bar'

describe('status bar style', () => {
  it.each([
    ['pages/home/index', '#E03330', 'light'],
    ['pages/membership/index', '#132D4A', 'light'],
    ['pages/payment-success/index', '#0A1A2E', 'light'],
    ['pages/mine/index', '#FFFFFF', 'dark'],
    ['', '#FFFFFF', 'dark'],
  ])('%j gets %s with %s text', (route, background, text) => {
    expect(statusBarStyleFor(route)).toMatchObject({ background, text })
  })
})
