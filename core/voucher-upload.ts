import { uploadFile, type UploadResult } from '../shell'
import { ApiError } from './api-error'
import { isUnderApiBase, toAbsoluteUrl } from './api-address'
import { answerExpiredLogin, credentialsFor, isExpiredLogin, type ReplyBody } from './request'

export const voucherUploadTimeoutMs = 30_000

export type VoucherVerdict = { kind: 'done' } | { kind: 'expired' } | { kind: 'failed'; message: string }

/** The reply of a voucher upload, judged in this order: transport, body, expired login, code. */
export function judgeVoucherReply(answer: UploadResult): VoucherVerdict {
  if (!answer.ok) return { kind: 'failed', message: '网络异常，请稍后重试' }
  let body: ReplyBody
  try {
    const parsed: unknown = JSON.parse(answer.data || '{}')
    body = typeof parsed === 'object' && parsed !== null ? parsed : {}
  } catch {
    return { kind: 'failed', message: '上传失败，请稍后重试' }
  }
  if (isExpiredLogin(answer.status, body)) return { kind: 'expired' }
  if (body.code === 0) return { kind: 'done' }
  return { kind: 'failed', message: typeof body.message === 'string' && body.message !== '' ? body.message : '上传失败' }
}

export interface VoucherPicture {
  filePath: string
  /** Sent trimmed, and only when something is left. */
  note: string
}

/**
 * Uploads the picture of a transfer to a service path. An expired login is renewed once and the
 * upload repeated, as every call of the request client does; a renewal that fails ends the session.
 */
export async function sendVoucherPicture(address: string, picture: VoucherPicture, renewalAllowed = true): Promise<void> {
  const url = toAbsoluteUrl(address)
  const { headers, sentToken } = credentialsFor(url)
  const note = picture.note.trim()
  const answer = await uploadFile({
    url,
    filePath: picture.filePath,
    name: 'file',
    formData: note ? { note } : undefined,
    headers,
    timeoutMs: voucherUploadTimeoutMs,
  })
  const verdict = judgeVoucherReply(answer)
  if (verdict.kind === 'done') return
  if (verdict.kind === 'failed') throw new ApiError(verdict.message, -1)
  if (!isUnderApiBase(url)) throw new ApiError('登录已失效，请重新登录', 40101)
  await answerExpiredLogin({ sentToken, renewalAllowed, message: undefined, repeat: () => sendVoucherPicture(address, picture, false) })
}
