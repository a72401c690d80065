import type { CompanyKindLook } from './types'

const buyerLook: CompanyKindLook = { icon: 'building', colour: 'red', countLabel: '已收录采购', amountLabel: '披露预算' }
const supplierLook: CompanyKindLook = { icon: 'award', colour: 'blue', countLabel: '已收录成交', amountLabel: '披露金额' }

/** Only "buyer" is a buying organisation; any other kind, none included, counts as a supplier. */
export const companyKindLook = (kind: string | null | undefined): CompanyKindLook => (kind === 'buyer' ? buyerLook : supplierLook)
