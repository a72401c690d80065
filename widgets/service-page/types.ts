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
