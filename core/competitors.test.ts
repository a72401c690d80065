/*
 * Checks the labels, places, profile links and activity figures shown for watched companies.
 */
import { describe, expect, it } from 'vitest'
import { companyKindLabel, companyProfileAddress, latestActivity, newNoticeCount, noticeRoleLabel, placeText } from './competitors'

describe('competitor labels', () => {
  // Only "buyer" gets the buyer labels; other values, even undefined, fall to the supplier side.
  // The role label has one more case of its own, "candidate", tested below.
  it.each([
    ['buyer', '采购单位', '采购'],
    ['supplier', '中标单位', '中标'],
    ['winner', '中标单位', '中标'],
    [undefined, '中标单位', '中标'],
  ])('the kind and role %j read %s and %s', (value, kind, role) => {
    expect(companyKindLabel(value)).toBe(kind)
    expect(noticeRoleLabel(value)).toBe(role)
  })

  it('labels a candidate "候选"', () => expect(noticeRoleLabel('candidate')).toBe('候选'))

  it.each([
    ['山东', '济南', '山东-济南'],
    ['北京', '', '北京'],
    ['', '济南', '济南'],
    [null, undefined, ''],
  ])('places %j and %j as %j', (region, city, text) => expect(placeText(region, city)).toBe(text))

  // The id is percent-encoded, so a slash inside it becomes %2F and cannot add a path segment. A
  // null kind opens the supplier page.
  it.each([
    [{ id: 'C1 2', kind: 'buyer' }, '/pages/buyer-detail/index?id=C1%202'],
    [{ id: 'C3', kind: 'supplier' }, '/pages/supplier-detail/index?id=C3'],
    [{ id: '../x', kind: null }, '/pages/supplier-detail/index?id=..%2Fx'],
  ])('opens %j at %s', (company, address) => expect(companyProfileAddress(company)).toBe(address))

  // The two dates are tried in order and not compared; an empty `latestDate` gives way to
  // `lastActiveDate`.
  it.each([
    [{ latestDate: '2027-01-02', lastActiveDate: '2026-12-01' }, '2027-01-02'],
    [{ latestDate: '', lastActiveDate: '2026-12-01' }, '2026-12-01'],
    [{}, '—'],
  ])('the latest activity of %j is %s', (company, text) => expect(latestActivity(company)).toBe(text))

  it.each([[{ newCount: 3 }, 3], [{ newCount: 0 }, 0], [{}, 0], [{ newCount: -1 }, 0]])('new notices of %j count %s', (company, count) =>
    expect(newNoticeCount(company)).toBe(count),
  )
})
