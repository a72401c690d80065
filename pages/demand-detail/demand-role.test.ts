/*
 * Checks which notice types count as a deal result and which as a purchasing demand, and the text
 * for each role.
 */
import { describe, expect, it } from 'vitest'
import { demandRoleOf, demandRoleText } from './demand-role'

describe('the role of a notice as a demand', () => {
  // A notice of candidates is not yet an award, so it stays with the buyer, as do an empty and a
  // missing type.
  it.each([
    ['中标结果', 'supplier', '成交结果'],
    ['成交结果', 'supplier', '成交结果'],
    ['结果变更', 'supplier', '成交结果'],
    ['候选人公示', 'buyer', '采购需求'],
    ['成交公告', 'supplier', '成交结果'],
    ['采购公告', 'buyer', '采购需求'],
    ['更正公告', 'buyer', '采购需求'],
    ['', 'buyer', '采购需求'],
    [undefined, 'buyer', '采购需求'],
  ] as const)('%s is %s, "%s"', (type, role, text) => {
    expect(demandRoleOf(type)).toBe(role)
    expect(demandRoleText(demandRoleOf(type))).toBe(text)
  })
})
