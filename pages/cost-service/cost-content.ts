// The fixed texts of the cost consulting page. The partner firm is a made-up name.

export const partnerFirm = '衡正工程咨询'

export const serviceTiles = [
  { name: '工程预算', tone: 'var(--color-blue)' },
  { name: '结算审计', tone: 'var(--color-teal)' },
  { name: '招标控制价', tone: 'var(--color-orange)' },
  { name: '工程造价评估', tone: 'var(--color-purple)' },
  { name: 'PPP项目造价咨询', tone: 'var(--color-brand)' },
  { name: '全过程造价咨询', tone: 'var(--color-navy)' },
] as const

/** A service with an orange picture; "BIM" shows its text in place of one. */
export const serviceItems = [
  { name: '政府采购代理', icon: 'shopping-basket' },
  { name: '工程招标代理', icon: 'target' },
  { name: '工程项目管理', icon: 'briefcase' },
  { name: '工程建设监理', icon: 'ruler' },
  { name: '建筑工程设计', icon: 'building' },
  { name: 'BIM技术研发', icon: '' },
] as const

export const questionRows = [
  [
    ['接了个工程', '不知道怎么报价？'],
    ['想做个预算', '怎么收费？'],
  ],
  [
    ['可以当天', '出吗？'],
    ['全过程服务', '都有哪些？'],
  ],
] as const

export const managementSystems = [
  { title: '成熟的管理体系', icon: 'settings', text: '项目立项、编制、校审、交付全程有章可循。' },
  { title: '高水准专家团队', icon: 'user-round', text: '注册造价工程师领衔，专业覆盖土建与安装。' },
  { title: '以客户为中心', icon: 'user-round', text: '专人对接需求，进度随时可查。' },
  { title: '实践项目经验丰富', icon: 'briefcase', text: '服务过市政、房建、水利等各类工程项目。' },
  { title: '售后可靠有保障', icon: 'bell', text: '成果文件问题及时响应，免费答疑。' },
] as const

export const qualifications = ['工程造价企业甲级资质', '房屋建筑工程监理甲级资质', '市政公用工程监理甲级资质'] as const
