import type { Db } from '../db'
import { shanghaiDate, shanghaiDateTime } from '../time'
import { freeAllowance, type MembershipLimits, type PlanTerms } from './catalogue'

export type PlanRecord = PlanTerms & MembershipLimits

export const planColumns = `id, type, title, tag, price, period, monthly_price AS monthlyPrice, duration_days AS durationDays,
  duration_months AS durationMonths, max_subscriptions AS maxSubscriptions, max_watch_companies AS maxWatchCompanies,
  max_reports_per_month AS maxReportsPerMonth, max_exports_per_month AS maxExportsPerMonth`

export function findPlan(db: Db, planId: string): PlanRecord | undefined {
  return db.prepare<[string], PlanRecord>(`SELECT ${planColumns} FROM membership_plans WHERE id = ?`).get(planId)
}

/** The user's membership as the app reads it, with the limits in force (the free allowance without one). */
export interface MembershipState extends MembershipLimits {
  active: boolean
  planId: string
  planTitle: string
  type: string
  expiresAt: string
  price: number
}

interface HeldRow {
  planId: string
  price: number
  expiresMs: number
  orderId: number | null
}

function heldMembership(db: Db, userId: number): (HeldRow & { plan: PlanRecord }) | undefined {
  const row = db
    .prepare<[number], HeldRow>('SELECT plan_id AS planId, price, expires_ms AS expiresMs, order_id AS orderId FROM memberships WHERE user_id = ?')
    .get(userId)
  const plan = row && findPlan(db, row.planId)
  return row && plan ? { ...row, plan } : undefined
}

/** A lapsed membership keeps its plan and end for the record, with the free allowance. */
export function readMembership(db: Db, userId: number, nowMs: number): MembershipState {
  const held = heldMembership(db, userId)
  if (!held) return { active: false, planId: '', planTitle: '', type: '', expiresAt: '', price: 0, ...freeAllowance }
  const active = held.expiresMs > nowMs
  const { plan } = held
  const limits = active
    ? { maxSubscriptions: plan.maxSubscriptions, maxWatchCompanies: plan.maxWatchCompanies, maxReportsPerMonth: plan.maxReportsPerMonth, maxExportsPerMonth: plan.maxExportsPerMonth }
    : freeAllowance
  return { active, planId: plan.id, planTitle: plan.title, type: plan.type, expiresAt: shanghaiDate(0, held.expiresMs), price: held.price, ...limits }
}

const shanghaiOffsetMs = 8 * 3_600_000

/** Calendar months on from `fromMs` in Shanghai time; a day the target month lacks becomes its last day. */
export function addMonths(fromMs: number, months: number): number {
  const local = new Date(fromMs + shanghaiOffsetMs)
  const day = local.getUTCDate()
  local.setUTCDate(1)
  local.setUTCMonth(local.getUTCMonth() + months)
  const lastDay = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 0)).getUTCDate()
  local.setUTCDate(Math.min(day, lastDay))
  return local.getTime() - shanghaiOffsetMs
}

/** The end of a plan's term begun at `fromMs`: its days when it has any, else its months. */
export function planTermEnd(plan: Pick<PlanRecord, 'durationDays' | 'durationMonths'>, fromMs: number): number {
  if (plan.durationDays > 0) return fromMs + plan.durationDays * 86_400_000
  return addMonths(fromMs, plan.durationMonths)
}

export interface Grant {
  fromMs: number
  untilMs: number
}

/**
 * Puts the plan in force for the user. Renewing the type in force extends it from its current end;
 * any other plan starts now and replaces it.
 */
export function grantMembership(db: Db, userId: number, plan: PlanRecord, price: number, nowMs: number, orderId: number | null = null): Grant {
  const held = heldMembership(db, userId)
  const fromMs = held && held.expiresMs > nowMs && held.plan.type === plan.type ? held.expiresMs : nowMs
  const untilMs = planTermEnd(plan, fromMs)
  db.prepare(
    `INSERT INTO memberships (user_id, plan_id, price, started_at, expires_ms, order_id) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET plan_id = excluded.plan_id, price = excluded.price, started_at = excluded.started_at,
       expires_ms = excluded.expires_ms, order_id = excluded.order_id`,
  ).run(userId, plan.id, price, shanghaiDateTime(nowMs), untilMs, orderId)
  return { fromMs, untilMs }
}

/** Takes back the span a grant added to a membership of the same type; it ends at once when nothing is left. */
export function revokeGrant(db: Db, userId: number, planType: string, grant: Grant, nowMs: number): void {
  const held = heldMembership(db, userId)
  if (!held || held.plan.type !== planType || held.expiresMs <= nowMs) return
  const remaining = Math.max(nowMs, held.expiresMs - (grant.untilMs - grant.fromMs))
  db.prepare('UPDATE memberships SET expires_ms = ? WHERE user_id = ?').run(remaining, userId)
}
