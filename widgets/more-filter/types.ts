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

export type IndustryTreeType = 'buyer' | 'subject'

/** One section of the sheet, with its entry in the side column. */
export type MoreFilterSection = { nav: string; title: string } & (
  | { kind: 'words'; list: WordList }
  | { kind: 'chips'; field: ChipField; chips: readonly string[] }
  | { kind: 'amount' }
  | { kind: 'industry'; type: IndustryTreeType }
  | { kind: 'enterprises' }
)

export interface MoreFilterProps {
  visible: boolean
}

export interface WordSectionProps {
  title: string
  count: number
  maxLength: number
  placeholder: string
  /** The words added, where they can be seen and removed again. */
  tags?: string[]
}

export interface FilterSectionHeadProps {
  title: string
  count: number
}

export interface EnterpriseSheetProps {
  visible: boolean
  chosen: string[]
}
