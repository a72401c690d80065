import type { Db } from '../db'

export interface PointsChange {
  userId: number
  /** What earned or spent the points, shown in the history: "每日签到", "导出数据", ... */
  scene: string
  amount: number
  /** "YYYY-MM-DD HH:mm:ss", Shanghai time. */
  createdAt: string
}

/**
 * The one writer of a points balance: the balance and its ledger entry change in one transaction,
 * so the newest entry's `balanceAfter` is always the balance. Gives the new balance.
 */
export function changePoints(db: Db, { userId, scene, amount, createdAt }: PointsChange): number {
  return db.transaction(() => {
    const row = db.prepare<[number, number], { points_balance: number }>(
      'UPDATE users SET points_balance = points_balance + ? WHERE id = ? RETURNING points_balance',
    ).get(amount, userId)
    if (!row) throw new Error(`no user ${userId}`)
    db.prepare('INSERT INTO points_ledger (user_id, scene, change_amount, balance_after, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(userId, scene, amount, row.points_balance, createdAt)
    return row.points_balance
  })()
}

export function pointsBalance(db: Db, userId: number): number {
  return db.prepare<[number], { points_balance: number }>('SELECT points_balance FROM users WHERE id = ?').get(userId)?.points_balance ?? 0
}
