/*
 * Opens the type sheet with a given selection, taps rows by their text and checks the ticks, the
 * count on the button and the list that `confirm` emits. The row "全部" stands for all options
 * together: it is ticked and tapped like the others, but is never part of the emitted list.
 * Further tests cover an empty option list, reset, reopening and the ownership of the emitted
 * list.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { byText, confirmButton, confirmed, secondaryButton, tapAll } from '../sheet-kit/testing'
import TypePicker from './TypePicker.vue'

const types = ['招标公告', '中标结果', '更正公告']

const open = (selected: string[], options = types) => mount(TypePicker, { props: { visible: true, options, selected, title: '公告类型' } })

/**
 * A tick is visible only as a picture, so the rows are told apart by the file name of their image.
 */
const tickedRows = (wrapper: ReturnType<typeof open>) =>
  wrapper
    .findAll('.type-picker__row')
    .filter((row) => row.find('img').attributes('src')?.includes('checkbox-checked-red'))
    .map((row) => row.text())

describe('type-picker', () => {
  // Order depends on the way a choice came about. Opening and "全部" give the options' order, while
  // single taps append: 更正公告, 招标公告, 中标结果 come out as tapped, though the rows are still drawn in
  // option order.
  it.each([
    { case: 'all options chosen ticks 全部', selected: types, ticked: ['全部', ...types], taps: [], emits: types },
    { case: 'unknown texts are dropped, options keep their order', selected: ['更正公告', '其它', '招标公告'], ticked: ['招标公告', '更正公告'], taps: [], emits: ['招标公告', '更正公告'] },
    { case: '全部 clears an all-chosen sheet', selected: types, ticked: [], taps: ['全部'], emits: [] },
    { case: '全部 twice chooses all again', selected: types, ticked: ['全部', ...types], taps: ['全部', '全部'], emits: types },
    { case: '全部 on a partial choice chooses all in option order', selected: ['更正公告'], ticked: ['全部', ...types], taps: ['全部'], emits: types },
    { case: 'ticking one by one ticks 全部, in tap order', selected: [], ticked: ['全部', ...types], taps: ['更正公告', '招标公告', '中标结果'], emits: ['更正公告', '招标公告', '中标结果'] },
    { case: 'a second tap unticks an option', selected: ['招标公告', '中标结果'], ticked: ['中标结果'], taps: ['招标公告'], emits: ['中标结果'] },
  ])('$case', async ({ selected, ticked, taps, emits }) => {
    const wrapper = open(selected)
    await tapAll(wrapper, '.type-picker__row', taps)
    expect(tickedRows(wrapper)).toEqual(ticked)
    // "全部" does not count: with four rows ticked the button says 3.
    expect(confirmButton(wrapper).text()).toBe(`确认(已选:${emits.length})`)
    await confirmButton(wrapper).trigger('click')
    expect(confirmed(wrapper)).toEqual([emits])
  })

  // An empty choice covers an empty option list, so a plain comparison of the two would tick "全部".
  // It has to stay unticked, before and after a tap.
  it('with no options shows only an unticked 全部 and emits an empty list', async () => {
    const wrapper = open([], [])
    expect(wrapper.findAll('.type-picker__row').map((row) => row.text())).toEqual(['全部'])
    await byText(wrapper, '.type-picker__row', '全部').trigger('click')
    expect(tickedRows(wrapper)).toEqual([])
    await confirmButton(wrapper).trigger('click')
    expect(confirmed(wrapper)).toEqual([[]])
  })

  it('resets to nothing chosen', async () => {
    const wrapper = open(types)
    await secondaryButton(wrapper).trigger('click')
    await confirmButton(wrapper).trigger('click')
    expect(confirmed(wrapper)).toEqual([[]])
  })

  it('forgets an unconfirmed choice at the next opening', async () => {
    const wrapper = open(['中标结果'])
    await byText(wrapper, '.type-picker__row', '招标公告').trigger('click')
    // Hiding and showing again keeps `selected` as it was, so the unconfirmed tap must not
    // survive.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    expect(tickedRows(wrapper)).toEqual(['中标结果'])
  })

  // The test changes the first payload and confirms again. If the sheet handed out its own list,
  // the added "x" would turn up in the second payload.
  it('emits a copy, not its own list', async () => {
    const wrapper = open(['中标结果'])
    await confirmButton(wrapper).trigger('click')
    ;(confirmed(wrapper)[0] as string[]).push('x')
    await confirmButton(wrapper).trigger('click')
    expect(confirmed(wrapper)[1]).toEqual(['中标结果'])
  })
})
