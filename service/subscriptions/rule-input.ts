// The body of a rule as its three writers send it; every field is kept as written.
const words = (label: string, maxItems: number, maxLength: number) =>
  ({
    type: 'array',
    maxItems,
    items: { type: 'string', maxLength, errorMessage: `${label}每个不超过 ${maxLength} 个字` },
    errorMessage: `${label}最多 ${maxItems} 个，每个不超过 ${maxLength} 个字`,
  }) as const

/**
 * Zero passes and 1e9 is the highest bound taken. One message replaces the separate errors for
 * type, minimum and maximum. Each bound is checked alone, so a minimum of 50 with a maximum of 10
 * gets through this schema.
 */
const amount = (label: string) => ({ type: 'number', minimum: 0, maximum: 1e9, errorMessage: `${label}应为不小于 0 的数字（万元）` }) as const

/**
 * Length is counted on the raw text, so a name of two blanks passes here. Admitting 'cloud' as the
 * one source keeps a sender from claiming 'scope', which syncScopeRules writes.
 */
export const ruleInputSchema = {
  type: 'object',
  required: ['name'],
  // fields no writer sends are dropped
  additionalProperties: false,
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 50, errorMessage: '订阅名称须为 1 到 50 个字' },
    keywords: words('关键词', 20, 30),
    targets: words('标的物', 20, 30),
    excludes: words('排除词', 20, 30),
    regions: words('地区', 50, 30),
    types: words('信息类型', 30, 30),
    serviceCategories: {
      type: 'array',
      maxItems: 3,
      items: { type: 'string', enum: ['cost', 'agency', 'feasibility'], errorMessage: '专业服务只能是 cost、agency、feasibility' },
      errorMessage: '专业服务只能是 cost、agency、feasibility',
    },
    sourceNames: words('来源网站', 50, 50),
    scope: { type: 'string', enum: ['', '全部', '标题', '内容', '全文'], errorMessage: '搜索范围只能是 全部、标题、内容 或 全文' },
    buyerIndustry: { type: 'string', maxLength: 500, errorMessage: '采购单位行业过长' },
    subjectIndustry: { type: 'string', maxLength: 500, errorMessage: '标的物行业过长' },
    enterprises: words('企业', 20, 100),
    amountMin: amount('最低金额'),
    amountMax: amount('最高金额'),
    enabled: { type: 'boolean', errorMessage: 'enabled 应为布尔值' },
    source: { type: 'string', enum: ['cloud'], errorMessage: '只能创建 cloud 来源的订阅' },
  },
  errorMessage: { required: '请填写订阅名称' },
} as const

/**
 * Also the shape stored as JSON in a rule row. source is a plain string, wider than the schema's
 * enum, because syncScopeRules builds a value with 'scope'.
 */
export interface RuleInput {
  name: string
  keywords?: string[]
  targets?: string[]
  excludes?: string[]
  regions?: string[]
  types?: string[]
  serviceCategories?: string[]
  sourceNames?: string[]
  scope?: string
  buyerIndustry?: string
  subjectIndustry?: string
  enterprises?: string[]
  /**
   * Absent means no bound; ruleRecord then replies null.
   */
  amountMin?: number
  amountMax?: number
  enabled?: boolean
  source?: string
}
