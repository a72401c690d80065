import type { MembershipFeature, MembershipPlan } from '../../core/records/membership-records'
import { trialPlanId } from '../../core/membership-labels'

/** The validity of a plan: its days when above 0, else its months (0 when missing); "—" without a plan. */
export function planDurationText(plan: MembershipPlan | undefined): string {
  if (!plan) return '—'
  if ((plan.durationDays ?? 0) > 0) return `${plan.durationDays} 天`
  return `${plan.durationMonths ?? 0} 个月`
}

export interface FeatureGroup {
  name: string
  rows: MembershipFeature[]
}

/** Groups in the order their names first appear, rows of each in list order. */
export function groupFeatures(features: readonly MembershipFeature[]): FeatureGroup[] {
  const groups: FeatureGroup[] = []
  for (const feature of features) {
    const name = feature.group ?? ''
    let group = groups.find((entry) => entry.name === name)
    if (!group) groups.push((group = { name, rows: [] }))
    group.rows.push(feature)
  }
  return groups
}

/** An active member is not offered the trial. */
export const plansOnOffer = (plans: readonly MembershipPlan[], active: boolean): MembershipPlan[] =>
  active ? plans.filter((plan) => plan.id !== trialPlanId) : [...plans]

/** The selection kept while the list still holds it, else the first plan, else none. */
export const keptSelection = (plans: readonly MembershipPlan[], selectedId: string): string =>
  plans.some((plan) => plan.id === selectedId) ? selectedId : (plans[0]?.id ?? '')

/** A feature cell's look: a check, a dash or a plain value. */
export const featureCellKind = (value: string | undefined): 'check' | 'dash' | 'text' => (value === '✓' ? 'check' : value === '—' ? 'dash' : 'text')
