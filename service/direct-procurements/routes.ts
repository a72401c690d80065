/*
 * Serves the list of purchasing demands and takes new ones. A post is read field by field, the
 * first bad field ending it with a 400 before anything is stored, and the new row is then read
 * back from the table. List and post share the same columns and the same mapping to a record, so a
 * demand looks alike in both replies.
 */
import { checkFutureDate, checkPhone } from '../contact-formats'
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { pagedList, pagingProperties, readPaging } from '../paging'
import { readText } from '../text-input'
import { shanghaiDateTime } from '../time'

interface ProcurementInput {
  title?: string
  description?: string
  region?: string
  category?: string
  budgetWan?: unknown
  deadline?: string
  contactName?: string
  contactPhone?: string
}

interface ProcurementRow {
  id: number
  title: string
  description: string
  region: string
  category: string
  budgetWan: number | null
  deadline: string | null
  contactName: string
  contactPhone: string
  createdAt: string
}

const text = { type: 'string' } as const
/**
 * budgetWan has an empty schema so that any JSON value reaches readBudget, which can then tell
 * null or "12" from a real number.
 */
const bodySchema = {
  type: 'object',
  properties: { title: text, description: text, region: text, category: text, deadline: text, contactName: text, contactPhone: text, budgetWan: {} },
} as const

const listQuerySchema = { type: 'object', properties: { ...pagingProperties } } as const

// A budget is optional, but when sent it is a real amount; null is what a typed non-number becomes.
function readBudget(body: ProcurementInput): number | null {
  if (!('budgetWan' in body) || body.budgetWan === undefined) return null
  const value = body.budgetWan
  // Zero is a valid amount; null, "12" and -1 are refused.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new ApiFailure(400, 40000, '预算金额无效')
  return value
}

/**
 * Sends the id as text and drops a null budget or deadline from the record, so a client tests for
 * a missing field, not for null. A budget of 0 stays.
 */
const recordOf = ({ budgetWan, deadline, id, ...row }: ProcurementRow) => ({
  id: String(id),
  ...row,
  ...(budgetWan === null ? {} : { budgetWan }),
  ...(deadline === null ? {} : { deadline }),
})

const deadlineMessages = { format: '截止日期应为年-月-日，如 2026-12-31', past: '截止日期不能早于今天' }

/** Purchasing demands that suppliers answer by contacting the buyer directly. */
export const directProcurementRoutes: RouteModule = (api, { db, clock }) => {
  const columns = `SELECT id, title, description, region, category, budget_wan AS budgetWan, deadline,
    contact_name AS contactName, contact_phone AS contactPhone, created_at AS createdAt FROM direct_procurements`
  const countRows = db.prepare<[], number>('SELECT count(*) FROM direct_procurements').pluck()
  // Creation times are whole seconds, so rows can tie; the id settles their order, without which a
  // row could repeat or go missing between pages.
  const listRows = db.prepare<[number, number], ProcurementRow>(`${columns} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
  const oneRow = db.prepare<[number], ProcurementRow>(`${columns} WHERE id = ?`)
  const insertRow = db.prepare(
    `INSERT INTO direct_procurements (user_id, title, description, region, category, budget_wan, deadline, contact_name, contact_phone, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )

  api.get<{ Querystring: { page?: number; pageSize?: number } }>('/direct-procurements', { schema: { querystring: listQuerySchema } }, async (request) => {
    const paging = readPaging(request.query)
    return ok(pagedList(listRows.all(paging.pageSize, paging.offset).map(recordOf), countRows.get() ?? 0, paging))
  })

  api.post<{ Body: ProcurementInput }>('/direct-procurements', { schema: { body: bodySchema } }, async (request) => {
    // A post without a body is read as an empty one and ends at the missing title.
    const body = request.body ?? {}
    const title = readText(body.title, { max: 80, empty: '请输入采购标题', tooLong: '采购标题不能超过80个字符' })
    const description = readText(body.description, { max: 500, tooLong: '采购说明不能超过500个字符' })
    const region = readText(body.region, { max: 20, tooLong: '地区不能超过20个字符' })
    const category = readText(body.category, { max: 20, tooLong: '品类不能超过20个字符' })
    const contactName = readText(body.contactName, { max: 20, tooLong: '联系人不能超过20个字符' })
    const contactPhone = checkPhone(readText(body.contactPhone, { max: 30, tooLong: '联系电话不能超过30个字符' }), '联系电话格式不正确')
    const budgetWan = readBudget(body)
    // Only an absent deadline is stored as null. An empty text goes through the date check and is
    // refused for its format; today's date passes.
    const deadline = body.deadline === undefined ? null : checkFutureDate(body.deadline.trim(), clock(), deadlineMessages)
    // lastInsertRowid is typed as number or bigint, while the lookup by id takes a number.
    const id = Number(
      insertRow.run(request.userId, title, description, region, category, budgetWan, deadline, contactName, contactPhone, shanghaiDateTime(clock())).lastInsertRowid,
    )
    return ok(recordOf(oneRow.get(id)!))
  })
}
