/*
 * Opens the amount sheet with a given label, works its chips and its two fields, and compares the
 * label emitted on confirming. Chips and fields exclude each other: whichever was used last
 * decides the result.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { byText, confirmButton, confirmed, textsWith } from '../sheet-kit/testing'
import AmountPicker from './AmountPicker.vue'

const open = (selected: string) => mount(AmountPicker, { props: { visible: true, selected } })
type Sheet = ReturnType<typeof open>

const field = (wrapper: Sheet, placeholder: '最低金额' | '最高金额') => wrapper.find(`input[placeholder="${placeholder}"]`)
const fieldTexts = (wrapper: Sheet) => [field(wrapper, '最低金额'), field(wrapper, '最高金额')].map((input) => (input.element as HTMLInputElement).value)

describe('amount-picker', () => {
  // Only a label equal to a chip is taken up again. "10-50万" is a custom range, so the sheet falls
  // back to 不限 and leaves the fields empty.
  it.each([
    { selected: '20万-50万', chips: ['20万-50万'], emits: '20万-50万' },
    { selected: '10-50万', chips: ['不限'], emits: '不限' },
    { selected: '', chips: ['不限'], emits: '不限' },
  ])('opened with "$selected" highlights $chips', async ({ selected, chips, emits }) => {
    const wrapper = open(selected)
    expect(textsWith(wrapper, '.choice-chip', 'choice-chip--active')).toEqual(chips)
    expect(fieldTexts(wrapper)).toEqual(['', ''])
    await confirmButton(wrapper).trigger('click')
    expect(confirmed(wrapper)).toEqual([emits])
  })

  // The bounds are joined as typed: a blank minimum counts as 0, a blank maximum gives "以上", and
  // 30 with 10 stays "30-10万", neither swapped nor refused.
  it.each([
    { minimum: '', maximum: '', emits: '0万以上' },
    { minimum: '', maximum: '50', emits: '0-50万' },
    { minimum: '80', maximum: '', emits: '80万以上' },
    { minimum: '30', maximum: '10', emits: '30-10万' },
  ])('fields "$minimum" and "$maximum" emit $emits', async ({ minimum, maximum, emits }) => {
    const wrapper = open('20万以内')
    await field(wrapper, '最低金额').trigger('focus')
    // Focus alone drops the chip, before anything is typed; confirming two blank fields therefore
    // gives "0万以上" and not the 20万以内 it opened with.
    expect(textsWith(wrapper, '.choice-chip', 'choice-chip--active')).toEqual([])
    await field(wrapper, '最低金额').setValue(minimum)
    await field(wrapper, '最高金额').setValue(maximum)
    await confirmButton(wrapper).trigger('click')
    expect(confirmed(wrapper)).toEqual([emits])
  })

  it('a chip empties both fields and wins', async () => {
    const wrapper = open('')
    await field(wrapper, '最高金额').trigger('focus')
    await field(wrapper, '最低金额').setValue('10')
    await field(wrapper, '最高金额').setValue('30')
    await byText(wrapper, '.choice-chip', '50万-100万').trigger('click')
    expect(fieldTexts(wrapper)).toEqual(['', ''])
    await confirmButton(wrapper).trigger('click')
    expect(confirmed(wrapper)).toEqual(['50万-100万'])
  })

  it('has no reset, and reopening empties the fields', async () => {
    const wrapper = open('')
    expect(wrapper.find('.sheet-actions__secondary').exists()).toBe(false)
    await field(wrapper, '最低金额').setValue('10')
    await wrapper.setProps({ visible: false })
    // Hiding and showing are awaited separately, so the sheet sees both changes; set together they
    // would leave `visible` as it was.
    await wrapper.setProps({ visible: true })
    expect(fieldTexts(wrapper)).toEqual(['', ''])
  })
})
