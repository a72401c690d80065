/*
 * Seeds two users as members of the demo company's tenant and gives that tenant its invite code
 * and scope text. The step finds the tenant by name and does nothing when it is not there. Members
 * are written first, then the tenant's own row, then the admin's cloud rules move to the tenant,
 * and the calls that work from the tenant id come last.
 */
import { hashPasswordSync } from '../auth/passwords'
import { syncScopeRules } from '../subscriptions/scope-rules'
import { mirrorSharedRules } from '../tenants/shared-rules'
import { ensurePersonalTenant } from '../tenants/store'
import type { SeedStep } from './context'

export const demoColleagues = [
  { username: 'zhangwei', email: 'zhangwei@lanshu.example', nickname: '张伟' },
  { username: 'lina', email: 'lina@lanshu.example', nickname: '李娜' },
]

/** Two colleagues of the demo user, members of the demo company's tenant, and its invite code. */
export const tenantColleaguesSeed: SeedStep = {
  name: 'tenant-colleagues',
  run({ db, shanghaiDate, demoPassword }) {
    const tenant = db.prepare("SELECT id FROM tenants WHERE owner_user_id IS NULL AND name = '澜枢演示科技有限公司'").pluck().get() as number | undefined
    if (tenant === undefined) return
    const joined = `${shanghaiDate(-60)} 09:00:00`
    for (const colleague of demoColleagues) {
      const { salt, hash } = hashPasswordSync(demoPassword)
      const id = Number(
        db.prepare('INSERT INTO users (username, email, password_salt, password_hash, nickname, created_at) VALUES (?, ?, ?, ?, ?, ?)')
          .run(colleague.username, colleague.email, salt, hash, colleague.nickname, joined).lastInsertRowid,
      )
      ensurePersonalTenant(db, id)
      // joined_at equals the account's created_at, both 60 days back at 09:00.
      db.prepare("INSERT INTO tenant_members (tenant_id, user_id, role, joined_at) VALUES (?, ?, 'member', ?)").run(tenant, id, joined)
    }
    db.prepare("UPDATE tenants SET type = 'company', invite_code = 'LSDEMO27', invite_expires_at = ?, scope_text = ? WHERE id = ?").run(
      `${shanghaiDate(5)} 23:59:59`,
      '计算机软件开发；信息化系统集成、视频监控工程的设计与施工；智慧校园建设服务。',
      tenant,
    )
    // Noon in Shanghai on the seeding day, 04:00 UTC, so the value is the same for every run on
    // that day.
    const seededAt = Date.parse(`${shanghaiDate(0)}T12:00:00+08:00`)
    // the demo user's rules were the company's from the start; the colleagues read copies of them
    const demo = db.prepare("SELECT user_id FROM tenant_members WHERE tenant_id = ? AND role = 'admin'").pluck().get(tenant) as number
    db.prepare("UPDATE subscription_rules SET tenant_id = ? WHERE user_id = ? AND source = 'cloud'").run(tenant, demo)
    // The rules must carry the tenant id before this call, which is handed nothing but that id.
    mirrorSharedRules(db, tenant)
    syncScopeRules(db, tenant, seededAt)
  },
}
