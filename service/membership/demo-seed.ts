/*
 * Gives the demo account a trial that ran out long ago, as a paid order, a membership and a
 * purchase record dated 45 days back. The user and the plan must already be seeded, and the order
 * goes in first because the other two rows refer to its id.
 */
import type { SeedStep } from '../seed/context'
import { demoAccount } from '../seed/accounts'
import { trialPlanId } from './catalogue'

/**
 * The explicit offset keeps the result independent of the machine's time zone: 15:40:00 becomes
 * 07:40 UTC.
 */
const shanghaiMs = (dateTime: string) => Date.parse(`${dateTime.replace(' ', 'T')}+08:00`)

/** The demo user once took the seven-day trial, paid by transfer; it has since run out. */
export const demoMembershipSeed: SeedStep = {
  name: 'demo membership',
  run({ db, shanghaiDate }) {
    const user = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE username = ?').get(demoAccount.username)
    const plan = db.prepare<[string], { title: string; price: number }>('SELECT title, price FROM membership_plans WHERE id = ?').get(trialPlanId)
    // Without either row the step writes nothing and raises no error.
    if (!user || !plan) return
    const createdAt = `${shanghaiDate(-45)} 10:12:30`
    const paidAt = `${shanghaiDate(-45)} 15:40:00`
    const fromMs = shanghaiMs(paidAt)
    // Paid 45 days ago and valid for 7, so it ended about 38 days ago.
    const untilMs = fromMs + 7 * 86_400_000
    const orderNo = `LS${shanghaiDate(-45).replaceAll('-', '')}000000`
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO membership_orders (user_id, order_no, plan_id, plan_title, region, amount, pay_method, status, created_at, hold_until_ms,
           voucher_uploaded, voucher_note, paid_at, granted_from_ms, granted_until_ms)
         VALUES (?, ?, ?, ?, '上海', ?, '对公转账', 'PAID', ?, ?, 0, '', ?, ?, ?)`,
      )
      .run(user.id, orderNo, trialPlanId, plan.title, plan.price, createdAt, fromMs, paidAt, fromMs, untilMs)
    db.prepare('INSERT INTO memberships (user_id, plan_id, price, started_at, expires_ms, order_id) VALUES (?, ?, ?, ?, ?, ?)').run(
      user.id, trialPlanId, plan.price, paidAt, untilMs, lastInsertRowid,
    )
    db.prepare('INSERT INTO purchase_records (user_id, order_id, title, time, amount) VALUES (?, ?, ?, ?, ?)').run(
      user.id, lastInsertRowid, plan.title, paidAt, plan.price,
    )
  },
}
