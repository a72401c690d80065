/*
 * Mounts the five export sheets and works them as a user would: edit, reset, cancel, confirm,
 * reopen. A sheet starts from the page's props, and its choice reaches the page as the payload of
 * a confirm. `confirmed` gathers the payloads of all confirms so far, so a second confirm in a
 * test makes its list longer. The toast spy is shared by the whole file.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { exportFieldGroups } from '../../core/export-query'
import { byText, confirmButton, confirmed, secondaryButton } from '../sheet-kit/testing'
import ExportAmountSheet from './ExportAmountSheet.vue'
import ExportFieldSheet from './ExportFieldSheet.vue'
import ExportPurchaseSheet from './ExportPurchaseSheet.vue'
import ExportRadioSheet from './ExportRadioSheet.vue'
import ExportWordSheet from './ExportWordSheet.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory returns must be created by
 * `vi.hoisted`; a plain const would not be set yet.
 */
const toast = vi.hoisted(() => vi.fn())
// The mocked module has `toast` and nothing else; a sheet that begins to use another platform
// export needs it added here.
vi.mock('../../core/platform', () => ({ toast }))
// Without the clearing, a toast from an earlier test could satisfy `toHaveBeenLastCalledWith` in a
// later one.
beforeEach(() => toast.mockClear())

/**
 * Each change is awaited on its own. Set back to back, the prop would end at true as it began, and
 * a watcher on it would not run.
 */
const reopen = async (wrapper: VueWrapper) => {
  await wrapper.setProps({ visible: false })
  await wrapper.setProps({ visible: true })
}

describe('export-word-sheet', () => {
  const open = (selected: string[] = []) => mount(ExportWordSheet, { props: { visible: true, title: '关键词', placeholder: '请输入关键词', maxLength: 10, selected } })
  const add = async (wrapper: VueWrapper, text: string) => {
    await wrapper.find('.export-word-sheet__input').setValue(text)
    await wrapper.find('.export-word-sheet__add').trigger('click')
  }
  // A chip's text includes the × of its remove button, which is stripped to leave the word.
  const chips = (wrapper: VueWrapper) => wrapper.findAll('.export-word-sheet__chip').map((chip) => chip.text().replace('×', ''))

  it('adds trimmed words, refuses a repeat and a sixth, and cuts at the length', async () => {
    const wrapper = open(['空调'])
    await add(wrapper, '  风机  ')
    await add(wrapper, '   ')
    await add(wrapper, '空调')
    expect(toast).toHaveBeenLastCalledWith('已添加该内容')
    // The list holds 空调 and 风机 here, as the blank and the repeat added nothing. These three words
    // fill it to five, so the next one meets the limit.
    for (const word of ['a', 'b', 'c']) await add(wrapper, word)
    expect(chips(wrapper)).toEqual(['空调', '风机', 'a', 'b', 'c'])
    await add(wrapper, 'd')
    expect(toast).toHaveBeenLastCalledWith('最多添加5个')
    expect(wrapper.find('.sheet-frame__title').text()).toBe('关键词 5/5')
    // Twelve characters against a `maxLength` of 10, so the last two are cut. A value set by
    // script is not held back by a native maxlength attribute, so the sheet must do the cutting.
    await wrapper.find('.export-word-sheet__input').setValue('一二三四五六七八九十十一')
    expect((wrapper.find('.export-word-sheet__input').element as HTMLInputElement).value).toBe('一二三四五六七八九十')
    // Index 1 is 风机. The text still in the input was not added, so the confirm leaves it out.
    await wrapper.findAll('.export-word-sheet__remove')[1]!.trigger('click')
    await confirmButton(wrapper).trigger('click')
    expect(confirmed(wrapper)).toEqual([['空调', 'a', 'b', 'c']])
  })

  it('forgets what was not confirmed and opens on the page’s list', async () => {
    const selected = ['空调']
    const wrapper = open(selected)
    await add(wrapper, '风机')
    await wrapper.find('.sheet-frame__close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    // The page's own array is unchanged, so the sheet has to edit a copy.
    expect(selected).toEqual(['空调'])
    await reopen(wrapper)
    expect(chips(wrapper)).toEqual(['空调'])
    expect((wrapper.find('.export-word-sheet__input').element as HTMLInputElement).value).toBe('')
  })
})

describe('export-radio-sheet', () => {
  const options = ['全部', '标题', '内容']
  // Returns every marked row, so comparing with a list of one also proves that no second row is
  // marked.
  const marked = (wrapper: VueWrapper) => wrapper.findAll('.export-radio-sheet__row--on').map((row) => row.text())

  it.each([
    ['a listed value', '标题', '标题'],
    ['a value not listed', '摘要', '内容'],
  ])('opens on %s', (_, selected, mark) => {
    // 摘要 is not an option, and the mark lands on the default 内容, the last option, rather than on
    // the first.
    expect(marked(mount(ExportRadioSheet, { props: { visible: true, options, selected, defaultValue: '内容' } }))).toEqual([mark])
  })

  it('chooses a row, resets to the default without emitting, confirms the value', async () => {
    const wrapper = mount(ExportRadioSheet, { props: { visible: true, options, selected: '标题', defaultValue: '内容' } })
    await byText(wrapper, '.export-radio-sheet__row', '全部').trigger('click')
    await confirmButton(wrapper).trigger('click')
    // Reset moves the mark but emits no confirm: the list still has one payload after it, and 内容
    // arrives with the next confirm.
    await secondaryButton(wrapper).trigger('click')
    expect(confirmed(wrapper)).toEqual(['全部'])
    await confirmButton(wrapper).trigger('click')
    expect(confirmed(wrapper)).toEqual(['全部', '内容'])
  })
})

describe('export-amount-sheet', () => {
  const open = (props: object = {}) => mount(ExportAmountSheet, { props: { visible: true, selected: '不限', ...props } })
  // The first input is the lower bound, the second the upper.
  const inputs = (wrapper: VueWrapper) => wrapper.findAll('.export-amount-sheet__input')
  const chip = (wrapper: VueWrapper, label: string) => byText(wrapper, '.choice-chip', label).trigger('click')

  // Each case gives a name, the taps, the expected payload and optional props. Between a chip and
  // typed bounds the later one wins, except that 全部 leaves the bounds alone: 80 typed as the
  // maximum and then 全部 still confirms 自定义金额 with max 80. Bounds are trimmed, so " 30 " is sent as
  // "30".
  it.each<[string, (wrapper: VueWrapper) => Promise<unknown>, object, object?]>([
    ['the initial 不限 opens on 全部', async () => {}, { label: '全部', min: '', max: '' }],
    ['a chip after typed bounds clears them', async (w) => (await inputs(w)[0]!.setValue('5'), chip(w, '50万-100万')), { label: '50万-100万', min: '', max: '' }],
    ['bounds typed after a chip win', async (w) => (await chip(w, '20万以内'), inputs(w)[0]!.setValue(' 30 ')), { label: '自定义金额', min: '30', max: '' }],
    ['全部 keeps the typed bounds', async (w) => (await inputs(w)[1]!.setValue('80'), chip(w, '全部')), { label: '自定义金额', min: '', max: '80' }],
    ['reset chooses 全部 and clears', async (w) => secondaryButton(w).trigger('click'), { label: '全部', min: '', max: '' }, { selected: '自定义金额', customMin: '1', customMax: '9' }],
    ['custom bounds of the page come back', async () => {}, { label: '自定义金额', min: '1', max: '9' }, { selected: '自定义金额', customMin: '1', customMax: '9' }],
  ])('%s', async (_, act, payload, props = {}) => {
    const wrapper = open(props)
    await act(wrapper)
    await confirmButton(wrapper).trigger('click')
    expect(confirmed(wrapper)).toEqual([payload])
  })
})

describe('export-purchase-sheet', () => {
  it('opens on the page’s label or 不限, confirms a chip and discards on 取消', async () => {
    const wrapper = mount(ExportPurchaseSheet, { props: { visible: true, selected: '未知' } })
    expect(wrapper.find('.export-purchase-sheet__chip--on').text()).toBe('不限')
    await byText(wrapper, '.export-purchase-sheet__chip', '工程类').trigger('click')
    await wrapper.find('.export-purchase-sheet__cancel').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    await reopen(wrapper)
    // 工程类 was tapped but cancelled, so the sheet starts again from the page's label, which is no
    // chip and falls back to 不限.
    expect(wrapper.find('.export-purchase-sheet__chip--on').text()).toBe('不限')
    await byText(wrapper, '.export-purchase-sheet__chip', '货物类').trigger('click')
    await wrapper.find('.export-purchase-sheet__confirm').trigger('click')
    expect(confirmed(wrapper)).toEqual(['货物类'])
  })
})

describe('export-field-sheet', () => {
  const every = exportFieldGroups.map((group) => group.key)
  // The `never` cast lets plain strings pass as group keys, so the compiler will not catch a
  // misspelt key here.
  const open = (selected: string[]) => mount(ExportFieldSheet, { props: { visible: true, groups: exportFieldGroups, selected: selected as never } })
  // Gives the DOM element around the label, not a test wrapper, so callers use the native
  // `click()`.
  const row = (wrapper: VueWrapper, label: string) => byText(wrapper, '.export-field-sheet__label', label).element.parentElement as HTMLElement
  const allTicked = (wrapper: VueWrapper) => wrapper.find('.export-field-sheet__row--all img').attributes('alt') === '已选'

  it('opens with every group ticked and a sum of 44, resets to 0 and still confirms', async () => {
    const wrapper = open(every)
    expect(allTicked(wrapper)).toBe(true)
    expect(confirmButton(wrapper).text()).toBe('确认（已选:44）')
    await secondaryButton(wrapper).trigger('click')
    expect(confirmButton(wrapper).text()).toBe('确认（已选:0）')
    await confirmButton(wrapper).trigger('click')
    // An empty choice is allowed: it is confirmed as an empty array.
    expect(confirmed(wrapper)).toEqual([[]])
  })

  it('keeps taps in tap order and toggles all', async () => {
    const wrapper = open(['win', 'basic'])
    // `win` is ticked at the start, so this tap removes it and leaves `basic`. The next tap adds
    // `experts`, and the third puts `win` back at the end.
    await row(wrapper, '中标信息').click()
    await row(wrapper, '评标专家').click()
    await row(wrapper, '中标信息').click()
    // A native click returns nothing to await, unlike `trigger`, so the re-render is awaited by
    // hand.
    await wrapper.vm.$nextTick()
    await confirmButton(wrapper).trigger('click')
    // opened in table order, then each tap appends
    expect(confirmed(wrapper)).toEqual([['basic', 'experts', 'win']])
    expect(confirmButton(wrapper).text()).toBe('确认（已选:14）')
    // Only some groups are ticked, so the first tap completes the selection and the second empties
    // it.
    await wrapper.find('.export-field-sheet__row--all').trigger('click')
    expect(allTicked(wrapper)).toBe(true)
    await wrapper.find('.export-field-sheet__row--all').trigger('click')
    expect(confirmButton(wrapper).text()).toBe('确认（已选:0）')
    expect(wrapper.findAll('.export-field-sheet__chevron')).toHaveLength(6)
  })
})
