/*
 * Exposes buyer recommendations, buyer monitoring, supplier recommendations and early leads as
 * HTTP routes. One notice engine is created when the module is registered and shared by the
 * supplier and lead functions, which prepare their statements at that point. On a request, the
 * schema checks the shape of the input, the function computes the answer and ok wraps it. Time
 * comes from the injected clock, read anew for each request that needs it.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { createNoticeEngine } from '../notices/engine'
import { facetsOf } from '../notices/facets'
import { shanghaiDate, shanghaiDateTime } from '../time'
import { markCustomerMonitored, recommendedCustomers } from './customers'
import { predictionLister, type PredictionQuery } from './predictions'
import { supplierRecommender, type SupplierQuery } from './suppliers'
import { searchKeywordMaxLength, searchRegionMaxLength } from '../../reference/input-limits'

const text = (maxLength: number, label: string) => ({ type: 'string', maxLength, errorMessage: `${label}不能超过 ${maxLength} 个字符` })

const supplierQuerySchema = {
  type: 'object',
  properties: {
    keyword: text(searchKeywordMaxLength, '关键词'),
    region: text(searchRegionMaxLength, '地区'),
    limit: { type: 'integer', minimum: 1, maximum: 20, errorMessage: 'limit 应为 1 到 20 的整数' },
  },
} as const

const predictionQuerySchema = {
  type: 'object',
  properties: { region: text(20, '地区'), industry: text(30, '行业') },
} as const

/**
 * This checks only presence and type. A name made of spaces passes here and is caught by the
 * handler after trimming.
 */
const monitorBody = {
  type: 'object',
  required: ['buyerName'],
  properties: { buyerName: { type: 'string', errorMessage: '请填写采购单位名称' } },
  errorMessage: { required: '请填写采购单位名称' },
} as const

/** Recommended buyers and suppliers, and the early leads. */
export const recommendationRoutes: RouteModule = (api, { db, clock }) => {
  const engine = createNoticeEngine(db, facetsOf(db))
  const recommendSuppliers = supplierRecommender(db, engine)
  const predictions = predictionLister(db, engine)

  api.get('/me/recommended-customers', async (request) => ok(recommendedCustomers(db, request.userId, clock())))

  api.post<{ Body: { buyerName: string } }>('/me/recommended-customers/monitor', { schema: { body: monitorBody } }, async (request) => {
    const buyerName = request.body.buyerName.trim()
    if (!buyerName) throw new ApiFailure(400, 40000, '请填写采购单位名称')
    // Spreading counts code points, so a rare character stored as two UTF-16 units counts as one,
    // where length would count two. The limit applies to the trimmed name.
    if ([...buyerName].length > 100) throw new ApiFailure(400, 40000, '采购单位名称不能超过 100 个字符')
    markCustomerMonitored(db, request.userId, buyerName, shanghaiDateTime(clock()))
    return ok({ buyerName, monitored: true })
  })

  // Login is optional here, and no user id is passed on, so the answer depends only on the query
  // and today's date in Shanghai.
  api.get<{ Querystring: SupplierQuery }>(
    '/companies/recommend-suppliers',
    { config: { access: 'optional' }, schema: { querystring: supplierQuerySchema } },
    async (request) => ok(recommendSuppliers(request.query, shanghaiDate(0, clock()))),
  )

  api.get<{ Querystring: PredictionQuery }>('/predictions', { config: { access: 'optional' }, schema: { querystring: predictionQuerySchema } }, async (request) =>
    ok(predictions(request.query)),
  )
}
