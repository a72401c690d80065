// The demo user's system, service and activity messages and watched tender agencies, dated before today.
import type { SeedStep } from '../seed/context'
import { demoAccount } from '../seed/accounts'
import { writeMessage, type NewMessage } from './write'

/**
 * daysAgo and at together make createdAt when the step runs, so the dates stay relative to the day
 * of seeding; read stands for a message the user has already opened.
 */
type SeededMessage = Omit<NewMessage, 'userId' | 'createdAt'> & { daysAgo: number; at: string; read?: boolean }

function demoMessages(agency: { id: number; name: string } | undefined): SeededMessage[] {
  const messages: SeededMessage[] = [
    { daysAgo: 30, at: '09:00:00', type: 'system', title: '欢迎使用澜枢网', content: '您的账号已开通。可在「商机推送」中设置订阅，新公告命中后将通过站内消息通知您。', read: true },
    { daysAgo: 12, at: '10:20:00', type: 'activity', title: '新用户专享：会员首月 8 折', content: '开通澜枢网会员即可享受首月 8 折优惠，活动截至本月底。', refType: 'membership_order' },
    { daysAgo: 9, at: '14:05:00', type: 'service', title: '您的意见反馈已处理', content: '感谢您对公告数据提出的问题，我们已核实并更正了相关公告的预算金额。', refType: 'feedback' },
    { daysAgo: 6, at: '16:40:00', type: 'service', title: '发票已开具', content: '您申请的电子发票已开具，可在「我的发票」中查看和下载。', refType: 'invoice' },
    { daysAgo: 4, at: '08:30:00', type: 'system', title: '会员即将到期', content: '您的会员将于 7 天后到期，续费后可继续使用订阅推送和数据导出。', refType: 'membership_expiry' },
    { daysAgo: 2, at: '11:15:00', type: 'activity', title: '招投标实务直播课本周四开讲', content: '资深评标专家讲解评分办法与投标文件常见废标风险，会员可免费报名。' },
    { daysAgo: 1, at: '09:45:00', type: 'system', title: '服务升级通知', content: '公告检索已支持按采购单位与中标单位全文查询，欢迎体验。' },
  ]
  // Without an agency there is no name or id to refer to, so the message is left out.
  if (agency) {
    messages.push({
      daysAgo: 1,
      at: '15:10:00',
      type: 'service',
      title: '关注的代理机构有新项目',
      content: `您关注的代理机构「${agency.name}」发布了新的招标项目，点击查看机构详情。`,
      refType: 'agency_watch',
      refId: String(agency.id),
    })
  }
  return messages
}

export const messagesSeed: SeedStep = {
  name: 'messages',
  // Needs the users and organisations in place: without the demo user it stops and writes nothing,
  // without agencies it writes the seven fixed messages and no watches.
  run({ db, shanghaiDate }) {
    const demo = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE username = ?').get(demoAccount.username)
    if (!demo) return
    const agencies = db
      .prepare<[], { id: number; name: string }>("SELECT id, name FROM organisations WHERE kind = 'agency' ORDER BY id LIMIT 3")
      .all()
    const watch = db.prepare<[number, number, string]>('INSERT INTO agency_watches (user_id, organisation_id, created_at) VALUES (?, ?, ?)')
    // Up to three watches on consecutive days, with offsets -20, -19 and -18.
    for (const [index, agency] of agencies.entries()) watch.run(demo.id, agency.id, `${shanghaiDate(-20 + index)} 10:00:00`)
    // writeMessage inserts as unread, so a message seeded as read is updated afterwards.
    const markRead = db.prepare<[number]>('UPDATE messages SET is_read = 1 WHERE id = ?')
    // oldest first, so that id order is time order
    const messages = demoMessages(agencies[0]).sort((a, b) => b.daysAgo - a.daysAgo || a.at.localeCompare(b.at))
    // Takes daysAgo, at and read out of the object, leaving the fields writeMessage stores. The
    // welcome message, 30 days back, goes in first and gets the lowest id of the batch;
    // yesterday's 15:10 message comes last, after the one of 09:45.
    for (const { daysAgo, at, read, ...message } of messages) {
      const id = writeMessage(db, { ...message, userId: demo.id, createdAt: `${shanghaiDate(-daysAgo)} ${at}` })
      if (read) markRead.run(id)
    }
  },
}
