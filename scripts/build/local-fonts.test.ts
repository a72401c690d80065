/*
 * Checks which entries of a src list survive, including a data URL whose inner comma must not
 * split it, a protocol-relative address and a list that needs no change.
 */
import { describe, expect, it } from 'vitest'
import { withoutRemoteSources } from './local-fonts'

describe('font sources', () => {
  it.each([
    ['url(data:font/woff2;base64,AAA=) format("woff2"), url(//at.example.com/f.woff?t=1) format("woff")', 'url(data:font/woff2;base64,AAA=) format("woff2")'],
    ['url("https://cdn.example.com/a.woff2") format("woff2"), url(/h5/assets/a.woff2)', 'url(/h5/assets/a.woff2)'],
    ["local('Icons'), url(http://x.example/a.ttf)", "local('Icons')"],
    ['url(./own.woff2) format("woff2")', 'url(./own.woff2) format("woff2")'],
  ])('%s keeps %s', (value, kept) => {
    expect(withoutRemoteSources(value)).toBe(kept)
  })
})
