import type { LoginRequest, RegisterRequest } from '../../api'

export type AuthMode = 'login' | 'register'

export interface AuthInputs {
  account: string
  email: string
  password: string
}

export type AuthSubmission = { mode: 'login'; body: LoginRequest } | { mode: 'register'; body: RegisterRequest }

export const accountMaxLength = 30
export const emailMaxLength = 60
export const passwordMaxLength = 64

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

// Counted by code points, as the service counts them.
const lengthOf = (text: string) => Array.from(text).length

/**
 * The request the form sends, or the first check that fails. Only the account and the e-mail are
 * trimmed; the password goes as typed.
 */
export function prepareAuthSubmission(mode: AuthMode, inputs: AuthInputs): { error: string } | AuthSubmission {
  const account = inputs.account.trim()
  const email = inputs.email.trim()
  const { password } = inputs
  if (account === '' || password === '') return { error: '请填写账号和密码' }
  if (mode === 'login') return { mode: 'login', body: { account, password } }
  if (lengthOf(account) < 2 || lengthOf(account) > accountMaxLength) return { error: '用户名需要 2-30 个字符' }
  if (!emailPattern.test(email)) return { error: '请输入有效邮箱' }
  if (lengthOf(password) < 8) return { error: '密码至少需要 8 位' }
  return { mode: 'register', body: { username: account, email, password } }
}
