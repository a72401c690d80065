/*
 * Prints the back office's open work as one text, grouped by queue. Each queue is a heading, a
 * hint naming the command to use next, and a query; the command runs the queries in turn and
 * formats their rows alike. It changes nothing in the database, so it can be run at any moment. A
 * new kind of work needs just another entry in the list.
 */
import type { Db } from '../db'
import type { OperatorCommand } from './commands'

/**
 * Ties a query to its heading and to the command hint shown beside the count.
 */
interface Queue {
  title: string
  /** The command that settles an entry, with the entry's id in its first argument. */
  next: string
  /**
   * Must yield the columns id, who, what and at, whatever the table calls them; the aliases in the
   * queries see to that. Sorting goes by the table's row id, not by the time shown.
   */
  sql: string
}

// What waits for the back office, oldest first, each row led by the id its command takes.
const queues: Queue[] = [
  {
    title: '待确认到账的订单（已上传凭证）',
    next: 'order-paid <订单号>',
    sql: `SELECT o.order_no AS id, u.username AS who, o.plan_title || ' ¥' || o.amount AS what, o.created_at AS at
          FROM membership_orders o JOIN users u ON u.id = o.user_id
          WHERE o.status = 'PENDING' AND o.voucher_uploaded = 1 ORDER BY o.id`,
  },
  {
    title: '待开具的发票申请',
    next: 'invoice-process <申请编号> 或 invoice-reject <申请编号> <原因>',
    sql: `SELECT i.id, u.username AS who, i.title || ' ¥' || i.amount AS what, i.created_at AS at
          FROM invoices i JOIN users u ON u.id = i.user_id WHERE i.status = 'reviewing' ORDER BY i.id`,
  },
  {
    title: '待审核的发布',
    next: 'publication-review <编号> approve|reject',
    sql: `SELECT p.id, u.username AS who, p.title AS what, p.updated_at AS at
          FROM publications p JOIN users u ON u.id = p.user_id WHERE p.status = 'PENDING' ORDER BY p.id`,
  },
  {
    title: '处理中的服务需求',
    next: 'service-request <编号> <状态> <处理人> <备注>',
    sql: `SELECT r.id, u.username AS who, r.service_name || '：' || r.name AS what, r.submitted_at AS at
          FROM service_requests r JOIN users u ON u.id = r.user_id WHERE r.status IN ('处理中', '待补充') ORDER BY r.id`,
  },
  {
    title: '待审核的租户申请',
    next: 'tenant-approve <申请编号> 或 tenant-reject <申请编号> <原因>',
    sql: `SELECT a.id, u.username AS who, a.name || '（' || a.credit_code || '）' AS what, a.created_at AS at
          FROM tenant_applications a JOIN users u ON u.id = a.user_id WHERE a.status = 'pending' ORDER BY a.id`,
  },
  {
    title: '待回复的意见反馈',
    next: 'feedback-reply <编号> <状态> <回复>',
    sql: `SELECT f.id, u.username AS who, substr(f.content, 1, 40) AS what, f.created_at AS at
          FROM feedback f JOIN users u ON u.id = f.user_id WHERE f.status IN ('pending', 'processing') ORDER BY f.id`,
  },
]

/**
 * The shape shared by all the queues. The id is text for orders, which are named by order number,
 * and a number for the others.
 */
interface QueueRow {
  id: string | number
  who: string
  what: string
  at: string
}

export const pendingWork: OperatorCommand = {
  name: 'pending',
  usage: '',
  // An empty queue still gets its heading with "0 项", so the operator sees that it was looked at.
  run(db: Db) {
    return queues
      .map(({ title, next, sql }) => {
        const rows = db.prepare<[], QueueRow>(sql).all()
        // Tabs separate the fields. A queue with two rows gives three lines: the heading with "2
        // 项", then one indented line per row.
        const lines = rows.map((row) => `  ${row.id}\t${row.at}\t${row.who}\t${row.what}`)
        return [`${title}：${rows.length} 项（${next}）`, ...lines].join('\n')
      })
      .join('\n\n')
  },
}
