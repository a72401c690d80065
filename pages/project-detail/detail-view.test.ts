/*
 * Checks the pure functions that turn a page id, a kind and a notice into the detail page's
 * header, tabs, share link and similar cards. Expected values come from the built-in sample
 * catalogue or from small literal notices, so no request is made.
 */
import { describe, expect, it } from 'vitest'
import { webBaseUrl } from '../../core/config'
import { bannerQuoteOf, buildNoticeShareLink, detailTabs, headerTagsOf, isSampleId, sampleItemFor, sampleNumberOf, similarCardsOf } from './detail-view'
import { bannerQuotes } from './sample-catalogue'

describe('the detail page view', () => {
  it.each<[string, boolean, number]>([
    ['', true, 1],
    ['0', true, 1],
    ['12', true, 12],
    ['s1', false, 1],
    ['N3k', false, 1],
  ])('id %j: sample %s, number %i', (id, sample, number) => {
    expect(isSampleId(id)).toBe(sample)
    // The number is compared for sample ids only; the 1 beside "s1" and "N3k" is a filler.
    if (sample) expect(sampleNumberOf(id)).toBe(number)
  })

  // The arguments are kind, attachments and contract notice. The ahead and contract rows pass true
  // for attachments and still get no "项目文件" tab.
  it.each<[Parameters<typeof detailTabs>, string[]]>([
    [['ahead', true, false], ['采购内容', '同类项目']],
    [['planned', true, false], ['正文', '项目文件', '投标服务', '同类项目']],
    [['contract', true, false], ['基本信息', '正文', '投标服务', '同类合同']],
    [['notice', false, true], ['基本信息', '正文', '投标服务', '同类合同']],
    [['notice', true, false], ['基本信息', '正文', '项目文件', '投标服务', '同类项目']],
  ])('tabs of %j', (args, tabs) => {
    expect(detailTabs(...args)).toEqual(tabs)
  })

  it('picks the header of a sample, with the ahead kind naming its own type', () => {
    const item = sampleItemFor('notice', 56)
    // The quote index is the id modulo the number of quotes, which takes id 56 round to 11.
    expect(bannerQuoteOf(item)).toBe(bannerQuotes[11])
    expect(headerTagsOf(sampleItemFor('ahead', 1), 'ahead').type.text).toBe('提前项目')
    expect(headerTagsOf({ ...item, tags: [] }, 'all')).toEqual({
      type: { text: '公开招标', tone: 'blue' },
      region: { text: '全国', tone: 'green' },
      date: { text: '2026-11-10', tone: 'gray' },
    })
    // The contract samples have no number 9, so the first one stands in.
    expect(sampleItemFor('contract', 9).id).toBe(1)
  })

  it('links to the notice with its id encoded', () => {
    expect(buildNoticeShareLink('N1/x')).toBe(`${webBaseUrl}/h5/#/pages/project-detail/index?kind=all&id=N1%2Fx`)
  })

  it('draws similar notices of the service as cards', () => {
    expect(similarCardsOf('notice', { id: 'N1' }, [{ id: 'N2', title: 't', category: 'win', type: '成交结果', region: '浙江', city: '', listedDate: '2026-12-01' }])).toEqual([
      { id: 'N2', title: 't', orgLabel: '中标单位：【详见公告详情】', tags: [{ text: '成交结果', tone: 'red' }, { text: '浙江', tone: 'gray' }], time: '2026-12-01' },
    ])
    expect(similarCardsOf('planned', undefined, []).map((card) => card.id)).toEqual(['p1', 'p2', 'p3'])
  })
})
