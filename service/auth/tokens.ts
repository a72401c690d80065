import { createHash, randomBytes } from 'node:crypto'
import type { Db } from '../db'
import { toAccount, type SessionUser, type UserRow } from './accounts'
import type { Clock } from '../time'

export interface TokenPair {
  accessToken: string
  refreshToken: string
}

export interface TokenLifetimes {
  accessTokenTtlSeconds: number
  refreshTokenTtlSeconds: number
}

function newToken(): string {
  return randomBytes(32).toString('base64url')
}

// Only hashes are stored, so a copy of the database does not hand out live logins.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

/** One row per login: the current access and refresh token of that login. */
export function createSessions(db: Db, clock: Clock, lifetimes: TokenLifetimes) {
  const insert = db.prepare<[number, string, number, string, number]>(
    `INSERT INTO sessions (user_id, access_hash, access_expires_at, refresh_hash, refresh_expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  )
  const pruneExpired = db.prepare<[number]>('DELETE FROM sessions WHERE refresh_expires_at <= ?')
  const byAccess = db.prepare<[string, number], { user_id: number }>(
    'SELECT user_id FROM sessions WHERE access_hash = ? AND access_expires_at > ?',
  )
  const userByAccess = db.prepare<[string, number], UserRow>(
    'SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.access_hash = ? AND s.access_expires_at > ?',
  )
  const byRefresh = db.prepare<[string, number], { id: number; user_id: number }>(
    'SELECT id, user_id FROM sessions WHERE refresh_hash = ? AND refresh_expires_at > ?',
  )
  const replaceTokens = db.prepare<[string, number, string, number, number]>(
    `UPDATE sessions SET access_hash = ?, access_expires_at = ?, refresh_hash = ?, refresh_expires_at = ?
     WHERE id = ?`,
  )
  const removeByAccess = db.prepare<[string]>('DELETE FROM sessions WHERE access_hash = ?')
  const removeOthers = db.prepare<[number, string]>('DELETE FROM sessions WHERE user_id = ? AND access_hash <> ?')

  function freshTokens(): TokenPair & { expiries: [number, number] } {
    const now = clock()
    return {
      accessToken: newToken(),
      refreshToken: newToken(),
      expiries: [now + lifetimes.accessTokenTtlSeconds * 1000, now + lifetimes.refreshTokenTtlSeconds * 1000],
    }
  }

  return {
    issue(userId: number): TokenPair {
      pruneExpired.run(clock())
      const { accessToken, refreshToken, expiries } = freshTokens()
      insert.run(userId, digest(accessToken), expiries[0], digest(refreshToken), expiries[1])
      return { accessToken, refreshToken }
    },

    userForAccessToken(accessToken: string): number | undefined {
      return byAccess.get(digest(accessToken), clock())?.user_id
    },

    /** The user's record with the login, in one lookup. */
    sessionUserForAccessToken(accessToken: string): SessionUser | undefined {
      const row = userByAccess.get(digest(accessToken), clock())
      return row && toAccount(row).user
    },

    /** Replaces both tokens of the login, so the refresh token given here stops working. */
    rotate(refreshToken: string): { userId: number; tokens: TokenPair } | undefined {
      const session = byRefresh.get(digest(refreshToken), clock())
      if (!session) return undefined
      const { accessToken, refreshToken: nextRefresh, expiries } = freshTokens()
      replaceTokens.run(digest(accessToken), expiries[0], digest(nextRefresh), expiries[1], session.id)
      return { userId: session.user_id, tokens: { accessToken, refreshToken: nextRefresh } }
    },

    /** Ends every login of the user but the one holding this access token, refresh tokens included. */
    endOtherLogins(userId: number, keptAccessToken: string): void {
      removeOthers.run(userId, digest(keptAccessToken))
    },

    /** Ends the login of this access token, whether or not it has expired. */
    revoke(accessToken: string): void {
      removeByAccess.run(digest(accessToken))
    },
  }
}

export type Sessions = ReturnType<typeof createSessions>
