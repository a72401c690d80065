import { openDocument } from '../shell'
import { toAbsoluteUrl } from './api-address'
import { toast } from './platform'
import { downloadServiceFile } from './service-files'

/**
 * The address to fetch for a record's download address: empty without one; an http(s) address as it
 * is; anything else is a service path under the API base.
 */
export function resolveDownloadUrl(downloadUrl: string | null | undefined): string {
  return downloadUrl ? toAbsoluteUrl(downloadUrl) : ''
}

/**
 * Fetches the file under the request client's rules (the bearer token only under the API base, an
 * expired login renewed once) and hands it to the system viewer; problems end in a toast.
 */
export async function downloadAndOpenFile(address: string): Promise<void> {
  let filePath: string
  try {
    filePath = await downloadServiceFile(address)
  } catch {
    toast('下载失败')
    return
  }
  if (!openDocument(filePath)) toast('文件打开失败')
}
