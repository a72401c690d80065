/*
 * Checks the tag tone of each handling status and the words a card shows for fields that are
 * filled, empty or absent.
 */
import { describe, expect, it } from 'vitest'
import { requestCardRows, serviceStatusTag } from './request-card'

describe('service request cards', () => {
  // The last two have no entry in the tone table and fall to red.
  it.each([
    ['已完成', 'green'],
    ['处理中', 'blue'],
    ['待补充', 'orange'],
    ['已关闭', 'gray'],
    ['已退款', 'red'],
    [undefined, 'red'],
  ])('tags %s %s', (status, tone) => {
    expect(serviceStatusTag(status)).toBe(tone)
  })

  // Empty and absent fields must read alike; contact alone stays empty.
  it.each([
    ['a new request', { id: 1, handler: '', contact: '', note: '' }, { handler: '待分配', contact: '', note: '暂无备注' }],
    ['a handled one', { id: 2, handler: '李顾问', contact: '13800001111', note: '已沟通' }, { handler: '李顾问', contact: '13800001111', note: '已沟通' }],
    ['one without those fields', { id: 3 }, { handler: '待分配', contact: '', note: '暂无备注' }],
  ])('reads %s', (_case, request, rows) => {
    expect(requestCardRows(request)).toEqual(rows)
  })
})
