/*
 * Pins the titles, order and item counts of the stages; moving an item to another stage fails
 * here.
 */
import { describe, expect, it } from 'vitest'
import { auditStages } from './audit-content'

describe('audit service stages', () => {
  it('run preparation, report, implementation, closing, with 4, 4, 5 and 1 items', () => {
    expect(auditStages.map((stage) => [stage.title, stage.items.length])).toEqual([
      ['审计准备阶段', 4],
      ['审计报告阶段', 4],
      ['审计实施阶段', 5],
      ['审计报告终结阶段', 1],
    ])
  })
})
