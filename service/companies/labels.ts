const buyerCategoryLabels: Record<string, string> = {
  government: '政府机关',
  hospital: '医疗卫生机构',
  school: '教育机构',
  stateCompany: '国有企业',
}

/** A buyer's category as a label; a supplier's category is its industry. */
export const categoryLabel = (kind: string, category: string | null, industry: string) =>
  kind === 'buyer' ? (buyerCategoryLabels[category ?? ''] ?? '采购单位') : industry
