/*
 * Checks the conversion of layout units to CSS, then searches the app's sources for rpx lengths
 * outside style blocks. A table of small samples tests the search itself first, since a search
 * that finds nothing would let any source pass.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { layoutUnits, rpxToCss } from './layout-units'

describe('layout units as CSS', () => {
  it.each([
    [26, 'calc(var(--frame-width) * 26 / 750)'],
    [-12.5, 'calc(var(--frame-width) * -12.5 / 750)'],
  ])('layoutUnits(%s)', (units, expected) => {
    expect(layoutUnits(units)).toBe(expected)
  })

  // The number goes through Number(), so ".5" comes out as 0.5; other lengths and the text around
  // a match stay as they are.
  it.each([
    ['750rpx', 'calc(var(--frame-width) * 750 / 750)'],
    ['0 24rpx', '0 calc(var(--frame-width) * 24 / 750)'],
    ['-12.5rpx', 'calc(var(--frame-width) * -12.5 / 750)'],
    ['.5rpx', 'calc(var(--frame-width) * 0.5 / 750)'],
    ['10px', '10px'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(var(--frame-width) * 88 / 750))'],
  ])('rpxToCss(%s)', (input, expected) => {
    expect(rpxToCss(input)).toBe(expected)
  })
})

// The browser knows no rpx: only style blocks are converted by the build, so a bound style or a
// style text written in code must take its sizes from layoutUnits().
const appDirs = ['app', 'pages', 'widgets', 'shell', 'core', 'api']
/**
 * The folders are resolved from the working directory, so the tests must start in the folder that
 * holds them. Test files are left out because they may hold rpx samples, as this one does.
 */
const sourceFiles = appDirs.flatMap((dir) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts'))
    .map((name) => join(dir, name)),
)
// an rpx length after a number or an interpolation, outside style blocks
const RPX_LENGTH = /(\d|\})rpx\b/
/**
 * The lazy match stops at the first closing tag, so markup between two style blocks is kept and
 * searched.
 */
const outsideStyleBlocks = (text: string) => text.replace(/<style[\s\S]*?<\/style>/g, '')

/**
 * "24rpx" and "${size}rpx" count because a digit or a brace comes right before the unit; "in rpx."
 * in a comment does not.
 */
function rpxLinesOf(text: string): string[] {
  return outsideStyleBlocks(text).split('\n').filter((line) => RPX_LENGTH.test(line)).map((line) => line.trim())
}

describe('bound styles', () => {
  it.each([
    ['a bound style', '<template><p :style="{ fontSize: `${size}rpx` }" /></template>', 1],
    ['an inline style', '<template><p style="margin: 0 24rpx" /></template>', 1],
    ['a style text in code', "<script setup>const top = `calc(0px + 88rpx)`</script>", 1],
    ['a style block', '<style>.a { margin: 24rpx; }</style>', 0],
    ['a size through the helper', '<template><p :style="{ fontSize: layoutUnits(size) }" /></template>', 0],
    ['a comment on units', '// Body text sizes, in rpx.', 0],
  ])('finds %s', (_, text, found) => {
    expect(rpxLinesOf(text)).toHaveLength(found)
  })

  it('hold no rpx in any page, widget or shell file', () => {
    const offending = sourceFiles.flatMap((file) => rpxLinesOf(readFileSync(file, 'utf8')).map((line) => `${file}: ${line}`))
    expect(offending).toEqual([])
  })
})
