import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { shanghaiDateTime } from '../time'
import { visibleTextPattern } from '../validation'

const ownerBody = {
  type: 'object',
  required: ['buyerName'],
  properties: {
    buyerName: {
      type: 'string',
      minLength: 1,
      maxLength: 100,
      pattern: '\\S',
      errorMessage: { minLength: '请填写业主名称', pattern: '请填写业主名称', maxLength: '业主名称不能超过 100 个字符' },
      allOf: [{ pattern: visibleTextPattern, errorMessage: '业主名称不能包含控制字符或不可见字符' }],
    },
  },
  errorMessage: { required: '请填写业主名称' },
} as const

/** Buyers a user monitors: one entry per user and buyer name, so a second monitor of it changes nothing. */
export const monitorRoutes: RouteModule = (api, { db, clock }) => {
  const addOwner = db.prepare<[number, string, string]>(
    'INSERT INTO owner_monitors (user_id, buyer_name, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  )
  const ownerOf = db.prepare<[number, string], { id: number; created_at: string }>(
    'SELECT id, created_at FROM owner_monitors WHERE user_id = ? AND buyer_name = ?',
  )

  api.post<{ Body: { buyerName: string } }>('/monitors/owners', { schema: { body: ownerBody } }, async (request) => {
    const buyerName = request.body.buyerName.trim()
    addOwner.run(request.userId, buyerName, shanghaiDateTime(clock()))
    const row = ownerOf.get(request.userId, buyerName)!
    return ok({ id: row.id, buyerName, createdAt: row.created_at })
  })
}
