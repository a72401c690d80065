/*
 * Decides on applications for company tenants and switches existing tenants on or off. Approving
 * and rejecting follow one path: load an application that is still pending, write the decision,
 * and send the applicant a message, all in a single transaction. Approving also creates the
 * tenant, its first member and its invite code in between. Setting a tenant's status stands apart,
 * as it is one update and sends no message.
 */
import { writeMessage } from '../messages/write'
import { joinSharedTenant } from '../tenants/members'
import { renewInviteCode } from '../tenants/invite-code'
import { sharedTenantOf } from '../tenants/store'
import { shanghaiDateTime } from '../time'
import { OperatorError, type OperatorCommand } from './commands'
import type { Db } from '../db'

/**
 * The columns these commands use; the query selects the whole row.
 */
interface ApplicationRow {
  id: number
  user_id: number
  type: string
  name: string
  credit_code: string
  contact_name: string
  contact_phone: string
  status: string
}

/**
 * Called inside the caller's transaction, so the status it checks is the one the decision then
 * replaces. Approving application 12 twice fails the second time, because its status is then
 * "approved".
 */
function pendingApplication(db: Db, idText: string | undefined): ApplicationRow {
  const id = Number(idText)
  if (!Number.isSafeInteger(id) || id <= 0) throw new OperatorError('请提供申请编号（正整数）')
  const row = db.prepare<[number], ApplicationRow>('SELECT * FROM tenant_applications WHERE id = ?').get(id)
  if (!row) throw new OperatorError(`申请 ${id} 不存在`)
  if (row.status !== 'pending') throw new OperatorError(`申请 ${id} 已处理（${row.status}）`)
  return row
}

/**
 * The meaning of refId depends on the decision: an approval passes the new tenant's id, a
 * rejection the application's id.
 */
const tell = (db: Db, userId: number, title: string, content: string, refId: string) =>
  writeMessage(db, { userId, type: 'system', title, content, createdAt: shanghaiDateTime(Date.now()).replace(' ', 'T'), refType: 'tenant', refId })

/** Creates the company tenant of a pending application, with the applicant as its admin. */
export const tenantApprove: OperatorCommand = {
  name: 'tenant-approve',
  usage: '<id>',
  run(db, [idText]) {
    // An error in any step undoes them all, so no tenant is left without its admin and no
    // application stays pending beside a finished tenant.
    return db.transaction(() => {
      const application = pendingApplication(db, idText)
      // Checked before the first write: an applicant who already belongs to a shared tenant has to
      // leave it first.
      if (sharedTenantOf(db, application.user_id)) throw new OperatorError('申请人已在其他公司租户中，请其退出后再审核')
      const at = shanghaiDateTime(Date.now())
      // The tenant is inserted first because the membership, the invite code and the application
      // all refer to its id. The driver types that id as number or bigint, hence the conversion.
      const tenantId = Number(
        db.prepare(
          `INSERT INTO tenants (name, type, status, credit_code, contact_name, contact_phone, created_at)
           VALUES (?, 'company', 'active', ?, ?, ?, ?)`,
        ).run(application.name, application.credit_code, application.contact_name, application.contact_phone, at).lastInsertRowid,
      )
      joinSharedTenant(db, tenantId, application.user_id, 'admin', at, Date.now())
      renewInviteCode(db, tenantId, Date.now())
      // Storing the tenant id links the application to what came of it.
      db.prepare("UPDATE tenant_applications SET status = 'approved', tenant_id = ?, decided_at = ? WHERE id = ?").run(tenantId, at, application.id)
      tell(db, application.user_id, '公司租户已开通', `您申请的公司租户“${application.name}”已审核通过，已自动切换到该租户。`, String(tenantId))
      return `申请 ${application.id} 已通过，租户编号 ${tenantId}`
    })()
  },
}

/**
 * The reason is checked before the transaction begins; it is stored with the application and also
 * quoted in the message to the applicant.
 */
export const tenantReject: OperatorCommand = {
  name: 'tenant-reject',
  usage: '<id> <reason>',
  run(db, [idText, ...reasonWords]) {
    const reason = reasonWords.join(' ').trim()
    if (!reason) throw new OperatorError('请提供驳回原因')
    if (reason.length > 200) throw new OperatorError('驳回原因不能超过 200 字')
    // The decision and the message are saved together or not at all.
    return db.transaction(() => {
      const application = pendingApplication(db, idText)
      db.prepare("UPDATE tenant_applications SET status = 'rejected', reason = ?, decided_at = ? WHERE id = ?").run(reason, shanghaiDateTime(Date.now()), application.id)
      tell(db, application.user_id, '公司租户申请未通过', `您申请的公司租户“${application.name}”未通过审核：${reason}`, String(application.id))
      return `申请 ${application.id} 已驳回`
    })()
  },
}

export const tenantStatus: OperatorCommand = {
  name: 'tenant-status',
  usage: '<id> active|disabled',
  run(db, [idText, status]) {
    const id = Number(idText)
    if (!Number.isSafeInteger(id) || id <= 0) throw new OperatorError('请提供租户编号（正整数）')
    if (status !== 'active' && status !== 'disabled') throw new OperatorError('状态应为 active 或 disabled')
    // SQLite counts matched rows even if the value stays the same, so setting an active tenant to
    // active succeeds, and 0 means that no tenant has this id.
    const changed = db.prepare('UPDATE tenants SET status = ? WHERE id = ?').run(status, id).changes
    if (!changed) throw new OperatorError(`租户 ${id} 不存在`)
    return `租户 ${id} 已设为 ${status}`
  },
}
