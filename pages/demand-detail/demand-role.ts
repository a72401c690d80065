// What the demand text page calls a notice: the deal result of an award, else a purchasing demand.

export type DemandRole = 'supplier' | 'buyer'

const awardTypes = ['中标结果', '成交公告']

export const demandRoleOf = (type: string | null | undefined): DemandRole => (awardTypes.includes(type ?? '') ? 'supplier' : 'buyer')

export const demandRoleText = (role: DemandRole): string => (role === 'supplier' ? '成交结果' : '采购需求')
