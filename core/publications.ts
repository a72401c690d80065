// What the pages of a user's own publications show of a publication's review status.

const statusLabels: Record<string, string> = { PUBLISHED: '已发布', PENDING: '待审核', REJECTED: '未通过' }

/** Any status but the three of the review reads as a draft. */
export const publicationStatusLabel = (status: string | null | undefined): string => statusLabels[status ?? ''] ?? '草稿'

export interface PublicationActions {
  edit: boolean
  submit: boolean
  remove: boolean
}

/** A draft or a rejected one may be edited and submitted; anything not under review or published may be deleted. */
export function publicationActions(status: string | null | undefined): PublicationActions {
  const open = status === 'DRAFT' || status === 'REJECTED'
  return { edit: open, submit: open, remove: status !== 'PENDING' && status !== 'PUBLISHED' }
}

export interface PublicationTab {
  /** The list filter of GET /me/publications. */
  key: string
  label: string
}

/** The review tabs; both lists start on the first. */
export const publicationTabs: readonly PublicationTab[] = [
  { key: 'published', label: '已发布' },
  { key: 'pending', label: '待审核' },
  { key: 'rejected', label: '未通过' },
]

/** The review tabs and the drafts, which only the owner's own list shows. */
export const ownPublicationTabs: readonly PublicationTab[] = [...publicationTabs, { key: 'draft', label: '草稿' }]

/** The tab a query names, else the first. */
export const tabFromQuery = (tabs: readonly PublicationTab[], wanted: string | undefined): string =>
  tabs.some((tab) => tab.key === wanted) ? wanted! : tabs[0]!.key
