// Small vocabularies that several pages share.
export type SearchTab = 'all' | 'bid' | 'win' | 'contract' | 'planned' | 'ahead'

export const searchTabs: readonly { key: SearchTab; label: string }[] = [
  { key: 'all', label: '全国标讯' },
  { key: 'bid', label: '实时招标' },
  { key: 'win', label: '全国中标' },
  { key: 'contract', label: '临期合同' },
  { key: 'planned', label: '拟建项目' },
  { key: 'ahead', label: '提前项目' },
]

export type ServiceCategory = 'cost' | 'agency' | 'feasibility'

export const serviceCategoryLabels: Readonly<Record<ServiceCategory, string>> = {
  cost: '造价咨询',
  agency: '招标代理',
  feasibility: '可研报告',
}

/** Days before a notice's deadline at which its reminder fires. */
export type ReminderDays = 1 | 3 | 7

export const reminderDayOptions: readonly ReminderDays[] = [1, 3, 7]

export const suggestedLockedWords: readonly string[] = ['建筑工程', '大数据', '绿化']

export const messageCommentTabs: readonly string[] = ['全部', '业务直采', '产品', '服务', '异业合作']

// Two entries occur twice on purpose: the chooser shows both copies.
export const profileIndustries: readonly string[] = [
  '计算机软件', '互联网/电子商务', '计算机硬件', 'IT服务/系统集成', '通信/电信', '电子技术/半导体/集成电路',
  '仪器仪表/工业自动化', '财务/审计', '金融/银行', '保险', '贸易/进出口', '批发/零售', '快速消费品(食品/饮料等)',
  '耐用消费品(家具/家电等)', '服装/纺织/皮革', '办公用品及设备', '钢铁/机械/设备/重工', '汽车/摩托车',
  '医疗/保健/卫生/美容', '生物/制药/医疗器械', '广告/创意', '公关/市场推广/会展', '文体/影视/艺术', '媒体传播',
  '出版/印刷/造纸', '房地产/物业管理', '建筑/建材', '家居/室内设计/装潢', '中介/专业服务', '检测/认证', '法律/法务',
  '教育/科研/培训', '旅游/酒店', '娱乐休闲/餐饮/服务', '交通/运输/物流', '航天/航空', '化工/采掘/冶炼',
  '能源（电力/水利/矿产）', '原材料和加工', '政府/非营利机构', '环保', '农林牧渔', '多元化集团', '人力资源服务', '其他',
  '其他的行业', '126', '港口水务', '仪器仪表/工业自动化', '快速消费品(食品/饮料等)',
]
