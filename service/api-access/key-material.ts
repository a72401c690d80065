import { createHash, randomBytes } from 'node:crypto'

const keyMark = 'lnsh_'
/** What the list shows of a key: its mark and a few random characters, far too few to guess the rest. */
const prefixLength = keyMark.length + 6

export interface NewKey {
  value: string
  prefix: string
  hash: string
}

export const hashApiKey = (value: string): string => createHash('sha256').update(value).digest('hex')

/** 32 bytes of the system's secure generator behind a visible mark. */
export function generateApiKey(): NewKey {
  const value = keyMark + randomBytes(32).toString('base64url')
  return { value, prefix: value.slice(0, prefixLength), hash: hashApiKey(value) }
}
