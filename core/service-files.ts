import { downloadFile, uploadFile, type DownloadResult, type UploadResult } from '../shell'
import { authorizationFor, toAbsoluteUrl } from './api-address'

// Files of the user's records (exports, invoices) and the payment voucher. A record's address may
// point anywhere, so the session's bearer token goes along only when it lies under the API base.

/** Downloads a record's file with the shell's time-out; a relative address is a service path. */
export function downloadServiceFile(address: string): Promise<DownloadResult> {
  const url = toAbsoluteUrl(address)
  return downloadFile({ url, headers: authorizationFor(url) })
}

export interface ServiceUpload {
  address: string
  filePath: string
  /** The form field of the file. */
  name: string
  formData?: Record<string, string>
}

export function uploadServiceFile({ address, ...upload }: ServiceUpload): Promise<UploadResult> {
  const url = toAbsoluteUrl(address)
  return uploadFile({ url, ...upload, headers: authorizationFor(url) })
}
