// A project is one purchase and the chain of notices it publishes: an early intention or preview,
// the tender, corrections, the opening record, candidates, the award, a changed award and the
// contract; or the approvals of a planned construction project; or the auction of an asset.

import type { Random } from '../../seed/random'
import { addMonths, dateOfDay } from './days'
import { chance, digits, pickWeighted, roundTo, skewed } from './draw'
import type { DetailKind, NoticeType, PurchaseType } from './kinds'
import { districtStems, roadKinds, roadStems } from './names'
import type { NoticeSourceSite } from './sources'
import { subjects, type BuyerCategory, type Subject } from './subjects'

/**
 * Leaves out the credit code and the intro, which nothing in the project planning below reads.
 */
export interface OrganisationRef {
  id: number
  name: string
  region: string
  city: string | null
  category: BuyerCategory | null
  industry: string
  focus: string | null
  contactName: string
  contactPhone: string
  email: string
  address: string
}

export interface SourceRef extends NoticeSourceSite {
  id: number
}

/** The organisations and sources a corpus draws from, grouped the ways projects pick them. */
export interface CorpusDirectory {
  buyersByCategory: Map<BuyerCategory, OrganisationRef[]>
  /**
   * Keyed by field of work; pickBuyer looks it up with the domains of a subject.
   */
  buyersByFocus: Map<string, OrganisationRef[]>
  agencies: OrganisationRef[]
  agenciesByRegion: Map<string, OrganisationRef[]>
  suppliers: OrganisationRef[]
  /**
   * Keyed by subject key.
   */
  suppliersBySubject: Map<string, OrganisationRef[]>
  sources: SourceRef[]
  /** Lists derived from the above, built once per key. */
  derived: Map<string, OrganisationRef[]>
}

/**
 * The key has to name everything the list depends on, since build runs only the first time a key
 * is seen. An empty result is cached as well. Callers share the returned array and must not change
 * it.
 */
function derived(directory: CorpusDirectory, key: string, build: () => OrganisationRef[]): OrganisationRef[] {
  let list = directory.derived.get(key)
  if (!list) {
    list = build()
    directory.derived.set(key, list)
  }
  return list
}

/**
 * Days are whole day numbers, the same scale as the today passed to planProject.
 */
export interface PlannedNotice {
  day: number
  type: NoticeType
  kind: DetailKind
  /** Tenders: their bid deadline; corrections: the new one. */
  deadline?: number
  /** Corrections: the deadline they replace. */
  previousDeadline?: number
}

export interface ProjectPlan {
  subject: Subject
  /**
   * The day the tender or auction notice appears. A project that stops at its approval notices
   * keeps an anchor on which nothing is published.
   */
  anchor: number
  /**
   * In the order they were planned, which is not always by day: a second approval notice can fall
   * after an early intention, and a contract before a changed award.
   */
  notices: PlannedNotice[]
}

// Publication days: a flat two years with a rise over the last weeks (about thirteen times as many
// tenders start today as a year ago). Anchors may lie a month ahead, so early notices of coming tenders exist.
const oldestAnchor = 760
/**
 * Counted in days ago, so a negative value lies in the future.
 */
const newestAnchor = -30
/**
 * Index 0 stands for newestAnchor, and each further index is one day older.
 */
const anchorWeights: number[] = []
// Future days and today all weigh 13. The extra then fades: about 5.4 at 12 days ago, 1.08 at 60
// and practically 1 after a year.
for (let ago = newestAnchor; ago <= oldestAnchor; ago++) anchorWeights.push(1 + 12 * Math.exp(-Math.max(ago, 0) / 12))
/**
 * Running totals, so the last element is the sum of all weights. They never decrease, which the
 * binary search relies on.
 */
const anchorCumulative = anchorWeights.reduce<number[]>((sums, weight) => [...sums, (sums[sums.length - 1] ?? 0) + weight], [])

/**
 * Finds the first running total that reaches the target. The totals begin 13, 26, 39, so a target
 * of 20 gives index 1, which is 29 days in the future.
 */
function drawDaysAgo(random: Random): number {
  const target = random.next() * anchorCumulative[anchorCumulative.length - 1]!
  let low = 0
  let high = anchorCumulative.length - 1
  while (low < high) {
    const middle = (low + high) >> 1
    if (anchorCumulative[middle]! < target) low = middle + 1
    else high = middle
  }
  return newestAnchor + low
}

/**
 * The weights add up to 86, not 100, so open tenders make up about 58% and single-source purchases
 * about 9%.
 */
const tenderMethods: readonly { type: NoticeType; weight: number }[] = [
  { type: '公开招标', weight: 50 },
  { type: '竞争性磋商', weight: 18 },
  { type: '竞争性谈判', weight: 10 },
  { type: '单一来源采购', weight: 8 },
]

/**
 * Builds the timeline only; describeProject later fills in the buyer, the names and the sums. Each
 * later stage is dated from the one before it, so moving a deadline moves all that follows.
 */
export function planProject(random: Random, today: number): ProjectPlan {
  const subject = pickWeighted(random, subjects, (s) => s.weight)
  const anchor = today - drawDaysAgo(random)
  const notices: PlannedNotice[] = []
  const add = (day: number, type: NoticeType, kind: DetailKind = 'notice', extra: Partial<PlannedNotice> = {}) =>
    notices.push({ day, type, kind, ...extra })
  const plan = { subject, anchor, notices }

  // Asset lettings have just two notices, the offer and its result, of which 15% report a failure.
  if (subject.purchase === 'other') {
    const deadline = anchor + random.int(10, 20)
    add(anchor, '拍租公告', 'notice', { deadline })
    add(deadline + random.int(1, 5), chance(random, 0.15) ? '流标废标' : '成交结果')
    return plan
  }
  if (subject.purchase === 'engineering' && chance(random, 0.3)) {
    // Far enough back that even a second notice, at most 80 days later, still comes at least 10
    // days before the tender.
    const first = anchor - random.int(90, 300)
    add(first, '拟建项目', 'planned')
    if (chance(random, 0.5)) add(first + random.int(20, 80), '拟建项目', 'planned')
    // Many approved projects have not reached their tender yet.
    if (chance(random, 0.5)) return plan
  }
  // This notice and the next are drawn independently, so a project can have both, one or neither.
  // This one has the kind 'ahead', the next the default 'notice'.
  if (chance(random, 0.2)) add(anchor - random.int(20, 60), chance(random, 0.7) ? '采购意向' : '需求公示', 'ahead')
  // Listing 招标预告 twice gives it half of the picks.
  if (chance(random, 0.18)) add(anchor - random.int(5, 15), random.pick(['招标预告', '招标预告', '需求公示', '采购意向'] as const))

  const method = pickWeighted(random, tenderMethods, (m) => m.weight).type
  // A single-source purchase has a short deadline and no correction, failure, opening or candidate
  // notice. For example: notice on day 1000, deadline 1006, award 1010, contract 1030.
  if (method === '单一来源采购') {
    const deadline = anchor + random.int(5, 7)
    add(anchor, method, 'notice', { deadline })
    const award = deadline + random.int(3, 10)
    add(award, '成交结果')
    if (chance(random, 0.4)) add(award + random.int(8, 30), '合同公告', chance(random, 0.5) ? 'contract' : 'notice')
    return plan
  }
  let deadline = anchor + random.int(15, 25)
  // Copies the deadline as it stands now, so the tender keeps its original date when the variable
  // moves below.
  const tender = { day: anchor, type: method, kind: 'notice' as const, deadline }
  notices.push(tender)
  // The correction comes 3 to 8 days after the tender, well before the earliest deadline at 15
  // days. With the tender on day 100 and a deadline of 118, a correction on day 105 might move it
  // to 125.
  if (chance(random, 0.15)) {
    const previous = deadline
    deadline += random.int(5, 10)
    add(anchor + random.int(3, 8), '答疑变更', 'notice', { deadline, previousDeadline: previous })
  }
  // The failure is published before the new tender, which comes at least 5 days after the old
  // deadline. Opening, candidates and award then count from the new deadline.
  if (chance(random, 0.08)) {
    add(deadline + random.int(1, 3), '流标废标')
    const rebid = deadline + random.int(5, 12)
    deadline = rebid + random.int(15, 20)
    add(rebid, '重新招标', 'notice', { deadline })
  }
  if (chance(random, 0.25)) add(deadline, '开标公示')
  // Stands only if no candidates are announced. Otherwise the award follows their notice by 3 to 7
  // days, which puts it 5 to 13 days after the deadline.
  let award = deadline + random.int(3, 10)
  if (chance(random, 0.55)) {
    const candidates = deadline + random.int(2, 6)
    add(candidates, '候选人公示')
    award = candidates + random.int(3, 7)
  }
  add(award, '成交结果')
  if (chance(random, 0.04)) add(award + random.int(5, 15), '结果变更')
  if (chance(random, 0.4)) add(award + random.int(8, 30), '合同公告', chance(random, 0.5) ? 'contract' : 'notice')
  return plan
}

export interface Section {
  name: string
  /**
   * In units of 10,000 yuan. Rate-based projects carry 0 here.
   */
  amountWan: number | null
  /** Ranked: the first is the winner, the second takes over when a changed award names it. */
  candidates: OrganisationRef[]
}

export interface Project {
  plan: ProjectPlan
  subject: Subject
  buyer: OrganisationRef
  agency: OrganisationRef | null
  source: SourceRef
  name: string
  code: string
  place: string
  year: number
  items: { name: string; quantity: number; unit: string }[]
  /**
   * Null when no budget is given (7% of projects) and 0 in another 2%; code that reads it has to
   * tell the two apart.
   */
  budgetWan: number | null
  /** Services priced as a rate: the award names no sum. */
  rateBased: boolean
  sections: Section[]
  /**
   * Starts with the candidates of the first section, then any extra suppliers, without repeats.
   */
  bidders: OrganisationRef[]
  contract: { no: string; termMonths: number; place: string }
  /**
   * Filled for every project, even when its plan has no approval notice.
   */
  planned: { investmentWan: number; environmentWan: number; code: string; site: string; approvalDepartment: string }
  ahead: { department: string }
}

/**
 * The same shares as the buyers are drawn with. Only the categories a subject allows compete:
 * between hospitals and schools, hospitals get 15 of 37.
 */
const buyerCategoryWeights: Record<BuyerCategory, number> = { government: 45, hospital: 15, school: 22, stateCompany: 18 }

function pickBuyer(random: Random, subject: Subject, directory: CorpusDirectory): OrganisationRef {
  // Mostly picks a buyer from a matching field of work. The category is checked too, since one
  // field can span several: health covers both government offices and hospitals. If nobody fits,
  // the general choice below takes over.
  if (subject.domains && chance(random, 0.85)) {
    const allowed = derived(directory, `buyers:${subject.key}`, () =>
      subject.domains!.flatMap((domain) => directory.buyersByFocus.get(domain) ?? []).filter((b) => b.category && subject.buyers.includes(b.category)),
    )
    if (allowed.length) return random.pick(allowed)
  }
  // Categories without any buyer are dropped so that the pick below does not meet an empty list.
  const categories = subject.buyers.filter((c) => (directory.buyersByCategory.get(c)?.length ?? 0) > 0)
  const category = pickWeighted(random, categories.length ? categories : (['government'] as BuyerCategory[]), (c) => buyerCategoryWeights[c])
  return random.pick(directory.buyersByCategory.get(category) ?? [...directory.buyersByCategory.values()].flat())
}

function pickNear(random: Random, near: OrganisationRef[] | undefined, anywhere: OrganisationRef[], sameRegionShare: number) {
  // The second pick covers all regions, including the near one, so the real local share is
  // somewhat above sameRegionShare. With no one near, no chance is drawn.
  return near?.length && chance(random, sameRegionShare) ? random.pick(near) : random.pick(anywhere)
}

function pickSuppliers(random: Random, subject: Subject, directory: CorpusDirectory, count: number, region: string): OrganisationRef[] {
  const specialists = directory.suppliersBySubject.get(subject.key) ?? []
  // Falls back to all suppliers when there are too few specialists to fill the count.
  const pool = specialists.length >= count ? specialists : directory.suppliers
  // The pool depends on count as well as subject: with two specialists, a request for three uses
  // everyone and a request for two does not. The '*' keeps those lists apart in the cache.
  const local = derived(directory, `suppliers:${pool === specialists ? subject.key : '*'}:${region}`, () => pool.filter((s) => s.region === region))
  const chosen: OrganisationRef[] = []
  // The attempt limit stops the loop when the pool is too small, so fewer than count may come
  // back. A count of 0 returns an empty list.
  for (let attempt = 0; chosen.length < count && attempt < count * 8; attempt++) {
    const candidate = pickNear(random, local, pool, 0.6)
    if (!chosen.includes(candidate)) chosen.push(candidate)
  }
  return chosen
}

function pickSource(random: Random, directory: CorpusDirectory, category: BuyerCategory | null, purchase: PurchaseType): SourceRef {
  const fitting = directory.sources.filter((s) => s.serves === category || s.serves === purchase)
  // Even when a source fits the buyer or purchase type, 40% of projects go to a general one.
  if (fitting.length && chance(random, 0.6)) return random.pick(fitting)
  const general = directory.sources.filter((s) => s.serves === 'any' || s.serves === 'government')
  return random.pick(general.length ? general : directory.sources)
}

/** The buyer's name without its city, as project names begin. */
export function shortName(buyer: OrganisationRef): string {
  // 济南市历下区教育局 becomes 历下区教育局. Names that carry the city without 市, as colleges and state companies
  // do, are returned whole.
  const city = buyer.city ? `${buyer.city}市` : `${buyer.region}市`
  return buyer.name.startsWith(city) ? buyer.name.slice(city.length) : buyer.name
}

interface Place {
  text: string
  /** On the buyer's own premises: project names, which begin with the buyer, need no more. */
  onPremises: boolean
}

function drawPlace(random: Random, buyer: OrganisationRef, subject: Subject): Place {
  // Engineering work lies off the premises in 60% of cases, half of them road sections and half
  // development areas.
  if (subject.purchase === 'engineering' && chance(random, 0.6)) {
    const text = chance(random, 0.5)
      ? `${random.pick(roadStems)}${random.pick(roadKinds)}（${random.pick(roadStems)}路至${random.pick(roadStems)}路段）`
      : `${random.pick(districtStems)}${random.pick(['片区', '新城', '产业园', '滨河带'])}`
    return { text, onPremises: false }
  }
  const buildings =
    buyer.category === 'school' ? ['新校区', '教学楼', '实验楼', '学生公寓'] : buyer.category === 'hospital' ? ['门诊楼', '住院楼', '东院区', '医技楼'] : ['办公楼', '综合楼', '服务中心', '办公区']
  return { text: random.pick(buildings), onPremises: true }
}

/**
 * A placeholder with no matching value is replaced by nothing.
 */
const fill = (pattern: string, values: Record<string, string>) =>
  pattern.replace(/\{(\w+)\}/g, (_, key: string) => values[key] ?? '')

export function describeProject(random: Random, plan: ProjectPlan, directory: CorpusDirectory): Project {
  const { subject } = plan
  const buyer = pickBuyer(random, subject, directory)
  const agency = chance(random, 0.75) ? pickNear(random, directory.agenciesByRegion.get(buyer.region), directory.agencies, 0.8) : null
  const year = Number(dateOfDay(plan.anchor).slice(0, 4))
  const mainItem = random.pick(subject.items)
  // The main item comes first and is always there, as the project name may mention it; each other
  // item joins with a chance of 35%.
  const items = [mainItem, ...subject.items.filter((i) => i !== mainItem && chance(random, 0.35))].map((entry) => ({
    name: entry.name,
    unit: entry.unit,
    quantity: random.int(1, entry.most),
  }))
  const drawn = drawPlace(random, buyer, subject)
  const place = drawn.text
  const name = `${shortName(buyer)}${fill(random.pick(subject.projects), { item: mainItem.name, place, year: String(year) })}`
  const city = buyer.city ? `${buyer.city}市` : `${buyer.region}市`
  const budgetRoll = random.next()
  const budgetWan = budgetRoll < 0.07 ? null : budgetRoll < 0.09 ? 0 : roundTo(skewed(random, subject.budget), random.pick([0, 1, 2]))
  const rateBased = subject.purchase === 'service' && subject.budget[1] <= 300 && chance(random, 0.25)

  const sectionCount = subject.purchase !== 'service' && chance(random, 0.2) ? random.int(2, 3) : 1
  const sections: Section[] = []
  for (let i = 0; i < sectionCount; i++) {
    // A budget of 0 is kept and gives sections of 0, while a missing one makes each section draw a
    // figure of its own.
    const share = (budgetWan ?? skewed(random, subject.budget)) / sectionCount
    // An award lands between 72% and 99% of its share: with a budget of 200 over two sections,
    // each gets 72 to 99. The three numerals cover the largest section count, and the item index
    // wraps when there are fewer items than sections.
    sections.push({
      name: sectionCount > 1 ? `第${['一', '二', '三'][i]}标段：${items[i % items.length]!.name}` : name,
      amountWan: rateBased ? 0 : roundTo(share * (0.72 + 0.27 * random.next()), 4),
      candidates: pickSuppliers(random, subject, directory, 3, buyer.region),
    })
  }
  const bidders = [...sections[0]!.candidates, ...pickSuppliers(random, subject, directory, random.int(0, 3), buyer.region)]
  const prefix = random.pick(['GKZB', 'ZFCG', 'JSGC', 'FWCG', 'HWCG', 'CGZX'])
  // Here 0 counts as missing too, so the investment never comes from a zero budget. A budget of
  // 100 gives 120 to 250.
  const investmentWan = roundTo((budgetWan || skewed(random, subject.budget)) * (1.2 + 1.3 * random.next()), 2)
  return {
    plan,
    subject,
    buyer,
    agency,
    source: pickSource(random, directory, buyer.category, subject.purchase),
    name,
    code: `${prefix}-${year}-${digits(random, 5)}`,
    place,
    year,
    items,
    budgetWan,
    rateBased,
    sections,
    bidders: [...new Set(bidders)],
    contract: {
      no: `HT${year}${digits(random, 8)}`,
      termMonths: subject.purchase === 'goods' ? random.int(3, 12) : subject.purchase === 'service' ? random.pick([12, 24, 36]) : random.int(6, 24),
      place: random.pick(['采购人指定地点', `${shortName(buyer)}`, '项目现场']),
    },
    planned: {
      investmentWan,
      environmentWan: roundTo(investmentWan * (0.01 + 0.02 * random.next()), 2),
      code: `${year}-${digits(random, 6)}-${random.pick(['47', '48', '77', '78'])}-01-${digits(random, 6)}`,
      site: drawn.onPremises ? `${buyer.address}（${place}）` : `${city}${place}`,
      approvalDepartment: `${city}${random.pick(districtStems)}区${random.pick(['发展和改革局', '行政审批服务局'])}`,
    },
    ahead: { department: random.pick(['办公室', '后勤保障处', '信息中心', '总务科', '基建处', '财务科']) },
  }
}

/** The date a contract ends, from the day it is published. */
export function contractDates(project: Project, listedDay: number, random: Random) {
  // Signing comes 1 to 7 days before publication, but the start can be up to 10 days after signing
  // and so later than the notice. The term runs from the start, not from the signing.
  const signDay = listedDay - random.int(1, 7)
  const start = dateOfDay(signDay + random.int(0, 10))
  return { signDate: dateOfDay(signDay), startDate: start, endDate: addMonths(start, project.contract.termMonths) }
}
