import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'

export interface AgreementDoc {
  title: string
  version: string
  /** "YYYY-MM-DD" */
  effectiveAt: string
  content: string
}

const paramsSchema = {
  type: 'object',
  required: ['code'],
  properties: {
    code: { type: 'string', pattern: '^[a-z0-9_-]{1,40}$', errorMessage: '协议编号无效' },
  },
} as const

export const agreementRoutes: RouteModule = (api, { db }) => {
  const findAgreement = db.prepare<[string], AgreementDoc>(
    'SELECT title, version, effective_at AS effectiveAt, content FROM agreements WHERE code = ?',
  )

  // Public: the agreement pages are open before any login, also to a user whose login has run out.
  api.get<{ Params: { code: string } }>('/agreements/:code', { config: { access: 'public' }, schema: { params: paramsSchema } }, async (request) => {
    const doc = findAgreement.get(request.params.code)
    if (!doc) throw new ApiFailure(404, 40400, '协议不存在')
    return ok(doc)
  })
}
