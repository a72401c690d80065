/*
 * Mounts the AI search page with the notice call, navigation and toasts mocked, and works it
 * through its text box, button and starters. openPage returns the mounted view with an ask helper
 * that types and clicks but does not wait for the reply, so a test flushes promises itself when it
 * wants the result. The mocks are shared and reset before each test, and the page is unmounted
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { AiSearchResult } from '../../core/records/notice-records'
import { ApiError } from '../../core/api-error'
import AiSearchPage from './index.vue'

const notices = vi.hoisted(() => ({ searchNoticesWithAi: vi.fn() }))
const navigation = vi.hoisted(() => ({ openPage: vi.fn(), goBack: vi.fn() }))
const platform = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('../../api/notices', () => notices)
vi.mock('../../core/navigation', () => navigation)
vi.mock('../../core/platform', () => platform)

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => vi.resetAllMocks())

/**
 * Gives a test control over when a reply arrives. The promise callback runs synchronously, so
 * resolve is already the real one when it is returned.
 */
function pending<T>() {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

/**
 * Each row takes a different way through the tag fallbacks: type label, then code, then "公告", with
 * "全国" for a missing region. The first id holds a space to show encoding, and total differs from
 * the row count on purpose of the count check.
 */
const found: AiSearchResult = {
  interpreted: ['地区：山东', '金额：100万以上', '关键词：空调'],
  items: [
    { id: 'n 1', title: '山东中央空调采购', region: '山东', typeName: '公开招标', typeCode: 'bid', listedDate: '2026-05-18' },
    { id: 'n2', title: '空调维保', typeCode: 'win' },
    { id: 'n3', title: '空调配件' },
  ],
  total: 30,
}

function openPage() {
  wrapper = mount(AiSearchPage)
  const view = wrapper
  return {
    view,
    ask: async (text: string) => {
      await view.find('textarea').setValue(text)
      await view.find('.ai-search__button').trigger('click')
    },
  }
}

describe('AI search page', () => {
  it('shows the conditions the service read and the notices it found, counted by the rows', async () => {
    notices.searchNoticesWithAi.mockResolvedValue(found)
    const { view, ask } = openPage()
    await ask('  山东 100万以上 空调 ')
    await flushPromises()
    expect(notices.searchNoticesWithAi).toHaveBeenCalledExactlyOnceWith('山东 100万以上 空调')
    expect(view.findAll('.ai-search__condition').map((tag) => tag.text())).toEqual(found.interpreted)
    // Three rows are counted, not the total of 30.
    expect(view.text()).toContain('找到 3 条')
    expect(view.findAll('.ai-search__row').map((row) => row.findAll('.ai-search__tag').map((tag) => tag.text()))).toEqual([
      ['山东', '公开招标'],
      ['全国', 'win'],
      ['全国', '公告'],
    ])
    await view.find('.ai-search__row').trigger('click')
    expect(navigation.openPage).toHaveBeenCalledExactlyOnceWith('/pages/project-detail/index?kind=all&id=n%201')
    // The counter takes the text as typed, blanks included: 15 characters, though the trimmed
    // question that was sent has 12.
    expect(view.find('.ai-search__counter').text()).toBe('15/120')
  })

  it('refuses blanks, and starts nothing while a search runs', async () => {
    const running = pending<AiSearchResult>()
    notices.searchNoticesWithAi.mockReturnValueOnce(running.promise)
    const { view, ask } = openPage()
    // Blank text ends before the latch is taken, so the starter below can still run.
    await ask('   ')
    expect(platform.toast).toHaveBeenCalledExactlyOnceWith('请输入搜索内容')
    // A starter fills the box and searches at once, without the button.
    await view.findAll('.ai-search__starter')[1].trigger('click')
    expect((view.find('textarea').element as HTMLTextAreaElement).value).toBe('四川 医疗设备')
    expect(view.find('.ai-search__button').text()).toBe('搜索中…')
    expect(view.text()).toContain('正在理解并检索…')
    await view.find('.ai-search__button').trigger('click')
    expect(notices.searchNoticesWithAi).toHaveBeenCalledTimes(1)
    running.resolve({ interpreted: [], items: [] })
    await flushPromises()
    expect(view.text()).toContain('没有找到匹配项目')
    expect(view.text()).toContain('换个说法，或减少金额/地区限制')
  })

  it('keeps the old conditions and shows no notices when a later search fails', async () => {
    notices.searchNoticesWithAi.mockResolvedValueOnce(found).mockRejectedValueOnce(new ApiError('', -1))
    const { view, ask } = openPage()
    await ask('空调')
    await flushPromises()
    await ask('电脑')
    await flushPromises()
    expect(platform.toast).toHaveBeenCalledExactlyOnceWith('搜索失败')
    // Conditions are replaced only when a reply arrives, while the failure handler empties the
    // notices.
    expect(view.findAll('.ai-search__condition')).toHaveLength(3)
    expect(view.findAll('.ai-search__row')).toHaveLength(0)
    // The completed flag goes back to false before the request and a failure leaves it there, so a
    // failed search is not presented as one without matches.
    expect(view.text()).not.toContain('没有找到匹配项目')
  })
})
