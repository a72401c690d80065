/*
 * Checks the membership plan helpers on small literal inputs: the duration text, the grouping of
 * features, and which plan stays selected once the trial is withdrawn.
 */
import { describe, expect, it } from 'vitest'
import { groupFeatures, keptSelection, planDurationText, plansOnOffer } from './membership-plans'

describe('membership plans', () => {
  // Zero days count as not given, so the months are used; with neither, the text reads 0 个月, and
  // only a missing plan gives the dash.
  it.each([
    [{ id: 'a', durationDays: 30 }, '30 天'],
    [{ id: 'a', durationDays: 0, durationMonths: 12 }, '12 个月'],
    [{ id: 'a' }, '0 个月'],
    [undefined, '—'],
  ])('plan %o lasts %s', (plan, text) => {
    expect(planDurationText(plan)).toBe(text)
  })

  it('groups features by first appearance, rows in list order', () => {
    const groups = groupFeatures([
      { group: '商机', name: 'a' },
      { group: '数据', name: 'b' },
      { group: '商机', name: 'c', level: 2 },
      { name: 'd' },
    ])
    // The two 商机 rows are apart in the list but share one group, placed where the first stood.
    expect(groups.map((group) => [group.name, group.rows.map((row) => row.name)])).toEqual([
      ['商机', ['a', 'c']],
      ['数据', ['b']],
      ['', ['d']],
    ])
  })

  it('drops the trial for an active member and keeps or resets the selection', () => {
    const plans = [{ id: 'project_trial_7d' }, { id: 'project_year' }]
    expect(plansOnOffer(plans, false).map((plan) => plan.id)).toEqual(['project_trial_7d', 'project_year'])
    const offered = plansOnOffer(plans, true)
    expect(offered.map((plan) => plan.id)).toEqual(['project_year'])
    // An id no longer on offer gives way to a remaining plan.
    expect(keptSelection(offered, 'project_trial_7d')).toBe('project_year')
    expect(keptSelection(plans, 'project_trial_7d')).toBe('project_trial_7d')
    expect(keptSelection([], 'x')).toBe('')
  })
})
