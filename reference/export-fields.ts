// The export field groups, their codes in the order the file's columns follow, and each code's label:
// the export pages and the service's files name the fields alike.

export const exportFieldGroups = {
  basic: ['title', 'projectName', 'projectCode', 'address', 'viewUrl', 'sourceUrl', 'budgetWan'],
  bid: [
    'typeName', 'purchaseType', 'content', 'industry', 'listedDate', 'projectPeriod', 'signupDeadline', 'bidOpenTime', 'bidOpenPlace',
    'buyerName', 'buyerContactName', 'buyerPhone', 'buyerEmail', 'buyerAddress', 'agentName', 'agentContactName', 'agentPhone',
    'agentEmail', 'agentAddress', 'subcontractStatement',
  ],
  win: ['amountWan', 'winnerName', 'winnerContactName', 'winnerPhone', 'winnerAddress'],
  candidate: ['candidateNames'],
  bidders: ['bidderNames'],
  experts: ['expertNames', 'expertRoles'],
  contract: ['contractNo', 'contractAmountWan', 'contractSignDate', 'contractStartDate', 'contractEndDate'],
  acceptance: ['acceptanceOwner', 'acceptanceUnit', 'acceptanceDeliveryDate'],
} as const

/**
 * Taken from the table's own keys, so adding a group there widens this type without a second edit.
 */
export type ExportGroupKey = keyof typeof exportFieldGroups
/**
 * Union of every code in every group. It depends on the table's `as const`: without it the codes
 * would widen to string, and the label record below would no longer be checked for a missing or
 * misspelt code. As it stands, a code added to a group fails to compile until it has a label.
 */
export type ExportFieldCode = (typeof exportFieldGroups)[ExportGroupKey][number]

/**
 * Object.keys is typed as string[], hence the cast. The keys come in the order they are written,
 * basic first and acceptance last, so moving a group in the table also moves it for whoever walks
 * this list.
 */
export const exportGroupKeys = Object.keys(exportFieldGroups) as ExportGroupKey[]

/** The 44 field codes with their labels, group by group in table order. */
export const exportFieldLabels: Readonly<Record<ExportFieldCode, string>> = {
  title: '信息标题', projectName: '项目名称', projectCode: '项目编号', address: '地址', viewUrl: '澜帆查看地址', sourceUrl: '数据源地址', budgetWan: '预算金额',
  typeName: '信息类型', purchaseType: '采购类型', content: '信息内容', industry: '行业', listedDate: '发布时间', projectPeriod: '项目周期',
  signupDeadline: '报名截止时间', bidOpenTime: '开标时间', bidOpenPlace: '开标地点', buyerName: '招标单位名称', buyerContactName: '招标单位联系人',
  buyerPhone: '招标单位联系电话', buyerEmail: '招标单位邮箱', buyerAddress: '招标单位地址', agentName: '代理机构名称', agentContactName: '代理机构联系人',
  agentPhone: '代理机构联系电话', agentEmail: '代理机构联系邮箱', agentAddress: '代理机构地址', subcontractStatement: '项目转包分包声明',
  amountWan: '中标金额', winnerName: '中标单位名称', winnerContactName: '中标单位联系人', winnerPhone: '中标单位联系电话', winnerAddress: '中标单位联系地址',
  candidateNames: '中标候选人',
  bidderNames: '投标企业',
  expertNames: '评标专家姓名', expertRoles: '评标专家角色',
  contractNo: '合同编号', contractAmountWan: '合同金额', contractSignDate: '合同签订时间', contractStartDate: '合同开始时间', contractEndDate: '合同截止时间',
  acceptanceOwner: '验收负责人', acceptanceUnit: '验收单位', acceptanceDeliveryDate: '验收交付时间',
}
