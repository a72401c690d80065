/*
 * Checks that the switch is controlled by its host: a tap emits the opposite of `checked`, and the
 * drawn position follows the prop alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ToggleSwitch from './ToggleSwitch.vue'

describe('toggle switch', () => {
  it('asks for the other position and moves only when the host does', async () => {
    const view = mount(ToggleSwitch, { props: { checked: false, label: '接收消息通知' } })
    await view.trigger('click')
    expect(view.emitted('change')).toEqual([[true]])
    // Still "false" after the tap, because the host has not changed the prop yet.
    expect(view.attributes('aria-checked')).toBe('false')
    await view.setProps({ checked: true })
    expect(view.classes()).toContain('toggle-switch--on')
    await view.trigger('click')
    expect(view.emitted('change')?.[1]).toEqual([false])
  })
})
