// The fixed texts of the bid-writing page.

export const heroPromise = '资深团队量身代写标书，帮助企业节省至少一半的标书制作成本。'

/**
 * The values are bare numbers, so any sign or unit has to be added where they are shown.
 */
export const heroStats = [
  { label: '中标率提升', value: 30 },
  { label: '成本节省', value: 50 },
  { label: '参标数量提升', value: 90 },
] as const

/**
 * One sentence in three parts, read as before, highlight, after: "专属顾问", "1v1", "梳理项目需求…".
 */
export interface GuaranteeLine {
  icon: string
  /** The sentence around its highlighted fragment, which may be empty. */
  before: string
  highlight: string
  /**
   * Empty when the sentence ends with its highlight, or when it has none and stands wholly in
   * before.
   */
  after: string
  /**
   * A CSS variable reference, so the colour itself is defined in the styles.
   */
  tone: string
}

export const guaranteeLines: readonly GuaranteeLine[] = [
  { icon: 'user-round', before: '专属顾问', highlight: '1v1', after: '梳理项目需求，核对招标文件要点', tone: 'var(--color-blue)' },
  { icon: 'apk-bid-doc', before: '资深写手执笔编制标书，逐条拆解评分标准，争取每一个', highlight: '得分点', after: '', tone: 'var(--color-orange)' },
  { icon: 'apk-bid-shield', before: '审核专员逐项核对资格条件与评分规则，避免废标风险', highlight: '', after: '', tone: 'var(--color-green)' },
  { icon: 'apk-bid-check', before: '中标公告发布后，顾问复盘项目得失，为下一次投标做准备', highlight: '', after: '', tone: 'var(--color-purple)' },
]

/**
 * as const keeps the literal texts as types and makes the nested points read-only too.
 */
export const enterpriseTypes = [
  {
    tag: '中小企业',
    description: '没有专职的标书团队，投标经验不足，常因格式或资质材料问题失分。',
    points: ['按招标文件逐项编写', '资质材料清单提醒', '报价部分专人复核'],
  },
  {
    tag: '多标并行企业',
    description: '同一时期参与多个项目，人手紧张，难以保证每份标书的质量与进度。',
    points: ['多项目同步排期', '统一模板提升效率', '按截止时间倒排交付'],
  },
] as const

export const experts = ['专家（林文博）', '专家（周思远）'] as const
