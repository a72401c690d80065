/*
 * Checks how a shared text becomes the names to compare, how one agency becomes its card rows, and
 * how names go back into a query. The amounts run through the real formatter, so a change there
 * can fail here too.
 */
import { describe, expect, it } from 'vitest'
import { buildAgencyCompareRows, compareShareQuery, parseComparedNames } from './agency-compare'

describe('the agency comparison', () => {
  it.each<[string | undefined, string[]]>([
    ['甲,乙', ['甲', '乙']],
    [' 甲 , ,乙,,丙,丁,戊', ['甲', '乙', '丙', '丁']],
    [', ,  ,', []],
    ['', []],
    [undefined, []],
  ])('reads the names of %j', (text, names) => {
    expect(parseComparedNames(text)).toEqual(names)
  })

  it('draws the seven pairs of a card in order, dashes for what is missing', () => {
    const full = buildAgencyCompareRows({ name: '甲', projectCount: 12, buyerCount: 5, totalBudgetWan: 25_000, totalAmountWan: 99.96, lastActive: '2026-12-30', regions: ['山东', '河北'], types: ['公开招标'] })
    expect(full).toEqual([
      { label: '代理项目', value: '12' },
      { label: '服务采购单位', value: '5' },
      { label: '累计预算', value: '2.5亿' },
      { label: '累计中标', value: '100.0万' },
      { label: '最近代理', value: '2026-12-30' },
      { label: '主要地区', value: '山东、河北' },
      { label: '公告类型', value: '公开招标' },
    ])
    // Missing counts and amounts read as zero, while a missing date or list gets a dash.
    expect(buildAgencyCompareRows({ name: '乙' }).map((pair) => pair.value)).toEqual(['0', '0', '0.0万', '0.0万', '—', '—', '—'])
  })

  it('shares the names as one encoded value', () => {
    // Encoding after the join turns the comma into %2C and keeps the & of a name from starting a
    // new parameter.
    expect(compareShareQuery(['A&B', '乙'])).toBe('names=A%26B%2C%E4%B9%99')
  })
})
