/*
 * Serves the JSON calls on a user's own publications, from creating a draft to submitting it for
 * review. Bodies pass through `readFields`, which lays them over the stored values and checks the
 * result. Calls on a single publication fetch it through `ownPublication` first, which settles
 * ownership; those that change it then check its status before they write. The statements that
 * write by id do not look at the user, so that order must stay. Changed publications are read
 * again for the reply.
 */
import { noticeInfoTypes, projectCategories, publicationContentMax, publicationTitleMax, publishRegions } from '../../reference/publications'
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { pagedList, pagingProperties, readPaging } from '../paging'
import { readChoice, readText, textBodySchema } from '../text-input'
import { shanghaiDate, shanghaiDateTime } from '../time'
import {
  deletableStatuses,
  editableStatuses,
  ownPublication,
  publicationOf,
  setPublicationStatus,
  type PublicationRow,
} from './store'

/**
 * An absent field and an empty one differ: absent keeps the stored value, empty text replaces it.
 */
interface PublicationInput {
  title?: string
  type?: string
  category?: string
  region?: string
  description?: string
}

type Fields = Required<PublicationInput>

/**
 * A further field needs its name here and also a line in `readFields` and a column in the insert
 * and update statements.
 */
const inputFields = ['title', 'type', 'category', 'region', 'description'] as const
const bodySchema = textBodySchema(inputFields)

/**
 * Maps the words of the query to stored statuses. Its keys are also the allowed values in the
 * schema below, so a new filter needs only an entry here.
 */
const statusFilters: Record<string, string> = { draft: 'DRAFT', pending: 'PENDING', published: 'PUBLISHED', rejected: 'REJECTED' }

const listQuerySchema = {
  type: 'object',
  properties: {
    status: { type: 'string', enum: Object.keys(statusFilters), errorMessage: '状态无效' },
    ...pagingProperties,
  },
} as const

/** The stored fields after a body: a field the body leaves out keeps its value. */
function readFields(body: PublicationInput, kept: Fields): Fields {
  // Compares with undefined, so an empty text counts as given: with `货物类` stored, `{ category: ''
  // }` clears the category and `{}` keeps it. Kept values go through the same checks as new ones.
  const given = (field: keyof Fields) => (body[field] === undefined ? kept[field] : body[field])
  return {
    title: readText(given('title'), { max: publicationTitleMax, tooLong: `信息标题不能超过${publicationTitleMax}个字符` }),
    description: readText(given('description'), { max: publicationContentMax, tooLong: `信息内容不能超过${publicationContentMax}个字符` }),
    type: readChoice(given('type'), noticeInfoTypes, '请选择信息类别'),
    category: readChoice(given('category'), projectCategories, '项目类别无效', true),
    region: readChoice(given('region'), publishRegions, '项目地区无效', true),
  }
}

/**
 * What a new publication is laid over, so that creating and updating share `readFields`.
 */
const blankFields: Fields = { title: '', type: '', category: '', region: '', description: '' }

// Submitting asks for what a published notice needs; a draft may still lack it.
function submitRefusal(row: PublicationRow): string | undefined {
  // Names the first gap only, in this order. Region is not asked for. Texts are stored trimmed, so
  // comparing with the empty text also catches blanks.
  if (row.title === '') return '请填写信息标题'
  if (row.description === '') return '请填写信息内容'
  if (row.category === '') return '请选择项目类别'
  if (row.type === '') return '请选择信息类别'
  return undefined
}

const refuse = (message: string) => new ApiFailure(409, 40900, message)

/** A user's own tender publications: drafts, submission for review, and the outcome. */
export const publicationRoutes: RouteModule = (api, { db, clock, uploads }) => {
  // A null status switches the filter off, so one statement serves both lists. The condition must
  // stay the same as in `listRows`, or the total would not fit the pages.
  const countRows = db.prepare<{ userId: number; status: string | null }, number>(
    'SELECT count(*) FROM publications WHERE user_id = :userId AND (:status IS NULL OR status = :status)',
  ).pluck()
  // Ids grow with each insert, so this order is newest first and gives pages a fixed sequence.
  const listRows = db.prepare<{ userId: number; status: string | null; limit: number; offset: number }, PublicationRow>(
    'SELECT * FROM publications WHERE user_id = :userId AND (:status IS NULL OR status = :status) ORDER BY id DESC LIMIT :limit OFFSET :offset',
  )
  const insertRow = db.prepare<[number, string, string, string, string, string, string, string, string]>(
    `INSERT INTO publications (user_id, title, type, category, region, description, status, date, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, 'DRAFT', ?, ?, ?)`,
  )
  // Matches by id alone: callers pass the id of a row that `ownPublication` returned.
  const updateRow = db.prepare<[string, string, string, string, string, string, number]>(
    'UPDATE publications SET title = ?, type = ?, category = ?, region = ?, description = ?, updated_at = ? WHERE id = ?',
  )
  const deleteRow = db.prepare<[number]>('DELETE FROM publications WHERE id = ?')
  const now = () => shanghaiDateTime(clock())

  api.get<{ Querystring: { status?: string; page?: number; pageSize?: number } }>(
    '/me/publications',
    { schema: { querystring: listQuerySchema } },
    async (request) => {
      // The schema has let through only keys of `statusFilters`, so the lookup finds a value;
      // without the parameter, null lists every status.
      const status = request.query.status ? statusFilters[request.query.status]! : null
      const paging = readPaging(request.query)
      const rows = listRows.all({ userId: request.userId, status, limit: paging.pageSize, offset: paging.offset })
      return ok(pagedList(rows.map(publicationOf), countRows.get({ userId: request.userId, status }) ?? 0, paging))
    },
  )

  api.post<{ Body: PublicationInput }>('/me/publications', { schema: { body: bodySchema } }, async (request) => {
    const fields = readFields(request.body ?? {}, blankFields)
    // The driver may type the row id as a bigint, while the API works with numbers.
    const id = Number(
      insertRow.run(request.userId, fields.title, fields.type, fields.category, fields.region, fields.description, shanghaiDate(0, clock()), now(), now()).lastInsertRowid,
    )
    return ok(publicationOf(ownPublication(db, request.userId, String(id))))
  })

  api.get<{ Params: { id: string } }>('/me/publications/:id', async (request) =>
    ok(publicationOf(ownPublication(db, request.userId, request.params.id))),
  )

  api.put<{ Params: { id: string }; Body: PublicationInput }>('/me/publications/:id', { schema: { body: bodySchema } }, async (request) => {
    // An unknown id gives 404 before the status gives 409, and that before the field checks.
    // Nothing is awaited between reading and writing, so no other request on this thread comes in
    // between.
    const row = ownPublication(db, request.userId, request.params.id)
    if (!editableStatuses.includes(row.status)) throw refuse('当前状态不可编辑')
    // The row itself serves as the kept values; its other columns are not read.
    const fields = readFields(request.body ?? {}, row)
    updateRow.run(fields.title, fields.type, fields.category, fields.region, fields.description, now(), row.id)
    return ok(publicationOf(ownPublication(db, request.userId, request.params.id)))
  })

  api.delete<{ Params: { id: string } }>('/me/publications/:id', async (request) => {
    const row = ownPublication(db, request.userId, request.params.id)
    if (!deletableStatuses.includes(row.status)) throw refuse('当前状态不可删除')
    // The row goes first: should removing the file fail, a stray file is left and not a
    // publication pointing to a missing picture.
    deleteRow.run(row.id)
    const attachment = uploads.nameOfUrl(row.attachment)
    if (attachment) uploads.remove(attachment)
    return ok({ id: row.id })
  })

  api.post<{ Params: { id: string } }>('/me/publications/:id/submit', async (request) => {
    const row = ownPublication(db, request.userId, request.params.id)
    if (!editableStatuses.includes(row.status)) throw refuse('当前状态不可提交')
    // Checks the stored row, as this call takes no fields. Wrong status is a 409, a gap in the
    // content a 400. A rejected publication goes back to PENDING the same way.
    const missing = submitRefusal(row)
    if (missing) throw new ApiFailure(400, 40000, missing)
    setPublicationStatus(db, row.id, 'PENDING', now())
    return ok(publicationOf(ownPublication(db, request.userId, request.params.id)))
  })
}
