/*
 * Settles a feedback item in two writes, the item itself and a message to the user who sent it.
 * Arguments are checked before the database is touched, and both writes then run in one
 * transaction.
 */
import { writeMessage } from '../messages/write'
import { shanghaiDateTime } from '../time'
import { OperatorError, type OperatorCommand } from './commands'

const statuses = ['pending', 'processing', 'done', 'resolved', 'closed']

/** Answers one feedback item: its status and the operator's note, and a message to its author. */
export const feedbackReply: OperatorCommand = {
  name: 'feedback-reply',
  usage: '<id> <status> <note>',
  // The note is whatever follows the status, joined by spaces, so it needs no quotes on the
  // command line.
  run(db, [idText, status, ...noteWords]) {
    const id = Number(idText)
    // A missing id becomes NaN and an empty one 0; both are refused here.
    if (!Number.isSafeInteger(id) || id <= 0) throw new OperatorError('请提供反馈编号（正整数）')
    if (!statuses.includes(status ?? '')) throw new OperatorError(`状态应为 ${statuses.join('、')} 之一`)
    const note = noteWords.join(' ').trim()
    if (!note) throw new OperatorError('请提供回复内容')
    if (note.length > 1000) throw new OperatorError('回复内容不能超过 1000 字')
    // If the message can't be written, the new status and note are rolled back too.
    return db.transaction(() => {
      const item = db.prepare<[number], { user_id: number; content: string }>('SELECT user_id, content FROM feedback WHERE id = ?').get(id)
      if (!item) throw new OperatorError(`反馈 ${id} 不存在`)
      db.prepare('UPDATE feedback SET status = ?, handler_note = ? WHERE id = ?').run(status, note, id)
      writeMessage(db, {
        userId: item.user_id,
        type: 'system',
        title: '您的反馈已有回复',
        content: `您反馈的问题“${item.content.slice(0, 30)}”已处理：${note}`,
        createdAt: shanghaiDateTime(Date.now()).replace(' ', 'T'),
        refType: 'feedback',
        refId: String(id),
      })
      return `反馈 ${id} 已更新为 ${status}`
    })()
  },
}
