/** What the more-filter sheet confirms; amounts are texts in 万元 as typed, "" when empty. */
export interface MoreFilterResult {
  keywords: string[]
  objects: string[]
  excludes: string[]
  scope: string
  purchase: string
  attachment: string
  amount: string
  minAmount: string
  maxAmount: string
  buyerIndustries: string[]
  subjectIndustries: string[]
  enterprises: string[]
}

export type WordList = 'keywords' | 'objects' | 'excludes'
export type ChipField = 'scope' | 'purchase' | 'attachment'
