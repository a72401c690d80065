// What the demand text page calls a notice: the deal result of an award, else a purchasing demand.

import { awardNoticeTypes } from '../../reference/award-types'

export type DemandRole = 'supplier' | 'buyer'

export const demandRoleOf = (type: string | null | undefined): DemandRole => (awardNoticeTypes.includes(type ?? '') ? 'supplier' : 'buyer')

export const demandRoleText = (role: DemandRole): string => (role === 'supplier' ? '成交结果' : '采购需求')
