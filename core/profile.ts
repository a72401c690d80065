/*
 * Turns the account record into a view whose fields are all strings, and holds the dialog texts
 * and the avatar change of the profile page. Anything that is not a string reads as empty, so the
 * page needs no null checks.
 */
import type { UserProfile } from './records/account-records'

/**
 * The username has no field of its own; it only stands in for an empty nickname.
 */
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

/** The service's avatar calls, passed in by the page. */
export interface AvatarCalls {
  uploadAvatarPicture: (filePath: string) => Promise<{ url?: unknown } | null | undefined>
  updateCurrentUser: (changes: { avatarUrl: string }) => Promise<unknown>
}

/** Uploads the picked picture, then makes the service path it is stored under the avatar. */
export async function uploadAvatar(filePath: string, { uploadAvatarPicture, updateCurrentUser }: AvatarCalls): Promise<string> {
  const reply = await uploadAvatarPicture(filePath)
  const url = textOf(reply?.url)
  // Without a usable path the function stops here, before the account is changed, so the current
  // avatar stays.
  if (!url) throw new Error('')
  // Awaited so that a failed update rejects; the caller gets the path only once the account has
  // accepted it.
  await updateCurrentUser({ avatarUrl: url })
  return url
}
