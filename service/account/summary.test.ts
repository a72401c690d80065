/*
 * Tests the account page counters against a running test server. Fresh users give exact expected
 * numbers, while the demo account covers the tenant case. Both tests share one server, started
 * before them and closed after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../test-server'

let server: TestServer

beforeAll(async () => {
  server = await startServer()
})
afterAll(() => server.close())

/**
 * The username also forms the e-mail address, so distinct usernames give distinct addresses.
 */
async function register(username: string) {
  const reply = await server.call('POST', '/auth/register', { body: { username, email: `${username}@example.com`, password: 'summary-pass' } })
  return { token: reply.body.data.accessToken as string, id: reply.body.data.user.id as number }
}
const get = async (path: string, token: string) => (await server.call('GET', path, { token })).body.data
/**
 * The source is 'cloud' because the summary leaves out rules whose source is 'scope'.
 */
const rule = (name: string, keywords: string[]) => ({ name, keywords, excludes: [], regions: ['全国'], types: [], scope: '标题', enabled: true, source: 'cloud' })

describe('GET /me/summary', () => {
  it('counts views, favourites, the tenant’s rules and the unread matches', async () => {
    const { token } = await register('summary-a')
    // This user's rule, added below, must not show up in the first user's count.
    const other = await register('summary-b')
    expect(await get('/me/summary', token)).toEqual({ views: 0, favorites: 0, subscriptions: 0, unreadMatches: 0 })

    const notices = (await get('/notices?pageSize=3', token)).items as { id: string }[]
    // Opening a notice's detail is what records a view; three notices plus one repeat must give 3.
    for (const notice of notices) await get(`/notices/${notice.id}`, token)
    // a second view of one notice is still one viewed notice
    await get(`/notices/${notices[0]!.id}`, token)
    await server.call('POST', `/notices/${notices[1]!.id}/favorite`, { token })
    await server.call('POST', '/subscriptions', { token, body: rule('医院', ['医院']) })
    await server.call('POST', '/subscriptions', { token: other.token, body: rule('学校', ['学校']) })

    // The expected number comes from the matches endpoint, and the check for more than 0 keeps two
    // zeros from passing as agreement.
    const unread = (await get('/matches/unread-count', token)).count as number
    expect(unread).toBeGreaterThan(0)
    expect(await get('/me/summary', token)).toEqual({ views: 3, favorites: 1, subscriptions: 1, unreadMatches: unread })

    // in a tenant the rules of every member count
    const tenant = await server.call('POST', '/auth/login', { body: { account: 'demo', password: 'demo123456' } })
    const demoToken = tenant.body.data.accessToken as string
    const demoSummary = await get('/me/summary', demoToken)
    const demoTenant = await get('/tenants/current', demoToken)
    expect(demoSummary.subscriptions).toBe(demoTenant.ruleCount)
  })

  it('needs a login', async () => {
    expect((await server.call('GET', '/me/summary')).status).toBe(401)
  })
})
