/*
 * Publishes notices through a second connection to the database file of a running server, then
 * checks that the server's list shows them first. The server must start before the connection
 * opens, because it supplies the path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../../db'
import { startServer, type TestServer } from '../../test-server'
import { shanghaiDate } from '../../time'
import { publishFreshNotice } from './fresh-notice'
import { noticePublicId } from './ids'

let server: TestServer
let side: Db

beforeAll(async () => {
  server = await startServer({ dbFile: true })
  side = openDatabase(server.dbPath)
})
afterAll(async () => {
  side.close()
  await server.close()
})

describe('notices of the live feed', () => {
  it('list before the notices published earlier the same day, the newest first', async () => {
    const today = shanghaiDate(0)
    const seededToday = side.prepare('SELECT count(*) FROM notices WHERE listed_date = ?').pluck().get(today) as number
    // The third listed item has to be a seeded notice of today, so at least one must exist.
    expect(seededToday).toBeGreaterThan(0)
    const first = publishFreshNotice(side, Date.now())
    const second = publishFreshNotice(side, Date.now())
    const { items } = (await server.call('GET', '/notices?page=1&pageSize=5')).body.data
    // Each publication takes a smaller key, hence second before first.
    expect(items.slice(0, 2).map((item: { id: string }) => item.id)).toEqual([second, first].map(noticePublicId))
    expect(items[2].listedDate).toBe(today)
  })
})
