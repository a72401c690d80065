/*
 * Describes, as one constant table, the kinds of things projects buy, with the wording, budget
 * range and relative frequency of each. An entry ties together who buys, what is bought and which
 * suppliers win, so that the texts of one project fit each other. Project names and the need
 * sentence are templates with placeholders in braces, to be filled by the code that uses the
 * table. The small helpers above the table shorten its entries and must stay above it, because the
 * table is evaluated as the module loads.
 */
import type { PurchaseType, ServiceCategory } from './kinds'

/**
 * The spelling matters beyond the compiler's reach: loadDirectory groups buyers by the category
 * text in the database and casts the result to this type without checking it, so a row with
 * another spelling ends up in a group that typed code never asks for. NoticeSourceSite puts these
 * values and the purchase types into one field, so the two sets must stay disjoint; a word used in
 * both would leave open what a platform serves. A new category also has to be added by hand to the
 * entries that should offer it.
 */
export type BuyerCategory = 'government' | 'hospital' | 'school' | 'stateCompany'

/**
 * The quantity is counted in the unit, so the two must be changed together. The infusion sets of
 * the consumables entry have the unit 万支 and a maximum of 60, which is 60 times 10,000, or 600,000
 * pieces; switching the unit to 支 without touching the number would shrink the largest purchase to
 * 60 pieces. Goods bought as a lot and services bought as a whole use 批 or 项 with a maximum of 1,
 * which leaves 1 as the sole positive whole quantity.
 */
export interface SubjectItem {
  name: string
  unit: string
  /** Largest quantity a purchase names. */
  most: number
}

/** What a project buys: drives titles, texts, amounts and the winning suppliers. */
export interface Subject {
  /**
   * Identifies the entry in lower-case English, while name holds the Chinese text for readers. The
   * keys in the table are all different, but the compiler does not check that, so an entry made by
   * copying another needs a new key. Keys and domains are separate vocabularies even where a word
   * occurs in both: 'transport' is the key of the transport service and also a field of work in
   * the road and building-materials entries, and neither refers to the other.
   */
  key: string
  /** The subject matter as the detail page shows it (标的物). */
  name: string
  /**
   * Decides the kind of purchase by itself; the headings inside the table are plain comments, so
   * moving an entry under another heading changes nothing. The same values serve as platform
   * specialities in noticeSourceSites, where 'engineering' and 'other' have platforms of their
   * own, while goods and services have none and depend on platforms that serve the buyer's
   * category or take any notice. An 'other' entry is a lease or a disposal, so its texts speak of
   * bidders at an auction rather than of tenderers.
   */
  purchase: PurchaseType
  /** A node of the subject industry tree. */
  industry: string
  /**
   * Lists every category that may publish the subject, and each entry names at least one. It works
   * together with domains: the building-materials entry names state companies and then the fields
   * construction and transport, so a state company in another field is not a typical buyer. Before
   * narrowing a list, check what remains for the category. Hospitals, for example, appear in
   * goods, engineering and service entries but in neither of the two 'other' entries, so there is
   * no lease or disposal to choose for them.
   */
  buyers: readonly BuyerCategory[]
  /** Fields of work of the buyers that mostly publish it; none means any buyer of the categories. */
  domains?: readonly string[]
  /** Budget range in 万元. */
  budget: readonly [number, number]
  /**
   * Set on three entries: cost consulting, agency selection and feasibility studies. All three
   * have the purchase type 'service', but most entries of that type leave this field out, so a
   * missing value does not mean that the subject is no service; purchase answers that question.
   * The field is a finer label for a few consulting services. On the notice side the counterpart
   * is nullable as well, and noticeTags adds a service token only when a value is present.
   */
  service?: ServiceCategory
  /** Project names after the buyer's name; {item}, {place}, {year} are filled in. */
  projects: readonly string[]
  /**
   * Must not be empty, because {item} in the project names and in the need sentence has to be
   * filled from somewhere; the smallest entries, such as air travel, have exactly one. Each name
   * has to read well in every template of its entry. With 麻醉机 filled in, the template '{item}采购项目'
   * becomes 麻醉机采购项目, and the need sentence of the same entry begins 采购麻醉机等医疗设备. A name that
   * already ends in 采购 or 项目 would double the word.
   */
  items: readonly SubjectItem[]
  /** One sentence of what is bought; {item} and {place} are filled in. */
  need: string
  /**
   * A complete sentence in every entry, also when nothing is required, in which case
   * noQualification stands here. Unlike projects and need, no entry uses a placeholder in it, and
   * the comments on this type promise filling for those two alone, so write the text exactly as it
   * should be read. It has to suit the purchase: the engineering entries ask for a construction
   * licence grade or proven ability, while the lease and disposal entries address 竞租人 and 竞买人
   * instead of 投标人.
   */
  qualification: string
  /** Business words of the suppliers that win it. */
  supplierWords: readonly string[]
  /**
   * A relative share, not a percentage: only the ratio between entries open to the same choice
   * counts. For a government buyer, property management at 6 stands to air travel at 0.5 as twelve
   * to one. Fractions are allowed, and the table uses 0.5 for its rarest subjects. Nothing
   * requires a fixed total; at present goods add up to 53, engineering to 29, services to 58 and
   * other to 3, together 143. Raising one weight therefore lowers the share of every other entry
   * it competes with.
   */
  weight: number
}

/**
 * Shorthand that keeps the entries on one line. Name and unit are both strings, so swapping them
 * still compiles; the order is name, unit, largest quantity. The {item} in the templates has
 * nothing to do with this function: those are ordinary quoted strings, and the braces stay in the
 * text until the placeholders are filled.
 */
const item = (name: string, unit: string, most: number): SubjectItem => ({ name, unit, most })
/**
 * Says outright that there is no special requirement, because qualification is a required string
 * and a reader of the notice should find a sentence there. Sharing one constant keeps the wording
 * identical across all entries that use it. It is not exported, so code elsewhere cannot compare
 * against it to learn whether a subject has a requirement; a separate field would be needed for
 * that.
 */
const noQualification = '本项目无特定资格要求。'
/**
 * For subjects that every category buys, such as computers, air conditioning and renovation. The
 * compiler does not check that the list is complete: when BuyerCategory grows, the new value has
 * to be added here by hand, or these subjects will silently pass the new category by. The entries
 * share this one array instead of holding copies, and the readonly type keeps typed code from
 * sorting or extending it for all of them at once.
 */
const all: readonly BuyerCategory[] = ['government', 'hospital', 'school', 'stateCompany']

/**
 * The type checks the shape of an entry but not its content. An industry must match a node name of
 * the subject tree exactly, since noticeTags adds no industry token for a name it cannot find;
 * several subjects may share one. A misspelt placeholder compiles too; the ones in use are {item},
 * {place} and {year}, the last in project names only. Budgets are positive, lower bound first,
 * from 3 to 30000. Shown as a notice's amount, the 80 of the first entry gets the tokens ad2 and
 * af25, its 1500 gets ad4 and af41.
 */
export const subjects: readonly Subject[] = [
  // Goods
  {
    key: 'medical-equipment', name: '医疗设备', purchase: 'goods', industry: '专用设备', buyers: ['hospital'], budget: [80, 1500],
    projects: ['{item}采购项目', '{year}年医疗设备购置项目', '{item}等医疗设备采购项目'],
    items: [item('彩色多普勒超声诊断仪', '台', 3), item('数字化X射线摄影系统', '套', 1), item('全自动生化分析仪', '台', 2), item('多参数监护仪', '台', 30), item('麻醉机', '台', 4), item('电子胃肠镜系统', '套', 2), item('血液透析机', '台', 12)],
    need: '采购{item}等医疗设备，含运输、安装调试、操作培训及质保期内维护保养',
    qualification: '投标人须具有有效的医疗器械经营许可证或第二类医疗器械经营备案凭证。',
    supplierWords: ['医疗器械', '医疗科技', '医疗设备'], weight: 6,
  },
  {
    key: 'medical-consumables', name: '医用耗材', purchase: 'goods', industry: '专用设备', buyers: ['hospital'], budget: [30, 600],
    projects: ['{year}年度{item}采购项目', '医用耗材集中带量采购项目', '{item}等耗材配送项目'],
    items: [item('一次性使用输液器', '万支', 60), item('医用外科口罩', '万只', 100), item('检验试剂', '批', 1), item('一次性使用注射器', '万支', 80), item('医用敷料', '批', 1)],
    need: '采购{item}等医用耗材，按需分批供货并配送至院内指定库房',
    qualification: '投标人须具有有效的医疗器械经营许可证或第二类医疗器械经营备案凭证。',
    supplierWords: ['医疗器械', '医药科技'], weight: 4,
  },
  {
    key: 'computers', name: '计算机设备', purchase: 'goods', industry: '计算机设备', buyers: all, budget: [20, 400],
    projects: ['{item}采购项目', '办公信息化设备采购项目', '{year}年计算机设备采购项目'],
    items: [item('台式计算机', '台', 200), item('笔记本电脑', '台', 80), item('服务器', '台', 10), item('核心交换机', '台', 4), item('磁盘存储阵列', '套', 2), item('激光打印机', '台', 40)],
    need: '采购{item}等信息化设备，含送货上门、安装调试及三年原厂质保',
    qualification: noQualification, supplierWords: ['信息技术', '电子科技', '数据科技'], weight: 6,
  },
  {
    key: 'furniture', name: '办公家具', purchase: 'goods', industry: '家具用具', buyers: ['government', 'hospital', 'school'], budget: [15, 300],
    projects: ['办公家具采购项目', '{item}采购项目', '{place}家具采购及安装项目'],
    items: [item('办公桌椅', '套', 200), item('钢制文件柜', '组', 150), item('会议桌', '张', 10), item('学生课桌椅', '套', 800), item('图书馆书架', '组', 120), item('学生公寓床', '张', 400)],
    need: '采购{item}等家具，含运输、安装及五年质保服务',
    qualification: '投标人须提供所投产品近一年内的甲醛释放量检测报告。', supplierWords: ['家具', '家居科技'], weight: 4,
  },
  {
    key: 'office-supplies', name: '办公用品', purchase: 'goods', industry: '办公消耗用品', buyers: ['government', 'school'], budget: [5, 80],
    projects: ['{year}年度办公用品采购项目', '办公耗材定点采购项目'],
    items: [item('复印纸', '箱', 800), item('硒鼓墨盒', '个', 300), item('办公文具', '批', 1)],
    need: '采购复印纸、硒鼓墨盒等办公耗材，按采购人通知分批配送', qualification: noQualification,
    supplierWords: ['办公用品', '商贸'], weight: 3,
  },
  {
    key: 'surveillance', name: '视频监控设备', purchase: 'goods', industry: '监控设备', buyers: ['government', 'school', 'stateCompany'], budget: [30, 800],
    projects: ['{place}视频监控系统建设项目', '{item}采购项目', '安防监控系统升级改造项目'],
    items: [item('高清网络摄像机', '台', 300), item('网络硬盘录像机', '台', 20), item('监控拼接大屏', '套', 1), item('人脸识别门禁终端', '套', 40)],
    need: '建设{place}视频监控系统，含前端点位、传输网络、存储及管理平台',
    qualification: '投标人须具备安防工程设计施工维护能力证书。', supplierWords: ['安防科技', '智能科技'], weight: 4,
  },
  {
    key: 'lab-instruments', name: '实验室仪器', purchase: 'goods', industry: '仪器仪表', buyers: ['school', 'hospital', 'government'], budget: [40, 900],
    projects: ['{item}采购项目', '实验室仪器设备采购项目', '{year}年检测仪器购置项目'],
    items: [item('高效液相色谱仪', '台', 2), item('原子吸收分光光度计', '台', 1), item('生物安全柜', '台', 4), item('超低温冰箱', '台', 6), item('电子分析天平', '台', 20)],
    need: '采购{item}等实验室仪器设备，含安装调试、操作培训及验收', qualification: noQualification,
    supplierWords: ['仪器设备', '实验设备'], weight: 3,
  },
  {
    key: 'books', name: '图书', purchase: 'goods', industry: '图书档案设备', buyers: ['school'], budget: [10, 200],
    projects: ['{year}年图书采购项目', '图书馆馆藏图书采购项目'],
    items: [item('中文纸质图书', '册', 50000), item('电子图书数据库', '套', 1), item('中文期刊', '种', 300)],
    need: '采购中文纸质图书及配套加工服务，含编目、贴标及上架', qualification: noQualification,
    supplierWords: ['图书', '文化传媒'], weight: 2,
  },
  {
    key: 'vehicles', name: '车辆', purchase: 'goods', industry: '车辆', buyers: ['government', 'stateCompany'], domains: ['police', 'environment', 'city', 'general'], budget: [30, 500],
    projects: ['{item}采购项目', '{year}年公务用车采购项目'],
    items: [item('执法执勤车辆', '辆', 10), item('新能源公务用车', '辆', 8), item('环卫清扫车', '辆', 6), item('救护车', '辆', 3)],
    need: '采购{item}，含上牌、保险办理及售后服务', qualification: noQualification,
    supplierWords: ['汽车销售服务', '专用车辆'], weight: 2,
  },
  {
    key: 'electrical', name: '电气设备', purchase: 'goods', industry: '电气设备', buyers: ['stateCompany', 'school', 'hospital'], budget: [50, 1200],
    projects: ['{item}采购项目', '配电设备更新改造项目', '{place}充电设施采购项目'],
    items: [item('干式变压器', '台', 4), item('高低压配电柜', '面', 30), item('柴油发电机组', '台', 2), item('不间断电源', '套', 6), item('交流充电桩', '个', 60)],
    need: '采购{item}等电气设备，含安装、调试及竣工验收配合', qualification: noQualification,
    supplierWords: ['电气设备', '机电设备', '新能源科技'], weight: 3,
  },
  {
    key: 'building-materials', name: '建筑材料', purchase: 'goods', industry: '建筑建材', buyers: ['stateCompany'], domains: ['construction', 'transport'], budget: [100, 3000],
    projects: ['{item}采购项目', '{year}年度建筑材料集中采购项目'],
    items: [item('螺纹钢筋', '吨', 2000), item('商品混凝土', '立方米', 20000), item('改性沥青', '吨', 3000), item('球墨铸铁管', '米', 10000)],
    need: '采购{item}等建筑材料，按施工进度分批供应至项目现场', qualification: noQualification,
    supplierWords: ['建材', '新材料'], weight: 2,
  },
  {
    key: 'teaching-equipment', name: '教学设备', purchase: 'goods', industry: '专用设备', buyers: ['school'], budget: [30, 600],
    projects: ['{item}采购项目', '{year}年教育装备采购项目', '智慧教室建设项目'],
    items: [item('智慧黑板', '套', 60), item('录播教室设备', '套', 4), item('理化生实验室装备', '批', 1), item('体育器材', '批', 1)],
    need: '采购{item}等教学装备，含安装调试及教师使用培训', qualification: noQualification,
    supplierWords: ['教育科技', '教学设备'], weight: 3,
  },
  {
    key: 'air-conditioning', name: '空调设备', purchase: 'goods', industry: '通用设备', buyers: all, budget: [20, 500],
    projects: ['{item}采购及安装项目', '空调设备更新项目'],
    items: [item('多联机空调', '套', 20), item('分体空调', '台', 150), item('新风系统', '套', 10)],
    need: '采购{item}并完成安装、调试及旧机拆除', qualification: noQualification,
    supplierWords: ['机电设备', '制冷设备'], weight: 3,
  },
  {
    key: 'food', name: '食材', purchase: 'goods', industry: '其他货物', buyers: ['school', 'hospital', 'government'], budget: [50, 800],
    projects: ['{year}年度食堂食材配送项目', '食材采购配送项目'],
    items: [item('米面粮油', '批', 1), item('肉禽蛋类', '批', 1), item('新鲜蔬菜', '批', 1)],
    need: '为单位食堂配送米面粮油、肉禽蛋类、蔬菜等食材，按日配送到位',
    qualification: '投标人须持有有效的食品经营许可证。', supplierWords: ['食品', '农业科技', '供应链管理'], weight: 3,
  },
  {
    key: 'measuring', name: '计量器具', purchase: 'goods', industry: '计量标准器具及量具、衡器', buyers: ['government'], domains: ['market'], budget: [20, 300],
    projects: ['{item}采购项目', '计量检定设备购置项目'],
    items: [item('电子汽车衡', '台', 2), item('标准砝码', '套', 10), item('压力表检定装置', '套', 3)],
    need: '采购{item}等计量器具，含安装、检定及培训', qualification: noQualification,
    supplierWords: ['仪器设备', '计量科技'], weight: 1,
  },
  {
    key: 'archives', name: '档案设备', purchase: 'goods', industry: '图书档案设备', buyers: ['government'], budget: [20, 300],
    projects: ['{item}采购项目', '档案室智能化改造项目'],
    items: [item('智能密集架', '组', 80), item('档案数字化扫描设备', '套', 2), item('恒温恒湿机', '台', 6)],
    need: '采购{item}等档案设备，含安装调试及配套软件', qualification: noQualification,
    supplierWords: ['档案科技', '智能科技'], weight: 1,
  },
  {
    key: 'office-equipment', name: '办公设备', purchase: 'goods', industry: '办公设备', buyers: ['government', 'stateCompany'], budget: [10, 150],
    projects: ['{item}采购项目', '办公设备更新项目'],
    items: [item('复印一体机', '台', 30), item('投影仪', '台', 20), item('碎纸机', '台', 20)],
    need: '采购{item}等办公设备，含送货安装及三年保修', qualification: noQualification,
    supplierWords: ['办公设备', '商贸'], weight: 2,
  },
  {
    key: 'comm-test', name: '通信测量仪器', purchase: 'goods', industry: '电子和通信测量仪器', buyers: ['stateCompany', 'school'], budget: [30, 400],
    projects: ['{item}采购项目', '通信测试仪表购置项目'],
    items: [item('频谱分析仪', '台', 2), item('网络测试仪', '台', 4), item('数字示波器', '台', 20)],
    need: '采购{item}等测量仪器，含计量校准及操作培训', qualification: noQualification,
    supplierWords: ['电子科技', '通信技术'], weight: 1,
  },
  // Engineering
  {
    key: 'road', name: '道路工程', purchase: 'engineering', industry: '土木工程建筑业', buyers: ['government', 'stateCompany'], domains: ['transport', 'construction', 'city'], budget: [300, 20000],
    projects: ['{place}道路提升改造工程', '{place}道路新建工程', '{year}年农村公路提档升级工程'],
    items: [item('沥青混凝土路面', '平方米', 60000), item('雨污水管道', '米', 8000), item('路灯照明', '套', 300), item('交通标志标线', '项', 1)],
    need: '对{place}实施道路改造，主要包括路面、排水、照明及交通设施等工程',
    qualification: '投标人须具备市政公用工程施工总承包三级及以上资质，拟派项目经理须具备市政公用工程专业二级及以上注册建造师执业资格。',
    supplierWords: ['市政工程', '交通工程', '建设工程'], weight: 5,
  },
  {
    key: 'building', name: '房屋建筑工程', purchase: 'engineering', industry: '房屋建筑业', buyers: ['school', 'hospital', 'stateCompany'], domains: ['construction', 'education', 'health'], budget: [500, 30000],
    projects: ['{place}新建工程', '综合楼建设工程', '{place}保障性住房建设项目'],
    items: [item('土建工程', '项', 1), item('安装工程', '项', 1), item('室外配套工程', '项', 1)],
    need: '新建{place}，包括土建、给排水、电气、消防及室外配套工程',
    qualification: '投标人须具备建筑工程施工总承包二级及以上资质，拟派项目经理须具备建筑工程专业一级注册建造师执业资格。',
    supplierWords: ['建设工程', '建筑工程'], weight: 4,
  },
  {
    key: 'renovation', name: '装修改造工程', purchase: 'engineering', industry: '建筑装饰和其他建筑业', buyers: all, budget: [50, 2000],
    projects: ['{place}装修改造工程', '办公用房维修改造项目', '{place}室内装饰工程'],
    items: [item('室内装饰', '项', 1), item('屋面防水', '平方米', 5000), item('外立面改造', '平方米', 8000)],
    need: '对{place}进行装修改造，包括室内装饰、水电改造及屋面防水等',
    qualification: '投标人须具备建筑装修装饰工程专业承包二级及以上资质。', supplierWords: ['建筑装饰工程', '装饰设计工程'], weight: 5,
  },
  {
    key: 'pipe-network', name: '管网改造工程', purchase: 'engineering', industry: '建筑安装业', buyers: ['stateCompany', 'government'], domains: ['water', 'energy', 'construction'], budget: [200, 8000],
    projects: ['{place}供水管网改造工程', '老旧小区燃气管道改造工程', '{place}雨污分流改造工程'],
    items: [item('供水管道', '米', 12000), item('燃气管道', '米', 9000), item('检查井', '座', 300)],
    need: '实施{place}管网改造，包括管道铺设、阀门井及路面恢复等',
    qualification: '投标人须具备市政公用工程施工总承包三级及以上资质。', supplierWords: ['市政工程', '管道工程'], weight: 3,
  },
  {
    key: 'water-works', name: '水利工程', purchase: 'engineering', industry: '水利、环境和公共设施管理业', buyers: ['government'], domains: ['water', 'agriculture'], budget: [300, 15000],
    projects: ['{place}河道综合治理工程', '{place}水库除险加固工程', '{year}年农田水利灌溉工程'],
    items: [item('堤防加固', '米', 6000), item('河道清淤', '立方米', 80000), item('灌溉渠道', '米', 15000)],
    need: '实施{place}水利工程，包括堤防加固、河道清淤及配套建筑物',
    qualification: '投标人须具备水利水电工程施工总承包三级及以上资质。', supplierWords: ['水利水电工程', '水利工程'], weight: 3,
  },
  {
    key: 'greening', name: '园林绿化工程', purchase: 'engineering', industry: '水利、环境和公共设施管理业', buyers: ['government', 'stateCompany'], domains: ['city', 'construction', 'environment'], budget: [50, 3000],
    projects: ['{place}绿化提升工程', '{place}口袋公园建设工程', '道路绿化景观工程'],
    items: [item('乔木种植', '株', 3000), item('灌木及地被', '平方米', 20000), item('园路铺装', '平方米', 6000)],
    need: '实施{place}园林绿化工程，包括苗木种植、园路铺装及养护',
    qualification: '投标人须具备相应施工能力，近三年内无重大安全事故。', supplierWords: ['园林绿化工程', '生态环境工程'], weight: 3,
  },
  {
    key: 'power-engineering', name: '电力工程', purchase: 'engineering', industry: '电力、热力、燃气及水生产和供应业', buyers: ['stateCompany'], domains: ['energy'], budget: [100, 6000],
    projects: ['{place}10kV配电工程', '分布式光伏发电项目总承包', '{place}电力线路迁改工程'],
    items: [item('10kV电缆', '米', 12000), item('箱式变电站', '台', 6), item('光伏组件', '千瓦', 5000)],
    need: '实施{place}电力工程，包括线路敷设、设备安装及调试送电',
    qualification: '投标人须具备电力工程施工总承包三级及以上资质，并持有承装（修、试）电力设施许可证。',
    supplierWords: ['电力工程', '新能源科技'], weight: 3,
  },
  {
    key: 'smart-building', name: '智能化工程', purchase: 'engineering', industry: '建筑安装业', buyers: ['school', 'hospital', 'government'], budget: [80, 2000],
    projects: ['{place}智能化系统工程', '智慧校园弱电工程', '{place}综合布线工程'],
    items: [item('综合布线系统', '项', 1), item('信息发布系统', '套', 1), item('机房工程', '项', 1)],
    need: '实施{place}智能化系统工程，包括综合布线、安防及机房建设',
    qualification: '投标人须具备电子与智能化工程专业承包二级及以上资质。', supplierWords: ['智能科技', '信息技术'], weight: 3,
  },
  // Services
  {
    key: 'property', name: '物业管理服务', purchase: 'service', industry: '房地产业', buyers: ['government', 'hospital', 'school'], budget: [50, 1500],
    projects: ['{year}年物业管理服务项目', '{place}物业服务采购项目', '后勤社会化服务项目'],
    items: [item('保洁服务', '项', 1), item('秩序维护', '项', 1), item('设施设备运行维护', '项', 1)],
    need: '提供保洁、秩序维护、绿化养护及设施设备运行维护等物业管理服务',
    qualification: noQualification, supplierWords: ['物业服务', '物业管理'], weight: 6,
  },
  {
    key: 'it-operations', name: '信息系统运维服务', purchase: 'service', industry: '信息传输、软件和信息技术服务业', buyers: ['government', 'hospital', 'stateCompany'], budget: [20, 600],
    projects: ['{year}年信息系统运维服务项目', '数据中心运维服务项目', '网络安全等级保护测评服务项目'],
    items: [item('系统运维', '项', 1), item('安全巡检', '次', 12), item('应急响应', '项', 1)],
    need: '为采购人信息系统提供日常运维、安全巡检及应急响应服务', qualification: noQualification,
    supplierWords: ['信息技术', '网络科技'], weight: 4,
  },
  {
    key: 'software', name: '软件开发服务', purchase: 'service', industry: '信息传输、软件和信息技术服务业', buyers: ['government', 'school', 'hospital'], budget: [50, 1500],
    projects: ['智慧校园管理平台建设项目', '医院信息系统升级改造项目', '{place}数字化管理平台建设项目', '政务服务一网通办平台建设项目'],
    items: [item('需求调研与设计', '项', 1), item('软件开发', '项', 1), item('系统集成与部署', '项', 1)],
    need: '建设信息化管理平台，包括需求调研、软件开发、系统集成、部署及培训', qualification: noQualification,
    supplierWords: ['信息技术', '软件', '数据科技'], weight: 4,
  },
  {
    key: 'catering', name: '餐饮服务', purchase: 'service', industry: '餐饮业', buyers: ['school', 'hospital', 'government'], budget: [50, 800],
    projects: ['食堂餐饮托管服务项目', '{year}年职工食堂运营服务项目'],
    items: [item('食堂托管运营', '项', 1)],
    need: '提供食堂托管运营服务，负责食材采购、加工及餐饮供应',
    qualification: '投标人须持有有效的食品经营许可证。', supplierWords: ['餐饮管理', '餐饮服务'], weight: 3,
  },
  {
    key: 'cost-consulting', name: '工程造价咨询服务', purchase: 'service', industry: '商务服务业', service: 'cost', buyers: all, budget: [5, 200],
    projects: ['{place}工程造价咨询服务项目', '{year}年度工程造价审核服务项目', '全过程造价咨询服务项目'],
    items: [item('工程量清单及控制价编制', '项', 1), item('施工阶段造价控制', '项', 1), item('竣工结算审核', '项', 1)],
    need: '对{place}提供工程量清单及控制价编制、施工阶段造价控制及结算审核服务',
    qualification: '投标人须为依法设立的工程造价咨询企业，近三年内无不良执业记录。', supplierWords: ['工程咨询', '造价咨询'], weight: 3,
  },
  {
    key: 'agency-selection', name: '招标代理服务', purchase: 'service', industry: '商务服务业', service: 'agency', buyers: all, budget: [3, 80],
    projects: ['{year}年度招标代理机构遴选项目', '招标代理服务采购项目', '{place}项目招标代理服务'],
    items: [item('招标代理服务', '项', 1)],
    need: '为采购人提供招标文件编制、组织开评标及合同签订等全过程招标代理服务', qualification: noQualification,
    supplierWords: ['招标咨询', '项目管理'], weight: 2,
  },
  {
    key: 'feasibility', name: '可行性研究报告编制服务', purchase: 'service', industry: '科学研究和技术服务业', service: 'feasibility', buyers: ['government', 'stateCompany', 'hospital'], domains: ['construction', 'health', 'transport', 'water'], budget: [10, 300],
    projects: ['{place}项目可行性研究报告编制服务', '{place}项目建议书及可研编制服务', '{year}年重点项目前期咨询服务'],
    items: [item('项目建议书编制', '项', 1), item('可行性研究报告编制', '项', 1), item('投资估算', '项', 1)],
    need: '编制{place}项目可行性研究报告，完成投资估算、效益分析并配合项目报批', qualification: noQualification,
    supplierWords: ['工程咨询', '规划设计'], weight: 2,
  },
  {
    key: 'audit', name: '审计服务', purchase: 'service', industry: '商务服务业', buyers: ['government', 'stateCompany'], budget: [5, 150],
    projects: ['{year}年度财务审计服务项目', '工程结算审计服务项目', '专项资金绩效评价服务项目'],
    items: [item('财务审计', '项', 1), item('绩效评价', '项', 1)],
    need: '提供年度财务审计及专项资金绩效评价服务，出具审计报告', qualification: noQualification,
    supplierWords: ['财务咨询', '管理咨询'], weight: 2,
  },
  {
    key: 'insurance', name: '保险服务', purchase: 'service', industry: '金融业', buyers: ['government', 'stateCompany', 'school'], budget: [10, 500],
    projects: ['{year}年车辆保险服务项目', '学生平安保险服务项目', '职工团体意外险采购项目'],
    items: [item('车辆保险', '项', 1), item('团体意外险', '项', 1)],
    need: '提供车辆保险、团体意外险等保险服务，保险期限一年', qualification: noQualification,
    supplierWords: ['保险经纪'], weight: 1,
  },
  {
    key: 'printing', name: '印刷服务', purchase: 'service', industry: '文化、体育和娱乐业', buyers: ['government', 'school'], budget: [5, 120],
    projects: ['{year}年度印刷服务定点采购项目', '宣传资料印制服务项目'],
    items: [item('宣传册印制', '册', 20000), item('试卷印刷', '项', 1)],
    need: '提供宣传资料、试卷及表格的设计、印制和配送服务', qualification: noQualification,
    supplierWords: ['印务', '文化传媒'], weight: 2,
  },
  {
    key: 'repair', name: '维修保养服务', purchase: 'service', industry: '金属制品、机械和设备修理业', buyers: ['government', 'stateCompany', 'hospital'], budget: [10, 200],
    projects: ['公务车辆定点维修服务项目', '{year}年电梯维保服务项目', '医疗设备维修保养服务项目'],
    items: [item('车辆维修', '项', 1), item('电梯维保', '台', 40), item('设备保养', '项', 1)],
    need: '提供车辆及设备的定期保养、故障维修和年检配合服务', qualification: noQualification,
    supplierWords: ['汽车维修服务', '机电设备'], weight: 2,
  },
  {
    key: 'waste', name: '垃圾清运服务', purchase: 'service', industry: '废弃资源综合利用业', buyers: ['government', 'hospital'], domains: ['environment', 'city', 'health'], budget: [30, 1500],
    projects: ['{place}生活垃圾清运服务项目', '医疗废物收集转运处置服务项目', '餐厨垃圾收运处置项目'],
    items: [item('垃圾收集转运', '吨', 30000), item('压缩转运站运营', '座', 3)],
    need: '负责{place}垃圾的收集、转运及无害化处置', qualification: noQualification,
    supplierWords: ['环境科技', '环保工程', '再生资源'], weight: 2,
  },
  {
    key: 'training', name: '培训服务', purchase: 'service', industry: '教育', buyers: ['government', 'school', 'stateCompany'], domains: ['education', 'general'], budget: [5, 200],
    projects: ['{year}年干部教育培训服务项目', '教师能力提升培训项目', '职业技能培训服务项目'],
    items: [item('集中培训', '期', 6), item('线上课程', '门', 20)],
    need: '组织集中培训和线上课程学习，完成培训方案设计、师资安排及考核', qualification: noQualification,
    supplierWords: ['教育科技', '教育咨询'], weight: 2,
  },
  {
    key: 'testing', name: '检验检测服务', purchase: 'service', industry: '科学研究和技术服务业', buyers: ['government', 'stateCompany', 'hospital'], domains: ['market', 'construction', 'environment', 'health'], budget: [10, 400],
    projects: ['{place}工程质量检测服务项目', '{year}年食品安全监督抽检服务项目', '环境监测服务项目'],
    items: [item('抽样检测', '批次', 2000), item('现场检测', '项', 1)],
    need: '开展抽样检测及现场检测，按规定时限出具检测报告',
    qualification: '投标人须具备检验检测机构资质认定证书。', supplierWords: ['检测技术', '检验检测'], weight: 2,
  },
  {
    key: 'transport', name: '运输服务', purchase: 'service', industry: '道路运输业', buyers: ['government', 'school', 'stateCompany'], domains: ['transport', 'education', 'general'], budget: [20, 800],
    projects: ['学生接送服务项目', '{year}年度物资运输配送服务项目'],
    items: [item('车辆运输', '车次', 5000)],
    need: '提供物资运输配送服务，按采购人要求及时送达', qualification: noQualification,
    supplierWords: ['物流', '运输'], weight: 1,
  },
  {
    key: 'leasing', name: '租赁服务', purchase: 'service', industry: '租赁业', buyers: ['government', 'stateCompany'], budget: [10, 400],
    projects: ['公务车辆租赁服务项目', '{place}设备租赁服务项目'],
    items: [item('车辆租赁', '辆', 20), item('设备租赁', '台', 10)],
    need: '提供车辆及设备租赁服务，含驾驶员、保险及日常维护', qualification: noQualification,
    supplierWords: ['租赁', '设备租赁'], weight: 1,
  },
  {
    key: 'agri-service', name: '农林服务', purchase: 'service', industry: '农林牧副渔服务', buyers: ['government'], domains: ['agriculture'], budget: [20, 800],
    projects: ['{year}年松材线虫病防治服务项目', '农作物病虫害统防统治服务项目', '高标准农田建设监理服务项目'],
    items: [item('病虫害防治', '亩', 50000), item('技术指导', '项', 1)],
    need: '开展病虫害防治作业及技术指导，完成防治效果评估', qualification: noQualification,
    supplierWords: ['农业科技', '生态科技'], weight: 2,
  },
  {
    key: 'promotion', name: '宣传推广服务', purchase: 'service', industry: '文化、体育和娱乐业', buyers: ['government', 'stateCompany'], domains: ['culture'], budget: [10, 300],
    projects: ['{place}文旅宣传推广服务项目', '城市形象宣传片制作项目', '{year}年全民健身赛事活动承办服务项目'],
    items: [item('宣传片制作', '部', 2), item('新媒体推广', '项', 1), item('赛事活动承办', '场', 4)],
    need: '提供宣传策划、视频制作及新媒体推广服务', qualification: noQualification,
    supplierWords: ['文化传媒', '广告'], weight: 2,
  },
  {
    key: 'security', name: '安保服务', purchase: 'service', industry: '居民服务、修理和其他服务业', buyers: ['government', 'hospital', 'school'], budget: [20, 600],
    projects: ['{year}年安保服务项目', '{place}保安服务采购项目'],
    items: [item('门岗值守', '岗', 12), item('巡逻防控', '项', 1)],
    need: '提供门岗值守、巡逻防控及突发事件处置等安保服务',
    qualification: '投标人须持有公安机关颁发的保安服务许可证。', supplierWords: ['保安服务'], weight: 2,
  },
  {
    key: 'health-service', name: '健康服务', purchase: 'service', industry: '卫生和社会工作', buyers: ['government', 'stateCompany'], domains: ['health', 'general'], budget: [20, 800],
    projects: ['职工健康体检服务项目', '居家养老上门服务项目', '{year}年老年人健康体检服务项目'],
    items: [item('健康体检', '人次', 8000), item('上门服务', '人次', 20000)],
    need: '提供健康体检及居家上门服务，并建立健康档案', qualification: noQualification,
    supplierWords: ['健康管理', '养老服务'], weight: 2,
  },
  {
    key: 'lodging', name: '会议住宿服务', purchase: 'service', industry: '住宿业', buyers: ['government'], budget: [5, 100],
    projects: ['{year}年会议服务定点采购项目', '培训期间住宿餐饮服务项目'],
    items: [item('会议场地', '场', 20), item('住宿', '间夜', 2000)],
    need: '提供会议场地、住宿及用餐服务', qualification: noQualification, supplierWords: ['酒店管理', '会务服务'], weight: 1,
  },
  {
    key: 'postal', name: '寄递服务', purchase: 'service', industry: '邮政业', buyers: ['government'], budget: [5, 80],
    projects: ['公文及档案寄递服务项目', '{year}年快递服务定点采购项目'],
    items: [item('文件寄递', '件', 30000)],
    need: '提供公文、档案及物品的寄递服务', qualification: noQualification, supplierWords: ['快递服务', '物流'], weight: 1,
  },
  {
    key: 'staffing', name: '劳务派遣服务', purchase: 'service', industry: '商务服务业', buyers: ['government', 'hospital', 'stateCompany'], budget: [30, 800],
    projects: ['{year}年劳务派遣服务项目', '辅助岗位人员服务外包项目'],
    items: [item('辅助岗位人员', '人', 80)],
    need: '提供辅助岗位人员派遣及管理服务', qualification: '投标人须持有有效的劳务派遣经营许可证。',
    supplierWords: ['人力资源服务'], weight: 2,
  },
  {
    key: 'design', name: '勘察设计服务', purchase: 'service', industry: '科学研究和技术服务业', buyers: ['government', 'stateCompany'], domains: ['construction', 'transport', 'water'], budget: [20, 800],
    projects: ['{place}工程勘察设计服务项目', '{place}规划设计服务项目'],
    items: [item('工程勘察', '项', 1), item('施工图设计', '项', 1)],
    need: '完成{place}工程勘察及方案、初步设计和施工图设计',
    qualification: '投标人须具备工程设计相应行业乙级及以上资质。', supplierWords: ['规划设计', '工程设计'], weight: 2,
  },
  {
    key: 'supervision', name: '工程监理服务', purchase: 'service', industry: '科学研究和技术服务业', buyers: ['government', 'stateCompany', 'school'], domains: ['construction', 'education', 'transport'], budget: [10, 400],
    projects: ['{place}工程监理服务项目', '{place}全过程工程咨询服务项目'],
    items: [item('施工阶段监理', '项', 1), item('保修阶段监理', '项', 1)],
    need: '对{place}提供施工阶段及保修阶段监理服务',
    qualification: '投标人须具备房屋建筑工程或市政公用工程监理乙级及以上资质。', supplierWords: ['工程监理', '项目管理'], weight: 2,
  },
  {
    key: 'air-travel', name: '机票代理服务', purchase: 'service', industry: '航空运输业', buyers: ['government'], budget: [5, 60],
    projects: ['{year}年公务机票代理服务项目'], items: [item('机票代理', '项', 1)],
    need: '提供公务出行机票预订、改签及退票服务', qualification: noQualification, supplierWords: ['航空服务', '商旅服务'], weight: 0.5,
  },
  {
    key: 'waterway', name: '航道维护服务', purchase: 'service', industry: '水上运输业', buyers: ['stateCompany'], domains: ['transport'], budget: [50, 2000],
    projects: ['{place}航道疏浚维护服务项目', '{year}年港区拖轮服务项目'], items: [item('航道疏浚', '立方米', 200000)],
    need: '实施航道疏浚及维护，保障通航水深', qualification: noQualification, supplierWords: ['航务工程', '船务'], weight: 0.5,
  },
  {
    key: 'loading', name: '装卸搬运服务', purchase: 'service', industry: '装卸搬运和运输代理业', buyers: ['stateCompany'], domains: ['transport'], budget: [20, 600],
    projects: ['港区装卸作业外包服务项目', '仓储物资装卸搬运服务项目'], items: [item('装卸作业', '吨', 500000)],
    need: '承担港区及仓库货物装卸、搬运作业', qualification: noQualification, supplierWords: ['物流', '供应链管理'], weight: 0.5,
  },
  {
    key: 'emergency-logistics', name: '应急物资储运服务', purchase: 'service', industry: '其他运输业', buyers: ['government'], budget: [10, 300],
    projects: ['应急物资储运服务项目', '{year}年救灾物资代储服务项目'], items: [item('物资代储', '项', 1)],
    need: '提供应急物资仓储、保管及调运服务', qualification: noQualification, supplierWords: ['物流', '仓储'], weight: 0.5,
  },
  {
    key: 'utility-operation', name: '设施运营服务', purchase: 'service', industry: '电力、热力、燃气及水生产和供应业', buyers: ['stateCompany'], domains: ['water', 'energy'], budget: [50, 1500],
    projects: ['{place}污水处理厂委托运营服务项目', '{place}供热站运行维护服务项目'], items: [item('委托运营', '年', 3)],
    need: '负责{place}设施的日常运行、维护及水质（供热）达标管理', qualification: noQualification,
    supplierWords: ['水务科技', '环境科技'], weight: 1,
  },
  // Other: leases and disposals, published as auctions
  {
    key: 'asset-lease', name: '资产租赁权', purchase: 'other', industry: '房地产业', buyers: ['government', 'stateCompany', 'school'], budget: [5, 500],
    projects: ['{place}门面房租赁权公开拍租', '{place}广告位经营权公开拍租', '{place}闲置房产租赁权公开拍租'],
    items: [item('临街门面房', '间', 12), item('户外广告位', '块', 20)],
    need: '公开拍租{place}{item}租赁权，租期三年', qualification: '竞租人须为依法注册的企业或具有完全民事行为能力的自然人。',
    supplierWords: ['商贸', '置业'], weight: 2,
  },
  {
    key: 'disposal', name: '废旧物资处置', purchase: 'other', industry: '废弃资源综合利用业', buyers: ['stateCompany', 'government'], budget: [5, 300],
    projects: ['报废车辆及废旧物资处置项目', '{place}废旧设备公开处置项目'], items: [item('报废车辆', '辆', 20), item('废旧设备', '批', 1)],
    need: '公开处置{item}等废旧物资，按现状整体转让', qualification: '竞买人须具备再生资源回收经营资格。',
    supplierWords: ['再生资源'], weight: 1,
  },
]
