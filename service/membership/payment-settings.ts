/** The receiving account of transfers and how long an unpaid order is held. */
export interface PaymentSettings {
  bankName: string
  accountName: string
  /** Empty until an account is set up; the app then tells the user to ask customer service. */
  accountNo: string
  note: string
  contactPhone: string
  orderHoldDays: number
}

export const defaultPaymentSettings: PaymentSettings = {
  bankName: '招商银行上海分行营业部',
  accountName: '上海澜枢信息科技有限公司（演示）',
  accountNo: '6214 8321 0000 5678',
  note: '转账时请在附言中填写订单号，到账后 1 个工作日内开通。',
  contactPhone: '400-820-6688',
  orderHoldDays: 3,
}
