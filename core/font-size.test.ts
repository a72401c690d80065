/*
 * Fails when an edit to the sample changes its length or layout.
 */
import { expect, it } from 'vitest'
import { fontSample } from './font-size'

it('the font sample is 153 characters, the two passages apart by 21 blanks', () => {
  expect(fontSample.length).toBe(153)
  expect(fontSample).toMatch(/^澜枢网\S+ {21}\S+$/)
})
