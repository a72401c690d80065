/*
 * Checks which fields of a company search survive serialization and in what form.
 */
import { describe, expect, it } from 'vitest'
import { serializeCompanyQuery } from './company-query'

describe('serializeCompanyQuery', () => {
  // Only undefined, null, non-finite numbers and the sort "active" are dropped. False and 0 must
  // therefore survive, which a plain truthiness test would break, and a blank keyword is still
  // sent as an empty string.
  it.each([
    ['sends no absent field', { kind: 'buyer', keyword: undefined, page: 1 }, { kind: 'buyer', page: 1 }],
    ['never sends sort "active"', { sort: 'active', page: 1 }, { page: 1 }],
    ['sends the other sorts', { sort: 'projects' }, { sort: 'projects' }],
    ['trims the keyword and keeps it when empty', { keyword: '  大数据 ' }, { keyword: '大数据' }],
    ['keeps an empty keyword', { keyword: '   ' }, { keyword: '' }],
    ['sends both booleans as booleans', { hasContact: false, hasAmount: true }, { hasContact: false, hasAmount: true }],
    ['leaves out a number that is not one', { amountMinWan: Number.NaN, amountMaxWan: 50 }, { amountMaxWan: 50 }],
    ['keeps zero bounds', { minProjects: 0, minAmountWan: 0 }, { minProjects: 0, minAmountWan: 0 }],
  ] as const)('%s', (_, query, fields) => {
    expect(serializeCompanyQuery(query)).toEqual(fields)
  })
})
