/*
 * Logged-in users create, list and revoke their API keys here, and each statement is bound to the
 * caller's user id. A new key is stored as its prefix and hash, so its value can be given out in
 * the creating reply but not read back later. Revoking stamps a time instead of deleting the row,
 * and the list, the cap and the revoke itself pass over stamped rows.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { shanghaiDateTime } from '../time'
import { generateApiKey } from './key-material'

interface KeyRow {
  id: number
  name: string
  prefix: string
  createdAt: string
  /**
   * The list sends null as an empty string.
   */
  lastUsedAt: string | null
}

const createSchema = {
  body: {
    type: 'object',
    properties: { name: { type: 'string', errorMessage: '应用名称应为文本' } },
  },
} as const

const keyParams = {
  params: { type: 'object', properties: { id: { type: 'string', maxLength: 20 } } },
} as const

const notFound = () => new ApiFailure(404, 40400, '密钥不存在')
const maxNameLength = 30
// enough for every system a user connects, few enough that a lost key is noticed
export const maxKeysPerUser = 10

/** The user's personal keys of the open notice API: made, listed without their value, revoked. */
export const apiKeyRoutes: RouteModule = (api, { db, clock }) => {
  const insert = db.prepare<[number, string, string, string, string]>(
    'INSERT INTO api_keys (user_id, name, prefix, key_hash, created_at) VALUES (?, ?, ?, ?, ?)',
  )
  const listed = db.prepare<[number], KeyRow>(
    `SELECT id, name, prefix, created_at AS createdAt, last_used_at AS lastUsedAt
     FROM api_keys WHERE user_id = ? AND revoked_at IS NULL ORDER BY id DESC`,
  )
  const activeCount = db.prepare<[number], number>('SELECT count(*) FROM api_keys WHERE user_id = ? AND revoked_at IS NULL').pluck()
  // Count and insert form one transaction, and the throw leaves nothing written. With 9 active
  // keys the tenth goes in; with 10 the call ends in 409 until one is revoked, since revoked rows
  // are not counted.
  const createWithinCap = db.transaction((userId: number, name: string, key: { prefix: string; hash: string }) => {
    if ((activeCount.get(userId) ?? 0) >= maxKeysPerUser) throw new ApiFailure(409, 40900, `最多保留 ${maxKeysPerUser} 个 API 密钥，请先吊销不再使用的密钥`)
    insert.run(userId, name, key.prefix, key.hash, shanghaiDateTime(clock()))
  })
  const revoke = db.prepare<[string, number, number]>('UPDATE api_keys SET revoked_at = ? WHERE id = ? AND user_id = ? AND revoked_at IS NULL')

  api.get('/api-platform/keys', { config: { access: 'login' } }, async (request) =>
    ok(listed.all(request.userId).map((row) => ({ ...row, id: String(row.id), lastUsedAt: row.lastUsedAt ?? '' }))),
  )

  // The one reply that holds a key's value; the request log never records reply bodies.
  api.post<{ Body: { name?: string } | undefined }>('/api-platform/keys', { config: { access: 'login' }, schema: createSchema }, async (request) => {
    const name = request.body?.name?.trim() ?? ''
    if (!name) throw new ApiFailure(400, 40000, '请输入应用名称')
    // Spreading counts code points, so an emoji stored as a surrogate pair counts as one, not two.
    if ([...name].length > maxNameLength) throw new ApiFailure(400, 40000, `应用名称不能超过${maxNameLength}个字符`)
    const key = generateApiKey()
    createWithinCap(request.userId, name, key)
    return ok({ key: key.value })
  })

  api.delete<{ Params: { id: string } }>('/api-platform/keys/:id', { config: { access: 'login' }, schema: keyParams }, async (request) => {
    // Text such as "abc" or "007" becomes 0, an id SQLite does not hand out by itself, so it ends
    // in the 404 below.
    const id = /^[1-9]\d{0,15}$/.test(request.params.id) ? Number(request.params.id) : 0
    // An unknown id, another user's key and a key already revoked all change no row and get the
    // same 404, which does not tell a caller that someone else's key exists.
    if (revoke.run(shanghaiDateTime(clock()), id, request.userId).changes === 0) throw notFound()
    return ok(null)
  })
}
