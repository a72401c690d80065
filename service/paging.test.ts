/*
 * Tests the paging helpers twice: first as plain functions with literal inputs, then through a
 * list route registered on a test server. That route combines the helpers with a filter and a sort
 * choice, and reads from an in-memory database filled once while the module loads. The HTTP tests
 * only read those 45 rows, so they share the database and the server without resetting either.
 */
import Database from 'better-sqlite3'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ok } from './envelope'
import { pagedList, pagingProperties, readPaging } from './paging'
import { orderBy, Where } from './sql'
import { startServer, type TestServer } from './test-server'

describe('readPaging and pagedList', () => {
  // Without a page the list starts at page 1 and offset 0, and without a size the caller's default
  // counts. In the last row the query's 15 wins over the default 20, and page 3 skips two pages:
  // (3 - 1) * 15 = 30.
  it.each([
    [{}, 20, { page: 1, pageSize: 20, offset: 0 }],
    [{}, 10, { page: 1, pageSize: 10, offset: 0 }],
    [{ page: 3, pageSize: 15 }, 20, { page: 3, pageSize: 15, offset: 30 }],
  ])('reads %j with default size %i', (query, defaultPageSize, paging) => {
    expect(readPaging(query, defaultPageSize)).toEqual(paging)
  })

  // The page size is the helper's default of 20 here. Page 2 reaches row 20 + 20 = 40 of 41, so
  // one more follows; page 3 reaches 40 + 1 = 41 and ends the list; page 5 starts at offset 80,
  // already past the total.
  it.each([
    ['a full page with more behind it', 2, 20, 41, true],
    ['the page that reaches the end', 3, 1, 41, false],
    ['a page past the end', 5, 0, 41, false],
  ])('hasMore on %s', (_case, page, count, total, hasMore) => {
    const paging = readPaging({ page })
    expect(pagedList(Array(count).fill(0), total, paging)).toEqual({ items: Array(count).fill(0), total, hasMore })
  })
})

// A list route built the way every list of the service is: shared paging, bound WHERE, whitelisted order.
const cities = ['杭州', '宁波', '温州', '绍兴', '湖州']
const db = new Database(':memory:')
db.exec('CREATE TABLE items (id INTEGER PRIMARY KEY, city TEXT NOT NULL, amount INTEGER NOT NULL)')
const insert = db.prepare('INSERT INTO items (city, amount) VALUES (?, ?)')
// i % 5 picks the city, so each of the five gets 9 of the 45 rows: 杭州 the ids 5, 10 ... 45 and 宁波
// the ids 1, 6 ... 41. Amounts are ten times the id and therefore unique, which leaves a sort by
// amount without ties.
for (let i = 1; i <= 45; i++) insert.run(cities[i % cities.length], i * 10)

interface ItemQuery {
  page?: number
  pageSize?: number
  city?: string
  sort?: string
}

let server: TestServer
beforeAll(async () => {
  server = await startServer({
    testRoutes(api) {
      const schema = { querystring: { type: 'object', properties: { ...pagingProperties, city: { type: 'string' }, sort: { type: 'string' } } } }
      // Public access lets the tests call the route without a token.
      api.get<{ Querystring: ItemQuery }>('/paging-test/items', { config: { access: 'public' }, schema }, async (request) => {
        const paging = readPaging(request.query, 10)
        const where = new Where()
        // Each comma-separated city becomes its own alternative with its own bound value, so
        // request text goes into the parameters and not into the SQL.
        if (request.query.city) where.anyOf(request.query.city.split(',').map((city) => ({ sql: 'city = ?', params: [city] })))
        const order = orderBy(request.query.sort, { id: 'id', amount: 'amount DESC, id' }, 'id')
        // The count uses the same WHERE and parameters as the page query but no LIMIT, so the
        // total covers every matching row and not just the page.
        const total = (db.prepare(`SELECT COUNT(*) AS n FROM items ${where.toSql()}`).get(...where.params) as { n: number }).n
        // Placeholders are filled by position: the filter values come first, then LIMIT and
        // OFFSET, in the order they stand in the SQL.
        const items = db
          .prepare(`SELECT id, city, amount FROM items ${where.toSql()} ${order} LIMIT ? OFFSET ?`)
          .all(...where.params, paging.pageSize, paging.offset)
        return ok(pagedList(items, total, paging))
      })
    },
  })
})
afterAll(() => server.close())

const list = (query: string) => server.call('GET', `/paging-test/items${query}`)

describe('a paged list over HTTP', () => {
  it('pages with the route default size and says when more rows follow', async () => {
    const first = (await list('')).body.data
    expect(first).toMatchObject({ total: 45, hasMore: true })
    expect(first.items.map((item: { id: number }) => item.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // Page 3 at size 20 starts at offset 40, which leaves 5 of the 45 rows and nothing behind
    // them.
    const last = (await list('?page=3&pageSize=20')).body.data
    expect(last.items).toHaveLength(5)
    expect(last.hasMore).toBe(false)
    // A page past the end is an empty list with the true total, not an error.
    expect((await list('?page=99')).body.data).toEqual({ items: [], total: 45, hasMore: false })
  })

  it('filters with bound parameters and orders by a whitelisted key', async () => {
    // Two cities with 9 rows each give the total of 18, although the page holds only 3. By falling
    // amount their highest ids come first: 45 and 40 from 杭州, with 41 from 宁波 between them.
    const { data } = (await list(`?city=${encodeURIComponent('杭州,宁波')}&sort=amount&pageSize=3`)).body
    expect(data.total).toBe(18)
    expect(data.items).toEqual([
      { id: 45, city: '杭州', amount: 450 },
      { id: 41, city: '宁波', amount: 410 },
      { id: 40, city: '杭州', amount: 400 },
    ])
    // The city text holds no comma, so it is compared as one single value and equals no stored
    // city. The sort text is not a key of the order map, and the request still gets a normal,
    // empty list.
    const injected = (await list(`?city=${encodeURIComponent("x' OR '1'='1")}&sort=${encodeURIComponent('amount; DROP TABLE items')}`)).body
    expect(injected.data).toEqual({ items: [], total: 0, hasMore: false })
  })

  it.each([
    ['page 0', '?page=0', '页码应为正整数'],
    ['a negative page', '?page=-1', '页码应为正整数'],
    ['a fractional page', '?page=1.5', '页码应为正整数'],
    ['a page that is no number', '?page=abc', '页码应为正整数'],
    ['a page over the bound', '?page=1000001', '页码不能大于 1000000'],
    ['pageSize 0', '?pageSize=0', '每页条数应为 1-100 的整数'],
    ['pageSize 101', '?pageSize=101', '每页条数应为 1-100 的整数'],
    ['two page sizes', '?pageSize=10&pageSize=20', '每页条数应为 1-100 的整数'],
  ])('refuses %s with a Chinese message', async (_case, query, message) => {
    expect(await list(query)).toEqual({ status: 400, body: { code: 40000, message, data: null } })
  })

  // The limits 1 and 100 are themselves allowed; since 100 exceeds the 45 rows, one page then
  // holds the whole table.
  it('accepts both bounds of the page size', async () => {
    expect((await list('?pageSize=1')).body.data.items).toHaveLength(1)
    expect((await list('?pageSize=100')).body.data.items).toHaveLength(45)
  })
})
