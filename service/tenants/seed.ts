import type { SeedStep } from '../seed/context'
import { syncScopeRules } from '../subscriptions/scope-rules'

/** The demo account's company as a tenant, the demo user its admin, with a business scope. */
export const demoTenantSeed: SeedStep = {
  name: 'demo-tenant',
  run({ db, shanghaiDate }) {
    const demo = db.prepare("SELECT id FROM users WHERE username = 'demo'").pluck().get() as number | undefined
    if (demo === undefined) return
    const created = `${shanghaiDate(-90)}T10:00:00`
    const tenantId = Number(
      db
        .prepare(
          `INSERT INTO tenants (name, type, status, credit_code, contact_name, contact_phone, max_subscriptions, invite_code, invite_expires_at, business_scope, created_at)
           VALUES (?, 'enterprise', 'active', ?, ?, ?, NULL, ?, ?, ?, ?)`,
        )
        .run('澜枢演示科技有限公司', '91310115MA1K4LSH8Q', '王经理', '021-68880000', 'LS2027', `${shanghaiDate(30)}T23:59:59`, JSON.stringify(['信息化', '视频监控', '智慧校园']), created)
        .lastInsertRowid,
    )
    db.prepare("INSERT INTO tenant_members (tenant_id, user_id, role, joined_at) VALUES (?, ?, 'admin', ?)").run(tenantId, demo, created)
    // the seed's day at noon: the scope rule looks back from the seeding day
    syncScopeRules(db, tenantId, Date.parse(`${shanghaiDate(0)}T12:00:00+08:00`))
  },
}
