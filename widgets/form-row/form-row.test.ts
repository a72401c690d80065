/*
 * Mounts the row around a slotted control and as a picker, and checks its text and the event of a
 * tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FormRow from './FormRow.vue'

describe('form row', () => {
  it('marks a required label and holds its control', () => {
    const row = mount(FormRow, { props: { label: '姓名', required: true }, slots: { default: '<input />' } })
    expect(row.find('.form-row__label').text()).toBe('*姓名')
    expect(row.find('.form-row__control input').exists()).toBe(true)
  })

  it.each([
    ['the choice', '建筑业', '建筑业'],
    ['the placeholder without a choice', '', '请选择行业'],
  ])('a picker shows %s and asks for a pick on a tap', async (_case, value, shown) => {
    const row = mount(FormRow, { props: { label: '所属行业', picker: true, value, placeholder: '请选择行业' } })
    // The arrow belongs to the same element's text, so an empty value falls back to the
    // placeholder and gives '请选择行业›'.
    expect(row.find('.form-row__choice').text()).toBe(`${shown}›`)
    await row.find('.form-row__choice').trigger('click')
    expect(row.emitted('pick')).toHaveLength(1)
  })
})
