/*
 * Sends each suggested sentence to AI search and each suggested keyword to the notice list, and
 * expects at least one hit, so no suggestion leads to an empty page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, testSeedNotices, type TestServer } from '../test-server'
import { defaultSeedNotices } from '../seed'
import { suggestedKeywords, suggestedSentences } from './suggested-searches'

// Both corpus sizes: the test corpus and the demo seed of `npm start`.
describe.each([testSeedNotices, defaultSeedNotices])('the searches the app suggests, in a corpus of %i notices', (seedNotices) => {
  let server: TestServer
  // Seeding the larger corpus can outlast the default hook timeout, so this one gets two minutes.
  beforeAll(async () => {
    server = await startServer({ seedNotices })
  }, 120_000)
  afterAll(() => server.close())

  it.each(suggestedSentences)('AI search "%s" finds a notice', async (sentence) => {
    const reply = await server.call('POST', '/ai/search', { body: { query: sentence } })
    expect(reply.body.code).toBe(0)
    expect(reply.body.data.total).toBeGreaterThan(0)
  })

  it.each(suggestedKeywords)('keyword search "%s" finds a notice', async (keyword) => {
    // The keywords are Chinese text and must be percent-encoded to travel in a query string.
    const reply = await server.call('GET', `/notices?module=all&page=1&pageSize=10&keyword=${encodeURIComponent(keyword)}`)
    expect(reply.body.code).toBe(0)
    expect(reply.body.data.total).toBeGreaterThan(0)
  })
})
