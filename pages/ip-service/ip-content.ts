// The fixed texts of the intellectual-property page. The partner firm is a made-up name.

export const partnerFirm = '知衡知识产权'

/**
 * `as const` makes the nested lines readonly too, so a consumer has to copy them before changing
 * or sorting them.
 */
export const serviceCards = [
  { symbol: 'P', title: '专利', lines: ['专利申请', '审查意见答疑', '无效复审', '侵权诉讼应对'] },
  { symbol: '®', title: '商标', lines: ['商标注册', '商标续展', '商标异议', '商标驳回复审'] },
  { symbol: '©', title: '版权', lines: ['软件著作权登记', '作品版权登记', '版权转让', '版权侵权诉讼'] },
] as const

/**
 * The clock icon appears twice; only the label tells the entries apart.
 */
export const confusions = [
  { label: '不熟悉政策', icon: 'bookmark-plus' },
  { label: '手续太繁琐', icon: 'clock' },
  { label: '专业度不够', icon: 'file-pen' },
  { label: '多次申请不过', icon: 'plus' },
  { label: '时间周期长', icon: 'clock' },
  { label: '流程不熟悉', icon: 'handshake' },
  { label: '后期不会维护', icon: 'settings' },
  { label: '问题无法解决', icon: 'file-question' },
] as const

/**
 * In the last two cards the three lines are one sentence broken by hand, so neither their order
 * nor a single line can change alone.
 */
export const uses = [
  { title: '专利保护', icon: 'shield-check', lines: ['保护技术成果', '防止他人仿冒', '维护合法权益'] },
  { title: '独占市场', icon: 'shopping-basket', lines: ['形成技术壁垒', '提升产品溢价', '巩固市场地位'] },
  { title: '实力资质', icon: 'award', lines: ['知识产权是企业', '实力的证明，投标', '评审中可获加分'] },
  { title: '政策扶持', icon: 'file-pen', lines: ['拥有知识产权的', '企业可申报高新技术', '企业并享受补贴'] },
] as const

export const features = ['精益求精', '专业团队', '经验丰富', '放心省心', '实力雄厚', '优质服务'] as const

/**
 * There are six tones and six features; keep the lengths equal when adding to either.
 */
export const featureTones = ['var(--color-blue-soft)', 'var(--color-orange-tint)', 'var(--color-green-soft)', 'var(--color-purple-soft)', 'var(--color-brand-soft)', 'var(--color-teal-tint)'] as const

/**
 * The array order is the order of the steps.
 */
export const simpleSteps = ['客户提出需求', '专家免费评估', '确认合作方案'] as const
