/*
 * Checks the request, the status and both text lengths, then overwrites all three handling fields
 * in one update.
 */
import { serviceRequestStatuses } from '../service-requests/statuses'
import { OperatorError, type OperatorCommand } from './commands'

/** An operator's handling of a service request: its status, who handles it and the remark shown to the user. */
export const serviceRequestUpdate: OperatorCommand = {
  name: 'service-request',
  usage: '<id> <status> <handler> <note>',
  // A handler or note left out becomes an empty string, which replaces what was stored before.
  run(db, [idText = '', status = '', handler = '', note = '']) {
    // Anything but 1 to 15 digits without a leading zero becomes 0, skips the query and is
    // reported as not found.
    const id = /^[1-9]\d{0,14}$/.test(idText) ? Number(idText) : 0
    const found = id ? db.prepare('SELECT 1 FROM service_requests WHERE id = ?').get(id) : undefined
    if (!found) throw new OperatorError(`服务申请不存在：${idText}`)
    if (!(serviceRequestStatuses as readonly string[]).includes(status)) throw new OperatorError(`状态应为：${serviceRequestStatuses.join('、')}`)
    // Both limits count code points; the handler is measured after trimming, the note before it.
    if ([...handler.trim()].length > 30) throw new OperatorError('处理人不能超过30个字符')
    if ([...note].length > 500) throw new OperatorError('处理备注不能超过500个字符')
    db.prepare('UPDATE service_requests SET status = ?, handler = ?, note = ? WHERE id = ?').run(status, handler.trim(), note.trim(), id)
    return `服务申请 ${id}：${status}`
  },
}
