import type { ServiceBenefit } from './types'

/** The selling points of the contact sheet, in order. */
export const serviceBenefits: readonly ServiceBenefit[] = [
  { icon: 'trending-up', label: '及时-每日商机实时推荐' },
  { icon: 'award', label: '独家-独家项目引荐机会' },
  { icon: 'bell', label: '推送-精准订阅项目推送' },
  { icon: 'bot', label: '人工-客服1V1功能介绍' },
  { icon: 'file-pen', label: '数据-海量数据供你筛选' },
  { icon: 'handshake', label: '服务-咨询反馈优先处理' },
]
