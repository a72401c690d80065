// The fixed texts of the expert consulting page: plans, the annual gift and the courses.

export const heroTags = [
  ['1对1', '专家答疑'],
  ['全年', '持续支持'],
  ['课程', '配套学习'],
] as const

/**
 * The price is a text and the unit a separate one, together reading 799/半小时.
 */
export const singlePlan = {
  tag: '灵活咨询',
  title: '单次专家咨询',
  price: '799',
  unit: '/半小时',
  description: '针对一个具体问题预约专家，半小时内给出明确的处理建议。',
  points: ['招标文件解读与风险提示', '投标策略与报价思路梳理'],
}

/**
 * Keeps the same keys as singlePlan.
 */
export const annualPlan = {
  tag: '年度推荐',
  title: '年度不限次咨询',
  price: '7980',
  unit: '/年',
  description: '一年内不限次数咨询，专家持续跟进企业的投标工作。',
  points: ['投标全流程问题随时解答', '重点项目专家协助复盘'],
}

/**
 * The 799 is written out here, not taken from singlePlan.price, so the two change separately.
 */
export const annualGifts = ['价值 799 元的澜枢网一年会员', '澜枢网全部录播课程（不含线下课、直播课及企业内训）'] as const

/**
 * Prices are numbers here, unlike the plans' texts.
 */
export const expertCourses = [
  { title: '中标方法论', price: 599 },
  { title: '手把手教你投电子标', price: 199 },
  { title: '手把手教你做标书', price: 199 },
  { title: '手把手教你去投标', price: 199 },
  { title: '手把手教你做招标', price: 368 },
] as const
