/** A contact button of the footer: a text, with its picture beside it when given. */
export interface ServiceContactButton {
  text: string
  /** An app-icon name; without one the button shows its text only. */
  icon?: string
}

export interface ServicePageProps {
  title: string
  /** The back arrow's colour; the title bar's default when empty. */
  arrowColor?: string
  /** One or two buttons; a single one without a picture spans the footer. */
  contacts: readonly ServiceContactButton[]
}

export interface ServiceSectionProps {
  title: string
  /** A second word of the heading, drawn in the accent colour. */
  accent?: string
  /** The English line under the heading. */
  english?: string
}

export interface ServiceBrandProps {
  /** The letter of the logo. */
  mark?: string
  /** Follows the brand name after " · ": a partner firm. */
  partner?: string
  /** A line under the brand name, such as a web address. */
  caption?: string
  /** light on dark heroes, dark on light ones */
  tone?: 'light' | 'dark'
  shape?: 'round' | 'square'
}
