/*
 * Checks how build settings are read: the time-out, the trailing slashes and the absolute base
 * address.
 */
import { describe, expect, it } from 'vitest'
import { absoluteAddress, parseTimeoutMs, withoutTrailingSlashes } from './config'

describe('settings', () => {
  // An empty text converts to 0 and undefined to NaN, so both end at the default, as do negative
  // and infinite values.
  it.each([
    ['15000', 15_000],
    ['2500', 2500],
    [undefined, 15_000],
    ['', 15_000],
    ['0', 15_000],
    ['-5', 15_000],
    ['soon', 15_000],
    ['Infinity', 15_000],
  ])('a time-out of %j gives %d ms', (text, ms) => {
    expect(parseTimeoutMs(text)).toBe(ms)
  })

  it('drops every trailing slash', () => {
    expect(withoutTrailingSlashes('https://api.example.com/api/v1//')).toBe('https://api.example.com/api/v1')
  })

  // An address that is already absolute ignores the page origin, so it also resolves when the
  // origin is empty.
  it.each([
    ['/api/v1', 'https://app.example.com', 'https://app.example.com/api/v1'],
    ['https://api.example.com/api/v1', 'https://app.example.com', 'https://api.example.com/api/v1'],
    ['https://api.example.com/api/v1', '', 'https://api.example.com/api/v1'],
  ])('makes the base %j absolute on the page %j', (address, origin, absolute) => {
    expect(absoluteAddress(address, origin)).toBe(absolute)
  })
})
