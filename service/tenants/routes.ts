/*
 * Serves the tenant endpoints: viewing and editing the current tenant, managing members, joining
 * and leaving, the business scope, and applications. Handlers resolve the tenant from the caller's
 * user id, so a request never names the tenant it acts on, except by invite code when joining.
 * Checks throw ApiFailure before the first write of the handler's own, and writes that must hold
 * together run in one transaction. Several writes then answer with a tenant record read anew from
 * the database.
 */
import { checkPhone } from '../contact-formats'
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import type { Db } from '../db'
import { ApiFailure, ok } from '../envelope'
import { syncScopeRules } from '../subscriptions/scope-rules'
import { shanghaiDateTime } from '../time'
import { visibleTextPattern } from '../validation'
import { renewInviteCode } from './invite-code'
import { joinSharedTenant, leaveSharedTenant } from './members'
import { checkScopeKeywords, parseScopeKeywords } from './scope-keywords'
import { businessScopeOf, ensurePersonalTenant, isCompany, readCurrentTenant, refuseSoleAdminLeaving, sharedTenantOf, tenantRuleLimit, type TenantRow } from './store'

const refuse = (status: number, code: number, message: string) => new ApiFailure(status, code, message)
const adminOnly = () => refuse(403, 40300, '仅管理员可操作')
const visibleText = new RegExp(visibleTextPattern, 'u')
const creditCodePattern = /^[0-9A-Z]{18}$/

interface TenantText {
  name?: unknown
  creditCode?: unknown
  contactName?: unknown
  contactPhone?: unknown
}

/**
 * Absent, null and blank values all come back as an empty string, so whether a field is required
 * is left to the caller. The length is measured after trimming, so surrounding blanks don't count
 * against the maximum.
 */
function textField(value: unknown, label: string, max: number): string {
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') throw refuse(400, 40000, `${label}应为文本`)
  const text = value.trim()
  if (!visibleText.test(text)) throw refuse(400, 40000, `${label}不能包含控制字符或不可见字符`)
  if (text.length > max) throw refuse(400, 40000, `${label}不能超过 ${max} 个字`)
  return text
}

/** The checked texts of an application or an edit: name 1-100, a credit code of 18 digits or capitals when asked for. */
function tenantTexts(body: TenantText, { nameLabel, withCreditCode }: { nameLabel: string; withCreditCode: boolean }) {
  const name = textField(body.name, nameLabel, 100)
  if (!name) throw refuse(400, 40000, `请填写${nameLabel}`)
  // The limit of 40 is looser than the pattern on purpose of the message: a code of 19 characters
  // passes here and is refused by the pattern below, which names the expected format.
  const creditCode = withCreditCode ? textField(body.creditCode, '统一社会信用代码', 40) : ''
  if (withCreditCode && !creditCodePattern.test(creditCode)) throw refuse(400, 40000, '统一社会信用代码应为 18 位数字或大写字母')
  return { name, creditCode, contactName: textField(body.contactName, '联系人', 50), contactPhone: checkPhone(textField(body.contactPhone, '联系电话', 20), '联系电话格式不正确') }
}

/**
 * Turns a stored '2030-01-02T03:04:05' into '2030-01-02 03:04:05'. A time already written with a
 * blank passes unchanged, and null becomes an empty string.
 */
const replyTime = (time: string | null) => (time ?? '').replace('T', ' ')

export const tenantRoutes: RouteModule = (api, { db, clock }) => {
  const members = db.prepare('SELECT count(*) FROM tenant_members WHERE tenant_id = ?').pluck()
  // each member holds a copy of the company's rules: the viewer's own count is the tenant's; the scope rule takes none of the limit
  const rules = db.prepare("SELECT count(*) FROM subscription_rules WHERE tenant_id = ? AND user_id = ? AND source <> 'scope'").pluck()

  function tenantRecord(tenant: TenantRow, viewer: number) {
    const admin = tenant.role === 'admin'
    return {
      name: tenant.name,
      role: tenant.role,
      type: tenant.type,
      status: tenant.status,
      memberCount: members.get(tenant.id) as number,
      ruleCount: rules.get(tenant.id, viewer) as number,
      maxSubscriptions: tenantRuleLimit(db, tenant, clock()),
      // the code lets anyone in: only the admin sees it
      inviteCode: admin ? (tenant.invite_code ?? '') : '',
      inviteExpiresAt: admin ? replyTime(tenant.invite_expires_at) : '',
      creditCode: tenant.credit_code,
      contactName: tenant.contact_name,
      contactPhone: tenant.contact_phone,
    }
  }

  // The assertion holds because readCurrentTenant falls back to the personal tenant, which is
  // created together with its membership when needed. A user id without a user row ends in a 401
  // there instead. A plain GET can therefore insert rows.
  const current = (request: FastifyRequest) => readCurrentTenant(db, request.userId)!

  /** The current tenant, for a write by its admin while it is not disabled. */
  function adminTenant(request: FastifyRequest): TenantRow {
    const tenant = current(request)
    // The role is checked before the status, so an ordinary member of a disabled tenant is told
    // that the action is for admins.
    if (tenant.role !== 'admin') throw adminOnly()
    if (tenant.status === 'disabled') throw refuse(403, 40301, '租户已被禁用，暂时不能修改')
    return tenant
  }

  // Turns the id from the path into a number and proves that it belongs to this tenant. Text such
  // as 'abc' or '1.5' fails the integer test before any query, and a user of another tenant gets
  // the same 404 as an id that doesn't exist.
  function memberOf(tenant: TenantRow, target: string): number {
    const userId = Number(target)
    const found = Number.isSafeInteger(userId) && db.prepare('SELECT 1 FROM tenant_members WHERE tenant_id = ? AND user_id = ?').get(tenant.id, userId)
    if (!found) throw refuse(404, 40400, '成员不存在')
    return userId
  }

  const now = () => shanghaiDateTime(clock())

  api.get('/tenants/current', async (request) => ok(tenantRecord(current(request), request.userId)))

  api.get('/tenants/members', async (request) => {
    const tenant = current(request)
    // The comparison in ORDER BY yields 1 or 0, so descending order puts admins first, then the
    // longest-standing members. Ids leave as text.
    return ok(
      db
        .prepare(
          `SELECT u.id AS userId, u.username, u.email, m.role FROM tenant_members m JOIN users u ON u.id = m.user_id
           WHERE m.tenant_id = ? ORDER BY m.role = 'admin' DESC, m.joined_at, u.id`,
        )
        .all(tenant.id)
        .map((row) => ({ ...(row as object), userId: String((row as { userId: number }).userId) })),
    )
  })

  api.post('/tenants/invite-code/reset', async (request) => {
    const tenant = adminTenant(request)
    if (!isCompany(tenant)) throw refuse(400, 40000, '仅公司租户可邀请同事')
    renewInviteCode(db, tenant.id, clock())
    // Read again because the row held in tenant still carries the former code and expiry.
    return ok(tenantRecord(current(request), request.userId))
  })

  api.post<{ Params: { userId: string } }>('/tenants/members/:userId/admin', async (request) => {
    const tenant = adminTenant(request)
    const target = memberOf(tenant, request.params.userId)
    // Without this check the two updates below would promote and then demote the same row, leaving
    // the tenant with no admin.
    if (target === request.userId) throw refuse(400, 40000, '你已是管理员')
    // Both role changes commit together, so a failure between them can't leave two admins behind.
    db.transaction(() => {
      db.prepare("UPDATE tenant_members SET role = 'admin' WHERE tenant_id = ? AND user_id = ?").run(tenant.id, target)
      db.prepare("UPDATE tenant_members SET role = 'member' WHERE tenant_id = ? AND user_id = ?").run(tenant.id, request.userId)
    })()
    return ok(null)
  })

  api.delete<{ Params: { userId: string } }>('/tenants/members/:userId', async (request) => {
    const tenant = adminTenant(request)
    const target = memberOf(tenant, request.params.userId)
    if (target === request.userId) throw refuse(400, 40000, '不能移除自己，请使用退出租户')
    if (!isCompany(tenant)) throw refuse(400, 40000, '个人租户没有其他成员')
    db.transaction(() => leaveSharedTenant(db, tenant.id, target))()
    return ok(null)
  })

  api.post('/tenants/leave', async (request) => {
    // Leaving needs neither the admin role nor an active tenant, so adminTenant is not used here.
    const tenant = sharedTenantOf(db, request.userId)
    if (!tenant) throw refuse(400, 40000, '当前不在公司租户中')
    refuseSoleAdminLeaving(db, request.userId)
    db.transaction(() => leaveSharedTenant(db, tenant.id, request.userId))()
    return ok(null)
  })

  api.post<{ Body: { code?: unknown } }>('/tenants/join', async (request) => {
    // Blanks around the code and lower case are forgiven: ' ab12cd34 ' is looked up as 'AB12CD34'.
    // Anything that isn't text becomes empty, fails the pattern and gets the same answer as an
    // unknown code, without a query.
    const code = typeof request.body?.code === 'string' ? request.body.code.trim().toUpperCase() : ''
    const target = /^[A-Z0-9]{8}$/.test(code)
      ? db.prepare<[string], { id: number; status: string; invite_expires_at: string | null }>(
          'SELECT id, status, invite_expires_at FROM tenants WHERE invite_code = ? AND owner_user_id IS NULL',
        ).get(code)
      : undefined
    if (!target) throw refuse(400, 40000, '邀请码无效')
    // An expiry equal to the current time already counts as expired, while a null expiry sets no
    // limit. The comparison is between texts, so it follows time only while both sides share one
    // fixed-width layout.
    if (target.invite_expires_at && replyTime(target.invite_expires_at) <= now()) throw refuse(400, 40000, '邀请码已过期')
    const earlier = sharedTenantOf(db, request.userId)
    // This comes before the sole-admin check, so an admin who enters their own company's code
    // learns that they already belong to it instead of being asked to hand over the role.
    if (earlier?.id === target.id) throw refuse(409, 40900, '你已是该租户成员')
    if (target.status === 'disabled') throw refuse(403, 40301, '租户已被禁用，暂时不能修改')
    refuseSoleAdminLeaving(db, request.userId)
    // Leaving and joining share one transaction: if joining fails, the earlier membership and its
    // rule copies are still there.
    db.transaction(() => {
      // one company at a time: joining replaces the earlier one
      if (earlier) leaveSharedTenant(db, earlier.id, request.userId)
      joinSharedTenant(db, target.id, request.userId, 'member', now(), clock())
    })()
    return ok(tenantRecord(current(request), request.userId))
  })

  api.patch<{ Body: TenantText }>('/tenants/current', async (request) => {
    const tenant = adminTenant(request)
    const company = isCompany(tenant)
    const body = request.body ?? {}
    if (!company && body.creditCode !== undefined) throw refuse(400, 40000, '仅公司租户可填写统一社会信用代码')
    // An edit that omits the credit code keeps the stored one, but a null counts as sent, becomes
    // empty text and fails the pattern. Name and contact fields are written on each edit, so an
    // omitted contact name or phone is stored as empty.
    const texts = tenantTexts(body, { nameLabel: '租户名称', withCreditCode: company && body.creditCode !== undefined })
    db.prepare('UPDATE tenants SET name = ?, contact_name = ?, contact_phone = ? WHERE id = ?').run(texts.name, texts.contactName, texts.contactPhone, tenant.id)
    if (company && body.creditCode !== undefined) db.prepare('UPDATE tenants SET credit_code = ? WHERE id = ?').run(texts.creditCode, tenant.id)
    return ok(tenantRecord(current(request), request.userId))
  })

  // Returns the keywords in force next to those the scope text would yield by itself. The two
  // differ once a hand-picked list has been saved.
  const scopeRecord = (tenant: Pick<TenantRow, 'scope_text' | 'business_scope'>) => ({
    scope: tenant.scope_text,
    keywords: businessScopeOf(tenant),
    parsedKeywords: parseScopeKeywords(tenant.scope_text),
  })

  function companyTenant(tenant: TenantRow): TenantRow {
    if (!isCompany(tenant)) throw refuse(400, 40000, '仅公司租户可设置经营范围')
    return tenant
  }

  api.get('/tenants/current/business-scope', async (request) => ok(scopeRecord(companyTenant(current(request)))))

  api.post<{ Body: { scope?: unknown; keywords?: unknown } }>('/tenants/current/business-scope', async (request) => {
    // The admin check runs first, so a company's ordinary member gets the admin refusal, and the
    // owner of a personal tenant gets the company one.
    const tenant = companyTenant(adminTenant(request))
    const scope = textField(request.body?.scope, '经营范围', 2000)
    // Only an absent list falls back to parsing the text. An empty list is accepted and means no
    // keywords, while null is refused as not being a list.
    const keywords = request.body?.keywords === undefined ? parseScopeKeywords(scope) : checkScopeKeywords(request.body.keywords)
    db.transaction(() => {
      // The keywords must be stored before the sync, which is handed the tenant id and not the
      // keywords themselves.
      db.prepare('UPDATE tenants SET scope_text = ?, business_scope = ? WHERE id = ?').run(scope, JSON.stringify(keywords), tenant.id)
      // the scope rule follows the keywords in force and is matched again
      syncScopeRules(db, tenant.id, clock())
    })()
    return ok(scopeRecord({ scope_text: scope, business_scope: JSON.stringify(keywords) }))
  })

  api.get('/tenants/applications/mine', async (request) =>
    ok(
      db
        .prepare(
          `SELECT id, type, name, status, reason, created_at AS createdAt FROM tenant_applications WHERE user_id = ? ORDER BY id DESC LIMIT 50`,
        )
        .all(request.userId),
    ),
  )

  api.post<{ Body: TenantText & { type?: unknown } }>('/tenants/applications', async (request) => {
    const { userId } = request
    const body = request.body ?? {}
    const type = body.type
    if (type !== 'company' && type !== 'individual') throw refuse(400, 40000, '请选择租户类型')
    const company = type === 'company'
    const texts = tenantTexts(body, { nameLabel: company ? '公司名称' : '姓名', withCreditCode: company })
    // tenantTexts lets the phone be empty because an edit may leave it out; an application may
    // not.
    if (!texts.contactPhone) throw refuse(400, 40000, '请填写联系电话')
    // The transaction covers the checks for an existing company or pending application as well as
    // the insert that depends on them.
    return ok(db.transaction(() => applyFor(db, userId, company, texts, now()))())
  })

  // A company application is recorded as pending, with no tenant and no decision time. An
  // individual one is approved on the spot, so it carries the tenant id and uses the same moment
  // for creation and decision.
  function applyFor(db: Db, userId: number, company: boolean, texts: ReturnType<typeof tenantTexts>, at: string) {
    const insert = db.prepare(
      `INSERT INTO tenant_applications (user_id, type, name, credit_code, contact_name, contact_phone, status, tenant_id, created_at, decided_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    if (company) {
      if (sharedTenantOf(db, userId)) throw refuse(409, 40901, '当前已是公司租户，无需重复申请')
      if (db.prepare("SELECT 1 FROM tenant_applications WHERE user_id = ? AND status = 'pending'").get(userId)) throw refuse(409, 40902, '已有待审核的申请')
      const id = insert.run(userId, 'company', texts.name, texts.creditCode, texts.contactName, texts.contactPhone, 'pending', null, at, null).lastInsertRowid
      return { id: Number(id), status: 'pending' }
    }
    // a personal tenant is verified in place: its rules and matches stay where they are
    const personal = ensurePersonalTenant(db, userId)
    // The owner column is left alone, so isCompany stays false for an individual tenant and
    // company-only actions remain refused.
    db.prepare("UPDATE tenants SET type = 'individual', name = ?, contact_name = ?, contact_phone = ? WHERE id = ?").run(
      texts.name,
      texts.contactName,
      texts.contactPhone,
      personal,
    )
    const id = insert.run(userId, 'individual', texts.name, '', texts.contactName, texts.contactPhone, 'approved', personal, at, at).lastInsertRowid
    return { id: Number(id), status: 'approved' }
  }
}
