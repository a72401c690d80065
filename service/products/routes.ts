/*
 * Serves the product showcase and takes inquiries about a product. Both the single product and the
 * inquiry go through one lookup that answers 404 for an unknown id. An inquiry is then checked
 * field by field and stored under the requesting user with the current Shanghai time.
 */
import { checkContact } from '../contact-formats'
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { readText, textBodySchema } from '../text-input'
import { shanghaiDateTime } from '../time'

interface ProductRow {
  id: string
  category: string
  price: string
  title: string
  desc: string
  company: string
  region: string
}

interface InquiryInput {
  name?: string
  contact?: string
  note?: string
}

const bodySchema = textBodySchema(['name', 'contact', 'note'])

/** The product showcase and the inquiries users send about a product. */
export const productRoutes: RouteModule = (api, { db, clock }) => {
  // Shared by both queries, so a product looks the same in the list and by id.
  const columns = 'SELECT id, category, price, title, description AS desc, company, region FROM products'
  const allRows = db.prepare<[], ProductRow>(`${columns} ORDER BY position`)
  const oneRow = db.prepare<[string], ProductRow>(`${columns} WHERE id = ?`)
  const insertInquiry = db.prepare<[number, string, string, string, string, string]>(
    'INSERT INTO product_inquiries (user_id, product_id, name, contact, note, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  )

  const productOf = (id: string): ProductRow => {
    const row = oneRow.get(id)
    // Throwing here ends the request, so callers can rely on getting an existing row.
    if (!row) throw new ApiFailure(404, 40400, '产品不存在')
    return row
  }

  api.get('/products', async () => ok(allRows.all()))

  api.get<{ Params: { id: string } }>('/products/:id', async (request) => ok(productOf(request.params.id)))

  api.post<{ Params: { id: string }; Body: InquiryInput }>('/products/:id/inquiries', { schema: { body: bodySchema } }, async (request) => {
    // Runs before the fields are read, so an unknown product is reported even when the form is
    // wrong too.
    const product = productOf(request.params.id)
    // A request without a body goes on with empty fields and gets the message of a missing field,
    // instead of failing on the property access.
    const body = request.body ?? {}
    const name = readText(body.name, { max: 30, empty: '请输入姓名', tooLong: '姓名不能超过30个字符' })
    // The inner readText handles an empty or overlong contact first; only a text that passes it is
    // checked for its format.
    const contact = checkContact(readText(body.contact, { max: 50, empty: '请输入联系方式', tooLong: '联系方式不能超过50个字符' }), '联系方式应为手机号或微信号')
    const note = readText(body.note, { max: 300, tooLong: '咨询内容不能超过300个字符', asTyped: true })
    // The driver may give the row id as a number or a bigint; the reply carries it as a string.
    const id = Number(insertInquiry.run(request.userId, product.id, name, contact, note, shanghaiDateTime(clock())).lastInsertRowid)
    return ok({ id: String(id) })
  })
}
