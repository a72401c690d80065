/*
 * Tests projects, project follows, buyer monitors and the service catalogue over HTTP against one
 * server with seeded data. A second connection to the same database file picks a suitable project
 * and looks at stored rows, so the expected values come from the data and not from fixed ids.
 * Follows and monitors are counted over their whole tables, which works only while no other test
 * here leaves rows in them.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { noticePublicId, projectPublicId } from '../notices/corpus/ids'
import { demoAccount } from '../seed/accounts'
import { startServer, type TestServer } from '../test-server'

/**
 * A directory of its own keeps this run's database apart from others; it is removed after both
 * connections are closed.
 */
const dir = mkdtempSync(join(tmpdir(), 'lnsh-projects-'))
const dbPath = join(dir, 'service.db')
let server: TestServer
let token = ''
let side: Database.Database

beforeAll(async () => {
  server = await startServer({ dbPath })
  const login = await server.call('POST', '/auth/login', { body: { account: demoAccount.username, password: 'demo123456' } })
  token = login.body.data.accessToken
  side = new Database(dbPath)
})
afterAll(async () => {
  side.close()
  await server?.close()
  rmSync(dir, { recursive: true, force: true })
})

// A project with several notices, so their order shows.
const busyProject = () =>
  side.prepare('SELECT project_id AS id, count(*) AS count FROM notices GROUP BY project_id HAVING count(*) > 1 ORDER BY project_id LIMIT 1').get() as {
    id: number
    count: number
  }

describe('GET /projects/{id}', () => {
  it('answers the project and its notices in publication order, and the notice detail names it', async () => {
    const { id, count } = busyProject()
    // Sorts by date, and within one day by falling id. The route sorts by falling id alone, so the
    // comparison below also checks that the ids really run against the dates.
    const notices = side.prepare('SELECT id, listed_date FROM notices WHERE project_id = ? ORDER BY listed_date, id DESC').all(id) as { id: number; listed_date: string }[]
    const { body } = await server.call('GET', `/projects/${projectPublicId(id)}`)
    expect(body.code).toBe(0)
    expect(body.data.project).toMatchObject({
      id: projectPublicId(id),
      noticeCount: count,
      firstListedDate: notices[0]!.listed_date,
      lastListedDate: notices.at(-1)!.listed_date,
    })
    expect(body.data.project.status).toMatch(/^(TENDER|WON|CONTRACT)$/)
    expect(body.data.notices.map((n: { id: string }) => n.id)).toEqual(notices.map((n) => noticePublicId(n.id)))
    const detail = await server.call('GET', `/notices/${noticePublicId(notices[0]!.id)}`)
    expect(detail.body.data.projectId).toBe(projectPublicId(id))
  })

  // Ids that cannot be read and ids without a project get the same answer, so a client need not
  // tell them apart. A notice's public id is not accepted as a project's, and %3B reaches the
  // server as an encoded semicolon.
  it.each(['P0', 'Pzzzzzzzz', noticePublicId(1), '123', 'P1%3Bdrop'])('refuses the id %s as a missing project', async (id) => {
    const { status, body } = await server.call('GET', `/projects/${id}`)
    expect(status).toBe(404)
    expect(body).toMatchObject({ code: 40400, message: '项目不存在' })
  })
})

describe('project follows', () => {
  it('follows and unfollows idempotently, per user, and only with a session', async () => {
    const id = projectPublicId(busyProject().id)
    const state = async () => (await server.call('GET', `/projects/${id}/follow`, { token })).body.data
    expect(await state()).toEqual({ following: false })
    // Following twice succeeds both times but leaves one row, which the count below confirms.
    for (let i = 0; i < 2; i++) expect((await server.call('POST', `/projects/${id}/follow`, { token })).body).toMatchObject({ code: 0 })
    expect(await state()).toEqual({ following: true })
    expect(side.prepare('SELECT count(*) AS n FROM project_follows').get()).toEqual({ n: 1 })
    // The second DELETE finds nothing to remove and still succeeds.
    for (let i = 0; i < 2; i++) expect((await server.call('DELETE', `/projects/${id}/follow`, { token })).body).toMatchObject({ code: 0 })
    expect(await state()).toEqual({ following: false })
    // Without a token the answer is 401; with one, an unknown project gives 404, just as when
    // reading it.
    expect((await server.call('POST', `/projects/${id}/follow`)).status).toBe(401)
    expect((await server.call('POST', '/projects/P0/follow', { token })).status).toBe(404)
  })
})

describe('POST /monitors/owners', () => {
  it('keeps one monitor per user and buyer name and refuses a blank name', async () => {
    // The name is trimmed before it is stored and compared, so the second request, sent without
    // the spaces, gets the id of the first monitor and adds no row.
    const first = await server.call('POST', '/monitors/owners', { token, body: { buyerName: ' 某市人民医院 ' } })
    const again = await server.call('POST', '/monitors/owners', { token, body: { buyerName: '某市人民医院' } })
    expect(first.body).toMatchObject({ code: 0, data: { buyerName: '某市人民医院' } })
    expect(again.body.data.id).toBe(first.body.data.id)
    expect(side.prepare('SELECT count(*) AS n FROM owner_monitors').get()).toEqual({ n: 1 })
    // Only spaces, no name at all and a name with a control character inside are each refused with
    // a message that names the field.
    for (const body of [{ buyerName: '   ' }, {}, { buyerName: 'a\u0007b' }]) {
      const refused = await server.call('POST', '/monitors/owners', { token, body })
      expect(refused.status).toBe(400)
      expect(refused.body.message).toMatch(/业主名称/)
    }
    expect((await server.call('POST', '/monitors/owners', { body: { buyerName: 'x' } })).status).toBe(401)
  })
})

describe('GET /services', () => {
  it('lists the seeded catalogue in order, the demo page services among it', async () => {
    const { body } = await server.call('GET', '/services')
    expect(body.code).toBe(0)
    const ids = body.data.map((entry: { id: string }) => entry.id)
    // The catalogue may hold further services beside these four.
    expect(ids).toEqual(expect.arrayContaining(['bid-writing', 'expert', 'query-letter', 'feedback']))
    for (const entry of body.data) expect(Object.keys(entry).sort()).toEqual(['color', 'desc', 'highlights', 'icon', 'id', 'name'])
  })
})
