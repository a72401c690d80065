import { setClipboardData } from '../shell'
import { webBaseUrl } from './config'
import { toast } from './platform'

/** The web edition's address of a page; the query comes already encoded. */
export function buildShareLink(pagePath: string, query = ''): string {
  return `${webBaseUrl}/h5/#${pagePath}${query ? `?${query}` : ''}`
}

export function copyShareLink(pagePath: string, query: string, text: string): Promise<void> {
  return setClipboardData(`${text} ${buildShareLink(pagePath, query)}`, () => toast('分享链接已复制'))
}
