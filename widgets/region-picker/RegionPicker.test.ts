/*
 * Drives the region picker as a user would: open it with a list from the host, tap entries in the
 * side column and rows beside them, then confirm or reset. The helpers read state back from the
 * drawn classes and texts, not from the component's internals. The expected lists are compared in
 * order, so the order in which values were chosen is part of what is tested.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { byText, confirmButton, confirmed, secondaryButton, tapAll, textsWith } from '../sheet-kit/testing'
import RegionPicker from './RegionPicker.vue'

const open = (selected: string[]) => mount(RegionPicker, { props: { visible: true, selected } })
type Picker = ReturnType<typeof open>

/**
 * Yields a list, so that a picker with no active entry reads as [].
 */
const activeEntry = (wrapper: Picker) => textsWith(wrapper, '.region-picker__entries .side-nav__item', 'side-nav__item--active')
const cityRows = (wrapper: Picker) => wrapper.findAll('.region-picker__city').map((row) => row.text())
const tickedCities = (wrapper: Picker) =>
  wrapper.findAll('.region-picker__city').filter((row) => row.find('.tick-box--ticked').exists()).map((row) => row.text())

/**
 * A step names the entry first, then the rows to tap under it; a name given twice is tapped twice.
 * The entry's tap is awaited before the rows are looked up, so that they have been redrawn for
 * that entry.
 */
async function tapEntries(wrapper: Picker, steps: readonly (readonly [entry: string, ...cities: string[]])[]) {
  for (const [entry, ...cities] of steps) {
    await byText(wrapper, '.side-nav__item', entry).trigger('click')
    await tapAll(wrapper, '.region-picker__city', cities)
  }
}

describe('region-picker', () => {
  // 济南 is a city and matches no entry, so nothing is active and no rows are drawn. In the second
  // case 全国 is passed over, 山东 opens, and its own name in the list ticks 本省全部城市.
  it.each([
    { case: 'a first city names no entry', selected: ['济南'], active: [], rows: [], ticked: [] },
    { case: 'the first value other than 全国 becomes active', selected: ['全国', '山东', '济南'], active: ['山东'], ticked: ['本省全部城市', '济南'] },
    { case: 'nothing chosen opens on 全国', selected: [], active: ['全国'], rows: ['全国'], ticked: [] },
  ])('opening: $case', ({ selected, active, rows, ticked }) => {
    const wrapper = open(selected)
    expect(activeEntry(wrapper)).toEqual(active)
    // A case without rows skips this check.
    if (rows) expect(cityRows(wrapper)).toEqual(rows)
    expect(tickedCities(wrapper)).toEqual(ticked)
  })

  // In ['全国', '全国', '全国'] the first is the entry and the other two are taps on its row; a plain
  // toggle would end empty, yet 全国 remains. The row 本省全部城市 stands for the province's name, so
  // tapping it after 济南 gives ['济南', '山东'].
  it.each([
    { case: 'confirming at once hands back the host list', selected: ['济南'], steps: [], emits: ['济南'] },
    { case: '全国 stands alone', selected: ['北京', '上海'], steps: [['全国', '全国']], emits: ['全国'] },
    { case: '全国 tapped twice stays', selected: [], steps: [['全国', '全国', '全国']], emits: ['全国'] },
    { case: 'a city after 全国 replaces it', selected: ['北京', '上海'], steps: [['全国', '全国'], ['广东', '广州']], emits: ['广州'] },
    { case: 'the whole province emits its name, beside its cities', selected: [], steps: [['山东', '济南', '本省全部城市']], emits: ['济南', '山东'] },
    { case: 'a second tap removes a value', selected: ['济南', '青岛'], steps: [['山东', '济南']], emits: ['青岛'] },
    { case: 'one-city entries emit their own name', selected: [], steps: [['北京', '北京'], ['台湾', '台湾']], emits: ['北京', '台湾'] },
    { case: 'tapping an entry alone changes nothing', selected: ['杭州'], steps: [['浙江']], emits: ['杭州'] },
  ] as const)('$case', async ({ selected, steps, emits }) => {
    // The copy turns the readonly tuple made by as const into the string[] that open takes.
    const wrapper = open([...selected])
    await tapEntries(wrapper, steps)
    expect(confirmButton(wrapper).text()).toBe(`确认(已选:${emits.length})`)
    await confirmButton(wrapper).trigger('click')
    expect(confirmed(wrapper)).toEqual([emits])
  })

  // The choice holds bare names, and here province and city share one, so a single tap ticks both
  // rows and still emits one value.
  it('in 吉林 the whole-province row and the city 吉林 are one value', async () => {
    const wrapper = open([])
    await tapEntries(wrapper, [['吉林', '本省全部城市']])
    expect(tickedCities(wrapper)).toEqual(['本省全部城市', '吉林'])
    await confirmButton(wrapper).trigger('click')
    expect(confirmed(wrapper)).toEqual([['吉林']])
  })

  it('resets to an empty list and keeps the active entry', async () => {
    const wrapper = open(['山东', '济南'])
    await secondaryButton(wrapper).trigger('click')
    expect(activeEntry(wrapper)).toEqual(['山东'])
    await confirmButton(wrapper).trigger('click')
    // One confirm with an empty list: the reset itself confirmed nothing.
    expect(confirmed(wrapper)).toEqual([[]])
  })

  // The picker stays mounted between the openings, so its state must be rebuilt when visible turns
  // true again. 杭州 belongs to 浙江, so its missing tick shows that the first choice is gone.
  it('rebuilds the choice and the active entry at each opening', async () => {
    const wrapper = open(['杭州'])
    await tapEntries(wrapper, [['广东', '广州']])
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true, selected: ['浙江'] })
    expect(activeEntry(wrapper)).toEqual(['浙江'])
    expect(tickedCities(wrapper)).toEqual(['本省全部城市'])
  })
})
