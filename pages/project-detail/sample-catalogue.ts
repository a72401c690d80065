// The built-in sample notices of the detail page. Every name, address and contact here is invented.
import type { NoticeCardView, NoticeTag, NoticeTagTone } from '../../core/records/notice-records'

/**
 * Tone of a type tag, keyed by the exact type text used in the rows. A new type needs an entry
 * here unless blue suits it, because typeTag gives blue to any text it doesn't find.
 */
const typeTones: Readonly<Record<string, NoticeTagTone>> = {
  公开招标: 'blue', 招标公告: 'blue', 招标预告: 'blue', 拟建项目: 'blue',
  成交结果: 'red', 候选人公示: 'red', 拍租公告: 'red', 流标废标: 'red', 竞争性谈判: 'red',
  竞争性磋商: 'red', 单一来源采购: 'red', 答疑变更: 'red', 重新招标: 'red',
  合同公告: 'orange',
  临期合同: 'green',
}

/**
 * The fallback also hides a misspelt type: the tag would still be drawn, in blue and with the
 * wrong text, and no error would be raised.
 */
const typeTag = (text: string): NoticeTag => ({ text, tone: typeTones[text] ?? 'blue' })
const grayTag = (text: string): NoticeTag => ({ text, tone: 'gray' })
/**
 * One object shared by every card that shows an attachment, so changing its text or tone in place
 * would change all of them.
 */
const attachmentTag: NoticeTag = { text: '附件', tone: 'orange' }

/**
 * Stands in the organisation column when the name is left to the notice text. Notice 9 uses a
 * different wording without brackets, so comparing with this constant doesn't find it.
 */
const PLACEHOLDER_ORG = '【详见公告详情】'

/**
 * The first four columns are required and the rest may be left off from the end. A row with an
 * amount but no description must write undefined in the description's place, as the row of
 * 874.46万元 does; otherwise the amount would land in desc.
 */
type NoticeRow = readonly [type: string, region: string, title: string, org: string, desc?: string, amount?: string, deadline?: string]

// One row per sample notice, ids 1 upwards in this order.
const noticeRows: readonly NoticeRow[] = [
  ['公开招标', '浙江-澜川-云溪区', '澜川市云溪区人民医院医用耗材集中配送服务招标公告', '澜川市云溪区人民医院', '收货地址:澜川市云溪区望江路118号人民医院后勤楼二层仓库，工作日九时至十七时收货，收货前请提前一天电话联系'],
  ['成交结果', '江苏-青屿', '青屿市第三中学学生宿舍床具采购项目结果公告', '青屿市第三中学', '一、项目编号：QY-ZX-2026-0317\n二、项目名称：青屿市第三中学学生宿舍床具采购项目\n三、中标（成交）信息：见附表'],
  ['公开招标', '山东-星河-东港区', '星河市东港区市政道路照明设施维护项目招标公告', '星河市东港区市政设施管理所', '本项目为星河市东港区主次干道路灯及景观照明的日常巡检、维修与更换服务，服务期一年，欢迎具备相应能力的供应商参加。'],
  ['成交结果', '福建-岚海', '岚海县农业农村局农田灌溉设备采购结果公告', '岚海县农业农村局', '一、项目编号：LH-NY-2026-052\n二、项目名称：农田灌溉设备采购\n三、中标（成交）信息：岚海县禾丰农机有限公司'],
  ['成交结果', '湖南-松阳', '松阳市图书馆古籍数字化加工服务成交结果公告', '松阳市图书馆', '一、项目编号：SY-TSG-2026-009\n二、项目名称：古籍数字化加工服务\n三、中标（成交）信息详见附件'],
  ['成交结果', '四川-锦川-北城区', '锦川市北城区社区卫生服务中心信息化设备采购结果公告', '锦川市北城区卫生健康局', '收货地址:锦川市北城区柳岸街36号社区卫生服务中心一楼信息科，请于工作日送达'],
  ['成交结果', '河南-禾原', '禾原市公安局执法记录仪采购项目成交结果公告', '禾原市公安局', '本项目采购执法记录仪及配套管理软件一批，已完成评审，现将成交结果公告如下。'],
  ['成交结果', '湖北-汀州', '汀州职业技术学院实训室改造工程结果公告', '汀州职业技术学院', '一、项目编号：TZ-ZY-2026-114\n二、项目名称：实训室改造工程\n三、中标（成交）信息：汀州恒筑建设有限公司'],
  ['候选人公示', '安徽-栖霞', '栖霞县自来水厂管网改造工程中标候选人公示', '详见公示详情', '栖霞县自来水厂管网改造工程已完成开标评标工作，现将中标候选人公示如下，公示期三日。'],
  ['成交结果', '广东-澜湾-海屿区', '澜湾市海屿区环卫作业车辆租赁服务结果公告', '澜湾市海屿区城市管理局', '收货地址:澜湾市海屿区滨海大道1020号环卫停车场，车辆交付时需提供检验合格证明'],
  ['招标公告', '江西-桐溪', '桐溪县中心小学校园安防监控系统升级招标公告', '桐溪县教育局', '桐溪县中心小学拟对校园安防监控系统进行升级改造，现面向社会公开邀请合格供应商参加投标。'],
  ['成交结果', '广西-曲江', '曲江市疾病预防控制中心实验试剂采购结果公告', '曲江市疾病预防控制中心', '一、项目编号：QJ-JK-2026-071\n二、项目名称：实验试剂采购\n三、中标（成交）信息：曲江安康生物科技有限公司'],
  ['公开招标', '河北-沐阳-新区', '沐阳新区行政服务中心物业管理服务招标公告', '沐阳新区管理委员会', '沐阳新区行政服务中心物业管理服务项目已具备招标条件，现进行公开招标，服务内容含保洁、安保及设备运维。'],
  ['拍租公告', '浙江-澜川', '澜川市国资公司临街商铺租赁权拍租公告', PLACEHOLDER_ORG],
  ['成交结果', '江苏-青屿', '青屿市园林绿化养护服务项目结果公告', PLACEHOLDER_ORG],
  ['招标预告', '山东-星河', '星河市体育中心看台座椅更新项目招标预告', PLACEHOLDER_ORG],
  ['合同公告', '福建-岚海', '岚海县人民医院医疗垃圾收运处置服务合同公告', PLACEHOLDER_ORG],
  ['候选人公示', '湖南-松阳', '松阳市城区排涝泵站维修工程中标候选人公示', '松阳市水利局'],
  ['流标废标', '四川-锦川', '锦川市档案馆密集架采购项目废标公告', '锦川市档案馆'],
  ['公开招标', '河南-禾原', '禾原市第二人民医院彩色超声诊断仪采购招标公告', '禾原市第二人民医院'],
  ['竞争性谈判', '湖北-汀州', '汀州市融媒体中心演播室灯光设备竞争性谈判公告', '汀州市融媒体中心'],
  ['单一来源采购', '安徽-栖霞', '栖霞县气象局自动气象站运维服务单一来源采购公示', '栖霞县气象局'],
  ['竞争性磋商', '广东-澜湾', '澜湾市海事服务中心办公家具采购竞争性磋商公告', '澜湾市海事服务中心'],
  ['合同公告', '江西-桐溪', '桐溪县城乡供水一体化工程设备采购合同公告', '桐溪县水务集团有限公司', undefined, '874.46万元', '2027-03-10'],
  ['合同公告', '广西-曲江', '曲江市老年大学教室窗帘采购合同公告', '曲江市老年大学', undefined, '1763元', '2027-11-09'],
  ['答疑变更', '河北-沐阳', '沐阳新区智慧停车平台建设项目答疑变更公告', '沐阳新区交通运输局'],
  ['重新招标', '浙江-澜川', '澜川市消防救援支队应急照明设备重新招标公告', PLACEHOLDER_ORG],
  ['答疑变更', '江苏-青屿', '青屿市人民法院诉讼服务中心改造项目变更公告', '青屿市人民法院'],
  ['成交结果', '山东-星河', '星河市公共自行车系统运营服务结果公告', PLACEHOLDER_ORG],
  ['成交结果', '福建-岚海', '岚海县乡镇卫生院救护车采购结果公告', PLACEHOLDER_ORG],
  ['候选人公示', '湖南-松阳', '松阳市第一中学食堂改造工程结果公示', PLACEHOLDER_ORG],
  ['合同公告', '四川-锦川', '锦川市北城区街道办打印复印服务合同公告', PLACEHOLDER_ORG, undefined, '4.68万'],
  ['公开招标', '河南-禾原', '禾原市城市绿道夜景亮化工程招标公告', PLACEHOLDER_ORG],
  ['成交结果', '湖北-汀州', '汀州市政务云平台安全服务结果公告', PLACEHOLDER_ORG],
  ['招标预告', '安徽-栖霞', '栖霞县农村公路养护工程招标预告', '栖霞县交通运输局'],
  ['竞争性磋商', '广东-澜湾', '澜湾市少年宫舞蹈教室地板铺设磋商公告', PLACEHOLDER_ORG],
  ['公开招标', '江西-桐溪', '桐溪县林业局森林防火视频监控项目招标公告', PLACEHOLDER_ORG],
  ['单一来源采购', '广西-曲江', '曲江市博物馆文物库房温湿度系统维保单一来源公示', PLACEHOLDER_ORG],
  ['流标废标', '河北-沐阳', '沐阳新区学校饮水设备采购流标公告', '沐阳新区社会事业局'],
  ['公开招标', '浙江-澜川', '澜川市殡仪服务中心火化设备改造招标公告', PLACEHOLDER_ORG],
  ['拍租公告', '江苏-青屿', '青屿市城投公司停车场经营权拍租公告', '青屿市城市建设投资有限公司'],
  ['公开招标', '山东-星河', '星河市中医院病房呼叫系统采购招标公告', '星河市中医院'],
  ['合同公告', '福建-岚海', '岚海县党校教学楼空调采购合同公告', PLACEHOLDER_ORG, undefined, '50.76万'],
  ['拍租公告', '湖南-松阳', '松阳市农贸市场摊位租赁拍租公告', '松阳市市场服务中心'],
  ['重新招标', '四川-锦川', '锦川市图书馆自助借还设备重新招标公告', '锦川市图书馆'],
  ['竞争性谈判', '河南-禾原', '禾原市应急管理局救灾物资储备竞争性谈判公告', PLACEHOLDER_ORG],
  ['成交结果', '湖北-汀州', '汀州市河道保洁服务遴选项目结果公示', PLACEHOLDER_ORG],
  ['公开招标', '安徽-栖霞', '栖霞县人民医院住院楼电梯更新招标公告', '栖霞县人民医院'],
  ['成交结果', '广东-澜湾', '澜湾市海屿区学校课桌椅结果公告', PLACEHOLDER_ORG],
  ['拍租公告', '江西-桐溪', '桐溪县水库渔业养殖权拍租公告', PLACEHOLDER_ORG],
  ['成交结果', '广西-曲江', '曲江市图书馆数字资源采购成交结果公告', PLACEHOLDER_ORG],
  ['拍租公告', '河北-沐阳', '沐阳新区广告位经营权拍租公告', PLACEHOLDER_ORG],
  ['成交结果', '浙江-澜川', '澜川市环境监测站检测仪器结果公告', PLACEHOLDER_ORG],
  ['成交结果', '江苏-青屿', '花木采购结果公告', PLACEHOLDER_ORG],
  ['拍租公告', '山东-星河', '星河市文化馆小剧场场地拍租公告', PLACEHOLDER_ORG],
  ['成交结果', '福建-岚海', '岚海县中学实验室耗材询价结果公告', PLACEHOLDER_ORG],
]

/**
 * These are ids, counted from 1, not array indexes. A row inserted above one of them moves the
 * attachment tag to a different notice unless the number is raised too.
 */
const withAttachments = new Set([5, 24])

/**
 * Turns each row into a card. The defaults replace an omitted or undefined column with an empty
 * string, so desc, amount and deadline are strings on every card. Row 17, for instance, ends after
 * the organisation and gets '' for all three.
 */
export const sampleNotices: readonly NoticeCardView[] = noticeRows.map(([type, region, title, org, desc = '', amount = '', deadline = ''], index) => {
  const id = index + 1
  // The order matters: the type comes first and the region second, and the tests read them by
  // position. The attachment tag can only follow as a third.
  const tags = [typeTag(type), grayTag(region)]
  if (withAttachments.has(id)) tags.push(attachmentTag)
  return { id, title, desc, org, amount, deadline, tags }
})

/**
 * There is no type column, since all these rows get the tag 临期合同. Amounts are finished display
 * texts with mixed units, such as 1490元 and 1.22万元, so they can't be compared or summed as they
 * stand.
 */
const contractRows: readonly [region: string, title: string, org: string, amount: string, deadline: string][] = [
  ['浙江-澜川-云溪区', '澜川市云溪区税务局办公椅采购合同', '澜川市舒坐家具有限公司', '1490元', '2026-10-31'],
  ['江苏-青屿-东湖区', '青屿市东湖区档案馆资料柜及办公桌采购合同', '青屿市木森办公家具有限公司', '1.22万元', '2026-10-30'],
  ['山东-星河-东港区', '星河市东港区街道办事处会议桌椅采购合同', '星河市东港恒业家具厂', '1490元', '2026-10-31'],
  ['福建-岚海-城关镇', '岚海县城关镇人民政府打印机及碎纸机采购合同', '岚海县汇通办公设备有限公司', '1598元', '2026-11-06'],
  ['湖南-松阳-北湖区', '松阳市北湖区人民法院文件柜采购合同', '松阳市安居办公用品有限公司', '1.22万元', '2026-10-30'],
  ['四川-锦川-北城区', '锦川市北城区统计局复印纸采购合同', '锦川市文达纸业有限公司', '721元', '2026-11-05'],
  ['河南-禾原-中原区', '禾原市中原区卫生健康委员会办公沙发及茶几采购合同', '禾原市佳和家具有限公司', '1930元', '2026-11-04'],
  ['湖北-汀州-江南区', '汀州市江南区市场监督管理局投影仪采购合同', '汀州市明远科教设备有限公司', '2600元', '2026-11-04'],
]

/**
 * Ids start again at 1 here, as they do in samplePlannedProjects, so an id is unique only within
 * its own list. A lookup needs the list as well as the id, and the derived project code of id 1 is
 * the same for all three lists.
 */
export const sampleContracts: readonly NoticeCardView[] = contractRows.map(([region, title, org, amount, deadline], index) => ({
  id: index + 1,
  title,
  desc: '',
  org,
  amount,
  deadline,
  tags: [typeTag('临期合同'), grayTag(region)],
}))

/**
 * Only the province is given, without the hyphenated city and district of the other lists; the
 * tests reject a hyphen in this tag.
 */
const plannedRows: readonly [province: string, title: string][] = [
  ['浙江', '澜川市云溪区人民医院医用直线加速器机房及配套放射诊疗辐射防护设备建设项目'],
  ['江苏', '青屿市第五代移动通信基站新建工程第一批次及配套传输管线建设项目（一期）'],
  ['山东', '星河市东港区移动通信基站补点工程及配套传输线路与供电设施建设项目（一期）'],
  ['福建', '岚海县乡镇移动通信基站扩容改造工程及配套电源与机房设施建设项目（一期）'],
  ['湖南', '松阳市高速公路沿线移动通信基站新建工程及配套铁塔环境影响评价项目（一期）'],
  ['四川', '锦川市北城区移动通信基站共建共享工程及铁塔配套设施新建项目（一期）'],
  ['河南', '禾原市农村地区移动通信基站信号覆盖提升工程及配套设施建设项目（一期）'],
  ['湖北', '汀州市轨道交通沿线移动通信基站及室内分布系统新建工程建设项目（一期）'],
]

/**
 * Planned projects have no organisation, amount or deadline, so these fields are empty strings to
 * satisfy the same card type as notices and contracts.
 */
export const samplePlannedProjects: readonly NoticeCardView[] = plannedRows.map(([province, title], index) => ({
  id: index + 1,
  title,
  desc: '',
  org: '',
  amount: '',
  deadline: '',
  tags: [typeTag('拟建项目'), grayTag(province)],
}))

/** A card under "同类项目" or "同类合同". */
export interface SimilarCard {
  /**
   * A string with a list prefix, as in s1, c1 and p1, so ids stay distinct across the three
   * similar lists, unlike the numeric ids of the sample notices.
   */
  id: string
  title: string
  /**
   * The whole line including its label, not just the organisation's name.
   */
  orgLabel: string
  /**
   * In order: type, region, kind of purchase and, on some cards, the attachment.
   */
  tags: NoticeTag[]
  time: string
}

/**
 * The label belongs to the text, so the caller picks the line that fits the type. Below, contract
 * and result cards take the award line and the others take the tender line.
 */
const TENDER_ORG_LINE = '招标单位：【详见公告详情】'
const AWARD_ORG_LINE = '中标单位：【详见公告详情】'

/**
 * Builds one card from its texts. The spread adds the attachment tag only on request: s1 passes
 * true and gets four tags, while c1 omits the argument and gets three. The time is the same fixed
 * text on each card, not computed from a date.
 */
const similar = (id: string, type: string, region: string, purchase: string, title: string, orgLabel: string, attachment = false): SimilarCard => ({
  id,
  title,
  orgLabel,
  tags: [typeTag(type), grayTag(region), grayTag(purchase), ...(attachment ? [attachmentTag] : [])],
  time: '刚刚',
})

export const sampleSimilarNotices: readonly SimilarCard[] = [
  similar('s1', '重新招标', '浙江-澜川', '服务类', '澜川市云溪区人民医院医疗设备维保服务重新招标公告', TENDER_ORG_LINE, true),
  similar('s2', '重新招标', '江苏-青屿', '服务类', '青屿市第三中学校园保洁服务重新招标公告', TENDER_ORG_LINE, true),
  similar('s3', '答疑变更', '山东-星河', '服务类', '星河市东港区道路照明维护服务项目答疑变更公告', TENDER_ORG_LINE, true),
]

export const sampleSimilarContracts: readonly SimilarCard[] = [
  similar('c1', '合同公告', '福建-岚海', '货物类', '岚海县财政局办公桌椅采购合同公告', AWARD_ORG_LINE),
  similar('c2', '合同公告', '湖南-松阳', '货物类', '松阳市北湖区档案馆密集架采购合同公告', AWARD_ORG_LINE, true),
  similar('c3', '合同公告', '四川-锦川', '工程类', '锦川市北城区街道办公楼维修改造工程合同公告', AWARD_ORG_LINE),
]

/**
 * The only similar list that mixes both organisation lines: p3 is a result and names the winner's
 * side, while p1 and p2 name the tendering side.
 */
export const sampleSimilarProjects: readonly SimilarCard[] = [
  similar('p1', '拍租公告', '河南-禾原', '服务类', '禾原市国资公司临街商铺租赁权拍租公告', TENDER_ORG_LINE, true),
  similar('p2', '公开招标', '湖北-汀州', '货物类', '汀州市第二人民医院放射诊疗防护设备采购招标公告', TENDER_ORG_LINE),
  similar('p3', '成交结果', '安徽-栖霞', '服务类', '栖霞县通信基站环境监测服务成交结果公告', AWARD_ORG_LINE),
]

/**
 * An attribution is part of the string, after ——, and counts towards its length. The tests expect
 * 15 quotes of 14 to 42 characters, five of them attributed, so an added or reworded quote may
 * need new numbers there.
 */
export const bannerQuotes: readonly string[] = [
  '千里之行，始于足下。——老子',
  '每一次认真准备，都是在为下一次中标铺路。',
  '路漫漫其修远兮，吾将上下而求索。——屈原',
  '梦想不会逃跑，逃跑的只有不肯出发的自己。',
  '把平凡的事做到极致，就是不平凡。——佚名',
  '行动是治愈犹豫的良药，今天就迈出第一步。',
  '锲而不舍，金石可镂。——荀子',
  '只要方向正确，再慢的脚步也在靠近目标。',
  '汗水浇灌的土地，终会开出属于自己的花。',
  '坚持下去，不是因为看到希望，而是坚持了才会看到希望。——佚名',
  '心中有光，脚下有路，手中有事，眼里有人。',
  '不积跬步无以至千里，每一步都算数。',
  '机会只留给准备充分、行动果断的人。',
  '比别人多想一步，比别人多做一点，成功就近一分。',
  '意志坚定的人，总能在困难中找到出路。',
]

/**
 * The contact lists differ in length, with six names, five phones, three emails and five
 * addresses. The same index therefore doesn't exist in all of them, and index 5 is valid only for
 * names.
 */
export const sampleContactNames: readonly string[] = ['周*', '吴**', '郑**', '冯**', '陈*', '褚**']
/**
 * Five copies of one masked number, so the entries can't serve as unique keys.
 */
export const sampleContactPhones: readonly string[] = Array.from({ length: 5 }, () => '139****2468')
export const sampleContactEmails: readonly string[] = ['z***n@mail.example.cn', 'l***g@post.example.com', 'h***y@example.net']
/**
 * The opening room must stay last, and the four entries before it must be 8 to 15 characters long,
 * because the tests check them by position.
 */
export const sampleAddresses: readonly string[] = ['云溪区望江路118号', '澜川市云溪区柳岸街36号', '滨海大道1020号', '青屿市东湖区文昌路7号', '运营大楼一层开标室']

/**
 * Joins the clauses without a closing mark. Some clauses contain 、 themselves, so the result can't
 * be split back into the original clauses.
 */
const qualification = (clauses: readonly string[]) => clauses.join('、')

/**
 * Three texts of different length, the first being the shortest. The tests compare each position
 * with its own target length, so reordering them or adding a long clause can fail there.
 */
export const sampleQualifications: readonly string[] = [
  qualification([
    '具有独立承担民事责任的能力，持有合法有效的营业执照',
    '具有良好的商业信誉和健全的财务会计制度',
    '具有履行合同所必需的设备和专业技术能力',
    '有依法缴纳税收和社会保障资金的良好记录',
    '参加采购活动前三年内在经营活动中没有重大违法记录',
    '未被列入失信被执行人、重大税收违法失信主体及政府采购严重违法失信行为记录名单',
    '所供产品须符合国家强制性标准并具有有效的合格证明',
  ]),
  qualification([
    '投标人须为在中华人民共和国境内依法注册的独立法人或其他组织，具有独立承担民事责任的能力，营业执照经营范围须涵盖本项目采购内容',
    '具有良好的商业信誉和健全的财务会计制度，须提供近一年经审计的财务报告或银行出具的资信证明',
    '有依法缴纳税收和社会保障资金的良好记录，须提供投标截止前六个月内任意一个月的纳税及社保缴纳凭证',
    '参加本次采购活动前三年内在经营活动中没有重大违法记录，未被列入失信被执行人名单、重大税收违法失信主体名单及政府采购严重违法失信行为记录名单',
    '所投产品须具有国家认可机构出具的有效产品认证证书及检测报告',
    '注册资本不低于五百万元人民币，近三年年均营业收入不低于一千万元人民币',
    '本项目不接受联合体投标，不得转包或违法分包',
  ]),
  qualification([
    '具有独立法人资格，持有有效的营业执照及与本项目相关的行业许可证',
    '具有健全的财务会计制度，近三年财务状况良好，无资不抵债情形',
    '依法缴纳税收和社会保障资金，近六个月内无欠缴记录',
    '近三年内在经营活动中无重大违法记录，未被列入信用中国网站失信被执行人及重大税收违法失信主体名单，未被列入中国政府采购网政府采购严重违法失信行为记录名单',
    '所供设备须具备有效的产品合格证明及第三方检测报告，进口产品须提供合法来源证明',
    '注册资本不低于三百万元人民币，近三年至少承担过两个同类项目',
    '拟派项目负责人须具有相关专业中级及以上职称，并具有五年以上同类项目管理经验',
    '须承诺中标后在项目所在地设立售后服务网点并配备不少于三名专职服务人员',
  ]),
]

export const sampleWinnerName = '澜川星曜信息技术有限公司'

/** "ZG20261110" and the id padded to four digits. */
export const buildSampleProjectCode = (item: Pick<NoticeCardView, 'id'>): string => `ZG20261110${String(item.id).padStart(4, '0')}`
/**
 * Grows by 37 for each id from a base of 300, with one decimal even for whole numbers: id 7 gives
 * 300 + 259 = 559, shown as 559.0万.
 */
export const buildSampleBudget = (item: Pick<NoticeCardView, 'id'>): string => `${(300 + 37 * item.id).toFixed(1)}万`
/**
 * Stays below the budget for every positive id, the gap being 100 + 9 × id. For id 7 the award is
 * 200 + 196 = 396, which is 163 under the budget of 559. Changing either formula can break that
 * relation.
 */
export const buildSampleAward = (item: Pick<NoticeCardView, 'id'>): string => `${(200 + 28 * item.id).toFixed(1)}万`
