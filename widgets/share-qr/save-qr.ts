import { toAbsoluteUrl } from '../../core/api-address'
import { toast } from '../../core/platform'
import { downloadFile, saveImageToPhotosAlbum } from '../../shell'

/** The service draws the code; the link travels whole, "&" and "#" included, in one query value. */
export const qrImageAddress = (link: string): string => toAbsoluteUrl(`/share/qrcode?url=${encodeURIComponent(link)}`)

// The picture is public: it is fetched without the bearer token. Failures leave the card open.
export async function saveQrToAlbum(address: string): Promise<void> {
  const download = await downloadFile({ url: address })
  if (!download.ok || !download.tempFilePath) {
    toast('二维码下载失败')
    return
  }
  try {
    await saveImageToPhotosAlbum(download.tempFilePath)
    toast('已保存到相册')
  } catch {
    toast('保存失败，请检查相册权限')
  }
}
