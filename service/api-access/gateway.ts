import { checkEmail } from '../contact-formats'
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { shanghaiDateTime } from '../time'

export const gatewayChannels = ['官网直销', '渠道代理', '生态合作', '暂未确定'] as const

interface ApplicationBody {
  company?: string
  industry?: string
  channel?: string
  email?: string
  agreed?: boolean
}

const text = { type: 'string', errorMessage: '申请内容应为文本' } as const
const applicationSchema = {
  body: {
    type: 'object',
    properties: { company: text, industry: text, channel: text, email: text, agreed: { type: 'boolean', errorMessage: '请先阅读并同意该协议' } },
  },
} as const

const refused = (message: string) => new ApiFailure(400, 40000, message)

/** A required text of the form: trimmed, present, and within its length; the first failure is refused. */
function requiredText(value: string | undefined, emptyMessage: string, label: string, maxLength: number): string {
  const trimmed = value?.trim() ?? ''
  if (trimmed === '') throw refused(emptyMessage)
  if ([...trimmed].length > maxLength) throw refused(`${label}不能超过${maxLength}个字符`)
  return trimmed
}

/** A company's application for access to the data API, kept per user with its time. */
export const apiGatewayRoutes: RouteModule = (api, { db, clock }) => {
  const insert = db.prepare<[number, string, string, string, string, string]>(
    'INSERT INTO api_gateway_applications (user_id, company, industry, channel, email, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  )

  api.post<{ Body: ApplicationBody | undefined }>('/api-gateway/applications', { config: { access: 'login' }, schema: applicationSchema }, async (request) => {
    const body = request.body ?? {}
    // checked in the order of the form, so the reply names the field the page would name
    const company = requiredText(body.company, '请输入企业真实名称', '企业名称', 60)
    const industry = requiredText(body.industry, '请输入行业名称', '行业名称', 30)
    const channel = body.channel ?? ''
    if (!(gatewayChannels as readonly string[]).includes(channel)) throw refused('请选择销售渠道')
    const email = checkEmail(requiredText(body.email, '请输入联系邮箱', '联系邮箱', 60), '邮箱格式不正确')
    if (body.agreed !== true) throw refused('请先阅读并同意该协议')
    const { lastInsertRowid } = insert.run(request.userId, company, industry, channel, email, shanghaiDateTime(clock()))
    return ok({ id: Number(lastInsertRowid) })
  })
}
