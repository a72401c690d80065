/*
 * Checks which problem of the password form is reported first, and that blanks count as typed.
 */
import { describe, expect, it } from 'vitest'
import { passwordChangeProblem } from './password-change'

describe('passwordChangeProblem', () => {
  // The first row breaks all three rules yet reports only the first; " 123456 " reaches 8
  // characters through its blanks.
  it.each([
    ['', '1234567', 'x', '请输入原密码'],
    ['old', '1234567', '1234567', '新密码至少 8 位'],
    ['old', '12345678', '12345679', '两次输入的新密码不一致'],
    ['old', '12345678', '12345678', ''],
    [' ', ' 123456 ', ' 123456 ', ''],
  ])('%j %j %j → %j', (oldPassword, newPassword, confirmation, problem) => {
    expect(passwordChangeProblem(oldPassword, newPassword, confirmation)).toBe(problem)
  })
})
