// Login, registration and logout. A reply counts as a login only when it carries both tokens and
// the user: a bare `code` 0 fails with an empty message, which the login page shows as "登录失败".
import { ApiError } from '../core/api-error'
import { sendPost } from '../core/request'
import { isAuthSession, type AuthSession } from '../core/session'

export interface LoginRequest {
  account: string
  password: string
}

/** A request for an administrator to reset a forgotten password. */
export interface PasswordResetRequest {
  account: string
  contact: string
  note: string
}

export interface RegisterRequest {
  username: string
  email: string
  password: string
}

async function sessionFrom(reply: Promise<unknown>): Promise<AuthSession> {
  const data = await reply
  if (!isAuthSession(data)) throw new ApiError('', -1)
  return data
}

export const logIn = (body: LoginRequest): Promise<AuthSession> => sessionFrom(sendPost('/auth/login', body))

export const registerAccount = (body: RegisterRequest): Promise<AuthSession> => sessionFrom(sendPost('/auth/register', body))

export async function logOut(): Promise<unknown> {
  return sendPost('/auth/logout')
}

/** The reply is not read: success alone matters. */
export async function requestPasswordReset(body: PasswordResetRequest): Promise<unknown> {
  return sendPost('/auth/password-reset-requests', body)
}
