/*
 * Moves a waiting publication to its reviewed state. The checks run in a fixed order, existence,
 * decision, then current status, and the first that fails decides the message.
 */
import { findPublication, setPublicationStatus } from '../publications/store'
import { shanghaiDateTime } from '../time'
import { OperatorError, type OperatorCommand } from './commands'

/**
 * Maps the word the operator types to the status that is stored.
 */
const outcomes = { approve: 'PUBLISHED', reject: 'REJECTED' } as const

/** The review of a submitted publication: published or sent back to its owner. */
export const publicationReview: OperatorCommand = {
  name: 'publication-review',
  usage: '<id> approve|reject',
  run(db, [idText = '', decision = '']) {
    // Malformed text becomes 0 and is reported as a publication that doesn't exist. Fifteen digits
    // stay within the integers a number holds exactly.
    const id = /^[1-9]\d{0,14}$/.test(idText) ? Number(idText) : 0
    const row = id ? findPublication(db, id) : undefined
    if (!row) throw new OperatorError(`发布不存在：${idText}`)
    if (!(decision in outcomes)) throw new OperatorError('审核结果应为 approve 或 reject')
    // A publication already decided is refused, so a repeated command can't overturn the first
    // decision.
    if (row.status !== 'PENDING') throw new OperatorError(`只能审核待审核的发布，当前状态：${row.status}`)
    const status = outcomes[decision as keyof typeof outcomes]
    setPublicationStatus(db, id, status, shanghaiDateTime(Date.now()))
    return `发布 ${id}：${status === 'PUBLISHED' ? '已发布' : '未通过'}`
  },
}
