// One notice of a project's chain, with everything the service stores and indexes for it.

import type { Random } from '../../seed/random'
import {
  auctionContent,
  awardContent,
  candidateContent,
  changeContent,
  contractContent,
  drawExperts,
  failureContent,
  intentionContent,
  openingContent,
  plannedContent,
  previewContent,
  singleSourceContent,
  tenderContent,
  type ContentFacts,
  type Expert,
  type Party,
  type SectionFacts,
} from './content'
import { dateOfDay } from './days'
import { chance, roundTo } from './draw'
import { categoryOfType, type DetailKind, type NoticeCategory, type NoticeType, type PurchaseType, type ServiceCategory } from './kinds'
import { contractDates, type OrganisationRef, type Project } from './projects'

/**
 * Winners come from results and contracts, candidates from published rankings and single-source
 * notices, bidders from opening records. One company can hold two roles on the same notice, for
 * example winner and candidate.
 */
export type PartyRole = 'winner' | 'candidate' | 'bidder'

/**
 * Links an organisation to a notice. `section` is the zero-based index into the project's
 * sections, and stays 0 where a notice names parties for the project as a whole.
 */
export interface NoticeParty {
  organisation: OrganisationRef
  role: PartyRole
  section: number
  /**
   * One-based place among the candidates; null for winners and bidders, who are listed without a
   * ranking.
   */
  rank: number | null
}

/**
 * Holds no URL: the row maker numbers the files by their position in the array, so their order
 * decides the links.
 */
export interface NoticeAttachment {
  name: string
  sizeBytes: number
}

export interface NoticeSection {
  name: string
  amountWan: number | null
  /**
   * Left undefined when no winner is published or no candidate has the wanted rank; the key then
   * drops out of the stored JSON.
   */
  winner?: string
  candidates: { rank: number; name: string }[]
}

/** Detail fields only some kinds of notice carry; stored as JSON under these names. */
export interface NoticeDetails {
  sectionCode?: string
  projectStageName?: string
  bidOpenTime?: string
  bidOpenPlace?: string
  contractNo?: string
  contractAmountWan?: number
  contractSignDate?: string
  contractStartDate?: string
  acceptanceUnit?: string
  acceptanceOwner?: string
  acceptanceDeliveryDate?: string
  expectedProcurementDate?: string
  procurementDepartment?: string
  procurementContent?: string
  constructionSite?: string
  constructionUnit?: string
  constructionContent?: string
  projectInvestmentWan?: number
  environmentInvestmentWan?: number
  industry?: string
  subcontractStatement?: string
  sections?: NoticeSection[]
  /**
   * Names from the first section only, in rank order; `sections` has the candidates of the others.
   */
  candidates?: string[]
  /** Awards: the evaluation panel as the text lists it. */
  experts?: Expert[]
}

export interface BuiltNotice {
  listedDate: string
  detailType: DetailKind
  category: NoticeCategory
  type: NoticeType
  title: string
  summary: string
  content: string
  region: string
  city: string | null
  purchaseType: PurchaseType
  serviceCategory: ServiceCategory | null
  /**
   * Filled by tenders, single-source notices and deadline changes. Demand previews and auctions
   * put their closing date in `deadline` instead, so a query for open notices has to look at both.
   */
  bidDeadline: string | null
  deadline: string | null
  contractEndDate: string | null
  /**
   * Money fields ending in `Wan` count in units of 10,000 yuan. This one stays null except on
   * results and contracts.
   */
  amountWan: number | null
  budgetWan: number | null
  budget: number | null
  buyer: OrganisationRef
  agency: OrganisationRef | null
  winner: OrganisationRef | null
  parties: NoticeParty[]
  attachments: NoticeAttachment[]
  buyerIndustry: string
  subjectIndustry: string
  details: NoticeDetails
}

const party = (organisation: OrganisationRef): Party => ({
  name: organisation.name,
  address: organisation.address,
  contactName: organisation.contactName,
  phone: organisation.contactPhone,
})

/**
 * Approval steps in the order a project passes them; the planned-project case picks by index, so
 * reordering them changes which stage follows which.
 */
const plannedStages = ['立项批复', '可研批复', '环评审批', '初步设计批复', '施工许可'] as const

/**
 * Half of the openings are remote and name the source's platform; the others use a room at the
 * agency's address, or the buyer's when there is no agency. The room is drawn only in the second
 * case, so the two branches use up different amounts of the random stream.
 */
function openPlace(random: Random, project: Project): string {
  return chance(random, 0.5)
    ? `${project.source.name}（远程不见面开标）`
    : `${(project.agency ?? project.buyer).address}${random.pick(['开标室', '第一会议室', '三楼开标厅'])}`
}

/**
 * Each type maps to the chance of having files at all and the names to choose from. A type missing
 * from the table returns an empty list without using a draw.
 */
function attachmentsFor(random: Random, type: NoticeType, project: Project): NoticeAttachment[] {
  const files: Partial<Record<NoticeType, [number, string[]]>> = {
    公开招标: [0.45, ['采购文件.pdf', '技术参数.docx', '工程量清单.xlsx']],
    竞争性磋商: [0.45, ['磋商文件.pdf', '技术参数.docx']],
    竞争性谈判: [0.4, ['谈判文件.pdf']],
    重新招标: [0.45, ['采购文件（二次）.pdf']],
    答疑变更: [0.35, ['更正说明.pdf', '答疑澄清文件.docx']],
    开标公示: [0.2, ['开标记录表.pdf']],
    候选人公示: [0.25, ['评标报告.pdf']],
    成交结果: [0.2, ['中标通知书.pdf']],
    合同公告: [0.5, ['合同文本.pdf']],
    拍租公告: [0.4, ['标的清单.xlsx', '竞价须知.pdf']],
    拟建项目: [0.3, ['批复文件.pdf']],
  }
  const entry = files[type]
  if (!entry || !chance(random, entry[0])) return []
  // The first name is kept without a draw, so a notice that passes the chance above has at least
  // one file. For 公开招标 that means 45% have files, and those have one to three, two on average.
  const names = entry[1].filter((_, index) => index === 0 || chance(random, 0.5))
  return names.map((name) => ({ name: `${project.name}${name}`, sizeBytes: random.int(40, 9000) * 1024 }))
}

/**
 * Makes the structured sections stored in the details. `winnerRank` is a zero-based index into the
 * candidates, while the ranks written out start at 1; null means that no winner is announced yet.
 */
function sectionRecords(project: Project, winnerRank: number | null, withCandidates: boolean): NoticeSection[] {
  return project.sections.map((section) => ({
    name: section.name,
    amountWan: section.amountWan,
    winner: winnerRank === null ? undefined : section.candidates[winnerRank]?.name,
    candidates: withCandidates ? section.candidates.map((c, i) => ({ rank: i + 1, name: c.name })) : [],
  }))
}

/**
 * The counterpart of `sectionRecords` for the text makers: it carries contact details, includes
 * the candidates every time and gives null where a section has no candidate at that rank.
 */
function sectionFacts(project: Project, winnerRank: number): SectionFacts[] {
  return project.sections.map((section) => ({
    name: section.name,
    amountWan: section.amountWan,
    winner: section.candidates[winnerRank] ? party(section.candidates[winnerRank]!) : null,
    candidates: section.candidates.map(party),
  }))
}

/**
 * Sections without an amount count as zero. Rounding to four decimals, which is one yuan, removes
 * floating-point residue, so 0.1 + 0.2 gives 0.3. Rate-based projects have no total and return 0.
 */
const awardTotal = (project: Project) =>
  project.rateBased ? 0 : roundTo(project.sections.reduce((sum, s) => sum + (s.amountWan ?? 0), 0), 4)

/**
 * Builds the notice at place `index` of the project's plan, which must exist. Fields get defaults
 * first, then the switch fills in what the type needs. The result depends on the order of random
 * draws: opening place, attachments, then those of the case. Adding or moving a draw changes the
 * later values of the same notice, even where a type makes no use of the opening place.
 */
export function buildNotice(random: Random, project: Project, index: number): BuiltNotice {
  const planned = project.plan.notices[index]!
  const { subject, buyer, agency } = project
  const listedDate = dateOfDay(planned.day)
  const type = planned.type
  // Shared input of the text makers. The project needs at least one item, since the first one
  // fills `{item}` in the need. Types other than the three named methods, such as 重新招标, are
  // described as 公开招标.
  const facts: ContentFacts = {
    projectName: project.name,
    projectCode: project.code,
    buyer: party(buyer),
    agency: agency ? party(agency) : null,
    subjectName: subject.name,
    need: subject.need.replace('{item}', project.items[0]!.name).replace('{place}', project.place),
    qualification: subject.qualification,
    items: project.items,
    budgetWan: project.budgetWan,
    listedDate,
    bidDeadline: planned.deadline === undefined ? null : dateOfDay(planned.deadline),
    openPlace: openPlace(random, project),
    sourceName: project.source.name,
    procurementMethod: type === '竞争性磋商' || type === '竞争性谈判' || type === '单一来源采购' ? type : '公开招标',
  }
  const budgetText = project.budgetWan === null ? '详见采购文件' : `${project.budgetWan}万元`
  // Looks at the whole plan, not just at earlier notices; the contract case uses it to choose the
  // second candidate as the contractor.
  const changed = project.plan.notices.some((n) => n.type === '结果变更')
  // The first purchasing method in the chain, needed later because a result notice doesn't carry
  // it. Chains without one, such as auctions, fall back to 公开招标.
  const method = project.plan.notices.find((n) => ['公开招标', '竞争性磋商', '竞争性谈判', '单一来源采购'].includes(n.type))?.type ?? '公开招标'
  // `details` and `parties` are put into the notice by reference and filled afterwards, so the
  // cases must add to them and not replace them.
  const details: NoticeDetails = { industry: subject.name }
  const parties: NoticeParty[] = []
  const notice: BuiltNotice = {
    listedDate,
    detailType: planned.kind,
    category: categoryOfType(type),
    type,
    title: project.name,
    summary: '',
    content: '',
    region: buyer.region,
    city: buyer.city,
    purchaseType: subject.purchase,
    serviceCategory: subject.service ?? null,
    bidDeadline: null,
    deadline: null,
    contractEndDate: null,
    amountWan: null,
    budgetWan: project.budgetWan,
    // the budget a real notice states: previews, tenders and results; an auction names a starting price
    budget: subject.purchase === 'other' || type === '合同公告' ? null : project.budgetWan,
    buyer,
    agency,
    winner: null,
    parties,
    attachments: attachmentsFor(random, type, project),
    buyerIndustry: buyer.industry,
    subjectIndustry: subject.industry,
    details,
  }
  /** Records the sections with their winner of this rank (none while candidates are published). */
  const award = (rank: number | null, withCandidates: boolean) => {
    // `rank` is zero-based here: rank 1 takes the second candidate of each section, who appears
    // with rank 2 when candidates are listed too. A section with too few candidates adds no
    // winner.
    project.sections.forEach((section, sectionIndex) => {
      const winner = rank === null ? undefined : section.candidates[rank]
      if (winner) parties.push({ organisation: winner, role: 'winner', section: sectionIndex, rank: null })
      if (withCandidates) section.candidates.forEach((c, i) => parties.push({ organisation: c, role: 'candidate', section: sectionIndex, rank: i + 1 }))
    })
    // The notice has room for one winner, so it takes that of the first section; winners of
    // further sections are found through `parties`.
    notice.winner = rank === null ? null : (project.sections[0]!.candidates[rank] ?? null)
    details.sections = sectionRecords(project, rank, withCandidates)
    if (withCandidates) details.candidates = project.sections[0]!.candidates.map((c) => c.name)
  }

  // There is no default branch: a type without a case would keep the bare project name as its
  // title, with empty summary and content.
  switch (type) {
    case '采购意向': {
      // Turns the year and month of the date into Chinese form: 2024-03-15 becomes 2024年03月.
      const expected = listedDate.slice(0, 7).replace('-', '年') + '月'
      notice.title = `${project.name}采购意向公开`
      notice.summary = `${buyer.name}拟于${dateOfDay(project.plan.anchor).slice(0, 7)}采购${subject.name}，预算金额${budgetText}，采购需求概况：${facts.need}。`
      notice.content = intentionContent(random, facts, expected)
      Object.assign(details, {
        projectStageName: '采购意向',
        expectedProcurementDate: dateOfDay(project.plan.anchor).slice(0, 7),
        procurementDepartment: project.ahead.department,
        procurementContent: facts.need,
      })
      break
    }
    case '需求公示':
    case '招标预告': {
      const isDemand = type === '需求公示'
      notice.title = `${project.name}${isDemand ? '采购需求公示' : '招标预告'}`
      const expected = isDemand ? dateOfDay(planned.day + 5) : `${dateOfDay(project.plan.anchor)}前后`
      // Only a demand notice has a real closing date, five days after listing. The date in a
      // preview is approximate and stays in the text.
      if (isDemand) notice.deadline = dateOfDay(planned.day + 5)
      notice.summary = isDemand
        ? `现对${project.name}的采购需求进行公示，预算金额${budgetText}，意见反馈截止${expected}，欢迎潜在供应商提出意见。`
        : `${buyer.name}拟于${expected}发布${project.name}采购公告，预算金额${budgetText}，采购内容：${facts.need}。`
      notice.content = previewContent(random, facts, expected, isDemand)
      details.projectStageName = isDemand ? '需求公示' : '招标预告'
      if (planned.kind === 'ahead') {
        Object.assign(details, {
          expectedProcurementDate: dateOfDay(project.plan.anchor).slice(0, 7),
          procurementDepartment: project.ahead.department,
          procurementContent: facts.need,
        })
      }
      break
    }
    case '公开招标':
    case '竞争性磋商':
    case '竞争性谈判':
    case '重新招标': {
      // The whole object is built before the lookup, so the title draw for 公开招标 is used up for all
      // four types.
      const suffix = { 公开招标: random.pick(['公开招标公告', '招标公告']), 竞争性磋商: '竞争性磋商公告', 竞争性谈判: '竞争性谈判公告', 重新招标: '（二次）招标公告' }[type]
      notice.title = `${project.name}${suffix}`
      // The plan has to give these types a deadline, as the summary and the opening time paste it
      // in as text. Bids open at the same moment as submission ends, 09:30.
      notice.bidDeadline = facts.bidDeadline
      notice.summary = `本项目采用${facts.procurementMethod}方式，预算金额${budgetText}，采购内容：${facts.need}。响应文件提交截止时间为${facts.bidDeadline} 09:30。`
      notice.content = tenderContent(random, facts)
      Object.assign(details, {
        projectStageName: '招标公告',
        bidOpenTime: `${facts.bidDeadline} 09:30`,
        bidOpenPlace: facts.openPlace,
        subcontractStatement: chance(random, 0.7) ? '本项目不允许分包。' : '经采购人同意，中标人可将非主体、非关键性工作分包。',
      })
      // Names the first lot, for example code X gives X-01; projects with a single section have no
      // lot code.
      if (project.sections.length > 1) details.sectionCode = `${project.code}-01`
      break
    }
    case '单一来源采购': {
      // The intended supplier is the section's first candidate and is recorded as a candidate of
      // rank 1, not as winner, because the purchase is still only proposed.
      const supplier = project.sections[0]!.candidates[0]!
      notice.title = `${project.name}单一来源采购公示`
      notice.bidDeadline = facts.bidDeadline
      notice.summary = `${buyer.name}拟采用单一来源方式采购${subject.name}，拟定供应商为${supplier.name}，预算金额${budgetText}，公示期至${facts.bidDeadline}。`
      notice.content = singleSourceContent(random, facts, party(supplier))
      parties.push({ organisation: supplier, role: 'candidate', section: 0, rank: 1 })
      details.candidates = [supplier.name]
      details.projectStageName = '单一来源公示'
      break
    }
    case '拍租公告': {
      notice.title = `${project.name}公告`
      notice.deadline = facts.bidDeadline
      // Cuts the closing 公开拍租 or 公开处置项目 off the name, so that the sentence doesn't say it twice
      // before 进行公开竞价.
      notice.summary = `受${buyer.name}委托，对${project.name.replace(/公开拍租$|公开处置项目$/, '')}进行公开竞价，起始价${budgetText}，报名截止${facts.bidDeadline}。`
      notice.content = auctionContent(random, facts, facts.bidDeadline ?? listedDate)
      details.projectStageName = '竞价公告'
      break
    }
    case '答疑变更': {
      // A change notice needs both the old and the new deadline in its plan entry; the new one
      // becomes the notice's bid deadline.
      const previous = dateOfDay(planned.previousDeadline!)
      notice.title = `${project.name}${random.pick(['更正公告', '答疑澄清公告', '变更公告'])}`
      notice.bidDeadline = facts.bidDeadline
      notice.summary = `${project.name}的响应文件提交截止时间由${previous}变更为${facts.bidDeadline}，开标时间相应顺延，其他内容不变。`
      notice.content = changeContent(random, facts, dateOfDay(project.plan.anchor), previous, facts.bidDeadline!)
      details.projectStageName = '更正公告'
      break
    }
    case '开标公示': {
      // Prices lie from 75% up to about 99% of the budget: a budget of 200 and a draw of 0.5 give
      // 200 × 0.87 = 174. A missing or zero budget counts as 100.
      const bids = project.bidders.map((bidder) => ({
        party: party(bidder),
        priceWan: roundTo((project.budgetWan || 100) * (0.75 + 0.24 * random.next()), 4),
      }))
      project.bidders.forEach((bidder) => parties.push({ organisation: bidder, role: 'bidder', section: 0, rank: null }))
      notice.title = `${project.name}开标记录公示`
      notice.summary = `${project.name}已于${listedDate}开标，共有${bids.length}家供应商递交响应文件，现将开标记录予以公示。`
      notice.content = openingContent(random, facts, bids)
      details.projectStageName = '开标记录'
      break
    }
    case '候选人公示': {
      const endDate = dateOfDay(planned.day + 3)
      // Null keeps the winner empty in the notice, its parties and its sections while the ranking
      // is open to objections.
      award(null, true)
      notice.title = `${project.name}中标候选人公示`
      notice.summary = `${project.name}评标工作已经结束，第一中标候选人为${project.sections[0]!.candidates[0]?.name ?? ''}，公示期${listedDate}至${endDate}。`
      notice.content = candidateContent(random, facts, sectionFacts(project, 0), endDate)
      details.projectStageName = '候选人公示'
      break
    }
    case '成交结果':
    case '结果变更': {
      // A changed result passes the award from the first candidate to the second.
      const rank = type === '结果变更' ? 1 : 0
      const auction = subject.purchase === 'other'
      award(rank, chance(random, 0.3))
      // Auctions end 5% to 60% above the starting price: 10 with a draw of 0.5 gives 10 × 1.325 =
      // 13.25. Other purchases add up their section amounts.
      notice.amountWan = auction ? roundTo((project.budgetWan || 10) * (1.05 + 0.55 * random.next()), 4) : awardTotal(project)
      // The replacement winner costs 3% more, so 200 becomes 206. The zero of a rate-based project
      // is left alone.
      if (rank === 1 && notice.amountWan) notice.amountWan = roundTo(notice.amountWan * 1.03, 4)
      const winnerName = notice.winner?.name ?? ''
      // Tenders say 中标; negotiated, single-source and auction results say 成交. The word runs
      // through both title and summary.
      const awarded = ['竞争性磋商', '竞争性谈判', '单一来源采购'].includes(method) || auction ? '成交' : '中标'
      notice.title = `${project.name}${type === '结果变更' ? `${awarded}结果变更公告` : `${awarded}结果公告`}`
      const amountText = project.rateBased ? '按费率计取' : `${notice.amountWan}万元`
      notice.summary =
        type === '结果变更'
          ? `因原${awarded}供应商放弃，${project.name}${awarded}供应商变更为${winnerName}，${awarded}金额${amountText}。`
          : `经评审，确定${winnerName}为${project.name}的${awarded}供应商，${awarded}金额${amountText}。`
      // Drawn once and handed to the text as well, so the stored panel and the one in the content
      // agree.
      details.experts = drawExperts(random)
      notice.content = awardContent(random, facts, sectionFacts(project, rank), project.rateBased, details.experts, type === '结果变更' ? project.sections[0]!.candidates[0]?.name : undefined)
      details.projectStageName = '结果公告'
      break
    }
    case '流标废标': {
      notice.title = `${project.name}${random.pick(['废标公告', '流标公告', '终止公告'])}`
      // A failed purchase leaves winner, amount and parties at their empty defaults.
      notice.summary = `${project.name}因有效供应商不足三家，本次采购废标，采购人将依法重新组织采购。`
      notice.content = failureContent(random, facts)
      details.projectStageName = '废标公告'
      break
    }
    case '合同公告': {
      const rank = changed ? 1 : 0
      // Falls back to the first candidate when a changed result has no second one; the first
      // section must have at least one candidate.
      const winner = project.sections[0]!.candidates[rank] ?? project.sections[0]!.candidates[0]!
      // A contract states a sum even for rate-based projects: 85% of the budget, so 100 gives 85,
      // with 20 assumed when the budget is missing or zero.
      const amount = project.rateBased ? roundTo((project.budgetWan || 20) * 0.85, 4) : awardTotal(project)
      // The same dates feed the end date, summary, text and details; calling this again would draw
      // from the stream anew.
      const dates = contractDates(project, planned.day, random)
      notice.winner = winner
      parties.push({ organisation: winner, role: 'winner', section: 0, rank: null })
      notice.amountWan = amount
      notice.contractEndDate = dates.endDate
      notice.title = `${project.name}合同公告`
      notice.summary = `${buyer.name}与${winner.name}签订${project.name}合同，合同金额${amount}万元，履约期限${dates.startDate}至${dates.endDate}。`
      notice.content = contractContent(random, facts, {
        contractNo: project.contract.no,
        contractName: `${project.name}合同`,
        winner: party(winner),
        amountWan: amount,
        ...dates,
        deliveryPlace: project.contract.place,
      })
      Object.assign(details, {
        projectStageName: '合同履约',
        contractNo: project.contract.no,
        contractAmountWan: amount,
        contractSignDate: dates.signDate,
        contractStartDate: dates.startDate,
        acceptanceUnit: buyer.name,
        acceptanceOwner: buyer.contactName,
        acceptanceDeliveryDate: subject.purchase === 'goods' ? dates.endDate : undefined,
      })
      break
    }
    case '拟建项目': {
      // Counts the planned-project notices before this one, so that each takes a later stage than
      // the last.
      const stageIndex = project.plan.notices.filter((n, i) => n.type === '拟建项目' && i < index).length
      // The first notice gets stage index 0 or 1, the second 2 or 3, and the third is capped at 4,
      // the last stage.
      const stage = plannedStages[Math.min(stageIndex * 2 + random.int(0, 1), plannedStages.length - 1)]!
      const scale = `项目位于${project.planned.site}，总建筑面积约${random.int(2, 90) * 1000}平方米，主要建设${subject.name.replace(/工程$/, '')}主体工程及配套的给排水、电气、消防、道路和绿化等附属设施，建成后将有效改善区域公共服务条件。`
      notice.title = `${project.name}${stage}公示`
      // Replaces the purchase budget set above: a planned project states its total investment,
      // which goes in `budget` alone.
      notice.budgetWan = null
      notice.budget = project.planned.investmentWan
      notice.summary = `${project.name}已完成${stage}，建设单位为${buyer.name}，总投资${project.planned.investmentWan}万元，建设地点位于${project.planned.site}。`
      notice.content = plannedContent(random, facts, {
        stage,
        site: project.planned.site,
        scale,
        investmentWan: project.planned.investmentWan,
        environmentWan: project.planned.environmentWan,
        approvalNo: `${project.planned.approvalDepartment.slice(0, 2)}审批〔${listedDate.slice(0, 4)}〕${random.int(10, 399)}号`,
        approvalDepartment: project.planned.approvalDepartment,
        approvalDate: dateOfDay(planned.day - random.int(1, 10)),
        projectCode: project.planned.code,
      })
      Object.assign(details, {
        projectStageName: stage,
        constructionSite: project.planned.site,
        constructionUnit: buyer.name,
        constructionContent: scale,
        projectInvestmentWan: project.planned.investmentWan,
        environmentInvestmentWan: project.planned.environmentWan,
      })
      break
    }
  }
  return notice
}
