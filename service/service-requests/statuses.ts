/** The handling statuses an operator sets; a new request is "处理中". */
export const serviceRequestStatuses = ['已完成', '处理中', '待补充', '已关闭'] as const
