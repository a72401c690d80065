/*
 * Stores a user's feedback and lists it back with its status and the handler's note. The schema
 * refuses wrong types and missing content, and the handler then trims the text and applies the
 * rules that depend on the trimmed value. A new item starts as pending.
 */
import { emailPattern } from '../account/profile-change'
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { shanghaiDateTime } from '../time'

interface FeedbackBody {
  content: string
  email?: string
  appVersion?: string
  platform?: string
}

/**
 * Content has no length limit here, because its 1000 characters are counted after trimming.
 */
const feedbackSchema = {
  body: {
    type: 'object',
    required: ['content'],
    errorMessage: { required: '请写下您的意见或问题' },
    properties: {
      content: { type: 'string', errorMessage: '请写下您的意见或问题' },
      email: { type: 'string', maxLength: 60, errorMessage: '邮箱格式不正确' },
      appVersion: { type: 'string', maxLength: 40, errorMessage: '版本号无效' },
      platform: { type: 'string', maxLength: 20 },
    },
  },
} as const

export const feedbackRoutes: RouteModule = (api, { db, clock }) => {
  // Ids stand in for time in the order, and items beyond the newest 200 are not listed.
  const list = db.prepare<[number]>(`
    SELECT id, status, created_at AS createdAt, content, handler_note AS handlerNote
    FROM feedback WHERE user_id = ? ORDER BY id DESC LIMIT 200`)
  const insert = db.prepare(`
    INSERT INTO feedback (user_id, content, email, app_version, platform, status, created_at)
    VALUES (?, ?, ?, ?, 'app', 'pending', ?)`)

  api.get('/me/feedback', async (request) => ok(list.all(request.userId)))

  api.post<{ Body: FeedbackBody }>('/me/feedback', { schema: feedbackSchema }, async (request) => {
    const content = request.body.content.trim()
    if (!content) throw new ApiFailure(400, 40000, '请写下您的意见或问题')
    if (content.length > 1000) throw new ApiFailure(400, 40000, '内容不能超过 1000 字')
    // A missing or blank email becomes an empty string and skips the pattern, so the address stays
    // optional.
    const email = request.body.email?.trim() ?? ''
    if (email && !emailPattern.test(email)) throw new ApiFailure(400, 40000, '邮箱格式不正确')
    const { lastInsertRowid } = insert.run(request.userId, content, email, request.body.appVersion?.trim() ?? '', shanghaiDateTime(clock()))
    // The driver types the row id as number or bigint, and JSON can't carry a bigint.
    return ok({ id: Number(lastInsertRowid), status: 'pending' })
  })
}
