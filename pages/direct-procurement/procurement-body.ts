// The body of a new direct procurement demand, and the lines of a demand's card.
import type { DirectProcurement, DirectProcurementInput } from '../../api'

export interface ProcurementForm {
  title: string
  description: string
  region: string
  category: string
  budget: string
  deadline: string
  contactName: string
  contactPhone: string
}

export const emptyProcurementForm = (): ProcurementForm => ({
  title: '',
  description: '',
  region: '',
  category: '',
  budget: '',
  deadline: '',
  contactName: '',
  contactPhone: '',
})

/** Texts trimmed; a budget only when typed, as a number (a text that is none travels as null for the service to refuse); a deadline only when typed. */
export function procurementBody(form: ProcurementForm): DirectProcurementInput {
  const budget = form.budget.trim()
  const deadline = form.deadline.trim()
  const budgetWan = Number(budget)
  return {
    title: form.title.trim(),
    description: form.description.trim(),
    region: form.region.trim(),
    category: form.category.trim(),
    contactName: form.contactName.trim(),
    contactPhone: form.contactPhone.trim(),
    ...(budget === '' ? {} : { budgetWan: Number.isFinite(budgetWan) ? budgetWan : null }),
    ...(deadline === '' ? {} : { deadline }),
  }
}

/** The facts of a card that are set; a budget of 0 counts as not set. */
export function procurementFacts(demand: DirectProcurement): string[] {
  return [
    demand.region ?? '',
    demand.category ?? '',
    typeof demand.budgetWan === 'number' && demand.budgetWan !== 0 ? `预算 ${demand.budgetWan} 万` : '',
    demand.deadline ? `截止 ${demand.deadline}` : '',
  ].filter((fact) => fact !== '')
}

export const procurementContact = (demand: DirectProcurement): string => `联系人：${demand.contactName || '—'} ${demand.contactPhone ?? ''}`
