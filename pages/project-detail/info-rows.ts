// The label-value rows of the "基本信息" tab: from a service notice, or from a sample item.
import type { NoticeCardView, NoticeDetail } from '../../core/records/notice-records'
import { hasDetailValue } from '../../core/notice-mappers'
import {
  buildSampleAward,
  buildSampleBudget,
  buildSampleProjectCode,
  sampleAddresses,
  sampleContactEmails,
  sampleContactNames,
  sampleContactPhones,
  sampleQualifications,
  sampleWinnerName,
} from './sample-catalogue'

/**
 * One line of the tab, or two label-value pairs when `pair` is set. The flags beside the value
 * only tell the page how to draw it or what it refers to.
 */
export interface InfoRow {
  label: string
  value: string
  /** How the value is styled; none is plain. */
  kind?: 'blue' | 'text' | 'link' | 'qual'
  /**
   * Set on the buyer and the winner, together with the link kind; an agency carries `agency`
   * instead.
   */
  enterprise?: boolean
  agency?: boolean
  phoneIcon?: boolean
  /**
   * Set here on the project and contract codes of samples, not on rows built from a service
   * notice.
   */
  crown?: boolean
  /**
   * Marks a row that also carries `secondLabel` and `secondValue`; the sample contract amount uses
   * it to show the start date beside it.
   */
  pair?: boolean
  secondLabel?: string
  secondValue?: string
}

type Marks = Omit<InfoRow, 'label' | 'value'>

/**
 * Sorted longest first because the lookup takes the first ending that fits: "成交结果公告" must be tried
 * before "结果公告", which is its tail.
 */
const TITLE_SUFFIXES = ['结果公告', '成交结果公告', '招标公告', '询价公告', '磋商公告', '谈判公告', '变更公告', '异常公告', '遴选项目结果公示', '结果公示']
  .sort((a, b) => b.length - a.length)

/** The title without its notice-kind ending (the longest that fits), trimmed. */
export function stripNoticeTitleSuffix(title: string): string {
  // Matched on the untrimmed title, so a space after the ending keeps the ending in place.
  const suffix = TITLE_SUFFIXES.find((ending) => title.endsWith(ending))
  return (suffix ? title.slice(0, -suffix.length) : title).trim()
}

/**
 * Ties the table below to the notice type, so a misspelt field name fails type checking.
 */
type Field = keyof NoticeDetail
/**
 * `amount` is an instruction to the row builder and not part of the finished row.
 */
type RowSpec = readonly [label: string, field: Field, marks?: Marks & { amount?: boolean }]

const text: Marks = { kind: 'text' }
const company: Marks = { kind: 'link', enterprise: true }

// Each group after the first is shown only when its head row is.
const serverRowGroups: readonly (readonly RowSpec[])[] = [
  [['项目编号', 'projectCode', { kind: 'blue' }]],
  [['标段编号', 'sectionCode']],
  [['项目阶段', 'projectStageName']],
  [['预算金额', 'budgetWan', { amount: true }]],
  [['中标金额', 'amountWan', { amount: true }]],
  [['报名截止时间', 'bidDeadline']],
  [['开标时间', 'bidOpenTime']],
  [['开标地点', 'bidOpenPlace']],
  [
    ['合同编号', 'contractNo', { kind: 'blue' }],
    ['合同金额', 'contractAmountWan', { amount: true }],
    ['合同签订时间', 'contractSignDate'],
    ['合同开始时间', 'contractStartDate'],
    ['合同结束时间', 'contractEndDate'],
  ],
  [
    ['招标单位', 'buyerName', company],
    ['采购联系人', 'buyerContactName'],
    ['联系人电话', 'buyerPhone', { kind: 'blue', phoneIcon: true }],
    ['邮箱', 'buyerEmail'],
    ['单位地址', 'buyerAddress'],
  ],
  [
    ['代理机构', 'agentName', { kind: 'link', agency: true }],
    ['代理联系人', 'agentContactName'],
    ['代理联系电话', 'agentPhone'],
    ['代理邮箱', 'agentEmail'],
    ['代理地址', 'agentAddress'],
  ],
  [
    ['中标单位', 'winnerName', company],
    ['中标联系人', 'winnerContactName'],
    ['中标联系电话', 'winnerPhone'],
    ['中标单位地址', 'winnerAddress'],
  ],
  [
    ['验收单位', 'acceptanceUnit'],
    ['验收负责人', 'acceptanceOwner'],
    ['验收交付时间', 'acceptanceDeliveryDate'],
  ],
  [
    ['预计采购时间', 'expectedProcurementDate'],
    ['采购部门', 'procurementDepartment'],
    ['采购内容', 'procurementContent'],
  ],
  [['建设地点', 'constructionSite']],
  [['建设单位', 'constructionUnit']],
  [['建设内容', 'constructionContent']],
  [['项目投资', 'projectInvestmentWan', { amount: true }]],
  [['环保投资', 'environmentInvestmentWan', { amount: true }]],
  [['标的物', 'industry']],
  [['转包分包声明', 'subcontractStatement']],
]

/**
 * Builds one row from its spec, or gives undefined when the field has nothing to show.
 */
function serverRow(notice: NoticeDetail, [label, field, marks = {}]: RowSpec): InfoRow | undefined {
  const raw = notice[field]
  // Objects, arrays and booleans are refused even when present, as they have no text form fit for
  // a row.
  if (!hasDetailValue(raw) || (typeof raw !== 'string' && typeof raw !== 'number')) return undefined
  const { amount, ...rest } = marks
  // The marks are spread after the default text kind, so a spec's own "blue" or "link" wins. An
  // amount keeps its digits as received: 1234.5 becomes "1234.5万元".
  return { label, value: amount ? `${raw}万元` : String(raw), ...text, ...rest }
}

/**
 * The name row is always there, even with an empty value; the others follow the order of the
 * table.
 */
export function serverInfoRows(notice: NoticeDetail): InfoRow[] {
  const name = hasDetailValue(notice.projectName) ? notice.projectName : notice.title
  const rows: InfoRow[] = [{ label: '项目名称', value: String(name ?? '') }]
  for (const [head, ...rest] of serverRowGroups) {
    const headRow = serverRow(notice, head)
    // A missing head drops its whole group: a contract amount without a contract number is not
    // listed. The remaining rows of a shown group are tested one by one.
    if (!headRow) continue
    rows.push(headRow)
    for (const spec of rest) {
      const row = serverRow(notice, spec)
      if (row) rows.push(row)
    }
  }
  return rows
}

/**
 * These types show the award amount and the winner's rows, and lose the qualification row.
 */
const AWARD_TYPES = ['成交结果', '候选人公示']
const CODED_TYPES = ['公开招标', '竞争性磋商', '竞争性谈判', '单一来源采购', '重新招标', '答疑变更', ...AWARD_TYPES]
const BUDGET_TYPES = ['招标预告', '公开招标', '竞争性磋商', '竞争性谈判', '重新招标']
/**
 * "重新招标" is in the coded, budget and opening lists, so it gets a code, a budget and both opening
 * rows; "单一来源采购" gets no budget.
 */
const OPENING_TYPES = ['单一来源采购', '重新招标', '答疑变更']

/** `typeLabel` and `contract` as the page decides them for the sample shown. */
export function sampleInfoRows(item: NoticeCardView, typeLabel: string, contract: boolean): InfoRow[] {
  // The id indexes the sample tables by remainder, so a sample shows the same contact each time.
  // The divisors 6, 5 and 3 are written out and must not exceed the table lengths, or a value
  // would be undefined. The winner's phone and address are shifted by 2 and 1: id 2 takes phone 2
  // for the buyer and phone 4 for the winner.
  const n = item.id
  const award = AWARD_TYPES.includes(typeLabel)
  // The order here is the order on the page. A condition that fails leaves false in its place,
  // removed at the end.
  const rows: (InfoRow | false)[] = [
    { label: '项目名称', value: stripNoticeTitleSuffix(item.title) },
    CODED_TYPES.includes(typeLabel) && { label: '项目编号', value: buildSampleProjectCode(item), kind: 'blue', crown: true },
    award && { label: '中标金额', value: buildSampleAward(item), ...text },
    !award && BUDGET_TYPES.includes(typeLabel) && { label: '预算金额', value: buildSampleBudget(item), ...text },
    ['公开招标', '竞争性磋商'].includes(typeLabel) && { label: '报名截止时间', value: '2026-11-12', ...text },
    OPENING_TYPES.includes(typeLabel) && { label: '开标时间', value: '2026-11-19', ...text },
    OPENING_TYPES.includes(typeLabel) && { label: '开标地点', value: '运营大楼一层开标室', ...text },
    contract && { label: '合同编号', value: 'JD-20260909222240-0012', kind: 'blue', crown: true },
    contract && {
      label: '合同金额',
      value: item.amount || '1.05万元',
      ...text,
      pair: true,
      secondLabel: '合同开始时间',
      secondValue: '2026-09-10',
    },
    contract && { label: '合同结束时间', value: item.deadline || '2026-09-26', ...text },
    { label: '招标单位', value: item.org || '【详见公告详情】', ...company },
    { label: '采购联系人', value: sampleContactNames[n % 6], ...text },
    { label: '联系人电话', value: sampleContactPhones[n % 5], kind: 'blue', phoneIcon: true },
    n % 2 === 0 && { label: '邮箱', value: sampleContactEmails[n % 3], ...text },
    { label: '单位地址', value: sampleAddresses[n % 5], ...text },
    (award || contract) && { label: '中标单位', value: sampleWinnerName, ...company },
    (award || contract) && { label: '联系人电话', value: sampleContactPhones[(n + 2) % 5], kind: 'blue', phoneIcon: true },
    (award || contract) && { label: '单位地址', value: sampleAddresses[(n + 1) % 5], ...text },
    { label: '标的物', value: item.desc.split(/\s/)[0] || '详见公告详情', ...text },
    !award && !contract && { label: '资质要求', value: sampleQualifications[n % 3], kind: 'qual' },
  ]
  // The type guard also narrows the element type, which a plain truthiness filter may not do.
  return rows.filter((row): row is InfoRow => row !== false)
}
