/*
 * Mounts the button in its default and small forms, checking that a tap emits `open` once and
 * `small` adds its class.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AiFab from './AiFab.vue'

describe('ai-fab', () => {
  it.each([{}, { small: true }])('with %o reports each tap once', async (props) => {
    const wrapper = mount(AiFab, { props })
    await wrapper.trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
    expect(wrapper.classes('ai-fab--small')).toBe(props.small === true)
  })
})
