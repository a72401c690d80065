/*
 * Checks which texts pass as an e-mail address.
 */
import { describe, expect, it } from 'vitest'
import { isEmailAddress } from './email-address'

describe('isEmailAddress', () => {
  it.each([
    ['a@b.cn', true],
    ['first.last@mail.example.com', true],
    ['a@b.c.d', true],
    ['a@b', false],
    ['a@.cn', false],
    ['a@b.', false],
    ['@b.cn', false],
    ['a b@c.cn', false],
    ['a@b c.cn', false],
    ['a@@b.cn', false],
    ['a@b@c.cn', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid)
  })
})
