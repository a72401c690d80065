/*
 * Covers the search bar's contract with its host: typed text and clearing go out as
 * update:modelValue, while submitting and the filter button have events of their own. The bar is
 * controlled by its prop, and no host here writes updates back, so modelValue changes only through
 * setProps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBar from './SearchBar.vue'

describe('search-bar', () => {
  it('reports every typed change and confirms the current text', async () => {
    const bar = mount(SearchBar, { props: { modelValue: '' } })
    await bar.find('input').setValue('医疗')
    expect(bar.emitted('update:modelValue')).toEqual([['医疗']])

    await bar.find('form').trigger('submit')
    // Confirm carries the prop, which is still '' because the update to 医疗 was not written back.
    expect(bar.emitted('confirm')).toEqual([['']])
  })

  // While an input method composes, the field holds half-typed letters such as yi, which would
  // start useless searches. The finished 医 is reported once, when the composition ends.
  it('ignores text that an input method is still composing', async () => {
    const bar = mount(SearchBar, { props: { modelValue: '' } })
    const input = bar.find('input')
    input.element.value = 'yi'
    await input.trigger('input', { isComposing: true })
    expect(bar.emitted('update:modelValue')).toBeUndefined()

    input.element.value = '医'
    await input.trigger('compositionend')
    expect(bar.emitted('update:modelValue')).toEqual([['医']])
  })

  it('clears with × only while there is text, without confirming', async () => {
    const bar = mount(SearchBar, { props: { modelValue: '' } })
    expect(bar.find('.search-bar__clear').exists()).toBe(false)

    // The × follows the prop, so the text is set from the host's side here.
    await bar.setProps({ modelValue: '医疗' })
    await bar.find('.search-bar__clear').trigger('click')
    expect(bar.emitted('update:modelValue')).toEqual([['']])
    expect(bar.emitted('confirm')).toBeUndefined()
  })

  // The dot needs the button: an active filter without showFilter draws neither.
  it.each([
    [false, true, false, false],
    [true, false, true, false],
    [true, true, true, true],
  ])('showFilter %s, filterActive %s: button %s, dot %s', (showFilter, filterActive, button, dot) => {
    const bar = mount(SearchBar, { props: { modelValue: '', showFilter, filterActive } })
    expect(bar.find('.search-bar__filter').exists()).toBe(button)
    expect(bar.find('.search-bar__dot').exists()).toBe(dot)
  })

  // The filter button sits in the search bar but must not submit it, hence the check on confirm.
  it('emits filter on a tap of the filter button', async () => {
    const bar = mount(SearchBar, { props: { modelValue: '', showFilter: true } })
    await bar.find('.search-bar__filter').trigger('click')
    expect(bar.emitted('filter')).toHaveLength(1)
    expect(bar.emitted('confirm')).toBeUndefined()
  })
})
