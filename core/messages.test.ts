/*
 * Pins how raw message fields become a type key, an action or an agency id, mostly through values
 * that must fall back to `system`, `undefined` or 0.
 */
import { describe, expect, it } from 'vitest'
import { agencyIdOf, messageAction, messageTypeOf } from './messages'

describe('message tables', () => {
  // 'toString' is inherited by plain objects, so its row fails if the lookup stops asking for own
  // keys.
  it.each([
    ['trade', 'trade'],
    ['comment', 'comment'],
    ['notice', 'system'],
    ['toString', 'system'],
    [undefined, 'system'],
  ])('the type %j reads as %s', (text, type) => expect(messageTypeOf(text)).toBe(type))

  // Empty and null ids split the types: notice, subscription and agency_watch then offer nothing,
  // while feedback, invoice and membership still open their page. 'a b/c' must arrive encoded as
  // `a%20b%2Fc`.
  it.each([
    ['notice', 'N1a', { text: '查看公告详情', page: '/pages/project-detail/index?id=N1a' }],
    ['deadline_reminder', 'a b/c', { text: '查看公告详情', page: '/pages/project-detail/index?id=a%20b%2Fc' }],
    ['favorite_reminder', 'N2', { text: '查看公告详情', page: '/pages/project-detail/index?id=N2' }],
    ['notice', '', undefined],
    ['notice', null, undefined],
    ['subscription', 12, { text: '查看订阅命中', page: '/pages/matches/index?ruleId=12' }],
    ['subscription', '', undefined],
    ['feedback', '', { text: '查看我的反馈', page: '/pages/feedback/index' }],
    ['invoice', null, { text: '查看我的发票', page: '/pages/invoices/index' }],
    ['membership_expiry', '', { text: '查看会员权益', page: '/pages/membership/index' }],
    ['membership_order', '9', { text: '查看会员权益', page: '/pages/membership/index' }],
    ['agency_watch', '7', { text: '查看代理机构', agencyId: 7 }],
    ['agency_watch', '7a', undefined],
    ['agency_watch', '0', undefined],
    ['agency_watch', '', undefined],
    ['coupon', '3', undefined],
    [null, '3', undefined],
  ])('refType %j with refId %j offers %j', (refType, refId, action) => expect(messageAction(refType, refId)).toEqual(action))

  // Surrounding blanks are trimmed, but a sign, dot or slash gives 0, as does a number of twenty
  // digits.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    [12, 12],
    ['1.5', 0],
    ['-3', 0],
    ['../1', 0],
    ['99999999999999999999', 0],
  ])('the agency id %j reads as %s', (refId, id) => expect(agencyIdOf(refId)).toBe(id))
})
