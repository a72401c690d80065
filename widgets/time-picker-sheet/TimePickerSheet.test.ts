/*
 * Drives the time sheet from opening to `confirm` and checks the chips it highlights and the label
 * it emits. The host's label goes in as `selected`; chips, years and dates are then tapped, and
 * the confirm button hands the result over. The native date picker is replaced by a mock, which
 * `pick` loads with an answer before tapping a date field. A range, a year and custom dates
 * compete for one label, so many cases check which of them survives a tap.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pickDate } from '../../shell'
import { byText, confirmButton, secondaryButton, tapAll, textsWith } from '../sheet-kit/testing'
import SheetFrame from '../sheet-kit/SheetFrame.vue'
import TimePickerSheet from './TimePickerSheet.vue'

// Only `pickDate` is replaced; the rest of the shell stays real. Vitest hoists this call above the
// imports, so the component gets the mock as well.
vi.mock('../../shell', async (importOriginal) => ({ ...(await importOriginal<object>()), pickDate: vi.fn() }))

const withNoLimit = ['不限', '近三天', '近一周', '近一个月', '近三个月', '近半年', '近一年']
/**
 * Lacks "近三个月", the range the sheet falls back on, so a case can have a choice with no chip to
 * highlight.
 */
const withoutThreeMonths = ['近三天', '近一周']
/**
 * Here the emitted labels serve as chips themselves. `timeLabel` finds no such chip in
 * `timeRanges` and returns the text unchanged.
 */
const emittedLabels = ['三天内', '一周内', '一个月内']

const open = (selected: string, more: Record<string, unknown> = {}) => mount(TimePickerSheet, { props: { visible: true, selected, ...more } })
type Sheet = ReturnType<typeof open>

const highlighted = (wrapper: Sheet) => textsWith(wrapper, '.choice-chip', 'choice-chip--active')
const confirmations = (wrapper: Sheet) => wrapper.emitted('confirm') ?? []

async function pick(wrapper: Sheet, field: '选择开始时间' | '选择结束时间', date: string) {
  // The answer must be queued before the tap, because the tap is what calls `pickDate`.
  vi.mocked(pickDate).mockResolvedValueOnce(date)
  await byText(wrapper, '.time-picker-sheet__date', field).trigger('click')
  // The date arrives through a promise, so the sheet has it only after pending promises have run.
  await flushPromises()
}

// Also drops an answer that was queued but not used, which would otherwise reach the next test.
beforeEach(() => vi.mocked(pickDate).mockReset())

describe('time-picker-sheet', () => {
  // The cases follow `openTimeChoice` and `timeLabel`. "近一周" is a chip, so it is kept and emitted
  // as "一周内"; "自定义" matches nothing and falls back on "近三个月", emitted as "三个月内". "2019年" has the
  // form of a year, so it is emitted although no chip shows it.
  it.each([
    { selected: '三个月内', ranges: undefined, chips: ['近三个月'], emits: '三个月内' },
    { selected: '近一周', ranges: undefined, chips: ['近一周'], emits: '一周内' },
    { selected: '2024年', ranges: undefined, chips: ['2024年'], emits: '2024年' },
    { selected: '', ranges: undefined, chips: ['近三个月'], emits: '三个月内' },
    { selected: '自定义', ranges: undefined, chips: ['近三个月'], emits: '三个月内' },
    { selected: '', ranges: withoutThreeMonths, chips: [], emits: '三个月内' },
    { selected: '不限', ranges: undefined, chips: [], emits: '不限' },
    { selected: '不限', ranges: withNoLimit, chips: ['不限'], emits: '不限' },
    { selected: '一周内', ranges: emittedLabels, chips: ['一周内'], emits: '一周内' },
    { selected: '2019年', ranges: undefined, chips: [], emits: '2019年' },
  ])('opened with "$selected" over $ranges highlights $chips and emits $emits', async ({ selected, ranges, chips, emits }) => {
    const wrapper = open(selected, ranges ? { ranges } : {})
    expect(highlighted(wrapper)).toEqual(chips)
    await confirmButton(wrapper).trigger('click')
    expect(confirmations(wrapper)).toEqual([[emits]])
  })

  // Each case starts from "三个月内". A year and a range replace each other, and a second tap on a
  // year takes it back, which leaves nothing chosen: "不限".
  it.each([
    { taps: ['近一年'], emits: '一年内' },
    { taps: ['2023年'], emits: '2023年' },
    { taps: ['2023年', '2023年'], emits: '不限' },
    { taps: ['2023年', '近半年'], emits: '半年内' },
    { taps: ['近半年', '2025年'], emits: '2025年' },
  ])('chips $taps emit $emits', async ({ taps, emits }) => {
    const wrapper = open('三个月内')
    await tapAll(wrapper, '.choice-chip', taps)
    await confirmButton(wrapper).trigger('click')
    expect(confirmations(wrapper)).toEqual([[emits]])
  })

  it('a date clears range and year and hands the dates over with 自定义', async () => {
    const wrapper = open('2024年')
    await pick(wrapper, '选择开始时间', '2024-03-01')
    expect(highlighted(wrapper)).toEqual([])
    await pick(wrapper, '选择结束时间', '2024-05-31')
    await confirmButton(wrapper).trigger('click')
    // Only "自定义" brings a second argument, the dates; the other labels are emitted alone.
    expect(confirmations(wrapper)).toEqual([['自定义', { startDate: '2024-03-01', endDate: '2024-05-31' }]])
  })

  // The year hides the start date without erasing it, so the second tap on the year lets the date
  // count again. The sheet stays open after the first confirm, which is what allows a second one.
  it('a year wins over a date; un-choosing it brings 自定义 back', async () => {
    const wrapper = open('')
    await pick(wrapper, '选择开始时间', '2024-03-01')
    await byText(wrapper, '.choice-chip', '2024年').trigger('click')
    await confirmButton(wrapper).trigger('click')
    await byText(wrapper, '.choice-chip', '2024年').trigger('click')
    await confirmButton(wrapper).trigger('click')
    expect(confirmations(wrapper)).toEqual([['2024年'], ['自定义', { startDate: '2024-03-01', endDate: '' }]])
  })

  it('a range chip empties the dates', async () => {
    const wrapper = open('')
    await pick(wrapper, '选择结束时间', '2024-05-31')
    await byText(wrapper, '.choice-chip', '近三天').trigger('click')
    // The field shows its placeholder again, so the end date is gone and not merely outranked by
    // the range.
    expect(wrapper.text()).toContain('选择结束时间')
    await confirmButton(wrapper).trigger('click')
    expect(confirmations(wrapper)).toEqual([['三天内']])
  })

  it('a cancelled date picker changes nothing', async () => {
    const wrapper = open('近一周')
    // A cancelled picker resolves to undefined; the cast is there because `pick` takes a text.
    await pick(wrapper, '选择开始时间', undefined as unknown as string)
    expect(highlighted(wrapper)).toEqual(['近一周'])
  })

  // Reset chooses "不限" in both cases, but a chip lights up only where the offered ranges include
  // it. The picked date must go too, or the label would come with dates.
  it.each([
    { ranges: withNoLimit, chips: ['不限'] },
    { ranges: undefined, chips: [] },
  ])('reset over $ranges highlights $chips and emits 不限', async ({ ranges, chips }) => {
    const wrapper = open('2024年', ranges ? { ranges } : {})
    await pick(wrapper, '选择开始时间', '2024-03-01')
    await secondaryButton(wrapper).trigger('click')
    expect(highlighted(wrapper)).toEqual(chips)
    await confirmButton(wrapper).trigger('click')
    expect(confirmations(wrapper)).toEqual([['不限']])
  })

  // Of these combinations, only custom dates without years gives the lower sheet, 48 percent; the
  // other two take 58.
  it.each([
    { showYears: false, showCustom: true, sections: ['时间范围', '自定义时间'], height: 48 },
    { showYears: true, showCustom: false, sections: ['时间范围', '自定义年份'], height: 58 },
    { showYears: false, showCustom: false, sections: ['时间范围'], height: 58 },
  ])('years $showYears, custom $showCustom', ({ showYears, showCustom, sections, height }) => {
    const wrapper = open('', { showYears, showCustom })
    expect(wrapper.findAll('.time-picker-sheet__section').map((section) => section.text())).toEqual(sections)
    expect(wrapper.findComponent(SheetFrame).props('height')).toBe(height)
  })

  it('forgets an unconfirmed choice at the next opening', async () => {
    const wrapper = open('一周内', { title: '发布时间' })
    expect(wrapper.find('.sheet-frame__title').text()).toBe('发布时间')
    await byText(wrapper, '.choice-chip', '2023年').trigger('click')
    // `selected` stays "一周内" while the sheet is hidden and shown again, so the highlight must be
    // built anew from it and the tapped year is lost.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    expect(highlighted(wrapper)).toEqual(['近一周'])
  })
})
