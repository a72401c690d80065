// What the export pages do with a record's download address: fetch and open it, or copy it.

import { setClipboardData } from '../shell'
import { downloadAndOpenFile, resolveDownloadUrl } from './file-downloads'
import { toast } from './platform'
import { withShareToken, type ShareTokenRequest } from './share-token'

/** Opens the record's file; `missingText` when it has none. */
export async function openRecordFile(downloadUrl: string | null | undefined, missingText: string): Promise<void> {
  const address = resolveDownloadUrl(downloadUrl)
  if (!address) return toast(missingText)
  await downloadAndOpenFile(address)
}

/** Puts the resolved address, with the file's share token when it has an export to ask for, on the clipboard; `missingText` when there is none. */
export async function copyRecordLink(
  downloadUrl: string | null | undefined,
  missingText: string,
  doneText: string,
  requestShare?: ShareTokenRequest,
): Promise<void> {
  const address = resolveDownloadUrl(downloadUrl)
  if (!address) return toast(missingText)
  await setClipboardData(requestShare ? await withShareToken(address, requestShare) : address, () => toast(doneText))
}
