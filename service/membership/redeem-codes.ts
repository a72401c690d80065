import { createHash, randomBytes } from 'node:crypto'
import type { Db } from '../db'
import { shanghaiDate, shanghaiDateTime } from '../time'
import { findPlan, grantMembership } from './membership'

// 32 letters and digits without the look-alikes 0/O and 1/I: five bits a character, 80 bits a code.
const codeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
export const redeemCodeLength = 16
const codeShape = new RegExp(`^[${codeAlphabet}]{${redeemCodeLength}}$`)

/** Why a code gives nothing; one answer for used, unknown and malformed codes alike. */
export class RedeemRefused extends Error {
  constructor() {
    super('兑换码无效或已使用')
  }
}

const hashCode = (code: string) => createHash('sha256').update(code).digest('hex')

function newCode(): string {
  // 256 is a multiple of 32, so every character is equally likely
  return [...randomBytes(redeemCodeLength)].map((byte) => codeAlphabet[byte % codeAlphabet.length]).join('')
}

/** Makes `count` codes of the plan and returns them; they are stored hashed and never shown again. */
export function createRedeemCodes(db: Db, planId: string, count: number, nowMs: number): string[] {
  if (!findPlan(db, planId)) throw new RangeError(`套餐不存在：${planId}`)
  const insert = db.prepare<[string, string, string]>('INSERT INTO redeem_codes (code_hash, plan_id, created_at) VALUES (?, ?, ?)')
  return db.transaction(() => {
    const codes: string[] = []
    while (codes.length < count) {
      const code = newCode()
      // a repeat of an existing code (never seen in practice) is drawn again
      if (insert.run(hashCode(code), planId, shanghaiDateTime(nowMs)).changes === 1) codes.push(code)
    }
    return codes
  })()
}

export interface Redemption {
  planTitle: string
  expiresAt: string
}

/**
 * Spends the code and puts its plan in force, as a paid order does. The claim is one conditional
 * update inside the transaction, so of two redemptions of one code only one finds it unused.
 */
export function redeemCode(db: Db, userId: number, typed: string, nowMs: number): Redemption {
  const code = typed.trim().toUpperCase()
  if (!codeShape.test(code)) throw new RedeemRefused()
  return db.transaction(() => {
    const row = db
      .prepare<[string], { id: number; planId: string }>('SELECT id, plan_id AS planId FROM redeem_codes WHERE code_hash = ? AND used_by IS NULL')
      .get(hashCode(code))
    const plan = row && findPlan(db, row.planId)
    if (!row || !plan) throw new RedeemRefused()
    const claimed = db
      .prepare<[number, string, number]>('UPDATE redeem_codes SET used_by = ?, used_at = ? WHERE id = ? AND used_by IS NULL')
      .run(userId, shanghaiDateTime(nowMs), row.id)
    if (claimed.changes !== 1) throw new RedeemRefused()
    const grant = grantMembership(db, userId, plan, 0, nowMs)
    return { planTitle: plan.title, expiresAt: shanghaiDate(0, grant.untilMs) }
  })()
}
