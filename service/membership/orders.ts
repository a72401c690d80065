/*
 * Takes a membership order from a plan choice to a stored PENDING row and gives the other modules
 * their ways to find, list and expire orders. createOrder checks plan, pay method, region and
 * trial use before it inserts, then writes the order number in a second step. Lapsing is not
 * driven by a timer here: a PENDING row stays so until expireHeldOrders is called, so callers
 * sweep first and then trust the status they read.
 */
import { regionTable } from '../../reference'
import type { Db } from '../db'
import { ApiFailure } from '../envelope'
import { shanghaiDate, shanghaiDateTime } from '../time'
import { trialPlanId } from './catalogue'
import { findPlan, readMembership } from './membership'

export const transferPayMethod = '对公转账'
export const nationwide = '全国'
/**
 * Enterprise orders are checked against this set too, so the nationwide name has to be among the
 * reference regions for them to pass.
 */
const openingRegions = new Set(regionTable.map((entry) => entry.name))

export type OrderStatus = 'PENDING' | 'PAID' | 'CANCELLED' | 'REFUNDED'

export interface OrderRow {
  id: number
  userId: number
  orderNo: string
  planId: string
  planTitle: string
  region: string
  amount: number
  payMethod: string
  status: OrderStatus
  voucherUploaded: number
  voucherNote: string
  voucherFile: string
  createdAt: string
  /**
   * Epoch milliseconds; a PENDING order lapses once the clock reaches this, and a voucher upload
   * can move it later.
   */
  holdUntilMs: number
  /**
   * Null until payment is confirmed, then the span the order gave, kept so a refund can take back
   * exactly that length.
   */
  grantedFromMs: number | null
  grantedUntilMs: number | null
}

export const orderColumns = `id, user_id AS userId, order_no AS orderNo, plan_id AS planId, plan_title AS planTitle, region, amount,
  pay_method AS payMethod, status, voucher_uploaded AS voucherUploaded, voucher_note AS voucherNote, voucher_file AS voucherFile,
  created_at AS createdAt, hold_until_ms AS holdUntilMs, granted_from_ms AS grantedFromMs, granted_until_ms AS grantedUntilMs`

/** An order as the app reads it. */
export function orderRecord(row: OrderRow) {
  // The user id, voucher file name, hold and granted span stay on the server; the 0/1 voucher flag
  // becomes a boolean.
  return {
    id: String(row.id),
    orderNo: row.orderNo,
    planId: row.planId,
    planTitle: row.planTitle,
    region: row.region,
    amount: row.amount,
    payMethod: row.payMethod,
    status: row.status,
    voucherUploaded: row.voucherUploaded === 1,
    voucherNote: row.voucherNote,
    createdAt: row.createdAt,
  }
}

/** Unpaid orders past their hold are cancelled; run before any order is read or changed. */
export function expireHeldOrders(db: Db, nowMs: number): void {
  // A hold ending exactly at `nowMs` counts as over. Paid and refunded rows never match, so
  // repeated sweeps are harmless.
  db.prepare("UPDATE membership_orders SET status = 'CANCELLED' WHERE status = 'PENDING' AND hold_until_ms <= ?").run(nowMs)
}

export function findOrderByNo(db: Db, orderNo: string): OrderRow | undefined {
  return db.prepare<[string], OrderRow>(`SELECT ${orderColumns} FROM membership_orders WHERE order_no = ?`).get(orderNo)
}

/** The caller's own order; another user's reads as missing. */
export function findOwnOrder(db: Db, userId: number, id: number): OrderRow {
  const row = db.prepare<[number, number], OrderRow>(`SELECT ${orderColumns} FROM membership_orders WHERE id = ? AND user_id = ?`).get(id, userId)
  if (!row) throw new ApiFailure(404, 40400, '订单不存在')
  return row
}

export interface OrderRequest {
  planId: string
  region: string
  payMethod: string
}

/** A trial order of the user other than `exceptId` that is open or was used, paid ones first. */
export function otherTrialOrder(db: Db, userId: number, exceptId: number): { status: OrderStatus } | undefined {
  // The comparison with 'PENDING' sorts as 0 or 1, so a used trial comes before an open one.
  // CANCELLED is left out: a cancelled trial may be ordered again.
  return db
    .prepare<[number, string, number], { status: OrderStatus }>(
      `SELECT status FROM membership_orders WHERE user_id = ? AND plan_id = ? AND id <> ? AND status IN ('PENDING', 'PAID', 'REFUNDED')
       ORDER BY status = 'PENDING' LIMIT 1`,
    )
    .get(userId, trialPlanId, exceptId)
}

const refuse = (message: string) => new ApiFailure(400, 40000, message)

/** Creates a PENDING order at the plan's price; the caller runs it in a transaction. */
export function createOrder(db: Db, userId: number, request: OrderRequest, nowMs: number, holdDays: number): { id: string; orderNo: string } {
  const plan = findPlan(db, request.planId)
  if (!plan) throw new ApiFailure(404, 40400, '套餐不存在')
  if (request.payMethod !== transferPayMethod) throw refuse('仅支持对公转账')
  const region = plan.type === 'enterprise' ? nationwide : request.region.trim()
  if (!openingRegions.has(region)) throw refuse('开通地区无效')
  if (plan.id === trialPlanId) {
    if (readMembership(db, userId, nowMs).active) throw new ApiFailure(409, 40900, '会员有效期内无需试用')
    // Without this sweep a trial order whose hold has run out would still block a new one.
    expireHeldOrders(db, nowMs)
    const trial = otherTrialOrder(db, userId, 0)
    if (trial?.status === 'PENDING') throw new ApiFailure(409, 40900, '已有待支付的试用订单，请先完成或取消该订单')
    if (trial) throw new ApiFailure(409, 40900, '试用套餐每位用户限一次')
  }
  // The number is built from the row id, so the row goes in with an empty one first; the caller's
  // transaction keeps that half-made state from being seen.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO membership_orders (user_id, order_no, plan_id, plan_title, region, amount, pay_method, status, created_at, hold_until_ms)
       VALUES (?, '', ?, ?, ?, ?, ?, 'PENDING', ?, ?)`,
    )
    .run(userId, plan.id, plan.title, region, plan.price, transferPayMethod, shanghaiDateTime(nowMs), nowMs + holdDays * 86_400_000)
  const id = Number(lastInsertRowid)
  // the row id keeps the number unique; the date makes it easy to read out over the phone
  const orderNo = `LS${shanghaiDate(0, nowMs).replaceAll('-', '')}${String(id).padStart(6, '0')}`
  // Row 42 made on 2027-01-10 in Shanghai gets LS20270110000042; ids over six digits just make it
  // longer.
  db.prepare('UPDATE membership_orders SET order_no = ? WHERE id = ?').run(orderNo, id)
  return { id: String(id), orderNo }
}
