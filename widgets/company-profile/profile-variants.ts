/*
 * Holds what sets the profile pages apart and derives the share query, share name and info rows
 * from it. `byId` is the switch in all three functions: pages by id read the id, share name and
 * rows already in the state, while the page by name works from the loaded name and the found kind.
 */
import type { ProfileState } from '../../core/profile-loaders'
import { infoRowsOf } from '../../core/profile-view'
import type { ProfileVariant } from './types'

export const profileVariants: Record<ProfileVariant['page'], ProfileVariant> = {
  buyerDetail: {
    page: 'buyerDetail',
    sharePath: '/pages/buyer-detail/index',
    byId: true,
    metricSections: ['monthly', 'topSuppliers', 'categories', 'regions', 'industries', 'types'],
  },
  supplierDetail: {
    page: 'supplierDetail',
    sharePath: '/pages/supplier-detail/index',
    byId: true,
    metricSections: ['monthly', 'regions', 'industries', 'competitors', 'types'],
  },
  enterpriseProfile: { page: 'enterpriseProfile', sharePath: '/pages/enterprise-profile/index', byId: false, metricSections: [] },
}

/** The query that names the page in share links. */
export function profileShareQuery(variant: ProfileVariant, state: ProfileState): string {
  // Encoding keeps special characters inside the value: C1/x becomes id=C1%2Fx. Below, any found
  // kind but `buyer` is sent as `winner`.
  if (variant.byId) return `id=${encodeURIComponent(state.companyId)}`
  return `name=${encodeURIComponent(state.view.name)}&role=${state.foundKind === 'buyer' ? 'buyer' : 'winner'}`
}

export const profileShareName = (variant: ProfileVariant, state: ProfileState): string => (variant.byId ? state.shareName : state.view.name)

/** By name the rows follow the found kind, a buyer's until a company is found. */
export const profileInfoRows = (variant: ProfileVariant, state: ProfileState): string[] =>
  variant.byId ? state.view.infoRows : infoRowsOf(state.foundKind === 'buyer' ? 'buyer' : 'winner')
