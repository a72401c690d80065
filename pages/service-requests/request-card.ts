// How a service request's card reads its record.
import type { ServiceRequest } from '../../api'

const statusTones: Record<string, string> = { 已完成: 'green', 处理中: 'blue', 待补充: 'orange', 已关闭: 'gray' }

/** The tag colour of a handling status; a status of the operators' own is red. */
export const serviceStatusTag = (status: string | null | undefined): string => statusTones[status ?? ''] ?? 'red'

export interface RequestCardRows {
  handler: string
  /** Empty: the row is not shown. */
  contact: string
  note: string
}

export const requestCardRows = (request: ServiceRequest): RequestCardRows => ({
  handler: request.handler || '待分配',
  contact: request.contact ?? '',
  note: request.note || '暂无备注',
})
