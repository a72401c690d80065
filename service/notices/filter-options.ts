/*
 * Answers the choices a notice filter can offer: fixed lists built once when the module loads, and
 * hot words queried from the search log on each request.
 */
import { buyerIndustryTree, regionTable } from '../../reference'
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { shanghaiDate } from '../time'

const regions = regionTable.map((entry) => entry.name)
export const industries = buyerIndustryTree.map((node) => node.name).filter((name) => name !== '全部')
export const bidStatuses = ['已获取标书', '尚未获取标书', '暂不确定']
export const hallTabs = ['产品需求', '服务需求', '客户资源']
const hotWordCount = 10
const hotWordDays = 30

/** The filter vocabularies; the hot words are what people searched most in the last month. */
export const filterOptionRoutes: RouteModule = (api, { db, clock }) => {
  const hotWords = db.prepare<[string, number], string>(
    `SELECT keyword FROM search_logs WHERE created_at >= ?
     GROUP BY keyword ORDER BY count(*) DESC, max(created_at) DESC LIMIT ?`,
  ).pluck()

  // The window includes today, so the lower bound goes back 30 - 1 = 29 days from the Shanghai
  // date. Words with equal counts are ordered by their latest search.
  api.get('/filters', { config: { access: 'optional' } }, async () =>
    ok({
      regions,
      hotWords: hotWords.all(shanghaiDate(-(hotWordDays - 1), clock()), hotWordCount),
      industries,
      bidStatuses,
      hallTabs,
    }),
  )
}
