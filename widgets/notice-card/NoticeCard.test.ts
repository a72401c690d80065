/*
 * Checks the notice card from outside: the tag colour and text, the event each tap gives, the save
 * label and the handling of absent fields. Tests mount through card, which lays the given props
 * over one complete sample notice, so a case names only what differs. Tap results are read back
 * through events as counts per event name.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import NoticeCard from './NoticeCard.vue'
import type { NoticeCardRecord } from './types'

const notice: NoticeCardRecord = { type: '招标公告', sourceName: '中国政府采购网', title: '某市医院设备采购项目', buyer: '某市人民医院', listedDate: '2025-03-08' }

const card = (props: { notice?: NoticeCardRecord; saved?: boolean } = {}) => mount(NoticeCard, { props: { notice, ...props } })
/**
 * emitted gives undefined for an event that never fired, which becomes 0 here, so one comparison
 * proves both the expected event and the absence of the other.
 */
const events = (wrapper: ReturnType<typeof card>) =>
  Object.fromEntries(['open', 'save'].map((name) => [name, wrapper.emitted(name)?.length ?? 0]))

describe('notice-card', () => {
  // The colour goes by exact text: '中标结果 ' with its trailing space misses the blue entry and turns
  // green. text() trims what it reads, so the expected label is trimmed too.
  it.each([
    ['中标结果', 'blue'],
    ['成交公告', 'blue'],
    ['采购公告', 'orange'],
    ['更正公告', 'gray'],
    ['招标公告', 'green'],
    ['中标结果 ', 'green'],
    ['', 'green'],
    [undefined, 'green'],
  ])('type %j gets the %s tag', (type, tone) => {
    const tag = card({ notice: { ...notice, type } }).find('.notice-card__tag')
    expect(tag.classes()).toContain(`tag-tone--${tone}`)
    expect(tag.text()).toBe(type?.trim() ?? '')
  })

  // The save rows expect open to stay 0: a tap on the button must not count as a tap on the card
  // around it.
  it.each([
    { target: '.notice-card__title', saved: false, open: 1, save: 0 },
    { target: '.notice-card__buyer', saved: true, open: 1, save: 0 },
    { target: '.notice-card__source-link', saved: false, open: 1, save: 0 },
    { target: '.notice-card__save', saved: false, open: 0, save: 1 },
    { target: '.notice-card__save', saved: true, open: 0, save: 1 },
  ])('a tap on $target emits exactly one event', async ({ target, saved, open, save }) => {
    const wrapper = card({ saved })
    await wrapper.find(target).trigger('click')
    expect(events(wrapper)).toEqual({ open, save })
  })

  it.each([
    [true, '★ 已收藏'],
    [false, '☆ 收藏'],
  ])('saved %s reads %s', (saved, text) => {
    expect(card({ saved }).find('.notice-card__save').text()).toBe(text)
  })

  // The label 日期 stays when there is no date.
  it('shows the fields as received, without fallbacks', () => {
    const wrapper = card({ notice: { type: '采购公告', title: '标题' } })
    expect(wrapper.find('.notice-card__source').text()).toBe('')
    expect(wrapper.find('.notice-card__buyer').text()).toBe('')
    expect(wrapper.find('.notice-card__date').text()).toBe('日期')
    expect(card().find('.notice-card__date').text()).toBe('日期 2025-03-08')
  })
})
