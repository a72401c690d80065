/*
 * Filters and counts invoices by the tab table below and picks the text for an empty list.
 * Everything here is computed from the arguments alone, so the page keeps the chosen tab and the
 * search itself.
 */
import type { Invoice } from '../../core/records/membership-records'
import type { StatusTab } from '../../widgets/status-tabs/types'

export const invoiceTabs = [
  { key: '全部', label: '全部', status: '' },
  { key: '审核中', label: '审核中', status: 'reviewing' },
  { key: '未通过', label: '未通过', status: 'rejected' },
  { key: '已通过', label: '已通过', status: 'processed' },
] as const

const statusOf = (tab: string) => invoiceTabs.find((entry) => entry.key === tab)?.status ?? ''
/**
 * The fallback lets an invoice without a title or tax number be searched without throwing.
 */
const lower = (text: string | undefined) => (text ?? '').toLowerCase()

/** The invoices of the tab, narrowed by title or tax number in any letter case. */
export function visibleInvoices(invoices: readonly Invoice[], tab: string, search: string): Invoice[] {
  const status = statusOf(tab)
  const wanted = search.trim().toLowerCase()
  // Tab and search must both match: on 未通过, '个人' finds nothing because 某某个人 is processed.
  return invoices.filter((invoice) => (!status || invoice.status === status) && (!wanted || lower(invoice.title).includes(wanted) || lower(invoice.taxNo).includes(wanted)))
}

/** Counts over every invoice, whatever the search; "全部" has none. */
export const invoiceTabsWithCounts = (invoices: readonly Invoice[]): StatusTab[] =>
  invoiceTabs.map(({ key, label, status }) => ({ key, label, count: status ? invoices.filter((invoice) => invoice.status === status).length : undefined }))

export function emptyInvoiceText(tab: string, search: string): string {
  // A search outranks the tab's text, but blanks alone do not count as one.
  if (search.trim()) return '没有匹配的发票'
  return tab === '全部' ? '暂无发票申请' : '该状态下暂无发票'
}
