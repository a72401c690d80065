import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { shanghaiDateTime } from '../time'

interface ResetRequestBody {
  account: string
  contact?: string
  note?: string
}

// Limits and texts follow the app's password recovery form.
const resetRequestSchema = {
  body: {
    type: 'object',
    required: ['account'],
    properties: {
      account: {
        type: 'string',
        maxLength: 120,
        pattern: '\\S',
        errorMessage: { pattern: '请填写账号、邮箱或手机号', maxLength: '账号不能超过 120 个字符' },
      },
      contact: { type: 'string', maxLength: 120, errorMessage: { maxLength: '联系方式不能超过 120 个字符' } },
      note: { type: 'string', maxLength: 200, errorMessage: { maxLength: '备注不能超过 200 个字符' } },
    },
  },
} as const

/**
 * A user who lost the password files a request; an administrator checks it and resets the password
 * by hand, so nothing here touches an account.
 */
export const passwordResetRoutes: RouteModule = (api, { db, clock }) => {
  const insert = db.prepare<[string, string, string, string]>(
    'INSERT INTO password_reset_requests (account, contact, note, created_at) VALUES (?, ?, ?, ?)',
  )

  api.post<{ Body: ResetRequestBody }>('/auth/password-reset-requests', { config: { access: 'public' }, schema: resetRequestSchema }, async (request) => {
    const { account, contact = '', note = '' } = request.body
    const { lastInsertRowid } = insert.run(account.trim(), contact.trim(), note.trim(), shanghaiDateTime(clock()))
    return ok({ id: Number(lastInsertRowid) })
  })
}
