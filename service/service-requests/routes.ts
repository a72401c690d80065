/*
 * Lets a user file a request for a catalogue service and list the ones they filed. A POST passes
 * the body schema, the service lookup and then the field checks, and the first failure ends it. A
 * valid request is inserted and read back, so the answer has the same shape as an entry of the
 * list.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { bidStatuses, industries } from '../notices/filter-options'
import { findService } from '../services-catalogue/catalogue'
import { readChoice, readText, textBodySchema } from '../text-input'
import { shanghaiDateTime } from '../time'

interface ServiceRequestInput {
  serviceCode: string
  name?: string
  contact?: string
  industry?: string
  projectName?: string
  bidStatus?: string
  note?: string
}

const bodySchema = textBodySchema(['serviceCode', 'name', 'contact', 'industry', 'projectName', 'bidStatus', 'note'])

interface RequestRow {
  id: number
  service: string
  status: string
  submittedAt: string
  handler: string
  contact: string
  note: string
}

/** Requests for a business service, which operators then handle. */
export const serviceRequestRoutes: RouteModule = (api, { db, clock }) => {
  // Ten parameters fill thirteen columns: status, handler and note are literals, so a client
  // cannot set them.
  const insertRow = db.prepare<[number, string, string, string, string, string, string, string, string, string]>(
    `INSERT INTO service_requests (user_id, service_code, service_name, name, contact, industry, project_name, bid_status, remark, status, handler, note, submitted_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '处理中', '', '', ?)`,
  )
  const columns = 'SELECT id, service_name AS service, status, submitted_at AS submittedAt, handler, contact, note FROM service_requests'
  const listRows = db.prepare<[number], RequestRow>(`${columns} WHERE user_id = ? ORDER BY id DESC`)
  // Has no user filter, so pass it only an id known to belong to the caller, such as the one just
  // inserted.
  const oneRow = db.prepare<[number], RequestRow>(`${columns} WHERE id = ?`)

  api.post<{ Body: ServiceRequestInput }>('/service-requests', { schema: { body: bodySchema } }, async (request) => {
    const body = request.body ?? {}
    const service = findService(db, body.serviceCode ?? '')
    if (!service) throw new ApiFailure(400, 40000, '服务不存在')
    const name = readText(body.name, { max: 30, empty: '请输入联系人姓名', tooLong: '联系人姓名不能超过30个字符' })
    const contact = readText(body.contact, { max: 50, empty: '请输入联系方式', tooLong: '联系方式不能超过50个字符' })
    // The last argument lets an empty choice through; any other value must be in the list.
    const industry = readChoice(body.industry, industries, '所属行业无效', true)
    const bidStatus = readChoice(body.bidStatus, bidStatuses, '标书获取情况无效', true)
    // asTyped keeps surrounding spaces: ' 某工程 ' is stored as sent, while the contact's name '  王经理
    // ' becomes '王经理'.
    const projectName = readText(body.projectName, { max: 100, tooLong: '项目名称不能超过100个字符', asTyped: true })
    // the user's remark; the `note` of a request is the operator's
    const remark = readText(body.note, { max: 500, tooLong: '补充说明不能超过500个字符', asTyped: true })
    // The service's name is stored beside its id, so an old request keeps the name it was filed
    // under.
    const id = Number(
      insertRow.run(request.userId, service.id, service.name, name, contact, industry, projectName, bidStatus, remark, shanghaiDateTime(clock())).lastInsertRowid,
    )
    return ok(oneRow.get(id))
  })

  api.get('/me/service-requests', async (request) => ok(listRows.all(request.userId)))
}
