/*
 * Mounts the real results page inside the shell and opens it by its address, so query decoding,
 * the request and the drawn text are tested together. Just the notices API is mocked. Each test
 * sets the answer of fetchNotices before opening the page, since the page asks for its rows while
 * it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import ResultsPage from './index.vue'

const notices = vi.hoisted(() => ({ fetchNotices: vi.fn(), fetchFilterOptions: vi.fn(), searchNoticesWithAi: vi.fn(), logResultClick: vi.fn(), addFavorite: vi.fn(), removeFavorite: vi.fn() }))
vi.mock('../../api/notices', () => notices)

let wrapper: VueWrapper | undefined
// The page is attached to document.body, so it has to be unmounted after each test or its elements
// would still be there in the next.
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.resetAllMocks()
  // Set again before each test, because the reset above also removes resolved values.
  notices.fetchFilterOptions.mockResolvedValue({ hotWords: ['空调', '路灯'] })
})

async function openResults(query: string) {
  // Registers two page names but gives a component for the results page alone; the project page is
  // not opened in these tests.
  registerPages(testPages(['search-results', 'project-detail'], (name) => (name === 'search-results' ? ResultsPage : undefined!)))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', `/pages/search-results/index?${query}`)
  await flushPromises()
  return wrapper
}

describe('search results page', () => {
  it('reads a malformed escape as given and draws the total and rows', async () => {
    notices.fetchNotices.mockResolvedValue({ items: [{ id: 'n1', title: '空调%E5采购', type: '公开招标', category: 'tender' }], total: 12 })
    // %E5 is the first byte of a three-byte character, so decodeURIComponent throws on it and the
    // keyword is kept as written. The regions value is complete and decodes to 山东: one bad
    // parameter does not spoil the others.
    const page = await openResults('tab=win&keyword=%E5&regions=%E5%B1%B1%E4%B8%9C')
    expect(notices.fetchNotices.mock.calls[0][0]).toMatchObject({ module: 'win', keyword: '%E5', regions: '山东' })
    expect(page.find('.result-list__count').text()).toBe('已搜索到 12 条数据')
    expect(page.find('.result-row__title').text()).toBe('空调%E5采购')
    expect(page.findAll('.filter-bar__text').map((b) => b.text())).toEqual(['信息类型', '山东', '三个月内', '更多筛选'])
  })

  it('offers the hot words when nothing is found, and a tap searches the word', async () => {
    notices.fetchNotices.mockResolvedValue({ items: [], total: 0 })
    const page = await openResults('keyword=abc')
    const words = page.findAll('.result-list__hot-word')
    expect(words.map((w) => w.text())).toEqual(['空调', '路灯'])
    // Taps the second word, so the request has to carry 路灯 instead of the abc typed before, and
    // start again at page 1.
    await words[1].trigger('click')
    await flushPromises()
    expect(notices.fetchNotices.mock.lastCall?.[0]).toMatchObject({ keyword: '路灯', page: 1 })
  })
})
