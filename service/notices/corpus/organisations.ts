/*
 * Fills the organisations table of the demo corpus with invented buyers, agencies and suppliers,
 * their numbers scaled from the notice count. Weighted pattern tables decide what an organisation
 * is, while its place, name, codes and contact details come from a random stream keyed by its kind
 * and index. The place is drawn first, then the pattern, then the name, and the address only after
 * that, because naming a buyer can change its district. All three kinds share one set of taken
 * names, so they must be drawn in a fixed order for a run to give the same result again.
 */
import { regionTable } from '../../../reference'
import type { Random } from '../../seed/random'
import type { SeedStep } from '../../seed/context'
import { chance, digits, pickWeighted } from './draw'
import {
  areaCodes,
  brandFirst,
  brandSecond,
  districtStems,
  givenNameChars,
  provinceFullNames,
  regionWeights,
  roadKinds,
  roadStems,
  surnames,
} from './names'
import { subjects, type BuyerCategory, type Subject } from './subjects'

/**
 * Every kind needs a prefix in emailPrefixes, which is typed as a full record over this union.
 */
export type OrganisationKind = 'buyer' | 'supplier' | 'agency'

/**
 * Holds one table row except for id and email, which the seed step adds on insert.
 */
export interface Organisation {
  kind: OrganisationKind
  /** Buyers only: government body, hospital, school or state company. */
  category: BuyerCategory | null
  name: string
  region: string
  /** Missing for the regions that are one city. */
  city: string | null
  /** A node of the buyer industry tree for buyers and agencies, of the subject tree for suppliers. */
  industry: string
  /** Buyers: the field of work they buy for; suppliers: the key of the subject they mainly sell. */
  focus: string | null
  /**
   * 18 characters, starting with 12 for government bodies, hospitals and schools and with 91 for
   * all companies.
   */
  creditCode: string
  contactName: string
  contactPhone: string
  address: string
  intro: string
}

/**
 * Stays mutable after it is drawn: drawBuyer overwrites the district while it looks for a free
 * name, and the address uses whichever district is left.
 */
interface Place {
  region: string
  city: string | null
  /** "济南市", or the region itself for the one-city regions ("北京市"). */
  cityFull: string
  provinceFull: string
  district: string
}

const regions = regionTable.filter((entry) => entry.name !== '全国')

function drawPlace(random: Random): Place {
  // A region without an entry in regionWeights counts with weight 1.
  const entry = pickWeighted(random, regions, (r) => regionWeights[r.name] ?? 1)
  // The first listed city is left out wherever a region lists several. A region with a single
  // entry is treated as one city and gets city null.
  const cities = entry.cities.filter((city) => city !== entry.cities[0] || entry.cities.length === 1)
  const oneCity = entry.cities.length === 1
  const city = oneCity ? null : random.pick(cities)
  // Regions absent from provinceFullNames take the plain 省 ending, so only names that end
  // differently need an entry there.
  const provinceFull = provinceFullNames[entry.name] ?? `${entry.name}省`
  return {
    region: entry.name,
    city,
    cityFull: city ? `${city}市` : provinceFull,
    provinceFull,
    district: `${random.pick(districtStems)}${random.pick(['区', '区', '区', '县', '新区'])}`,
  }
}

const brand = (random: Random) => `${random.pick(brandFirst)}${random.pick(brandSecond)}`
const ordinal = (random: Random) => random.pick(['第一', '第二', '第三', '第四'])

interface BuyerPattern {
  category: BuyerCategory
  /**
   * Counts against the other patterns of the same category only. 人民医院 has 5 of the 17 hospital
   * points and hospitals are 15 of 100 buyers, so about 4.4% of buyers should come from that
   * pattern.
   */
  weight: number
  /** The field of work, which decides the subjects it mostly buys. */
  domain: string
  industry: string
  /**
   * Called again after every clash, each time with a new district in the place. The name must
   * therefore depend on the district or on fresh draws, or all retries would return the same text.
   */
  name(place: Place, random: Random): string
  /**
   * A noun phrase without a full stop, because drawBuyer sets it into a sentence after the name
   * and the city.
   */
  intro: string
}

/**
 * Builds an entry for offices named city + district + office, such as 济南市 + 历下区 + 教育局. Industry
 * and intro default to those of an ordinary administrative body, so only offices of another nature
 * pass their own.
 */
const government = (weight: number, domain: string, office: string, industry = '国家机构', intro = '负责本辖区相关公共事务管理的行政机关'): BuyerPattern => ({
  category: 'government',
  weight,
  domain,
  industry,
  name: (place) => `${place.cityFull}${place.district}${office}`,
  intro,
})

const buyerPatterns: readonly BuyerPattern[] = [
  government(4, 'education', '教育局'),
  government(3, 'health', '卫生健康局'),
  government(3, 'transport', '交通运输局'),
  government(3, 'construction', '住房和城乡建设局'),
  government(2, 'construction', '自然资源和规划局'),
  government(3, 'water', '水务局'),
  government(3, 'agriculture', '农业农村局'),
  government(2, 'police', '公安分局'),
  government(2, 'general', '财政局'),
  government(2, 'general', '民政局', '社会保障'),
  government(2, 'market', '市场监督管理局'),
  government(2, 'environment', '生态环境分局'),
  government(3, 'city', '城市管理局'),
  government(2, 'culture', '文化和旅游局'),
  government(1, 'general', '应急管理局'),
  government(1, 'general', '人力资源和社会保障局', '社会保障'),
  government(1, 'health', '医疗保障局', '社会保障'),
  government(2, 'general', '机关事务服务中心'),
  government(1, 'police', '人民法院'),
  government(1, 'police', '人民检察院'),
  government(3, 'city', '人民政府'),
  government(1, 'general', '政协办公室', '人民政协、民主党派', '区政协的办事机构'),
  government(1, 'general', '总工会', '群众团体、社会团体和其他成员组织', '服务职工群众的群团组织'),
  government(1, 'education', '委党校', '中国共产党机关', '培训干部的党委部门'),
  government(1, 'agriculture', '林业局'),
  {
    category: 'government', weight: 3, domain: 'city', industry: '国家机构', intro: '负责辖区社会治理和公共服务的基层机关',
    name: (place, random) => `${place.cityFull}${place.district}${random.pick(roadStems)}街道办事处`,
  },
  {
    category: 'government', weight: 1, domain: 'culture', industry: '文化艺术业', intro: '面向公众开放的公共文化服务机构',
    name: (place, random) => `${place.cityFull}${place.district}${random.pick(['图书馆', '文化馆', '博物馆'])}`,
  },
  {
    category: 'hospital', weight: 5, domain: 'health', industry: '卫生', intro: '集医疗、教学、科研、预防保健于一体的综合性医院',
    name: (place) => `${place.cityFull}${place.district}人民医院`,
  },
  {
    category: 'hospital', weight: 3, domain: 'health', industry: '卫生', intro: '以中医药诊疗为特色的综合性医院',
    name: (place) => `${place.cityFull}${place.district}中医医院`,
  },
  {
    category: 'hospital', weight: 2, domain: 'health', industry: '卫生', intro: '承担妇女儿童保健和诊疗服务的专科医疗机构',
    name: (place) => `${place.cityFull}${place.district}妇幼保健院`,
  },
  {
    category: 'hospital', weight: 2, domain: 'health', industry: '卫生', intro: '区域医疗服务体系中的综合性医院',
    name: (place, random) => `${place.cityFull}${place.district}${ordinal(random)}人民医院`,
  },
  {
    category: 'hospital', weight: 2, domain: 'health', industry: '卫生', intro: '承担疾病预防控制和公共卫生服务的专业机构',
    name: (place) => `${place.cityFull}${place.district}疾病预防控制中心`,
  },
  {
    category: 'hospital', weight: 2, domain: 'health', industry: '卫生', intro: '提供基本医疗和公共卫生服务的基层医疗机构',
    name: (place, random) => `${place.cityFull}${place.district}${random.pick(roadStems)}社区卫生服务中心`,
  },
  {
    category: 'hospital', weight: 1, domain: 'health', industry: '社会工作', intro: '为老年人和困境人员提供集中供养的社会福利机构',
    name: (place) => `${place.cityFull}${place.district}社会福利院`,
  },
  {
    category: 'school', weight: 4, domain: 'education', industry: '教育', intro: '区属公办完全中学',
    name: (place) => `${place.cityFull}${place.district}实验中学`,
  },
  {
    category: 'school', weight: 4, domain: 'education', industry: '教育', intro: '区属公办中学',
    name: (place, random) => `${place.cityFull}${place.district}${ordinal(random)}中学`,
  },
  {
    category: 'school', weight: 4, domain: 'education', industry: '教育', intro: '区属公办小学',
    name: (place, random) => `${place.cityFull}${place.district}${random.pick(roadStems)}小学`,
  },
  {
    category: 'school', weight: 2, domain: 'education', industry: '教育', intro: '公办中等职业学校',
    name: (place) => `${place.cityFull}${place.district}职业中等专业学校`,
  },
  {
    category: 'school', weight: 2, domain: 'education', industry: '教育', intro: '公办全日制普通高等职业院校',
    // Uses the bare city and the district without its ending: 济南市 and 历下区 give 济南历下职业技术学院.
    // One-city regions have no city, so their region name stands in.
    name: (place) => `${place.city ?? place.region}${place.district.replace(/(新区|区|县)$/, '')}职业技术学院`,
  },
  {
    category: 'school', weight: 1, domain: 'education', industry: '教育', intro: '公办普通本科高校',
    name: (place) => `${place.city ?? place.region}${place.district.replace(/(新区|区|县)$/, '')}理工学院`,
  },
  {
    category: 'school', weight: 2, domain: 'education', industry: '教育', intro: '公办幼儿园',
    name: (place) => `${place.cityFull}${place.district}机关幼儿园`,
  },
]

/**
 * Needs no name function: drawBuyer puts the city or region and a district stem in front of the
 * suffix.
 */
interface CompanyPattern {
  weight: number
  domain: string
  industry: string
  suffix: string
  intro: string
}

const stateCompanyPatterns: readonly CompanyPattern[] = [
  { weight: 4, industry: '土木工程建筑业', domain: 'construction', suffix: '城市建设投资集团有限公司', intro: '承担城市基础设施投资建设和运营的国有企业' },
  { weight: 3, industry: '水的生产和供应业', domain: 'water', suffix: '水务集团有限公司', intro: '负责城市供水、排水及污水处理的国有企业' },
  { weight: 3, industry: '道路运输业', domain: 'transport', suffix: '交通发展集团有限公司', intro: '从事交通基础设施投资和客货运输的国有企业' },
  { weight: 2, industry: '电力、热力生产和供应业', domain: 'energy', suffix: '能源集团有限公司', intro: '从事电力、热力生产供应和新能源开发的国有企业' },
  { weight: 2, industry: '燃气生产和供应业', domain: 'energy', suffix: '燃气有限公司', intro: '负责城市管道燃气供应和服务的国有企业' },
  { weight: 2, industry: '道路运输业', domain: 'transport', suffix: '公共交通集团有限公司', intro: '负责城市公共交通运营的国有企业' },
  { weight: 1, industry: '水上运输业', domain: 'transport', suffix: '港务集团有限公司', intro: '从事港口装卸、仓储和航运服务的国有企业' },
  { weight: 2, industry: '文化艺术业', domain: 'culture', suffix: '文化旅游发展集团有限公司', intro: '从事文化旅游资源开发和运营的国有企业' },
  { weight: 2, industry: '农业', domain: 'agriculture', suffix: '农业发展集团有限公司', intro: '从事现代农业投资和农产品流通的国有企业' },
  { weight: 1, industry: '货币金融服务', domain: 'general', suffix: '农村商业银行股份有限公司', intro: '服务县域经济和小微企业的地方金融机构' },
  { weight: 2, industry: '生态保护和环境治理业', domain: 'environment', suffix: '环境集团有限公司', intro: '从事环卫、固废处置和生态治理的国有企业' },
  { weight: 2, industry: '商务服务业', domain: 'construction', suffix: '产业投资集团有限公司', intro: '从事产业投资和园区运营的国有企业' },
  { weight: 1, industry: '房地产业', domain: 'construction', suffix: '置业有限公司', intro: '从事保障性住房建设和房产经营的国有企业' },
  { weight: 1, industry: '电力、热力生产和供应业', domain: 'energy', suffix: '热力有限公司', intro: '负责城市集中供热的国有企业' },
  { weight: 1, industry: '软件和信息技术服务业', domain: 'general', suffix: '数字科技集团有限公司', intro: '承担智慧城市和数字政府建设运营的国有企业' },
  { weight: 1, industry: '邮政业', domain: 'transport', suffix: '物流集团有限公司', intro: '从事仓储物流和寄递服务的国有企业' },
  { weight: 1, industry: '电信、广播电视和卫星传输服务', domain: 'general', suffix: '广播电视网络有限公司', intro: '负责有线电视网络建设和运营的国有企业' },
  { weight: 1, industry: '研究和试验发展', domain: 'market', suffix: '科学研究院有限公司', intro: '从事行业技术研发和成果转化的国有科研企业' },
]

const agencyPatterns = ['招标代理有限公司', '项目管理有限公司', '工程咨询有限公司', '建设工程管理咨询有限公司', '招标咨询有限公司']

/**
 * The weights add up to 100, so each can be read as a percentage of buyers.
 */
const buyerCategoryWeights: Record<BuyerCategory, number> = { government: 45, hospital: 15, school: 22, stateCompany: 18 }

/** Organisations grow with the corpus up to what the name lists can tell apart. */
function organisationCounts(noticeCount: number) {
  // Rounds, then clamps. 100,000 notices give 2,500 buyers, 333 agencies and 4,000 suppliers,
  // while 5,000 notices fall under all three minimums and give 300, 60 and 400.
  const between = (low: number, value: number, high: number) => Math.min(high, Math.max(low, Math.round(value)))
  return {
    buyers: between(300, noticeCount / 40, 30_000),
    agencies: between(60, noticeCount / 300, 4_000),
    suppliers: between(400, noticeCount / 25, 50_000),
  }
}

function person(random: Random): string {
  // Six in ten given names have two characters, which may be the same one twice.
  const given = random.pick(givenNameChars) + (chance(random, 0.6) ? random.pick(givenNameChars) : '')
  return random.pick(surnames) + given
}

function landline(random: Random, region: string): string {
  // The leading digit is picked apart so that a number never starts with 0 or 1; with the seven
  // that follow it has eight digits. A region missing from areaCodes gets 0000.
  return `${areaCodes[region] ?? '0000'}-${random.pick(['6', '8', '5'])}${digits(random, 7)}`
}

/**
 * Leaves out I, O, S, V and Z, as the Chinese unified social credit code does.
 */
const creditCodeChars = '0123456789ABCDEFGHJKLMNPQRTUWXY'

function creditCode(random: Random, prefix: string): string {
  let code = prefix + digits(random, 6)
  // Fills up to 18 characters whatever the prefix length: a two-character prefix and six digits
  // leave ten to draw. The last one is drawn like the rest, not computed as a check character.
  while (code.length < 18) code += creditCodeChars[random.int(0, creditCodeChars.length - 1)]
  return code
}

function address(random: Random, place: Place): string {
  // Without a city, cityFull already is the full region name, so adding the province would give
  // 北京市北京市.
  const province = place.city ? place.provinceFull : ''
  return `${province}${place.cityFull}${place.district}${random.pick(roadStems)}${random.pick(roadKinds)}${random.int(1, 399)}号`
}

/** A name not taken yet: the stream draws again on a clash, so the result stays deterministic. */
function uniqueName(taken: Set<string>, draw: () => string): string {
  // The draw callback must take new random values on each call. After 40 clashes in a row the
  // error ends the seed run, rather than letting a duplicate name in.
  for (let attempt = 0; attempt < 40; attempt++) {
    const name = draw()
    if (!taken.has(name)) {
      taken.add(name)
      return name
    }
  }
  throw new Error('演示机构名称不足，请扩充名称词表')
}

function drawBuyer(random: Random, taken: Set<string>): Organisation {
  const place = drawPlace(random)
  // Object.keys follows the order in which the weights are written, so reordering them can change
  // the category a given random value leads to.
  const category = pickWeighted(random, Object.keys(buyerCategoryWeights) as BuyerCategory[], (c) => buyerCategoryWeights[c])
  let domain: string
  let industry: string
  let intro: string
  let name: string
  if (category === 'stateCompany') {
    const pattern = pickWeighted(random, stateCompanyPatterns, (p) => p.weight)
    domain = pattern.domain
    industry = pattern.industry
    intro = pattern.intro
    // City and suffix stay fixed over the retries and only the stem changes, so the stems limit
    // how many companies of one type a city can have. The district of the address is not touched.
    name = uniqueName(taken, () => `${place.city ?? place.region}${random.pick(districtStems)}${pattern.suffix}`)
  } else {
    // The category is already settled, so the weights of other categories play no part here.
    const pattern = pickWeighted(random, buyerPatterns.filter((p) => p.category === category), (p) => p.weight)
    domain = pattern.domain
    industry = pattern.industry
    intro = pattern.intro
    // A clash draws another district, which the address then shares.
    name = uniqueName(taken, () => {
      // Runs on the first attempt too, so the district from drawPlace is always replaced for these
      // buyers. 区 comes up two times in three.
      place.district = `${random.pick(districtStems)}${random.pick(['区', '区', '县'])}`
      return pattern.name(place, random)
    })
  }
  // The fields below draw from the stream in the order they are written, so moving one changes the
  // values of its neighbours.
  return {
    kind: 'buyer',
    category,
    name,
    region: place.region,
    city: place.city,
    industry,
    focus: domain,
    creditCode: creditCode(random, category === 'stateCompany' ? '91' : '12'),
    contactName: person(random),
    contactPhone: landline(random, place.region),
    address: address(random, place),
    intro: `${name}是位于${place.cityFull}的${intro}。`,
  }
}

function companyPrefix(random: Random, place: Place): string {
  // One roll decides all three cases: 40% region, 30% city, 30% no prefix. For a one-city region
  // the first two coincide, giving the region name in 70% of cases.
  const roll = random.next()
  if (roll < 0.4) return place.region
  if (roll < 0.7) return place.city ?? place.region
  return ''
}

function drawAgency(random: Random, taken: Set<string>): Organisation {
  const place = drawPlace(random)
  const suffix = random.pick(agencyPatterns)
  // Prefix and brand are both redrawn on a clash, while the suffix is kept.
  const name = uniqueName(taken, () => `${companyPrefix(random, place)}${brand(random)}${suffix}`)
  return {
    kind: 'agency',
    category: null,
    name,
    region: place.region,
    city: place.city,
    industry: '商务服务业',
    focus: null,
    creditCode: creditCode(random, '91'),
    contactName: person(random),
    contactPhone: landline(random, place.region),
    address: address(random, place),
    intro: `${name}从事招标代理、政府采购代理及工程咨询业务，服务区域以${place.region}为主。`,
  }
}

function drawSupplier(random: Random, taken: Set<string>): Organisation {
  const place = drawPlace(random)
  const subject: Subject = pickWeighted(random, subjects, (s) => s.weight)
  // Picked outside the retry, so a clash changes the prefix and brand but never what the company
  // sells.
  const word = random.pick(subject.supplierWords)
  const name = uniqueName(taken, () => `${companyPrefix(random, place)}${brand(random)}${word}有限公司`)
  return {
    kind: 'supplier',
    category: null,
    name,
    region: place.region,
    city: place.city,
    industry: subject.industry,
    focus: subject.key,
    creditCode: creditCode(random, '91'),
    contactName: person(random),
    contactPhone: landline(random, place.region),
    address: address(random, place),
    intro: `${name}主要从事${subject.name}相关业务，具备完善的供货、实施和售后服务能力。`,
  }
}

const emailPrefixes: Record<OrganisationKind, string> = { buyer: 'cg', agency: 'zb', supplier: 'sales' }

export const organisationsSeed: SeedStep = {
  name: 'organisations',
  run({ db, randomFor, noticeCount }) {
    const counts = organisationCounts(noticeCount)
    // The named parameters must match the Organisation fields plus id and email, so a new column
    // needs a change in the interface, in this statement and in the three draw functions.
    const insert = db.prepare(
      `INSERT INTO organisations (id, kind, category, name, region, city, industry, focus, credit_code,
         contact_name, contact_phone, email, address, intro)
       VALUES (@id, @kind, @category, @name, @region, @city, @industry, @focus, @creditCode,
         @contactName, @contactPhone, @email, @address, @intro)`,
    )
    const taken = new Set<string>()
    // Continues after the highest id in the table, or starts at 1 when it is empty.
    let id = (db.prepare('SELECT coalesce(max(id), 0) AS id FROM organisations').get() as { id: number }).id
    const add = (organisation: Organisation) => {
      id += 1
      // Addresses under the reserved example domain, so no demo mail can reach anyone.
      insert.run({ ...organisation, id, email: `${emailPrefixes[organisation.kind]}${id}@example.com` })
    }
    // A separate key per organisation keeps the number of draws one takes from shifting the next.
    // They still affect each other through the taken names, which is why the order of these loops
    // matters.
    for (let i = 0; i < counts.buyers; i++) add(drawBuyer(randomFor(`buyer:${i}`), taken))
    for (let i = 0; i < counts.agencies; i++) add(drawAgency(randomFor(`agency:${i}`), taken))
    for (let i = 0; i < counts.suppliers; i++) add(drawSupplier(randomFor(`supplier:${i}`), taken))
  },
}
