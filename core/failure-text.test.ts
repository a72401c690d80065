/*
 * Pins which text a failure shows: a thrown string or an Error's message when it is not blank,
 * else the fallback. The plain object case shows that a value without a message cannot leak into
 * the page.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from './api-error'
import { failureText } from './failure-text'

describe('failureText', () => {
  it.each([
    ['the message of a service error', new ApiError('余额不足', 40010), '余额不足'],
    ['the message of any error', new Error('网络异常，请稍后重试'), '网络异常，请稍后重试'],
    ['the fallback for an empty message', new ApiError(''), '保存失败'],
    ['the fallback for a blank message', new ApiError('  '), '保存失败'],
    ['a text thrown as such', '已过期', '已过期'],
    ['the fallback for something without a message', { code: 1 }, '保存失败'],
    ['the fallback for nothing', undefined, '保存失败'],
  ])('gives %s', (_case, error, shown) => {
    expect(failureText(error, '保存失败')).toBe(shown)
  })
})
