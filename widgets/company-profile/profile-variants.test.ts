/*
 * Checks how each page variant shares itself and which rows it offers. One prepared state serves
 * all the cases, which vary only the page and the found kind.
 */
import { describe, expect, it } from 'vitest'
import { emptyProfileState } from '../../core/profile-loaders'
import { profileInfoRows, profileShareName, profileShareQuery, profileVariants } from './profile-variants'

describe('profile variants', () => {
  const state = emptyProfileState()
  // The slash here and the ampersand in the name have a meaning in URLs, so the expected queries
  // hold them as %2F and %26.
  state.companyId = 'C1/x'
  state.shareName = '甲&乙'
  state.view = { ...state.view, name: '甲&乙', infoRows: ['查看该企业采购单位画像', '查看该企业代理机构画像'] }

  it.each([
    ['buyerDetail', 'buyer', 'id=C1%2Fx', '查看该企业采购单位画像'],
    ['supplierDetail', 'buyer', 'id=C1%2Fx', '查看该企业采购单位画像'],
    ['enterpriseProfile', 'buyer', 'name=%E7%94%B2%26%E4%B9%99&role=buyer', '查看该企业供应商画像'],
    ['enterpriseProfile', 'supplier', 'name=%E7%94%B2%26%E4%B9%99&role=winner', '查看该企业采购单位画像'],
  ] as const)('%s with a found %s shares %s and offers %s', (page, kind, query, row) => {
    const variant = profileVariants[page]
    // The spread makes a copy, so the shared state keeps its own found kind from case to case.
    const found = { ...state, foundKind: kind }
    expect(profileShareQuery(variant, found)).toBe(query)
    expect(profileShareName(variant, found)).toBe('甲&乙')
    // By id the rows come from the view; by name they follow the found kind, so a found buyer gets
    // the supplier row instead.
    expect(profileInfoRows(variant, found)).toEqual([row, '查看该企业代理机构画像'])
  })

  it('shows the supplier page neither main suppliers nor categories, the buyer page no competitors', () => {
    expect(profileVariants.supplierDetail.metricSections).not.toContain('topSuppliers')
    expect(profileVariants.supplierDetail.metricSections).not.toContain('categories')
    expect(profileVariants.buyerDetail.metricSections).not.toContain('competitors')
    expect(profileVariants.enterpriseProfile.metricSections).toEqual([])
  })
})
