/** The fields of a company the card reads; apart from the amount each is shown as received. */
export interface CompanyCardRecord {
  kind?: string | null
  name?: string | null
  category?: string | null
  region?: string | null
  city?: string | null
  intro?: string | null
  projectCount?: number | null
  /** 万元 */
  totalAmount?: number | null
  lastActive?: string | null
}

export interface CompanyCardProps {
  company: CompanyCardRecord
  followed?: boolean
}

/** How a kind of company is drawn: its icon, tile colour and the labels of its two figures. */
export interface CompanyKindLook {
  icon: string
  colour: 'red' | 'blue'
  countLabel: string
  amountLabel: string
}
