import type { UserProfile } from './records/account-records'
import { uploadServiceFile } from './service-files'

export type ProfileView = Required<Omit<UserProfile, 'username'>>

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

export function profileView(profile: UserProfile | null | undefined): ProfileView {
  const source = profile ?? {}
  return {
    nickname: textOf(source.nickname) || textOf(source.username),
    phone: textOf(source.phone),
    email: textOf(source.email),
    industry: textOf(source.industry),
    company: textOf(source.company),
    avatarUrl: textOf(source.avatarUrl),
  }
}

export type TextField = 'nickname' | 'email' | 'company'

export const editDialogs: Record<TextField, { title: string; placeholder: string }> = {
  nickname: { title: '编辑昵称', placeholder: '输入昵称' },
  email: { title: '编辑邮箱', placeholder: '输入邮箱' },
  company: { title: '编辑所在公司', placeholder: '输入公司名称' },
}

/** Uploads the picked picture, then makes the service path it is stored under the avatar (the profile call passed in). */
export async function uploadAvatar(filePath: string, updateCurrentUser: (changes: { avatarUrl: string }) => Promise<unknown>): Promise<string> {
  const reply = (await uploadServiceFile({ address: '/me/avatar', filePath, name: 'file' })) as { url?: unknown } | undefined
  const url = textOf(reply?.url)
  if (!url) throw new Error('')
  await updateCurrentUser({ avatarUrl: url })
  return url
}
