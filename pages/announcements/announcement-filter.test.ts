/*
 * Checks the pure functions behind the announcements page: reading the section from a query,
 * turning choices into the request filter, cleaning the region list, and picking the texts for an
 * empty list and the status line. Cases start from the initial choices and change only the fields
 * they are about, so neither a page nor a service is needed.
 */
import { describe, expect, it } from 'vitest'
import { announcementFilter, emptyBox, initialChoices, loadTimeText, regionChoices, sectionOfQuery, statusLine, type AnnouncementChoices } from './announcement-filter'

const choices = (fields: Partial<AnnouncementChoices> = {}): AnnouncementChoices => ({ ...initialChoices(), ...fields })

describe('announcement filter', () => {
  // Only the Chinese words are recognised: the key 'bid' is not a query value and falls back to
  // 'all', as a missing query does.
  it.each([
    ['招标', 'bid'],
    ['招标采购', 'bid'],
    ['中标', 'win'],
    ['中标结果', 'win'],
    ['bid', 'all'],
    [undefined, 'all'],
  ])('section query %s selects %s', (query, key) => {
    expect(sectionOfQuery(query)).toBe(key)
  })

  it('sends every field, the labels as chosen and the scope "内容" as "全文"', () => {
    expect(announcementFilter(initialChoices())).toEqual({
      section: '',
      region: '全部地区',
      period: '全部时间',
      scope: '全部',
      keyword: '',
      savedOnly: false,
      subscriptionOnly: false,
    })
    // toMatchObject compares just the fields listed here; the full shape is pinned by the toEqual
    // above.
    expect(announcementFilter(choices({ section: 'win', region: '山东', period: '近3天', scope: '内容', keyword: '空调', savedOnly: true }))).toMatchObject({
      section: '中标结果',
      region: '山东',
      period: '近3天',
      scope: '全文',
      keyword: '空调',
      savedOnly: true,
    })
    expect(announcementFilter(choices({ section: 'bid', scope: '标题' }))).toMatchObject({ section: '招标采购', scope: '标题' })
  })

  it('offers "全部地区" once and first, without "全国", blanks and repeats', () => {
    // Six entries shrink to three: '全国' and the blank are filtered out, while the second '全部地区'
    // and '山东' collapse in a Set that keeps first positions.
    expect(regionChoices({ regions: ['山东', '全国', '', '全部地区', '四川', '山东'] })).toEqual(['全部地区', '山东', '四川'])
    expect(regionChoices(undefined)).toEqual(['全部地区'])
    expect(regionChoices({ regions: null })).toEqual(['全部地区'])
  })

  // The order of the checks matters. The first row is loading and has a keyword too, yet the
  // saved-only box wins.
  it.each<[string, Partial<AnnouncementChoices>, boolean, string]>([
    ['saved-only whatever else', { savedOnly: true, keyword: 'x' }, true, '暂无收藏的公告'],
    ['loading', {}, true, '正在读取公告'],
    ['a keyword', { keyword: 'x' }, false, '没有符合条件的公告'],
    ['a region', { region: '山东' }, false, '没有符合条件的公告'],
    ['a period', { period: '今日' }, false, '没有符合条件的公告'],
    ['a scope', { scope: '标题' }, false, '没有符合条件的公告'],
    ['the subscription switch', { subscriptionOnly: true }, false, '没有符合条件的公告'],
    ['nothing chosen', {}, false, '尚未取得公告'],
  ])('empty box with %s', (_, fields, loading, title) => {
    expect(emptyBox(choices(fields), loading).title).toBe(title)
  })

  it('status line: error, first load, synced with its time', () => {
    expect(statusLine({ errorText: '公告加载失败', loading: true, listed: 0, loadedAt: '' })).toBe('数据源异常')
    expect(statusLine({ errorText: '', loading: true, listed: 0, loadedAt: '' })).toBe('正在读取公告列表')
    // A reload with 20 rows still listed keeps the synced text; the reading text is for an empty
    // list.
    expect(statusLine({ errorText: '', loading: true, listed: 20, loadedAt: '2025-03-07 09:05' })).toBe('数据已同步 · 2025-03-07 09:05')
    expect(statusLine({ errorText: '', loading: false, listed: 0, loadedAt: '' })).toBe('数据已同步')
    // Month 2 is March, as Date counts months from zero. Built from local parts, the time reads
    // the same in every time zone.
    expect(loadTimeText(new Date(2025, 2, 7, 9, 5))).toBe('2025-03-07 09:05')
  })
})
