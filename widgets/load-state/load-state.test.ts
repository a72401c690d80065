/*
 * Mounts the load state around a slot of rows and reduces what it draws to one string, so that a
 * table can pin which of loading, failure, empty state and content wins for given props. The state
 * comes from a paged list, a one-shot load or plain flags. The remaining tests check that taps on
 * the retry control and on the empty state's button come out as events.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'
import LoadState from './LoadState.vue'
import type { LoadStateList, LoadStateLoad, LoadStateProps } from './types'

// Runs after the imports have been evaluated, so it reaches code that reads BASE_URL later, such
// as during a render.
vi.stubEnv('BASE_URL', '/h5/')

/**
 * The defaults describe a finished load without rows, so list({}) is the empty case and a reload
 * over rows has to name both items and loading.
 */
const list = (state: Partial<LoadStateList>): LoadStateList => ({ items: [], loading: false, loaded: true, firstPageError: null, ...state })
/**
 * Unlike the list above, the default here is a load with something to draw; a case must ask for
 * empty.
 */
const load = (state: Partial<LoadStateLoad>): LoadStateLoad => ({ loading: false, loaded: true, error: null, empty: false, ...state })

function shown(props: LoadStateProps) {
  const state = mount(LoadState, { props, slots: { default: () => h('ul', { class: 'rows' }, 'rows') } })
  if (state.find('.rows').exists()) return 'rows'
  // Joins title, subtitle and button in document order; when nothing is drawn the result is ''.
  return state.findAll('p, button').map((line) => line.text()).join(' | ')
}

const failed = new ApiError('服务不可用', 500)

describe('load-state', () => {
  it.each<[string, LoadStateProps, string]>([
    ['before the first page', { list: list({ loaded: false }), emptyTitle: '暂无匹配' }, '加载中…'],
    ['a first page on its way', { list: list({ loading: true }), loadingText: '正在加载匹配结果…' }, '正在加载匹配结果…'],
    ['rows, also while a reload runs', { list: list({ items: [1], loading: true }) }, 'rows'],
    ['no rows', { list: list({}), emptyTitle: '暂无匹配', emptySubtitle: '调整订阅关键词后再试', emptyActionText: '返回订阅' }, '暂无匹配 | 调整订阅关键词后再试 | 返回订阅'],
    ['no rows and no empty state of its own', { list: list({}) }, ''],
    ['a failed first page of a list', { list: list({ firstPageError: failed }) }, '服务不可用 | 请检查后端服务是否启动 | 重试'],
    ['a failure without message', { list: list({ firstPageError: new ApiError('') }), fallback: '匹配结果加载失败' }, '匹配结果加载失败 | 请检查后端服务是否启动 | 重试'],
    ['a failed detail page', { error: failed, kind: 'detail' }, '服务不可用 | 请检查后端服务或返回重试 | 重试'],
    ['a subtitle of its own', { error: failed, errorSubtitle: '请稍后重试' }, '服务不可用 | 请稍后重试 | 重试'],
    ['a failure as a line, with a text of its own', { list: list({ firstPageError: failed }), retryLine: true, errorText: '最新商机加载失败' }, '最新商机加载失败，点击重试'],
    ['an error text that is empty is none', { error: '', loading: true }, '加载中…'],
    ['a detail page loaded', { error: null }, 'rows'],
    ['rows that a filter of the page hides', { list: list({ items: [1] }), empty: true, emptyTitle: '暂无数据' }, '暂无数据'],
    ['rows that a filter hides, reloading', { list: list({ items: [1], loading: true }), empty: true, emptyTitle: '暂无数据' }, '加载中…'],
    ['a one-shot load before its reply', { load: load({ loaded: false, loading: true }), emptyTitle: '暂无反馈' }, '加载中…'],
    ['a one-shot load with nothing, reloading', { load: load({ empty: true, loading: true }), emptyTitle: '暂无反馈' }, '加载中…'],
    ['a one-shot load with nothing', { load: load({ empty: true }), emptyTitle: '暂无反馈' }, '暂无反馈'],
    ['a one-shot load, also while a reload runs', { load: load({ loading: true }) }, 'rows'],
    ['a failed one-shot load', { load: load({ error: failed }), emptyTitle: '暂无反馈' }, '服务不可用 | 请检查后端服务是否启动 | 重试'],
  ])('%s', (_case, props, expected) => {
    // The order of precedence shows in pairs: a list with one row and loading set keeps its rows,
    // but with empty set as well it draws 加载中…, and the empty title once loading ends.
    expect(shown(props)).toBe(expected)
  })

  it.each([
    ['the retry button', {}, 'button'],
    ['the retry line', { retryLine: true }, '.load-state__retry-line'],
  ])('asks for a retry from %s', async (_case, props, selector) => {
    const state = mount(LoadState, { props: { list: list({ firstPageError: failed }), ...props } })
    await state.find(selector).trigger('click')
    expect(state.emitted('retry')).toHaveLength(1)
  })

  it("passes on the empty state's action", async () => {
    // With neither list nor load given, the empty flag alone brings up the empty state.
    const state = mount(LoadState, { props: { empty: true, emptyTitle: '还没有收藏', emptyActionText: '去发现公告' } })
    await state.find('button').trigger('click')
    expect(state.emitted('emptyAction')).toHaveLength(1)
  })
})
