/*
 * Serves a user's inbox: summaries per type, unread counts, paged lists, single messages, read
 * marks and feedback. Statements with fixed conditions are prepared once at registration; the list
 * and the bulk read mark build theirs per request from scope, because their filters vary. Schemas
 * refuse bad types and categories before a handler runs, while ids are checked in ownMessageId by
 * the three routes for a single message. request.userId is part of the condition of each query,
 * and that keeps users apart. Newest means highest id throughout, so writers have to insert in
 * time order.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { pagedList, pagingProperties, readPaging } from '../paging'
import { Where } from '../sql'
import { messageTypes, tradeCategories, type MessageType } from './write'

/**
 * Typed as a Record over MessageType, so a type added in write.ts does not compile until it has a
 * name here.
 */
const messageTypeNames: Record<MessageType, string> = {
  system: '系统通知',
  trade: '交易通知',
  service: '服务通知',
  activity: '优惠活动',
  comment: '收到的评论',
}

/**
 * errorMessage replaces the validator's own text; the list and read-all share these two
 * properties, so both refuse a bad value with the same words.
 */
const typeProperty = { type: 'string', enum: messageTypes, errorMessage: '消息类型无效' } as const
const categoryProperty = { type: 'string', enum: tradeCategories, errorMessage: '消息分类无效' } as const

/**
 * Query values arrive as text; validation turns 'true' into the boolean the handler tests, while
 * 'maybe' cannot be converted and is refused.
 */
const listQuery = {
  type: 'object',
  properties: {
    type: typeProperty,
    category: categoryProperty,
    unreadOnly: { type: 'boolean', errorMessage: 'unreadOnly 应为 true 或 false' },
    ...pagingProperties,
  },
} as const

const readAllQuery = { type: 'object', properties: { type: typeProperty, category: categoryProperty } } as const

// Any text, so that an id of another form answers like an unknown one.
const messageIdParams = { type: 'object', properties: { id: { type: 'string', maxLength: 40 } }, required: ['id'] } as const

/**
 * A missing field gets the message at object level, a value outside the enum the one on the
 * property.
 */
const feedbackBody = {
  type: 'object',
  required: ['feedback'],
  properties: { feedback: { type: 'string', enum: ['useful', 'not_interested'], errorMessage: '反馈只能是 useful 或 not_interested' } },
  errorMessage: { required: '请选择反馈' },
} as const

interface MessageRow {
  id: number
  type: string
  category: string | null
  title: string
  content: string
  created_at: string
  ref_type: string | null
  ref_id: string | null
  /**
   * 0 or 1, as SQLite has no boolean type; replies compare it with 1.
   */
  is_read: number
}

/**
 * One reply for malformed, unknown and foreign ids, so a caller cannot tell whether someone else's
 * message exists.
 */
const messageMissing = () => new ApiFailure(404, 40400, '消息不存在')

// writers store either form of a Shanghai time; the app shows one
const shownTime = (createdAt: string) => createdAt.replace('T', ' ')

/** The message centre: each user reads, marks and answers only the messages written for them. */
export const messageRoutes: RouteModule = (api, { db }) => {
  // Latest by id, not by created_at, whose two written forms would not sort together: on the same
  // day a blank sorts before a "T", whatever the hour.
  const latestOfType = db.prepare<[number, string], { title: string; created_at: string }>(
    'SELECT title, created_at FROM messages WHERE user_id = ? AND type = ? ORDER BY id DESC LIMIT 1',
  )
  const unreadByType = db.prepare<[number], { type: string; count: number }>(
    'SELECT type, COUNT(*) AS count FROM messages WHERE user_id = ? AND is_read = 0 GROUP BY type',
  )
  const unreadByCategory = db.prepare<[number], { category: string | null; count: number }>(
    "SELECT category, COUNT(*) AS count FROM messages WHERE user_id = ? AND type = 'trade' AND is_read = 0 GROUP BY category",
  )
  const ownMessage = db.prepare<[number, number], MessageRow>('SELECT * FROM messages WHERE id = ? AND user_id = ?')
  const markRead = db.prepare<[number, number]>('UPDATE messages SET is_read = 1 WHERE id = ? AND user_id = ?')
  const storeFeedback = db.prepare<[string, number, number]>('UPDATE messages SET feedback = ? WHERE id = ? AND user_id = ?')

  // Turns the path text into an id the user owns, or throws. The pattern takes 1 to 16 digits
  // without a leading zero, so '012' and '1e3' become 0 and fail; 16 digits can still exceed
  // 9007199254740991, the largest safe integer, hence the second test. The lookup comes last, with
  // a number known to be exact.
  function ownMessageId(text: string, userId: number): number {
    const id = /^[1-9]\d{0,15}$/.test(text) ? Number(text) : 0
    if (!Number.isSafeInteger(id) || id === 0 || !ownMessage.get(id, userId)) throw messageMissing()
    return id
  }

  // The user condition goes in unconditionally; an omitted filter adds nothing, so without type
  // and category the scope is the user's whole inbox.
  function scope(userId: number, type?: string, category?: string): Where {
    const where = new Where().and('user_id = ?', userId)
    if (type) where.and('type = ?', type)
    if (category) where.and('category = ?', category)
    return where
  }

  api.get('/me/messages/types', async (request) => {
    // GROUP BY yields no row for a type without unread messages; the ?? 0 below fills that in.
    const unread = new Map(unreadByType.all(request.userId).map((row) => [row.type, row.count]))
    return ok({
      items: messageTypes.map((key) => {
        const latest = latestOfType.get(request.userId, key)
        return { key, name: messageTypeNames[key], unread: unread.get(key) ?? 0, time: latest ? shownTime(latest.created_at) : '', summary: latest?.title ?? '' }
      }),
    })
  })

  api.get('/me/messages/category-unread', async (request) => {
    const counts: Record<string, number> = { all: 0, ...Object.fromEntries(tradeCategories.map((category) => [category, 0])) }
    // all also counts rows that have no chip: with subscription 2, alert 1 and null 1, all is 4
    // while the chips add up to 3. hasOwn keeps a category outside the list, such as 'other', from
    // adding a key to the reply.
    for (const row of unreadByCategory.all(request.userId)) {
      counts.all += row.count
      if (row.category !== null && Object.hasOwn(counts, row.category)) counts[row.category] += row.count
    }
    return ok(counts)
  })

  api.get<{ Querystring: { type?: string; category?: string; unreadOnly?: boolean; page?: number; pageSize?: number } }>(
    '/me/messages',
    { schema: { querystring: listQuery } },
    async (request) => {
      const { type, category, unreadOnly } = request.query
      const paging = readPaging(request.query)
      const where = scope(request.userId, type, category)
      // Added before either statement is built, so the total and the page cover the same rows.
      if (unreadOnly) where.and('is_read = 0')
      const total = db.prepare<unknown[], { count: number }>(`SELECT COUNT(*) AS count FROM messages ${where.toSql()}`).get(...where.params)!.count
      // Parameters bind by position: those of the condition first, then limit and offset.
      const rows = db
        .prepare<unknown[], MessageRow>(`SELECT * FROM messages ${where.toSql()} ORDER BY id DESC LIMIT ? OFFSET ?`)
        .all(...where.params, paging.pageSize, paging.offset)
      const items = rows.map((row) => ({ id: row.id, time: shownTime(row.created_at), title: row.title, content: row.content, read: row.is_read === 1 }))
      return ok(pagedList(items, total, paging))
    },
  )

  api.post<{ Querystring: { type?: string; category?: string } }>('/me/messages/read-all', { schema: { querystring: readAllQuery } }, async (request) => {
    // The is_read test makes changes the number of messages newly read; without it, rows already
    // read would count again.
    const where = scope(request.userId, request.query.type, request.query.category).and('is_read = 0')
    const { changes } = db.prepare(`UPDATE messages SET is_read = 1 ${where.toSql()}`).run(...where.params)
    return ok({ count: changes })
  })

  api.get<{ Params: { id: string } }>('/me/messages/:id', { schema: { params: messageIdParams } }, async (request) => {
    // ownMessageId has thrown unless the row exists, which is what the ! rests on. Fetching a
    // message does not mark it read; that takes the read route.
    const row = ownMessage.get(ownMessageId(request.params.id, request.userId), request.userId)!
    return ok({
      id: row.id,
      type: row.type,
      category: row.category ?? '',
      time: shownTime(row.created_at),
      title: row.title,
      content: row.content,
      refType: row.ref_type ?? '',
      refId: row.ref_id ?? '',
      read: row.is_read === 1,
    })
  })

  api.post<{ Params: { id: string } }>('/me/messages/:id/read', { schema: { params: messageIdParams } }, async (request) => {
    // A repeated call sets 1 again and gets the same reply.
    markRead.run(ownMessageId(request.params.id, request.userId), request.userId)
    return ok({ read: true })
  })

  api.post<{ Params: { id: string }; Body: { feedback: string } }>(
    '/me/messages/:id/feedback',
    { schema: { params: messageIdParams, body: feedbackBody } },
    async (request) => {
      // The id argument is evaluated before run, so a foreign id throws before anything is stored.
      storeFeedback.run(request.body.feedback, ownMessageId(request.params.id, request.userId), request.userId)
      return ok({ feedback: request.body.feedback })
    },
  )
}
