// The fixed texts of the data API product page.

export const heroQuote = '覆盖全国的招标、中标与合同公告查询接口，数据每日更新，助力企业第一时间掌握商机。'

/** Each advantage in two short lines. */
export const dataAdvantages: readonly (readonly [string, string])[] = [
  ['独家', '专利'],
  ['高效', '性'],
  ['安全', '性'],
  ['可定', '制性'],
  ['扩展', '性'],
]

export const accuracyCaption = '采用模型自动标注与人工抽检相结合，剔除重复与无效数据，字段准确率达 99% 以上。'

/**
 * The texts carry no numbers of their own, so only their order in the array tells them apart.
 */
export const numberedClaims: readonly string[] = [
  '收录近十年的全国招投标公告数据，采集来源覆盖 5000 余个政府采购与招标网站。',
  '依托自研的“澜枢·知标”行业大模型与“寻标助手”智能检索引擎，对公告进行结构化解析。',
  '提供 36 个结构化高级字段，涵盖项目、金额、单位、时间与联系人等信息。',
]

export interface FieldCard {
  title: string
  /**
   * Any string is accepted here, so the compiler won't catch a misspelt icon name.
   */
  icon: string
  fields: readonly string[]
}

/**
 * The count in each title is typed by hand and has to follow its list: 21, 12 and 13 entries now.
 * Adding a field means changing the title too.
 */
export const fieldCards: readonly FieldCard[] = [
  {
    title: '招标信息字段(21个)',
    icon: 'target',
    fields: ['项目名称', '项目编号', '公告类型', '发布时间', '省份', '城市', '采购单位', '采购单位联系人', '联系电话', '代理机构', '代理机构联系人', '预算金额', '采购方式', '行业分类', '标的物', '报名截止时间', '投标截止时间', '开标时间', '开标地点', '原文链接', '附件'],
  },
  {
    title: '中标信息字段(12个)',
    icon: 'award',
    fields: ['项目名称', '项目编号', '中标单位', '中标金额', '中标时间', '候选人名单', '评审专家', '采购单位', '代理机构', '省份', '城市', '原文链接'],
  },
  {
    title: '合同信息字段(13个)',
    icon: 'file-pen',
    fields: ['合同名称', '合同编号', '甲方', '乙方', '合同金额', '签订日期', '履约期限', '合同到期日', '采购方式', '省份', '城市', '公告时间', '原文链接'],
  },
]

export interface ProductCard {
  title: string
  icon: string
  text: string
}

/**
 * 'award' is also the icon of a field card, so an icon name doesn't identify a card; within this
 * list the titles do.
 */
export const productCards: readonly ProductCard[] = [
  {
    title: '庞大的数据优势',
    icon: 'trending-up',
    text: '累计收录招投标公告逾亿条、企业主体三千余万家、公告附件数千万份、商标数据近千万条、供应商信息数百万条，每日新增数十万条数据。',
  },
  {
    title: '全面的数据来源',
    icon: 'search',
    text: '数据来自各级政府采购网、公共资源交易中心、企业招标平台等公开渠道，经清洗、去重与交叉核验后入库。',
  },
  {
    title: '详尽的数据维度',
    icon: 'award',
    text: '整合单位的历史业绩、中标经历与科研成果等维度，帮助识别有经验的供应商与研究单位。',
  },
]

/**
 * as const keeps the four names as literal types in a fixed order, and the tuple can't be changed
 * through its type.
 */
export const recommendedApis = ['数据信息查询', '采集源网址', '附件下载', '全量接口'] as const
