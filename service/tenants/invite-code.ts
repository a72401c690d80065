import { randomInt } from 'node:crypto'
import type { Db } from '../db'
import { shanghaiDateTime } from '../time'

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'
const inviteValidDays = 7

/** Eight letters or digits from the system's secure random source. */
export function newInviteCode(): string {
  let code = ''
  for (let i = 0; i < 8; i++) code += alphabet[randomInt(alphabet.length)]
  return code
}

/** Gives a company tenant a fresh invite code, valid for a week from `nowMs`. */
export function renewInviteCode(db: Db, tenantId: number, nowMs: number): void {
  const expires = shanghaiDateTime(nowMs + inviteValidDays * 86_400_000)
  // a code already in use elsewhere is drawn again
  for (;;) {
    const code = newInviteCode()
    if (db.prepare('SELECT 1 FROM tenants WHERE invite_code = ?').get(code)) continue
    db.prepare('UPDATE tenants SET invite_code = ?, invite_expires_at = ? WHERE id = ?').run(code, expires, tenantId)
    return
  }
}
