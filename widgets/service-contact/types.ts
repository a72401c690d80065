export interface ServiceContactProps {
  visible: boolean
}

/** A selling point of the contact sheet: icon name and label. */
export interface ServiceBenefit {
  icon: string
  label: string
}
