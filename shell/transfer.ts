import { answerWithin, noAnswer, parseBody, type HttpFailure } from './http'
import { readTempFile, saveTempFile } from './temp-files'

export interface DownloadOptions {
  url: string
  headers?: Record<string, string>
  /** The shell's 60,000 ms when not given. */
  timeoutMs?: number
}

/**
 * `tempFilePath` is "" unless the status is 2xx: an error page is not the file asked for; its body is
 * `data` instead (JSON when it is JSON, else the text).
 */
export type DownloadResult = { ok: true; status: number; tempFilePath: string; data?: unknown } | HttpFailure

/** The file name a reply gives in its Content-Disposition: the UTF-8 `filename*` first, else `filename`. */
export function servedName(disposition: string | null): string {
  if (!disposition) return ''
  const encoded = /filename\*\s*=\s*UTF-8''([^;]+)/i.exec(disposition)?.[1]
  if (encoded) {
    try {
      return baseName(decodeURIComponent(encoded.trim()))
    } catch {
      // a broken escape: the plain name may still serve
    }
  }
  return baseName(/filename\s*=\s*"([^"]*)"/i.exec(disposition)?.[1] ?? /filename\s*=\s*([^;]+)/i.exec(disposition)?.[1]?.trim() ?? '')
}

// a name is only ever a name, never a path
const baseName = (name: string) => name.split(/[\\/]/).pop() ?? ''

export function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  return answerWithin(options.timeoutMs, async (signal) => {
    const response = await fetch(options.url, { headers: options.headers, signal })
    if (!response.ok) return { ok: true as const, status: response.status, tempFilePath: '', data: parseBody(await response.text()) }
    const blob = await response.blob()
    const name = servedName(response.headers.get('Content-Disposition')) || options.url.split(/[?#]/)[0].split('/').pop() || 'download'
    return { ok: true as const, status: response.status, tempFilePath: saveTempFile(new File([blob], name, { type: blob.type })) }
  })
}

export interface UploadOptions {
  url: string
  /** A path given by the image picker or a download. */
  filePath: string
  /** The form field that carries the file. */
  name: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeoutMs?: number
}

export type UploadResult = { ok: true; status: number; data: string } | HttpFailure

export async function uploadFile(options: UploadOptions): Promise<UploadResult> {
  const file = readTempFile(options.filePath)
  if (!file) return noAnswer
  const form = new FormData()
  for (const [field, value] of Object.entries(options.formData ?? {})) form.append(field, value)
  form.append(options.name, file, file.name)
  // no Content-Type of our own: fetch writes the multipart boundary
  return answerWithin(options.timeoutMs, async (signal) => {
    const response = await fetch(options.url, { method: 'POST', headers: options.headers, body: form, signal })
    return { ok: true as const, status: response.status, data: await response.text() }
  })
}
