import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { pagedList, pagingProperties, readPaging } from '../paging'
import { noticeQueryProperties, readNoticeFilter } from '../notices/filter'
import { facetsOf } from '../notices/facets'
import { createNoticeSearch } from '../notices/search'
import { shanghaiDate, shanghaiDateTime } from '../time'
import { hashApiKey } from './key-material'
import { createRateLimit } from './rate-limit'

interface OpenQuery {
  page?: number
  pageSize?: number
  keyword?: string
  regions?: string
  types?: string
}

const openSchema = {
  querystring: {
    type: 'object',
    properties: {
      page: pagingProperties.page,
      pageSize: { type: 'integer', minimum: 1, maximum: 50, errorMessage: '每页条数需在 1-50 之间' },
      keyword: noticeQueryProperties.keyword,
      regions: noticeQueryProperties.regions,
      types: noticeQueryProperties.types,
    },
  },
} as const

declare module 'fastify' {
  interface FastifyRequest {
    /** The open API key that a call came with, once it has been found valid. */
    apiKeyId?: number
  }
}

// Not 40101: a key holder is no logged-in app, there is no session to renew.
const invalidKey = () => new ApiFailure(401, 40103, 'API 密钥无效或已吊销')
const tooMany = () => new ApiFailure(429, 42900, '请求过于频繁，请稍后再试')

const keyOf = (request: FastifyRequest): string => {
  const header = request.headers['x-api-key']
  return (Array.isArray(header) ? header[0] : header)?.trim() ?? ''
}

/**
 * GET /open/notices for key holders outside the app: the notice list of the one notice engine under
 * `X-API-Key`, without anything of a user. Each key has its calls per minute; refused keys are counted
 * per address, so that keys cannot be guessed at speed.
 */
export const openNoticeRoutes: RouteModule = (api, { db, clock, openApiPerMinute, readers, searchParts }) => {
  const search = createNoticeSearch(readers, facetsOf(db), searchParts)
  const perKey = createRateLimit(openApiPerMinute, clock)
  const perAddress = createRateLimit(openApiPerMinute, clock)
  const liveKey = db.prepare<[string], number>('SELECT id FROM api_keys WHERE key_hash = ? AND revoked_at IS NULL').pluck()
  const markUsed = db.prepare<[string, number]>('UPDATE api_keys SET last_used_at = ? WHERE id = ?')

  api.get<{ Querystring: OpenQuery }>(
    '/open/notices',
    {
      config: { access: 'public' },
      schema: openSchema,
      // before the query is read: a caller without a valid key learns nothing of what it asked
      onRequest: async (request) => {
        const address = `address:${request.ip}`
        if (perAddress.exhausted(address)) throw tooMany()
        const value = keyOf(request)
        const id = value ? liveKey.get(hashApiKey(value)) : undefined
        if (id === undefined) {
          perAddress.take(address)
          throw invalidKey()
        }
        if (!perKey.take(`key:${id}`)) throw tooMany()
        request.apiKeyId = id
      },
    },
    async (request) => {
      const paging = readPaging(request.query)
      const { keyword, regions, types } = request.query
      const filter = readNoticeFilter({ keyword, regions, types }, shanghaiDate(0, clock()))
      const result = await search.run({ filter, offset: paging.offset, limit: paging.pageSize, userId: 0 })
      markUsed.run(shanghaiDateTime(clock()), request.apiKeyId!)
      return ok(pagedList(result.items, result.total, paging))
    },
  )
}
