// The service page's loads and texts: the service shown (with its fallback), the pick lists and the drafts.
import { fetchFilterOptions, fetchPublications, fetchService, fetchServices, type ServiceItem } from '../../api'
import { failureText } from '../../core/failure-text'
import { isLoggedIn } from '../../core/session'
import { pathSegment } from '../../core/service-path'
import { serviceNotFoundCode } from '../../reference/service-catalogue'
import { readRows } from '../../core/one-shot-load'

export const defaultServiceCode = 'bid-writing'
export const draftMode = 'publish'

/** The mode code of the page query: a service code, "publish", or the default. */
export const modeFromQuery = (type: string | undefined): string => type || defaultServiceCode

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code

const acceptedCode = (code: string): boolean => {
  try {
    pathSegment(code)
    return true
  } catch {
    return false
  }
}

export type ServiceLoad = { service: ServiceItem | null } | { error: string }

/**
 * The service of the code; the catalogue's first entry only for a code the service does not know (or
 * one that cannot be a path segment); any other failure is shown, so that a retry can mend it.
 */
export async function loadShownService(code: string): Promise<ServiceLoad> {
  try {
    if (acceptedCode(code)) return { service: (await fetchService(code)) ?? null }
  } catch (error) {
    if (codeOf(error) !== serviceNotFoundCode) return { error: failureText(error, '服务信息加载失败') }
  }
  try {
    const catalogue = await fetchServices()
    return { service: readRows<ServiceItem>(catalogue)[0] ?? null }
  } catch (error) {
    return { error: failureText(error, '服务信息加载失败') }
  }
}

export interface PickLists {
  industries: string[]
  bidStatuses: string[]
}

export async function loadPickLists(): Promise<PickLists> {
  try {
    const options = await fetchFilterOptions()
    return { industries: options?.industries ?? [], bidStatuses: options?.bidStatuses ?? [] }
  } catch {
    return { industries: [], bidStatuses: [] }
  }
}

/** The drafts in the account: the reply's total, else the rows it holds; 0 without a login or on failure. */
export async function countDrafts(): Promise<number> {
  if (!isLoggedIn()) return 0
  try {
    const reply = await fetchPublications('draft', 1, 100)
    return reply?.total || (reply?.items?.length ?? 0)
  } catch {
    return 0
  }
}

export const requirementOutline = ['需求背景：', '具体事项：', '已有材料：', '期望完成时间：', '补充说明：'].join('\n')

export const draftText = (title: string, text: string): string =>
  `澜枢需求草稿（未提交）\n服务：发布招中标\n主题：${title}\n\n${text}`
