/*
 * Checks that the site name is taken from characters 9 to 16 of the credit code in lower case, and
 * that government and school buyers get their own domains.
 */
import { describe, expect, it } from 'vitest'
import { websiteOf } from './records'

describe('company web sites', () => {
  it.each([
    ['buyer', 'government', 'https://www.mb2c0e7f.gov.cn'],
    ['buyer', 'school', 'https://www.mb2c0e7f.edu.cn'],
    ['buyer', 'hospital', 'https://www.mb2c0e7f.com.cn'],
    ['buyer', 'stateCompany', 'https://www.mb2c0e7f.com.cn'],
    ['supplier', null, 'https://www.mb2c0e7f.com.cn'],
  ] as const)('a %s (%s) keeps %s', (kind, category, site) => {
    expect(websiteOf({ kind, category, credit_code: '91310000MB2C0E7F3X' })).toBe(site)
  })
})
