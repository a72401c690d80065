import { makePhoneCall, openUrl, setClipboardData, showToast } from '../shell'
import { isHttpAddress } from './api-address'
import { companySiteUrl } from './config'

export { getAppRuntime, type AppRuntime } from '../shell'

/** The feedback of nearly every action: a text without icon for 1,800 ms that does not block input. */
export const toast = (text: string): void => showToast(text)

const BARE_HOST = /^[\w.-]+\.[A-Za-z]{2,}(?:[/:?#][\s\S]*)?$/

/** Dials the digits and "+" of the text; without any, copies the company web site instead. */
export async function dialPhone(number: string = ''): Promise<void> {
  const digits = (number ?? '').replace(/[^\d+]/g, '')
  if (!digits) {
    await setClipboardData(companySiteUrl, () => toast('网址已复制'))
    return
  }
  try {
    await makePhoneCall(digits)
  } catch (error) {
    // the user backing out of the dialer is no failure
    if (!String((error as Error)?.message ?? error).includes('cancel')) toast('当前环境不支持拨号')
  }
}

export const copyCompanySite = (): Promise<void> => dialPhone('')

/** The address `openLink` would open: an http(s) address, a bare host name as https; else empty. */
export function openableLink(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim()
  return isHttpAddress(trimmed) ? trimmed : BARE_HOST.test(trimmed) ? `https://${trimmed}` : ''
}

/**
 * Opens an http(s) address in the browser, a bare host name as https. Anything else (another scheme
 * such as "javascript:" or "file:", a lone word) is refused rather than opened or copied.
 */
export async function openLink(text: string | null | undefined): Promise<void> {
  const link = openableLink(text)
  if (!link) {
    toast('链接不可用')
    return
  }
  if (openUrl(link)) return
  await setClipboardData(link, () => toast('链接已复制，请在浏览器中打开'))
}
