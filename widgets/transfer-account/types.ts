import type { OfflinePaymentInfo } from '../../core/records/membership-records'

export interface TransferAccountProps {
  /** The receiving account; none when it failed to load. */
  info: OfflinePaymentInfo | null
  /** A tap on the account number asks to copy it. */
  copyable?: boolean
}

export const unconfiguredText = '收款账户尚未配置，请联系客服获取。'
export const defaultTransferNote = '转账时请备注订单号，转账后联系客服确认到账。'
