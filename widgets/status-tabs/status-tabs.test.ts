/*
 * Checks two small controls by mounting them: the tabs that carry counts, and the text field with
 * its clear button. Both only report what the user did, through `choose` and `update:modelValue`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FilterField from '../filter-field/FilterField.vue'
import StatusTabs from './StatusTabs.vue'

describe('status-tabs and filter-field', () => {
  it('shows counts other than 0 and tells which tab was tapped', async () => {
    // The three tabs cover a count of 3, which is drawn, a count of 0 and a missing count, which
    // are not.
    const tabs = mount(StatusTabs, { props: { tabs: [{ key: 'ALL', label: '全部', count: 3 }, { key: 'PAID', label: '已支付', count: 0 }, { key: 'X', label: '其他' }], active: 'ALL' } })
    expect(tabs.findAll('.status-tabs__tab').map((tab) => tab.text())).toEqual(['全部3', '已支付', '其他'])
    expect(tabs.find('.status-tabs__tab--active').text()).toBe('全部3')
    await tabs.findAll('.status-tabs__tab')[1]!.trigger('click')
    expect(tabs.emitted('choose')).toEqual([['PAID']])
  })

  // Clearing emits an empty text; the field's own prop stays "LS" here.
  it('clears its text with ×, shown only while it holds text', async () => {
    const empty = mount(FilterField, { props: { modelValue: '', placeholder: '搜索' } })
    expect(empty.find('.filter-field__clear').exists()).toBe(false)
    const field = mount(FilterField, { props: { modelValue: 'LS', placeholder: '搜索' } })
    await field.find('.filter-field__clear').trigger('click')
    expect(field.emitted('update:modelValue')).toEqual([['']])
  })
})
