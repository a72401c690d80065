/*
 * Reads and creates rows of the users table and turns them into the camelCase shape used by the
 * rest of the service. Each row read passes through one mapping that separates the public user
 * from the password salt and hash. Lookup by account text returns both halves, so that a password
 * can be checked, while lookup by id and creation return the user alone.
 */
import type { Db } from '../db'
import type { PasswordHash } from './passwords'

export interface UserRow {
  id: number
  username: string
  email: string
  password_salt: string
  password_hash: string
  nickname: string
  company: string
  industry: string
  avatar_url: string
  phone: string
  created_at: string
}

/** The user record the app keeps in its session; never carries the password fields. */
export interface SessionUser {
  id: number
  username: string
  email: string
  nickname: string
  company: string
  industry: string
  avatarUrl: string
  phone: string
  createdAt: string
}

export interface Account {
  user: SessionUser
  password: PasswordHash
}

/**
 * Fields are copied one by one because the queries select every column: a column added to the
 * table stays out of the session user until it is named here.
 */
export function toAccount(row: UserRow): Account {
  return {
    user: {
      id: row.id,
      username: row.username,
      email: row.email,
      nickname: row.nickname,
      company: row.company,
      industry: row.industry,
      avatarUrl: row.avatar_url,
      phone: row.phone,
      createdAt: row.created_at,
    },
    password: { salt: row.password_salt, hash: row.password_hash },
  }
}

export interface NewAccount {
  username: string
  email: string
  password: PasswordHash
  createdAt: string
}

export function createAccounts(db: Db) {
  const byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?')
  // User names cannot contain "@", so one text never matches two different users.
  const byAccount = db.prepare<[string, string], UserRow>('SELECT * FROM users WHERE username = ? OR email = ?')
  const usernameCount = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM users WHERE username = ?')
  const emailCount = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM users WHERE email = ?')
  const insert = db.prepare<[string, string, string, string, string, string]>(
    `INSERT INTO users (username, email, password_salt, password_hash, nickname, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )

  return {
    findById(id: number): SessionUser | undefined {
      const row = byId.get(id)
      return row && toAccount(row).user
    },
    findByAccount(account: string): Account | undefined {
      const row = byAccount.get(account, account)
      return row && toAccount(row)
    },
    // These two checks only look and reserve nothing; create does not call them, so a caller that
    // wants its own message for a taken name or email asks first.
    usernameTaken: (username: string): boolean => (usernameCount.get(username)?.n ?? 0) > 0,
    emailTaken: (email: string): boolean => (emailCount.get(email)?.n ?? 0) > 0,
    // The username is also stored as the first nickname. The row is read back after the insert, so
    // the result carries the new id and whatever the database filled in for columns not given
    // here, such as company and phone.
    create({ username, email, password, createdAt }: NewAccount): SessionUser {
      const { lastInsertRowid } = insert.run(username, email, password.salt, password.hash, username, createdAt)
      return toAccount(byId.get(Number(lastInsertRowid)) as UserRow).user
    },
  }
}

export type Accounts = ReturnType<typeof createAccounts>
