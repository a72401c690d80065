// The fixed texts of the audit report page.

export const benefitChips = ['专业办理', '成功率高', '一站式服务', '售后保障'] as const

export interface AuditStage {
  title: string
  items: readonly string[]
}

/** In the order the work runs: the report is drafted before the audit is carried out. */
export const auditStages: readonly AuditStage[] = [
  { title: '审计准备阶段', items: ['接受审计委托', '组建审计小组', '了解被审计单位基本情况', '编制审计工作方案'] },
  { title: '审计报告阶段', items: ['出具审计报告初稿', '根据沟通意见修改报告', '形成征求意见稿', '向委托方提交正式审计报告'] },
  {
    title: '审计实施阶段',
    items: ['核对招投标资料清单', '审查会计凭证与账簿', '汇总审计发现的问题', '与被审计单位沟通确认', '执行必要的补充审计程序'],
  },
  { title: '审计报告终结阶段', items: ['整理审计档案并归档'] },
]

export const comparisonRows = [
  { tag: '专业', ours: '注册会计师团队办理，熟悉招投标审计要求', theirs: '人员资质参差不齐，报告易被退回' },
  { tag: '周期', ours: '资料齐全后最快 3 个工作日出具报告', theirs: '排期不定，常常一拖再拖' },
  { tag: '价格', ours: '统一定价 300 元，无隐形收费', theirs: '报价不透明，后续追加费用' },
  { tag: '售后', ours: '报告问题免费修改，全程答疑', theirs: '出具报告后无人跟进' },
] as const
