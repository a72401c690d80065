/*
 * Serves the hall's endpoints: listing, publishing, reading one item, and adding or removing a
 * favourite. The fixed statements are prepared once when the module is registered; only the list
 * queries are built per request, because their conditions vary. Handlers that take an id from the
 * path share one lookup that ends in a 404, so they go on with a row that exists. Published text
 * passes its checks before the insert, and the reply is then read back from the table. The list
 * and the publishing reply leave the contact out, while the read of a single item includes it.
 */
import { checkContact } from '../contact-formats'
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { hallTabs } from '../notices/filter-options'
import { pagedList, pagingProperties, readPaging } from '../paging'
import { containsPattern, Where } from '../sql'
import { readChoice, readText, textBodySchema } from '../text-input'
import { shanghaiDate, shanghaiDateTime } from '../time'
import { searchKeywordMaxLength } from '../../reference/input-limits'

/**
 * A row as `columns` selects it: `desc` is the alias of the description column, and the id stays a
 * number until a reply turns it into text.
 */
interface HallRow {
  id: number
  tab: string
  category: string
  date: string
  title: string
  desc: string
  region: string
  publisher: string
  contact: string
}

interface HallItemInput {
  title?: string
  tab?: string
  region?: string
  category?: string
  publisher?: string
  description?: string
  contact?: string
}

const listQuerySchema = {
  type: 'object',
  required: ['tab'],
  properties: {
    tab: { type: 'string', enum: hallTabs, errorMessage: '分类无效' },
    keyword: { type: 'string', maxLength: searchKeywordMaxLength, errorMessage: { maxLength: `关键词不能超过${searchKeywordMaxLength}个字符` } },
    ...pagingProperties,
  },
  errorMessage: { required: '分类无效' },
} as const

const bodySchema = textBodySchema(['title', 'tab', 'region', 'category', 'publisher', 'description', 'contact'])

const columns = 'SELECT id, tab, category, date, title, description AS desc, region, publisher, contact FROM hall_items'

/**
 * Naming `contact` in the destructuring keeps it out of the rest, so the binding `_` is needed
 * although nothing reads it.
 */
const listed = ({ contact: _, id, ...row }: HallRow) => ({ id: String(id), ...row })

/** Cooperation demands that users publish for each other, by tab and keyword, with per-user favourites. */
export const hallRoutes: RouteModule = (api, { db, clock }) => {
  const itemById = db.prepare<[number], HallRow>(`${columns} WHERE id = ?`)
  const isFavorite = db.prepare<[number, number], number>('SELECT 1 FROM hall_favorites WHERE user_id = ? AND item_id = ?').pluck()
  // A repeat that meets a uniqueness constraint is skipped without an error, and the first mark
  // keeps its time.
  const addFavorite = db.prepare<[number, number, string]>('INSERT INTO hall_favorites (user_id, item_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING')
  const removeFavorite = db.prepare<[number, number]>('DELETE FROM hall_favorites WHERE user_id = ? AND item_id = ?')
  // The ten values are bound by position, so the arguments in the publishing handler must follow
  // this column list.
  const insertItem = db.prepare<[number, string, string, string, string, string, string, string, string, string]>(
    `INSERT INTO hall_items (user_id, tab, title, description, region, category, publisher, contact, date, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )

  const itemOf = (idText: string): HallRow => {
    // One to fifteen digits without a leading zero stay below 2^53 and convert exactly. '007',
    // '-1' and 'abc' become 0, which skips the query and ends in the same 404 as an unknown id.
    const id = /^[1-9]\d{0,14}$/.test(idText) ? Number(idText) : 0
    const row = id ? itemById.get(id) : undefined
    if (!row) throw new ApiFailure(404, 40400, '需求不存在')
    return row
  }

  api.get<{ Querystring: { tab: string; keyword?: string; page?: number; pageSize?: number } }>(
    '/hall/items',
    { schema: { querystring: listQuerySchema } },
    async (request) => {
      const paging = readPaging(request.query)
      const where = new Where().and('tab = ?', request.query.tab)
      // A keyword of blanks alone counts as none and leaves just the tab condition.
      const keyword = (request.query.keyword ?? '').trim()
      if (keyword) {
        const pattern = containsPattern(keyword)
        // Each column has its own placeholder, so the pattern is bound four times; ESCAPE makes
        // the backslash the escape character within it.
        where.anyOf(['title', 'description', 'region', 'category'].map((column) => ({ sql: `${column} LIKE ? ESCAPE '\\'`, params: [pattern] })))
      }
      const total = db.prepare(`SELECT count(*) FROM hall_items ${where.toSql()}`).pluck().get(...where.params) as number
      // Uses the same conditions as the count, so total and page agree. The paging values are
      // bound last because LIMIT and OFFSET follow the conditions.
      const rows = db.prepare<unknown[], HallRow>(`${columns} ${where.toSql()} ORDER BY id DESC LIMIT ? OFFSET ?`).all(...where.params, paging.pageSize, paging.offset)
      return ok(pagedList(rows.map(listed), total, paging))
    },
  )

  api.post<{ Body: HallItemInput }>('/hall/items', { schema: { body: bodySchema } }, async (request) => {
    const body = request.body ?? {}
    const title = readText(body.title, { max: 60, empty: '请输入需求标题', tooLong: '需求标题不能超过60个字符' })
    const description = readText(body.description, { max: 1000, empty: '请输入需求描述', tooLong: '需求描述不能超过1000个字符' })
    const contact = checkContact(readText(body.contact, { max: 100, empty: '请输入联系方式', tooLong: '联系方式不能超过100个字符' }), '联系方式应为电话、微信号或邮箱')
    const tab = readChoice(body.tab, hallTabs, '分类无效')
    const region = readText(body.region, { max: 30, tooLong: '地区不能超过30个字符' })
    const category = readText(body.category, { max: 30, tooLong: '类别不能超过30个字符' })
    const publisher = readText(body.publisher, { max: 100, empty: '请输入发布方', tooLong: '发布方不能超过100个字符' })
    // One clock reading feeds both the date and the creation time, so they cannot disagree around
    // midnight.
    const now = clock()
    const id = Number(insertItem.run(request.userId, tab, title, description, region, category, publisher, contact, shanghaiDate(0, now), shanghaiDateTime(now)).lastInsertRowid)
    return ok(listed(itemById.get(id)!))
  })

  api.get<{ Params: { id: string } }>('/hall/items/:id', async (request) => {
    const { id, ...row } = itemOf(request.params.id)
    // The plucked statement gives 1 or undefined, which the comparison turns into a plain boolean
    // for this user.
    return ok({ id: String(id), ...row, favorited: isFavorite.get(request.userId, id) === 1 })
  })

  api.post<{ Params: { id: string } }>('/hall/items/:id/favorite', async (request) => {
    const { id } = itemOf(request.params.id)
    addFavorite.run(request.userId, id, shanghaiDateTime(clock()))
    return ok({ favorited: true })
  })

  api.delete<{ Params: { id: string } }>('/hall/items/:id/favorite', async (request) => {
    const { id } = itemOf(request.params.id)
    // Removing a mark that is not there changes no row and gets the same reply.
    removeFavorite.run(request.userId, id)
    return ok({ favorited: false })
  })
}
