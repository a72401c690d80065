/*
 * Answers a typed question with the ordinary notice search. The sentence is interpreted into a
 * filter, rewritten as query strings, read by the shared filter reader with the current Shanghai
 * date, and searched; the found items then get the user's marks and their type codes. The search
 * and the marker are built once when the routes register and serve every request.
 */
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { readNoticeFilter, type NoticeQuery } from '../notices/filter'
import { facetsOf } from '../notices/facets'
import { createNoticeSearch } from '../notices/search'
import { createUserMarks } from '../notices/user-marks'
import { shanghaiDate } from '../time'
import { interpretSentence, noticeTypeCode, type InterpretedFilter } from './ai-interpreter'

const AI_RESULT_SIZE = 20

const aiSearchBody = {
  body: {
    type: 'object',
    required: ['query'],
    properties: { query: { type: 'string', minLength: 1, maxLength: 120, errorMessage: '请输入 1 到 120 个字的问题' } },
    errorMessage: { required: '请输入要搜索的问题' },
  },
} as const

/** The sentence's filter as the querystring GET /notices reads, so that both run through one reader. */
export function aiNoticeQuery(filter: InterpretedFilter): NoticeQuery {
  // Conditions the sentence did not name are left out. Region 山东, at least 100万 and keyword 信息化
  // become module "all", keyword "信息化", regions "山东" and amountMinWan "100".
  const query: NoticeQuery = { module: 'all' }
  if (filter.keywords.length > 0) query.keyword = filter.keywords.join(' ')
  if (filter.regions.length > 0) query.regions = filter.regions.join(',')
  if (filter.types.length > 0) query.types = filter.types.join(',')
  // Compared with undefined because an amount of 0 is falsy and a plain truth test would drop it.
  if (filter.amountMinWan !== undefined) query.amountMinWan = String(filter.amountMinWan)
  if (filter.amountMaxWan !== undefined) query.amountMaxWan = String(filter.amountMaxWan)
  if (filter.period) query.period = filter.period
  return query
}

/** One sentence read as a notice filter, answered by the notice engine: the newest 20 and the total. */
export const aiSearchRoutes: RouteModule = (api, { db, clock, readers, searchParts }) => {
  const search = createNoticeSearch(readers, facetsOf(db), searchParts)
  const markForUser = createUserMarks(db)

  api.post<{ Body: { query: string } }>('/ai/search', { config: { access: 'optional' }, schema: aiSearchBody }, async (request) => {
    const { filter, interpreted } = interpretSentence(request.body.query)
    const noticeFilter = readNoticeFilter(aiNoticeQuery(filter), shanghaiDate(0, clock()))
    const result = await search.run({ filter: noticeFilter, offset: 0, limit: AI_RESULT_SIZE, userId: request.userId })
    // The marker takes the ids beside the items, so both must come from the same result.
    const items = markForUser(result.items, result.ids, request.userId).map((item) => ({
      ...item,
      typeName: item.type,
      typeCode: noticeTypeCode(item.type),
    }))
    return ok({ interpreted, items, total: result.total })
  })
}
