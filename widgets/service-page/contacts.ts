import type { ServiceContactButton } from './types'

/** The footer most service pages show: an expert and the customer service, each with its picture. */
export const expertAndServiceContacts: readonly ServiceContactButton[] = [
  { text: '联系专家', icon: 'user-round' },
  { text: '联系客服', icon: 'bot' },
]
