import { profileIndustries } from '../../reference/profile-industries'
import { ApiFailure } from '../envelope'
import { visibleTextPattern } from '../validation'

export type ProfileField = 'nickname' | 'email' | 'company' | 'industry' | 'avatarUrl'

export interface ProfileChange {
  field: ProfileField
  value: string
}

const columns: Record<ProfileField, string> = {
  nickname: 'nickname',
  email: 'email',
  company: 'company',
  industry: 'industry',
  avatarUrl: 'avatar_url',
}

export const columnOf = (field: ProfileField) => columns[field]

/** The address check the app runs too: name, "@", and a host holding a dot with text on both sides. */
export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const visibleText = new RegExp(visibleTextPattern, 'u')

const refuse = (message: string) => new ApiFailure(400, 40000, message)

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Reads the one field a profile edit changes and checks its value; whether an e-mail address is
 * taken and whether an avatar path is the user's own are for the caller, who has the database.
 */
export function readProfileChange(body: unknown): ProfileChange & { avatarIsServicePath?: boolean } {
  const entries = body !== null && typeof body === 'object' && !Array.isArray(body) ? Object.entries(body) : []
  const [entry] = entries
  if (entries.length !== 1 || !(entry[0] in columns)) throw refuse('一次只能修改一项资料')
  const field = entry[0] as ProfileField
  if (typeof entry[1] !== 'string') throw refuse('资料内容应为文本')
  const value = entry[1].trim()
  if (field !== 'avatarUrl' && !visibleText.test(value)) throw refuse('资料不能包含控制字符或不可见字符')
  switch (field) {
    case 'nickname':
      if (value.length < 1 || value.length > 40) throw refuse('昵称需要 1-40 个字符')
      return { field, value }
    case 'email':
      if (value.length > 60 || !emailPattern.test(value)) throw refuse('邮箱格式不正确')
      return { field, value }
    case 'company':
      if (value.length > 40) throw refuse('公司名称不能超过 40 个字符')
      return { field, value }
    case 'industry':
      if (!profileIndustries.includes(value)) throw refuse('请选择列表中的行业')
      return { field, value }
    case 'avatarUrl':
      if (value.length > 500) throw refuse('头像地址无效')
      if (isWebAddress(value)) return { field, value }
      return { field, value, avatarIsServicePath: true }
  }
}
