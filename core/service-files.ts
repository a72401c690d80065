import { downloadFile, uploadFile } from '../shell'
import { isUnderApiBase, toAbsoluteUrl } from './api-address'
import { answerExpiredLogin, credentialsFor, envelopeOf, isExpiredLogin, replyError, transportError } from './request'

// Files of the user's records (exports, invoices) and the payment voucher, under the request client's
// rules: an expired login is renewed once and the transfer repeated, a refusal becomes an ApiError.
// A record's address may point anywhere, so the bearer token goes along only under the API base,
// and only there can a refusal mean that the login has expired.

/** Downloads a record's file with the shell's time-out, giving its temporary path; a relative address is a service path. */
export async function downloadServiceFile(address: string, renewalAllowed = true): Promise<string> {
  const url = toAbsoluteUrl(address)
  const { headers, sentToken } = credentialsFor(url)
  const answer = await downloadFile({ url, headers })
  if (!answer.ok) throw transportError(answer.errMsg)
  if (answer.tempFilePath) return answer.tempFilePath
  const body = envelopeOf(answer.data)
  if (isUnderApiBase(url) && isExpiredLogin(answer.status, body)) {
    return answerExpiredLogin({ sentToken, renewalAllowed, message: body.message, repeat: () => downloadServiceFile(address, false) })
  }
  throw replyError(body)
}

function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

export interface ServiceUpload {
  address: string
  filePath: string
  /** The form field of the file. */
  name: string
  formData?: Record<string, string>
  /** The shell's 60,000 ms when not given. */
  timeoutMs?: number
}

/** Uploads a file as multipart; gives the `data` of the reply's envelope. */
export async function uploadServiceFile(upload: ServiceUpload, renewalAllowed = true): Promise<unknown> {
  const { address, ...transfer } = upload
  const url = toAbsoluteUrl(address)
  const { headers, sentToken } = credentialsFor(url)
  const answer = await uploadFile({ url, ...transfer, headers })
  if (!answer.ok) throw transportError(answer.errMsg)
  const body = envelopeOf(jsonOf(answer.data))
  if (isUnderApiBase(url) && isExpiredLogin(answer.status, body)) {
    return answerExpiredLogin({ sentToken, renewalAllowed, message: body.message, repeat: () => uploadServiceFile(upload, false) })
  }
  if (body.code === 0) return body.data
  throw replyError(body)
}
