/*
 * Pins the figures, bar widths and fallbacks that the company profile page draws. The formatting
 * and width helpers are checked on their own first, then buildProfileView is run on one shared
 * profile to see how they combine. That profile is spread into copies where a test needs other
 * values, so the tests don't affect each other.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyMetrics, CompanyProfile } from './records/company-records'
import { buildMetricTiles, buildProfileView, computeShareBarWidth, computeTrendBarWidth, formatProfileAmount } from './profile-view'

describe('formatProfileAmount', () => {
  // Amounts come in 万 and switch to 亿 from 10000 on, so 25000 gives 2.5亿. The unit follows the
  // unrounded amount: 9999.96 stays in 万 although it rounds to 10000.0. Halves round up, including
  // 1.45, which is stored slightly below the half and would become 1.4 with a plain toFixed(1).
  it.each([
    [0, '0.0万'],
    [0.25, '0.3万'],
    [850, '850.0万'],
    [1.45, '1.5万'],
    [9999.96, '10000.0万'],
    [10000, '1.0亿'],
    [15000, '1.5亿'],
    [25000, '2.5亿'],
    [12345, '1.2亿'],
    [12500, '1.3亿'],
  ])('%s 万 gives %s', (amount, text) => {
    expect(formatProfileAmount(amount)).toBe(text)
  })
})

describe('buildMetricTiles', () => {
  const tiles = (metrics: Parameters<typeof buildMetricTiles>[0]) => buildMetricTiles(metrics).map((t) => `${t.label} ${t.value} ${t.unit}`.trim())
  // A record without a role gets the winner tiles, and its missing figures show as zero. No record
  // at all gives no tiles, which keeps "nothing known" apart from "zero".
  it.each([
    ['buyer figures', { role: 'buyer', noticeCount: 12, budgetWan: 25000, partnerCount: 3 }, ['采购公告 12 条', '预算总额 2.5亿', '代理机构 3 个']],
    ['winner figures without a role, as received', { winRate: 66.67, avgDiscount: 12.25, topPartners: [{}, {}] }, ['中标率 66.67 %', '平均下浮率 12.3 %', '重点客户 2 个']],
    ['an empty record', {}, ['中标率 0 %', '平均下浮率 0.0 %', '重点客户 0 个']],
    ['no metrics', undefined, []],
  ] as [string, CompanyMetrics | undefined, string[]][])('%s', (_, metrics, expected) => {
    expect(tiles(metrics)).toEqual(expected)
  })
})

describe('bar widths', () => {
  // Widths are relative to the largest month: 1 of 8 is 12.5%, rounded to 13%. Months without a
  // count still get a 4% sliver.
  it.each([
    [[0, 0, 0], ['4%', '4%', '4%']],
    [[5, 10], ['50%', '100%']],
    [[1, 8], ['13%', '100%']],
  ])('trend bars of %j are %j', (counts, widths) => {
    const monthly = counts.map((count) => ({ count }))
    expect(counts.map((count) => computeTrendBarWidth(count, monthly))).toEqual(widths)
  })

  // Unlike the trend bars, a zero count here has no width. 1 of 200 is 0.5%, which rounds up to
  // 1%.
  it.each([
    [[0, 0], ['0%', '0%']],
    [[3, 6, 1], ['50%', '100%', '17%']],
    [[1, 200], ['1%', '100%']],
  ])('share bars of %j are %j', (counts, widths) => {
    const list = counts.map((count) => ({ name: 'x', count }))
    expect(counts.map((count) => computeShareBarWidth(list, count))).toEqual(widths)
  })
})

describe('buildProfileView', () => {
  const profile: CompanyProfile = {
    id: 'C1',
    name: '某单位',
    website: '',
    emails: [],
    phones: ['0531-1', '0531-2'],
    stats: [1, 2, 3, 4, 5].map((n) => ({ label: `s${n}`, value: n, unit: '' })),
    timeline: [
      { date: '2026-01-01', project: 'A', amount: 0 },
      { date: '2026-01-02', project: 'B', amount: 850 },
    ],
    contacts: Array.from({ length: 6 }, (_, i) => ({ name: `人${i}`, phone: i === 0 ? '' : '1' })),
    partners: [{ name: 'P', count: 2 }, { name: 'Q', count: 1, date: '2026-01-01' }, { name: 'R', count: 1 }, { name: 'S', count: 1 }],
    partnerTotal: 0,
    updatedAt: '2026-12-01',
  }

  it('builds the view of a page by id: six tiles at most, formats and fallbacks', () => {
    const view = buildProfileView(profile, { role: 'buyer', metrics: { role: 'buyer', noticeCount: 1 }, byId: true })
    // The five own stats come first and leave room for one metric tile under the limit of six.
    expect(view.stats.map((s) => s.label)).toEqual(['s1', 's2', 's3', 's4', 's5', '采购公告'])
    // A partner total of 0 falls back to the number of partners listed, here 4; a total of 40 is
    // kept as it is further down.
    expect(view).toMatchObject({ url: '-', address: '-', emails: '-', phones: '0531-1、0531-2', partnerTotal: '4', updatedAt: '' })
    // An amount of 0 counts as not known, so project A shows none rather than "0.0万".
    expect(view.projects).toEqual([{ date: '2026-01-01', title: 'A' }, { date: '2026-01-02', title: 'B', amount: '850.0万' }])
    expect(view.contacts[0]).toMatchObject({ phone: '-', color: '#2fb3a3' })
    expect(view.contacts[5]!.color).toBe('#2fb3a3')
    expect(view.partners[0]!.date).toBe('')
    // The wording matters beyond display: otherProfile in profile-taps picks the page to open by
    // looking for "供应商画像" or "采购单位画像" in the tapped row.
    expect(view.infoRows).toEqual(['查看该企业供应商画像', '查看该企业代理机构画像'])
    expect(buildProfileView({ ...profile, partnerTotal: 40 }, { role: 'winner', byId: true }).partnerTotal).toBe('40')
    expect(buildProfileView(profile, { role: 'winner', byId: true }).infoRows[0]).toBe('查看该企业采购单位画像')
  })

  // The limit of six applies to pages by id; by name, all seven own stats stay and no rows lead to
  // other profiles.
  it('keeps all own stats and the update time by name, without metric tiles', () => {
    const view = buildProfileView({ ...profile, stats: [...profile.stats!, { label: 's6' }, { label: 's7' }] }, { role: 'buyer', byId: false })
    expect(view.stats).toHaveLength(7)
    expect(view.updatedAt).toBe('2026-12-01')
    expect(view.infoRows).toEqual([])
  })
})
