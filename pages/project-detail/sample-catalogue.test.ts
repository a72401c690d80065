/*
 * Checks the built-in sample lists against literal expectations: ids, type tags, amounts,
 * deadlines, text lengths and the values derived from an id. Small helpers reduce a list to its
 * ids or test its text lengths, and each test compares the result with a fixed value. No test
 * changes the catalogue, so their order doesn't matter. Inserting, removing or moving a notice
 * shifts the ids after it and breaks several expected lists at once.
 */
import { describe, expect, it } from 'vitest'
import * as catalogue from './sample-catalogue'

const { sampleNotices, sampleContracts, samplePlannedProjects, bannerQuotes } = catalogue

/**
 * Reads the type from tags[0], so it depends on the type tag staying ahead of the region and
 * attachment tags.
 */
const idsOf = (type: string) => sampleNotices.filter((item) => item.tags[0].text === type).map((item) => item.id)
/**
 * Includes both ends: range(14, 17) gives 14, 15, 16, 17, while range(1, 0) gives an empty array.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
/**
 * Both bounds are allowed, and an empty list passes because every() is true for it. Line breaks
 * and punctuation count towards the length.
 */
const within = (texts: readonly string[], min: number, max: number) => texts.every((text) => text.length >= min && text.length <= max)

describe('the sample catalogue', () => {
  it('numbers every list from 1 without gaps', () => {
    for (const list of [sampleNotices, sampleContracts, samplePlannedProjects]) expect(list.map((item) => item.id)).toEqual(range(1, list.length))
    // The loop above would also pass for an empty list, so the sizes are pinned separately.
    expect([sampleNotices.length, sampleContracts.length, samplePlannedProjects.length]).toEqual([56, 8, 8])
  })

  it.each<[string, number[]]>([
    ['公开招标', [1, 3, 13, 20, 33, 37, 40, 42, 48]],
    ['成交结果', [2, 4, 5, 6, 7, 8, 10, 12, 15, 29, 30, 34, 47, 49, 51, 53, 54, 56]],
    ['候选人公示', [9, 18, 31]],
    ['招标公告', [11]],
    ['拍租公告', [14, 41, 44, 50, 52, 55]],
    ['招标预告', [16, 35]],
    ['合同公告', [17, 24, 25, 32, 43]],
    ['流标废标', [19, 39]],
    ['竞争性谈判', [21, 46]],
    ['单一来源采购', [22, 38]],
    ['竞争性磋商', [23, 36]],
    ['答疑变更', [26, 28]],
    ['重新招标', [27, 45]],
  ])('gives %s to its ids', (type, ids) => {
    // The thirteen rows together hold 56 distinct ids, so moving a notice from one listed type to
    // another fails two rows, the one it left and the one it joined.
    expect(idsOf(type)).toEqual(ids)
  })

  it('fills the other columns of the notices as assigned', () => {
    const placeholders = [...range(14, 17), 27, ...range(29, 34), 36, 37, 38, 40, 43, 46, 47, ...range(49, 56)]
    expect(sampleNotices.filter((item) => item.org === '【详见公告详情】').map((item) => item.id)).toEqual(placeholders)
    expect(sampleNotices.find((item) => item.id === 9)?.org).toBe('详见公示详情')
    // The 26 placeholders, the differently worded one of id 9 and these 29 real names add up to
    // all 56 notices.
    expect(sampleNotices.filter((item) => item.org && !item.org.includes('详见')).length).toBe(29)
    expect(sampleNotices.filter((item) => item.desc).map((item) => item.id)).toEqual(range(1, 13))
    expect(within(sampleNotices.filter((item) => item.desc).map((item) => item.desc), 32, 114)).toBe(true)
    expect(sampleNotices.filter((item) => item.tags.some((tag) => tag.text === '附件')).map((item) => item.id)).toEqual([5, 24])
    const contractColumns = sampleNotices.filter((item) => item.tags[0].text === '合同公告').map((item) => [item.id, item.amount, item.deadline])
    // Absent values are empty strings rather than undefined, because the catalogue fills the gaps
    // in its rows.
    expect(contractColumns).toEqual([[17, '', ''], [24, '874.46万元', '2027-03-10'], [25, '1763元', '2027-11-09'], [32, '4.68万', ''], [43, '50.76万', '']])
    expect(within(sampleNotices.map((item) => item.title), 4, 76)).toBe(true)
  })

  it('keeps contracts and planned projects in their forms', () => {
    expect(sampleContracts.map((item) => item.amount)).toEqual(['1490元', '1.22万元', '1490元', '1598元', '1.22万元', '721元', '1930元', '2600元'])
    expect(sampleContracts.map((item) => item.deadline)).toEqual(['2026-10-31', '2026-10-30', '2026-10-31', '2026-11-06', '2026-10-30', '2026-11-05', '2026-11-04', '2026-11-04'])
    expect(sampleContracts.every((item) => item.tags[0].text === '临期合同' && item.tags[0].tone === 'green' && item.org !== '')).toBe(true)
    expect(within(sampleContracts.map((item) => item.title), 16, 70)).toBe(true)
    expect(samplePlannedProjects.every((item) => item.tags[0].text === '拟建项目' && !item.tags[1].text.includes('-'))).toBe(true)
    expect(within(samplePlannedProjects.map((item) => item.title), 33, 41)).toBe(true)
  })

  it('keeps the similar lists, quotes and tables in their forms', () => {
    const similar = [catalogue.sampleSimilarNotices, catalogue.sampleSimilarContracts, catalogue.sampleSimilarProjects]
    expect(similar.map((list) => list.map((card) => card.id))).toEqual([['s1', 's2', 's3'], ['c1', 'c2', 'c3'], ['p1', 'p2', 'p3']])
    expect(similar.map((list) => list.map((card) => card.tags[0].text))).toEqual([
      ['重新招标', '重新招标', '答疑变更'],
      ['合同公告', '合同公告', '合同公告'],
      ['拍租公告', '公开招标', '成交结果'],
    ])
    expect(within(similar.flat().map((card) => card.title), 12, 63)).toBe(true)
    expect(bannerQuotes).toHaveLength(15)
    expect(within(bannerQuotes, 14, 42)).toBe(true)
    expect(bannerQuotes.filter((quote) => quote.includes('——')).length).toBe(5)
    // One character of each name stays visible, so length - 1 is the number of asterisks.
    expect(catalogue.sampleContactNames.map((name) => name.length - 1)).toEqual([1, 2, 2, 2, 1, 2])
    expect(catalogue.sampleContactPhones.every((phone) => /^\d{3}\*{4}\d{4}$/.test(phone))).toBe(true)
    expect(catalogue.sampleAddresses.at(-1)).toBe('运营大楼一层开标室')
    expect(within(catalogue.sampleAddresses.slice(0, 4), 8, 15)).toBe(true)
    // Each joined text must lie within ten percent of its target. For 165 that allows 149 to 181
    // characters, separators included.
    expect(catalogue.sampleQualifications.map((text, i) => Math.abs(text.length - [165, 321, 289][i]) <= 0.1 * [165, 321, 289][i])).toEqual([true, true, true])
  })

  it.each<[number, string, string, string]>([
    [1, 'ZG202611100001', '337.0万', '228.0万'],
    [2, 'ZG202611100002', '374.0万', '256.0万'],
    [7, 'ZG202611100007', '559.0万', '396.0万'],
  ])('derives code, budget and award of sample %i', (id, code, budget, award) => {
    expect([catalogue.buildSampleProjectCode({ id }), catalogue.buildSampleBudget({ id }), catalogue.buildSampleAward({ id })]).toEqual([code, budget, award])
  })
})
