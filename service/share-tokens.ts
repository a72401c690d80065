// Tokens handed out in links that open one report or one file without a login. Only hashes are
// stored, so a copy of the database opens nothing.
import { createHash, randomBytes } from 'node:crypto'

export const shareTokenHash = (token: string) => createHash('sha256').update(token).digest('hex')

export function newShareToken(): { token: string; hash: string } {
  const token = randomBytes(32).toString('base64url')
  return { token, hash: shareTokenHash(token) }
}

/** The query parameter that carries a share token; the request log never shows its value. */
export const shareTokenQuery = { accessToken: { type: 'string', maxLength: 200 } } as const
