/*
 * Mounts the foot with one set of props per case and compares the line it draws. The state comes
 * either from a paged list or from the plain flags, and some cases switch off the line for more
 * rows or reword the end line.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListFoot from './ListFoot.vue'
import type { ListFootProps } from './types'

const lineOf = (props: ListFootProps) => {
  const foot = mount(ListFoot, { props })
  // null stands for a foot that is not drawn at all, which an empty text would not tell apart.
  return foot.find('.list-foot').exists() ? foot.text() : null
}
/**
 * The rows are undefined entries: the cases vary how many there are, not what they hold.
 */
const list = (rows: number, loadingMore: boolean, hasMore: boolean) => ({ items: Array.from({ length: rows }), loadingMore, hasMore })

describe('list-foot', () => {
  it.each<[string, ListFootProps, string | null]>([
    ['a next page on its way', { list: list(20, true, true) }, '加载中…'],
    ['more rows to come', { list: list(20, false, true) }, '上拉加载更多'],
    ['the last page listed', { list: list(20, false, false) }, '没有更多了'],
    ['no rows listed', { list: list(0, false, false) }, null],
    ['more rows, on a list without that line', { list: list(20, false, true), moreLine: false }, null],
    ['loading, on a list without the more line', { list: list(20, true, true), moreLine: false }, '加载中…'],
    ['the end, on a list without the more line', { list: list(20, false, false), moreLine: false }, '没有更多了'],
    ['flags of the page: loading', { loading: true, hasMore: true }, '加载中…'],
    ['flags of the page: more', { hasMore: true }, '上拉加载更多'],
    ['flags of the page: the end', {}, '没有更多了'],
    ["the end, in the list's own words", { list: list(20, false, false), endText: '无更多数据' }, '无更多数据'],
    ["more rows, whatever the list's end line", { list: list(20, false, true), endText: '无更多数据' }, '上拉加载更多'],
  ])('%s', (_case, props, shown) => {
    expect(lineOf(props)).toBe(shown)
  })
})
