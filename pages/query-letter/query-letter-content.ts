// The fixed lists of the query-letter page.

export const heroBadges = [
  ['专家', '团队'],
  ['经验', '丰富'],
  ['质量', '保证'],
  ['严谨', '保密'],
] as const

export const advantages = [
  { icon: 'clock', labels: ['专业团队', '精准服务'] },
  { icon: 'award', labels: ['价格透明', '放心咨询'] },
  { icon: 'badge-check', labels: ['量身定制', '全面规划'] },
] as const

/**
 * The array order is the step order: the step-track test expects index 0 as 第1步 in blue and index
 * 3 as 第4步 in amber, so adding an entry here also changes what that test must expect.
 */
export const consultationSteps = ['下单购买咨询', '填写《投诉质疑信息表》', '反馈《投诉质疑分析表》', '投诉质疑建议'] as const

export const serviceSteps = ['进一步收集信息', '按需求制定投诉质疑策略', '撰写质疑函投诉书', '处理结果'] as const

export const feeNotes = [
  '咨询费 199 元，分析后认为不宜质疑或投诉的，咨询费不予退还。',
  '代写质疑函 3000 元起，根据项目情况单独报价。',
] as const

export const serviceContents = ['质疑函编写指导', '质疑函提交流程', '质疑函后果分析', '快速找出质疑要点', '招标文件质疑函', '中标结果质疑函', '被质疑回复函'] as const

/** Odd steps are drawn blue, even ones amber. */
export const stepTone = (index: number): 'blue' | 'amber' => (index % 2 === 0 ? 'blue' : 'amber')
