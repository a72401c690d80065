/*
 * Drives the mounted industry sheet through its rows, carets, search form and buttons, and
 * compares the rows drawn, the ticks and the payload of the confirm event. The helpers find a row
 * by its visible name among those drawn at that moment, so a nested row must be expanded before it
 * can be tapped. Every test mounts its own sheet, which starts collapsed with 全部 ticked.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { confirmButton, confirmed, secondaryButton } from '../sheet-kit/testing'
import IndustryPicker from './IndustryPicker.vue'

const open = (type = 'buyer') => mount(IndustryPicker, { props: { visible: true, type } })
type Picker = ReturnType<typeof open>

const rows = (wrapper: Picker) => wrapper.findAll('.industry-picker__row')
const rowNames = (wrapper: Picker) => rows(wrapper).map((row) => row.find('.industry-picker__name').text())
/**
 * Names can repeat (教育 is a top node and also its own child), so nth picks among equal names in
 * drawing order. With no such row the result is undefined and the next call on it throws.
 */
const row = (wrapper: Picker, name: string, nth = 0) => rows(wrapper).filter((item) => item.find('.industry-picker__name').text() === name)[nth]
const ticked = (wrapper: Picker) => rows(wrapper).filter((item) => item.find('.tick-box--ticked').exists()).map((item) => item.find('.industry-picker__name').text())

async function tap(wrapper: Picker, ...names: string[]) {
  // One tap at a time: trigger resolves after Vue has redrawn, so the next name is looked up in
  // the updated rows.
  for (const name of names) await row(wrapper, name).trigger('click')
}
async function expand(wrapper: Picker, ...names: string[]) {
  // Parents must be named before children: 煤炭开采和洗选业 has no row until 采矿业 is open.
  for (const name of names) await row(wrapper, name).find('.industry-picker__caret').trigger('click')
}
async function search(wrapper: Picker, text: string) {
  await wrapper.find('.sheet-search__input').setValue(text)
  await wrapper.find('form').trigger('submit')
}

describe('industry-picker', () => {
  it.each([
    { type: 'buyer', title: '请选择甲方行业', placeholder: '搜索甲方行业', tops: 22 },
    { type: 'subject', title: '请选择标的物行业', placeholder: '搜索标的物行业', tops: 19 },
    { type: '', title: '请选择标的物行业', placeholder: '搜索标的物行业', tops: 19 },
  ])('type "$type" draws its tree, collapsed', ({ type, title, placeholder, tops }) => {
    const wrapper = open(type)
    expect(wrapper.find('.sheet-frame__title').text()).toBe(title)
    expect(wrapper.find('.sheet-search__input').attributes('placeholder')).toBe(placeholder)
    // The 全部 row counts too: 22 is 全部 and 21 further top rows.
    expect(rows(wrapper)).toHaveLength(tops)
    expect(rowNames(wrapper)[0]).toBe('全部')
  })

  it.each([
    { case: 'confirming at once', steps: async () => {}, count: 1, names: ['全部'] },
    { case: 'deselecting 全部', steps: (w: Picker) => tap(w, '全部'), count: 0, names: [] },
    {
      case: 'a top node, then its child',
      // Ticking 制造业 neither clears 全部 nor ticks its children, so the later tap on 纺织业 adds a third
      // name.
      steps: async (w: Picker) => {
        await tap(w, '制造业')
        await expand(w, '制造业')
        await tap(w, '纺织业')
      },
      count: 3,
      names: ['全部', '制造业', '纺织业'],
    },
    {
      case: 'a grandchild, then deselecting an earlier name',
      // The names grow from 全部 to 全部, 褐煤开采洗选, 采矿业; the last tap takes 全部 out of the front and the
      // other two keep their tap order.
      steps: async (w: Picker) => {
        await expand(w, '采矿业', '煤炭开采和洗选业')
        await tap(w, '褐煤开采洗选', '采矿业', '全部')
      },
      count: 2,
      names: ['褐煤开采洗选', '采矿业'],
    },
    {
      case: 'a caret tap alone',
      steps: (w: Picker) => expand(w, '建筑业'),
      count: 1,
      names: ['全部'],
    },
  ])('$case', async ({ steps, count, names }) => {
    const wrapper = open()
    await steps(wrapper)
    expect(confirmButton(wrapper).text()).toBe(`确认(已选:${count})`)
    await confirmButton(wrapper).trigger('click')
    expect(confirmed(wrapper)).toEqual([{ count, names }])
  })

  it('ticks a top node and its child of the same name together and emits the name once', async () => {
    const wrapper = open()
    await expand(wrapper, '教育')
    // Taps the child, the second row of that name. A tick goes by name, so the top row shows it as
    // well.
    await row(wrapper, '教育', 1).trigger('click')
    expect(ticked(wrapper)).toEqual(['全部', '教育', '教育'])
    await confirmButton(wrapper).trigger('click')
    await row(wrapper, '教育', 0).trigger('click')
    expect(ticked(wrapper)).toEqual(['全部'])
    // The confirm came before the second tap, so its payload must still hold both names: a later
    // toggle may not change what was already emitted.
    expect(confirmed(wrapper)).toEqual([{ count: 2, names: ['全部', '教育'] }])
  })

  it('filters by keyword: a matching node keeps all its children, others only matching ones', async () => {
    const wrapper = open()
    await search(wrapper, '煤')
    expect(rowNames(wrapper)).toEqual(['采矿业'])
    await expand(wrapper, '采矿业')
    expect(rowNames(wrapper)).toEqual(['采矿业', '煤炭开采和洗选业'])
    await expand(wrapper, '煤炭开采和洗选业')
    // 采矿业 has no 煤 in its own name and is cut down to its one matching child; that child matches
    // by name and keeps its three children.
    expect(rowNames(wrapper)).toEqual(['采矿业', '煤炭开采和洗选业', '烟煤和无烟煤开采洗选', '褐煤开采洗选', '其他煤炭采选'])
  })

  it.each([
    { case: 'a keyword of blanks shows the whole tree', text: '   ', submit: true, shown: 22 },
    { case: 'typing alone does not filter', text: '教育', submit: false, shown: 22 },
    { case: 'a keyword matching nothing empties the list', text: '不存在的行业', submit: true, shown: 0 },
    { case: 'blanks around a keyword are ignored', text: ' 教育 ', submit: true, shown: 1 },
  ])('$case', async ({ text, submit, shown }) => {
    const wrapper = open()
    await wrapper.find('.sheet-search__input').setValue(text)
    if (submit) await wrapper.find('.sheet-search__go').trigger('submit')
    expect(rows(wrapper)).toHaveLength(shown)
  })

  it('keeps names hidden by the filter selected', async () => {
    const wrapper = open()
    await tap(wrapper, '金融业')
    await search(wrapper, '不存在的行业')
    // No row is left to show the tick, yet 金融业 is confirmed: the selection does not depend on what
    // is drawn.
    await confirmButton(wrapper).trigger('click')
    expect(confirmed(wrapper)).toEqual([{ count: 2, names: ['全部', '金融业'] }])
  })

  it('reset selects 全部 alone and clears the search, leaving expanded nodes open', async () => {
    const wrapper = open()
    await expand(wrapper, '建筑业')
    await tap(wrapper, '全部', '房屋建筑业')
    await search(wrapper, '建筑')
    await secondaryButton(wrapper).trigger('click')
    expect((wrapper.find('.sheet-search__input').element as HTMLInputElement).value).toBe('')
    expect(ticked(wrapper)).toEqual(['全部'])
    // The 4 are the children of 建筑业, expanded before the search and drawn again once the keyword
    // is gone.
    expect(rowNames(wrapper)).toHaveLength(22 + 4)
  })

  it('forgets selection, keyword and expanded nodes at the next opening', async () => {
    const wrapper = open()
    await expand(wrapper, '金融业')
    await tap(wrapper, '保险业')
    await search(wrapper, '金融')
    // The component stays mounted while hidden, so a fresh state has to come from the change of
    // visible, not from a new instance.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    expect(rows(wrapper)).toHaveLength(22)
    expect(ticked(wrapper)).toEqual(['全部'])
    expect((wrapper.find('.sheet-search__input').element as HTMLInputElement).value).toBe('')
  })
})
