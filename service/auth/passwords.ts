import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>
const keyLength = 64

export interface PasswordHash {
  salt: string
  hash: string
}

function newSalt(): Buffer {
  return randomBytes(16)
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = newSalt()
  const hash = await scryptAsync(password, salt, keyLength)
  return { salt: salt.toString('hex'), hash: hash.toString('hex') }
}

/** For seeding, which runs inside a synchronous database transaction. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = newSalt()
  return { salt: salt.toString('hex'), hash: scryptSync(password, salt, keyLength).toString('hex') }
}

// Checked in place of an unknown account's password, so that it costs the same scrypt time as a wrong one;
// no password derives to all zeros.
export const unknownAccountPassword: PasswordHash = { salt: '6c6e73682d6e6f2d6163636f756e7421', hash: '00'.repeat(keyLength) }

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex')
  const actual = await scryptAsync(password, Buffer.from(stored.salt, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}
