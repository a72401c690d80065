// HTML bodies of the demo notices, in the shapes procurement sites publish: numbered headings
// (一、 二、), bracketed and chaptered headings, label and value lines with full-width and ASCII
// colons, labels on a line of their own, numbered, circled and bulleted lists, tables, line-break
// tags, ideographic spaces and Windows line ends.

import type { Random } from '../../seed/random'
import { chance, chineseNumber } from './draw'

/**
 * Buyers, agencies, suppliers and bidders all take this shape. Contact blocks print contactName
 * and phone as one value with a space between them.
 */
export interface Party {
  name: string
  address: string
  contactName: string
  phone: string
}

/**
 * What the notice kinds have in common; details of a single kind, such as lots or contract terms,
 * come as separate arguments.
 */
export interface ContentFacts {
  projectName: string
  projectCode: string
  buyer: Party
  /**
   * Null when the buyer runs the purchase itself; contact sections then leave the agency block out
   * and renumber what follows.
   */
  agency: Party | null
  subjectName: string
  need: string
  qualification: string
  /**
   * Fills the item tables, and in a contract notice is strung together as name, quantity and unit.
   */
  items: { name: string; quantity: number; unit: string }[]
  /**
   * In units of 10,000 yuan. Null is printed as a reference to the purchase documents, or as a
   * dash in the intention table.
   */
  budgetWan: number | null
  listedDate: string
  /**
   * Where it is null, the tender and single-source texts use listedDate in its place.
   */
  bidDeadline: string | null
  openPlace: string
  sourceName: string
  procurementMethod: string
}

/**
 * Drawn once for each finished text, so a body does not mix the two line ends.
 */
const lineEnd = (random: Random) => (chance(random, 0.1) ? '\r\n' : '\n')
/**
 * Drawn anew for each label, so full-width and ASCII colons can stand side by side in one body.
 */
const colon = (random: Random) => (chance(random, 0.25) ? ':' : '：')
const p = (text: string) => `<p>${text}</p>`
/** A label padded with an ideographic space, as forms align two-character labels. */
const spaced = (label: string, random: Random) => (label.length === 2 && chance(random, 0.4) ? `${label[0]}\u3000${label[1]}` : label)
/**
 * Only null counts as unknown: 0 gives 0万元, and 120.5 gives 120.5万元.
 */
const wan = (amount: number | null) => (amount === null ? '详见采购文件' : `${amount}万元`)

/** One paragraph per line, or (as many sites do) the lines of a section in one paragraph with line-break tags. */
function join(random: Random, blocks: string[]): string {
  // Here every block, blank ones included, keeps a line of its own.
  if (chance(random, 0.5)) return blocks.join(lineEnd(random))
  // Cuts the opening paragraph tag of 3 characters and the closing one of 4, leaving bare text to
  // be grouped again. Blocks without both tags, such as table rows, pass unchanged.
  const lines = blocks.map((block) => (block.startsWith('<p>') && block.endsWith('</p>') ? block.slice(3, -4) : block))
  const sections: string[] = []
  let open: string[] = []
  // Ends the paragraph being gathered. The length check matters when two separators follow each
  // other, which would otherwise leave an empty paragraph between them.
  const close = () => {
    if (open.length) sections.push(`<p>${open.join('<br>')}</p>`)
    open = []
  }
  // Paragraphs a and b, a blank, then c come out as one paragraph holding a and b with a line
  // break, the blank, and a paragraph holding c.
  for (const line of lines) {
    // Blank lines and table markup end a section. The test on the first characters works because
    // table parts arrive as separate blocks; a strong tag begins differently and stays in the
    // text.
    if (line === '' || line.startsWith('<t') || line.startsWith('</t')) {
      close()
      sections.push(line)
    } else open.push(line)
  }
  // Without this the lines after the last separator would be lost.
  close()
  return sections.join(lineEnd(random))
}

function kv(random: Random, label: string, value: string): string {
  return p(`${spaced(label, random)}${colon(random)}${value}`)
}

/** Contact block: one paragraph with line-break tags, or one paragraph per line. */
function contactBlock(random: Random, heading: string, party: Party, roleLabel: string): string[] {
  const rows: [string, string][] = [
    ['名称', party.name],
    ['地址', party.address],
    ['联系方式', `${party.contactName} ${party.phone}`],
  ]
  if (chance(random, 0.35)) {
    // One spelling of the line break is picked for the whole block, so readers of these bodies
    // meet all three forms over many notices.
    const breaks = ['<br>', '<br/>', '<BR />']
    return [p(heading), p(rows.map(([label, value]) => `${label}${colon(random)}${value}`).join(random.pick(breaks)))]
  }
  return [p(heading), ...rows.map(([label, value]) => kv(random, label === '名称' ? roleLabel : label, value))]
}

/**
 * Returns each row as its own block, so that join keeps the table intact between paragraphs. With
 * prices, the heading and every row gain a fifth cell; the two must change together.
 */
function itemTable(random: Random, facts: ContentFacts, withPrice: boolean): string[] {
  // Each cell ends in an ideographic space, which a reader of the table has to trim.
  const cell = (text: string | number) => `<td>${text}\u3000</td>`
  const head = withPrice ? ['序号', '名称', '数量', '单位', '单价（元）'] : ['序号', '名称', '数量', '单位']
  const rows = facts.items.map((entry, index) => {
    const cells = [index + 1, entry.name, entry.quantity, entry.unit]
    // The unit price is a multiple of 100 yuan, 45 giving 4500. It is drawn independently of the
    // budget, so quantity times price need not match the amounts elsewhere in the notice.
    if (withPrice) cells.push(random.int(2, 90) * 100)
    return `<tr>${cells.map(cell).join('')}</tr>`
  })
  return ['<table>', `<tr>${head.map(cell).join('')}</tr>`, ...rows, '</table>']
}

/**
 * The caller passes the section's number, which must follow on from its own last heading: 7 gives
 * 七. The sub-headings in brackets are counted here.
 */
function contactsSection(random: Random, number: number, facts: ContentFacts, question: string): string[] {
  const blocks = [p(`${chineseNumber(number)}、${question}`), ...contactBlock(random, '（一）采购人信息', facts.buyer, '名称')]
  if (facts.agency) blocks.push(...contactBlock(random, '（二）采购代理机构信息', facts.agency, '名称'))
  // The project contact is optional. It is the agency's if there is one, numbered 三 after the two
  // blocks above, or else the buyer's, numbered 二.
  if (chance(random, 0.5)) {
    const contact = facts.agency ?? facts.buyer
    // The contact's label stands alone with the name on the next line, so a reader has to pair the
    // two; the phone is an ordinary label and value.
    blocks.push(p(`（${facts.agency ? '三' : '二'}）项目联系方式`), p('项目联系人：'), p(contact.contactName), kv(random, '电话', contact.phone))
  }
  return blocks
}

function otherMatters(random: Random, number: number): string[] {
  const sentences = [
    '本项目采用电子化方式进行，供应商应提前办理数字证书并完成平台注册，因未及时办理导致无法参与的后果由供应商自行承担。',
    '投标人应认真阅读采购文件的全部内容，按采购文件要求编制响应文件，未按要求提交的响应文件将被拒绝。',
    '本公告同时在指定媒体发布，公告内容以指定媒体发布的为准，各供应商应随时关注相关更正或补充信息。',
    '落实政府采购政策：本项目执行促进中小企业发展等相关政策。',
  ]
  // With four sentences the start is 0 to 2, so a following sentence exists. The last sentence
  // therefore appears only as the second of a pair.
  const first = random.int(0, sentences.length - 2)
  // Two sentences on consecutive lines, which the reader joins into one paragraph.
  const lines = chance(random, 0.5) ? [p(sentences[first]!), p(sentences[first + 1]!)] : [p(sentences[first]!)]
  // The blank after the heading stops join from running it into the sentences when it merges
  // lines.
  return [p(`${chineseNumber(number)}、其他补充事宜`), '', ...lines]
}

/** 公开招标, 竞争性磋商, 竞争性谈判, 重新招标. */
export function tenderContent(random: Random, facts: ContentFacts): string {
  // A tender without a deadline closes on the day it was listed, so the period for fetching
  // documents starts and ends on the same date.
  const deadline = facts.bidDeadline ?? facts.listedDate
  // The array is built from top to bottom and its helpers draw as they go, so moving or adding a
  // line that draws also changes what later lines get. Blank entries mark the section ends join
  // relies on. Headings are fixed up to 五, and the last two sections receive 6 and 7.
  const blocks = [
    p('<strong>项目概况</strong>'),
    p(`${facts.projectName}的潜在供应商请在${facts.sourceName}获取采购文件，并于${deadline} 09:30前提交响应文件。`),
    '',
    p('一、项目基本情况'),
    kv(random, '项目编号', facts.projectCode),
    kv(random, '项目名称', facts.projectName),
    kv(random, '预算金额', wan(facts.budgetWan)),
    p('采购需求：'),
    p(`${facts.need}。`),
    ...(chance(random, 0.5) ? itemTable(random, facts, false) : []),
    kv(random, '合同履行期限', `自合同签订之日起${random.pick([30, 60, 90, 180, 365])}日`),
    '',
    p('二、申请人的资格要求：'),
    p('1.满足《中华人民共和国政府采购法》第二十二条规定；'),
    p('2.落实政府采购政策需满足的资格要求：本项目专门面向中小企业采购；'),
    p(`3.本项目的特定资格要求：${facts.qualification}`),
    '',
    p('三、获取采购文件'),
    kv(random, '时间', `${facts.listedDate}至${deadline}（法定节假日除外）`),
    kv(random, '方式', `登录${facts.sourceName}在线下载`),
    '',
    p('四、提交响应文件截止时间、开标时间和地点'),
    p(`${deadline} 09:30（北京时间）`),
    kv(random, '地点', facts.openPlace),
    '',
    p('五、公告期限'),
    p('自本公告发布之日起5个工作日。'),
    '',
    ...otherMatters(random, 6),
    '',
    ...contactsSection(random, 7, facts, '对本次招标提出询问，请按以下方式联系。'),
  ]
  // Some tenders carry a chapter after the contacts, with circled, bulleted and starred items. It
  // must be added before join, which turns the blocks into the final text.
  if (chance(random, 0.3)) {
    blocks.push('', p('第二章 采购需求'), p('①所投产品须为全新、未使用过的合格产品；'), p('② 供货期：合同签订后30日内完成供货及安装；'), p('• 质保期内提供7×24小时响应服务；'), p('* 验收标准按国家及行业相关规范执行。'))
  }
  return join(random, blocks)
}

/** 单一来源采购: the publicity of a purchase from one supplier. */
export function singleSourceContent(random: Random, facts: ContentFacts, supplier: Party): string {
  // The publicity period runs from the listing date to the bid deadline, or covers the listing day
  // alone if there is none. The supplier appears only in section 四; the contacts at the end are
  // those of the buyer and agency.
  return join(random, [
    p('一、采购人、采购项目名称和内容'),
    kv(random, '采购人', facts.buyer.name),
    kv(random, '项目名称', facts.projectName),
    kv(random, '项目编号', facts.projectCode),
    kv(random, '预算金额', wan(facts.budgetWan)),
    kv(random, '采购内容', `${facts.need}。`),
    '',
    p('二、拟采购的货物或服务的说明'),
    p(`${facts.subjectName}须与现有系统保持兼容，仅有唯一供应商能够提供相应的产品和服务。`),
    '',
    p('三、采用单一来源采购方式的原因及说明'),
    p('因技术兼容及后续服务的需要，只能从唯一供应商处采购。经专业人员论证，拟采用单一来源采购方式。'),
    '',
    p('四、拟定供应商名称、地址'),
    kv(random, '供应商名称', supplier.name),
    kv(random, '地址', supplier.address),
    '',
    p('五、公示期限'),
    p(`${facts.listedDate}至${facts.bidDeadline ?? facts.listedDate}`),
    '',
    ...contactsSection(random, 6, facts, '联系方式'),
  ])
}

/** 招标预告 and 需求公示. */
export function previewContent(random: Random, facts: ContentFacts, expected: string, isDemand: boolean): string {
  // One layout serves both kinds: isDemand changes the opening and the heading of section 四. The
  // value of expected is printed below that heading, so it must be a feedback deadline for a
  // demand and a purchase time for a preview.
  return join(random, [
    p(
      isDemand
        ? `为提高采购需求的科学性和合理性，现对${facts.projectName}的采购需求进行公示，欢迎潜在供应商提出意见和建议。`
        : `${facts.buyer.name}拟于近期组织${facts.projectName}的采购工作，现将有关情况预告如下：`,
    ),
    '',
    p(`一、项目名称：${facts.projectName}`),
    p(`二、预算金额：${wan(facts.budgetWan)}`),
    p('三、采购需求概况'),
    p(`${facts.need}。`),
    ...itemTable(random, facts, false),
    p(`四、${isDemand ? '意见反馈截止时间' : '预计采购时间'}`),
    p(expected),
    '',
    ...contactsSection(random, 5, facts, '联系方式'),
  ])
}

/** 采购意向: a buyer's planned purchases of a month. */
export function intentionContent(random: Random, facts: ContentFacts, expectedMonth: string): string {
  const cell = (text: string | number) => `<td>${text}\u3000</td>`
  // The budget goes in as a bare number because the column heading already names the unit. The
  // buyer and date close the text as a signature, without a contact section.
  return join(random, [
    p(`为便于供应商及时了解采购信息，根据政府采购意向公开的有关规定，现将${facts.buyer.name}采购意向公开如下：`),
    '<table>',
    `<tr>${['序号', '采购项目名称', '采购需求概况', '预算金额（万元）', '预计采购时间'].map(cell).join('')}</tr>`,
    `<tr>${[1, facts.projectName, facts.need, facts.budgetWan ?? '-', expectedMonth].map(cell).join('')}</tr>`,
    '</table>',
    '',
    p('本次公开的采购意向是本单位采购工作的初步安排，具体采购项目情况以相关采购公告和采购文件为准。'),
    p(facts.buyer.name),
    p(facts.listedDate),
  ])
}

/** 答疑变更: a correction of a published tender. */
export function changeContent(random: Random, facts: ContentFacts, firstDate: string, oldDeadline: string, newDeadline: string): string {
  // Here listedDate is the day of the correction and firstDate that of the notice it corrects. The
  // new deadline is printed twice, since the opening moves along with it.
  return join(random, [
    p('一、项目基本情况'),
    kv(random, '原公告的采购项目编号', facts.projectCode),
    kv(random, '原公告的采购项目名称', facts.projectName),
    kv(random, '首次公告日期', firstDate),
    '',
    p('二、更正信息'),
    kv(random, '更正事项', '采购公告、采购文件'),
    p('更正内容：'),
    p(`1、提交响应文件截止时间由${oldDeadline} 09:30变更为${newDeadline} 09:30；`),
    p(`2、开标时间相应顺延至${newDeadline} 09:30；`),
    p('3、采购文件第三章技术参数中“质保期不少于两年”更正为“质保期不少于三年”。'),
    kv(random, '更正日期', facts.listedDate),
    '',
    p('三、其他补充事宜'),
    p('除上述更正内容外，原采购文件其他内容不变。'),
    '',
    ...contactsSection(random, 4, facts, '凡对本次公告内容提出询问，请按以下方式联系。'),
  ])
}

export interface Bid {
  party: Party
  /**
   * Printed without a unit; the table heading gives it as 万元.
   */
  priceWan: number
}

/** 开标公示: the record of the bid opening. */
export function openingContent(random: Random, facts: ContentFacts, bids: Bid[]): string {
  const cell = (text: string | number) => `<td>${text}\u3000</td>`
  // Bids are numbered in the order given, not sorted by price. The days in the last column are
  // drawn here for each bid and are not part of Bid.
  return join(random, [
    p(`${chineseNumber(1)}、项目编号：${facts.projectCode}`),
    p(`${chineseNumber(2)}、项目名称：${facts.projectName}`),
    p('三、开标时间'),
    p(`${facts.listedDate} 09:30`),
    kv(random, '开标地点', facts.openPlace),
    p('四、开标记录'),
    '<table>',
    `<tr>${['序号', '投标人名称', '投标报价（万元）', '工期（天）'].map(cell).join('')}</tr>`,
    ...bids.map((bid, index) => `<tr>${[index + 1, bid.party.name, bid.priceWan, random.pick([30, 60, 90, 120])].map(cell).join('')}</tr>`),
    '</table>',
    '',
    p('本开标记录仅为开标现场唱标内容，不代表评审结果。'),
    ...contactsSection(random, 5, facts, '联系方式'),
  ])
}

/**
 * One lot of a purchase. Its name is printed only when the notice has more than one.
 */
export interface SectionFacts {
  name: string
  amountWan: number | null
  /**
   * Null for a lot without an award; the award notice then shows at most the lot's name.
   */
  winner: Party | null
  /**
   * The order is the ranking: the first entry is printed as 第一中标候选人, the second as 第二中标候选人.
   */
  candidates: Party[]
}

/** 候选人公示. */
export function candidateContent(random: Random, facts: ContentFacts, sections: SectionFacts[], endDate: string): string {
  const blocks = [
    p(`${chineseNumber(1)}、项目编号：${facts.projectCode}`),
    p(`${chineseNumber(2)}、项目名称：${facts.projectName}`),
    p('三、评标结果'),
  ]
  for (const section of sections) {
    if (sections.length > 1) blocks.push(p(section.name))
    section.candidates.forEach((candidate, index) => {
      blocks.push(kv(random, `第${chineseNumber(index + 1)}中标候选人`, candidate.name))
    })
    // One price closes each lot, after all of its candidates, not one price per candidate.
    blocks.push(kv(random, '投标报价', wan(section.amountWan)))
  }
  blocks.push(
    '',
    p('四、公示期'),
    p(`${facts.listedDate}至${endDate}`),
    p('投标人或者其他利害关系人对评标结果有异议的，应当在中标候选人公示期间以书面形式提出。'),
    '',
    ...contactsSection(random, 5, facts, '联系方式'),
  )
  return join(random, blocks)
}

export interface Expert {
  name: string
  role: string
}

/** The evaluation panel of an award: five experts, the first leading it, the last at times the buyer's own. */
export function drawExperts(random: Random): Expert[] {
  // Surname and given name are drawn separately for each seat, so two experts of a panel may share
  // a full name.
  const names = Array.from({ length: 5 }, () => random.pick(['王', '李', '张', '刘', '陈', '杨', '赵', '孙']) + random.pick(['明', '华', '强', '丽', '军', '静', '涛', '敏']))
  // Drawn once for the panel, before roles are given out, so at most one seat can be the buyer's.
  const buyerDelegate = chance(random, 0.5)
  // Of the five, index 0 leads, index 4 is the buyer's delegate if that was drawn, and the rest
  // are plain experts. The list below compares the plain role's exact text, so the two must stay
  // the same.
  return names.map((name, index) => ({
    name,
    role: index === 0 ? '组长' : buyerDelegate && index === names.length - 1 ? '采购人代表' : '评审专家',
  }))
}

/** As the panel is listed: "王明（组长）、李华、…", roles other than a plain expert's in brackets. */
const expertList = (experts: readonly Expert[]) => experts.map(({ name, role }) => (role === '评审专家' ? name : `${name}（${role}）`)).join('、')

/** 成交结果 and 结果变更. */
export function awardContent(random: Random, facts: ContentFacts, sections: SectionFacts[], rateBased: boolean, experts: readonly Expert[], changedFrom?: string): string {
  const blocks = [
    p(`一、项目编号：${facts.projectCode}`),
    p(`二、项目名称：${facts.projectName}`),
  ]
  // A changed result puts the reason in as section 三, which pushes the award itself to 四 and every
  // later section down by one.
  if (changedFrom) {
    blocks.push(p('三、变更原因'), p(`原中标供应商${changedFrom}放弃中标资格，依法确定排名第二的中标候选人为中标供应商。`))
  }
  blocks.push(p(`${changedFrom ? '四' : '三'}、中标（成交）信息`))
  for (const section of sections) {
    if (sections.length > 1) blocks.push(p(section.name))
    // Comes after the lot's name is added, so a lot without a winner is still listed when there
    // are several.
    if (!section.winner) continue
    blocks.push(kv(random, '供应商名称', section.winner.name), kv(random, '供应商地址', section.winner.address))
    // A rate-based award states a discount and no sum, whatever amountWan holds. Otherwise the
    // amount appears on a line below its label with two decimals, as 50.00万元, or beside it as
    // 50万元.
    if (rateBased) blocks.push(kv(random, '中标（成交）金额', '按费率计取，下浮15%'))
    else if (chance(random, 0.4)) blocks.push(p('中标（成交）金额：'), p(`${section.amountWan?.toFixed(2)}万元`))
    else blocks.push(kv(random, '中标（成交）金额', wan(section.amountWan)))
  }
  // The first number after the award section. A plain result continues with 四 to 七, a changed one
  // with 五 to 八.
  const next = changedFrom ? 5 : 4
  // Shows either the items with unit prices or just the subject's name under the same heading, so
  // the numbering does not depend on the draw.
  blocks.push(
    ...(chance(random, 0.6) ? [p(`${chineseNumber(next)}、主要标的信息`), ...itemTable(random, facts, true), ''] : [p(`${chineseNumber(next)}、主要标的信息`), p(facts.subjectName)]),
    p(`${chineseNumber(next + 1)}、评审专家名单：`),
    p(expertList(experts)),
    '',
    p(`${chineseNumber(next + 2)}、公告期限`),
    p('自本公告发布之日起1个工作日。'),
    '',
    ...contactsSection(random, next + 3, facts, '凡对本次公告内容提出询问，请按以下方式联系。'),
  )
  return join(random, blocks)
}

/** 流标废标. */
export function failureContent(random: Random, facts: ContentFacts): string {
  // Either reason comes down to fewer than three suppliers: too few responses handed in, or too
  // few left after evaluation.
  return join(random, [
    p(`一、项目编号：${facts.projectCode}`),
    p(`二、项目名称：${facts.projectName}`),
    p('三、废标（流标）原因'),
    p(random.pick(['提交响应文件截止时间后，提交响应文件的供应商不足三家。', '经评审，实质性响应采购文件要求的供应商不足三家。'])),
    p('四、其他事项'),
    p('采购人将依法重新组织采购，具体安排另行公告。'),
    '',
    ...contactsSection(random, 5, facts, '联系方式'),
  ])
}

/**
 * The dates are printed as given. startDate and endDate bound the performance period, while
 * signDate has a section of its own.
 */
export interface ContractFacts {
  contractNo: string
  contractName: string
  winner: Party
  /**
   * Cannot be null, unlike a budget, so it is printed directly and not through wan.
   */
  amountWan: number
  signDate: string
  startDate: string
  endDate: string
  deliveryPlace: string
}

/** 合同公告. */
export function contractContent(random: Random, facts: ContentFacts, contract: ContractFacts): string {
  // The labels 地址 and 联系方式 occur twice, first for the buyer and then for the supplier. Only their
  // place after each party's name tells them apart, so these lines must keep their order.
  return join(random, [
    p(`一、合同编号：${contract.contractNo}`),
    p(`二、合同名称：${contract.contractName}`),
    p(`三、项目编号：${facts.projectCode}`),
    p(`四、项目名称：${facts.projectName}`),
    p('五、合同主体'),
    kv(random, '采购人（甲方）', facts.buyer.name),
    kv(random, '地址', facts.buyer.address),
    kv(random, '联系方式', `${facts.buyer.contactName} ${facts.buyer.phone}`),
    kv(random, '供应商（乙方）', contract.winner.name),
    kv(random, '地址', contract.winner.address),
    kv(random, '联系方式', `${contract.winner.contactName} ${contract.winner.phone}`),
    p('六、合同主要信息'),
    kv(random, '主要标的名称', facts.subjectName),
    kv(random, '主要标的数量', facts.items.map((entry) => `${entry.name}${entry.quantity}${entry.unit}`).join('，')),
    kv(random, '合同金额', `${contract.amountWan}万元`),
    kv(random, '履约期限、地点等简要信息', `${contract.startDate}至${contract.endDate}，${contract.deliveryPlace}`),
    kv(random, '采购方式', facts.procurementMethod),
    p('七、合同签订日期'),
    p(contract.signDate),
    p('八、合同公告日期'),
    p(facts.listedDate),
    '',
    p('九、其他补充事宜'),
    p('合同履行过程中如有变更，以双方签订的补充协议为准。'),
  ])
}

/** 拍租公告: the lease or sale of an asset by auction. */
export function auctionContent(random: Random, facts: ContentFacts, deadline: string): string {
  const agency = facts.agency ?? facts.buyer
  // Strips the ending 公开拍租 or 公开处置项目 from the project name to leave the asset itself; the same
  // words elsewhere in the name stay. A starting price of 12 reads 12万元/年 for a lease right and
  // 12万元 for any other subject.
  return join(random, [
    p(`受${facts.buyer.name}委托，${agency.name}将对下列标的进行公开竞价，现将有关事项公告如下：`),
    '',
    p(`一、标的名称：${facts.projectName.replace(/公开拍租$|公开处置项目$/, '')}`),
    p(`二、起始价：${wan(facts.budgetWan)}${facts.subjectName === '资产租赁权' ? '/年' : ''}`),
    p('三、竞价人资格条件'),
    p(`1、${facts.qualification}`),
    p('2、本次竞价不接受联合竞价。'),
    p('四、报名时间及方式'),
    p(`${facts.listedDate}至${deadline}，在${facts.sourceName}在线报名并交纳竞价保证金。`),
    p('五、特别说明'),
    p('标的按现状进行竞价，竞价人应自行实地查看，报名即视为认可标的现状及本公告全部内容。'),
    '',
    ...contactsSection(random, 6, facts, '联系方式'),
  ])
}

export interface PlannedFacts {
  stage: string
  site: string
  scale: string
  investmentWan: number
  /**
   * Printed as a part of the total investment, so it should not be larger than investmentWan.
   */
  environmentWan: number
  approvalNo: string
  approvalDepartment: string
  approvalDate: string
  /**
   * The code shown under 项目代码; the planned notice does not print the projectCode of ContentFacts.
   */
  projectCode: string
}

/** 拟建项目: approvals of a planned construction project. */
export function plannedContent(random: Random, facts: ContentFacts, planned: PlannedFacts): string {
  // Uses bracketed headings only, with the first lines under no heading at all. The scale stands
  // on the line below its label, and there is no contact section.
  return join(random, [
    kv(random, '项目名称', facts.projectName),
    kv(random, '项目代码', planned.projectCode),
    kv(random, '建设单位', facts.buyer.name),
    kv(random, '建设地点', planned.site),
    kv(random, '项目阶段', planned.stage),
    p('建设规模及内容：'),
    p(planned.scale),
    p(`总投资：${planned.investmentWan}万元，其中环保投资${planned.environmentWan}万元。`),
    '',
    p('（一）审批信息'),
    kv(random, '审批部门', planned.approvalDepartment),
    kv(random, '批复文号', planned.approvalNo),
    kv(random, '批复日期', planned.approvalDate),
    '',
    p('（二）公示说明'),
    p('公示期间，公众可通过电话、信函等方式反映与本项目有关的意见和建议。'),
  ])
}
