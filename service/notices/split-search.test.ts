/*
 * Sends the same requests to two servers and compares the replies, so that dividing a search into
 * parts can't change what a user gets. List searches are compared over several pages, exports by
 * their count and their preview. Equality alone would also hold if both servers were wrong alike,
 * so one test takes the total from the table itself.
 */
import Database from 'better-sqlite3'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../test-server'

// Two servers on one database file: one splits every search into parts of 100 notices across its
// reader threads, the other searches whole. Their replies must be the same, page by page.
let split: TestServer
/**
 * Holds no data of its own: it opens the path that the split server reports.
 */
let whole: TestServer
let token: string

// The order matters: the split server has to be up before its dbPath can be handed to the second
// one. The token comes from the first server and is used on both.
beforeAll(async () => {
  split = await startServer({ dbFile: true, searchPartNotices: 100 })
  whole = await startServer({ dbPath: split.dbPath })
  token = await split.demoToken()
})
afterAll(async () => {
  await whole.close()
  await split.close()
})

const word = (text: string) => encodeURIComponent(text)
/**
 * Pairs of a test title and a raw query string. The Chinese words are percent-encoded here because
 * the strings go into the URL as they stand.
 */
const queries: [string, string][] = [
  ['every notice', ''],
  ['one module', 'module=all'],
  ['a word in the whole text', `keyword=${word('医院')}`],
  ['a word and a module', `keyword=${word('设备')}&module=all`],
  ['any of two words', `keyword=${word('监控 绿化')}&match=any&module=all`],
  ['a word without another', `keyword=${word('设备')}&excludeWords=${word('维修')}`],
  ['exclude words alone', `excludeWords=${word('服务')}&module=all`],
  ['a word and regions', `keyword=${word('工程')}&regions=${word('山东,广东')}`],
  ['a rare word', `keyword=${word('桥')}&scope=title`],
  ['a period', 'module=all&period=1m'],
]
// Pages of 50 cross the boundaries of the parts; the last is past the end.
const pages = [1, 2, 3, 5, 8, 40]

describe('a search split across reader threads', () => {
  // With 50 notices a page, page 3 asks for matches 101 to 150 and page 40 for those from 1951 on.
  it.each(queries)('answers %s as the whole search does, on every page', async (_, query) => {
    for (const page of pages) {
      const path = `/notices?${query}&page=${page}&pageSize=50`
      const [parts, one] = await Promise.all([split.call('GET', path, { token }), whole.call('GET', path, { token })])
      // Checked before the comparison, because two identical error replies would otherwise pass as
      // equal.
      expect(parts.body.code, parts.body.message).toBe(0)
      // The log id is taken out of both replies: the two requests are served separately, and the
      // comparison is about their results.
      const { searchLogId: _a, ...fromParts } = parts.body.data
      const { searchLogId: _b, ...fromWhole } = one.body.data
      expect(fromParts, `${query} page ${page}`).toEqual(fromWhole)
    }
  })

  it('counts exactly: the total of every notice of a module is its count in the table', async () => {
    // A separate read-only connection counts the rows without going through the search code at
    // all.
    const db = new Database(split.dbPath, { readonly: true })
    const count = db.prepare("SELECT count(*) FROM notices WHERE detail_type = 'notice'").pluck().get()
    db.close()
    const { body } = await split.call('GET', '/notices?module=all&pageSize=1')
    expect(body.data.total).toBe(count)
  })

  it('gives export counts and previews as the whole search does', async () => {
    // The empty string leaves module=all as the sole filter, which covers an export without search
    // words.
    const exportQueries = [`keyword=${word('医院,设备')}&excludeWords=${word('维修')}&scope=content`, `regions=${word('山东')}`, '']
    for (const query of exportQueries) {
      const [parts, one] = await Promise.all([
        split.call('GET', `/notices/export/count?module=all&${query}`, { token }),
        whole.call('GET', `/notices/export/count?module=all&${query}`, { token }),
      ])
      expect(parts.body.code, parts.body.message).toBe(0)
      expect(parts.body.data, query).toBe(one.body.data)
      // The preview takes its filters as a JSON body, so the query string is turned into an
      // object. URLSearchParams also undoes the percent-encoding, and the words arrive as plain
      // text.
      const preview = Object.fromEntries(new URLSearchParams(`module=all&${query}`))
      const [partsPreview, onePreview] = await Promise.all([
        split.call('POST', '/notices/export/preview?limit=100', { body: preview, token }),
        whole.call('POST', '/notices/export/preview?limit=100', { body: preview, token }),
      ])
      expect(partsPreview.body.data, query).toEqual(onePreview.body.data)
    }
  })
})
