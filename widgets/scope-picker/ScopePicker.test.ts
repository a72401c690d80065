/*
 * Checks that the scope sheet opens with exactly one chip active and hands back one label on
 * confirm. Each case runs the same path: open with the host's label, perhaps tap a chip or reset,
 * then confirm.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { byText, confirmButton, confirmed, secondaryButton, textsWith } from '../sheet-kit/testing'
import ScopePicker from './ScopePicker.vue'

const open = (selected: string) => mount(ScopePicker, { props: { visible: true, selected } })

describe('scope-picker', () => {
  // A label that is no chip, such as 全文 or an empty one, opens on 全部, and confirming at once emits
  // 全部 rather than the label received.
  it.each([
    { selected: '标题', opens: '标题', tap: undefined, reset: false, emits: '标题' },
    { selected: '全文', opens: '全部', tap: undefined, reset: false, emits: '全部' },
    { selected: '', opens: '全部', tap: '内容', reset: false, emits: '内容' },
    { selected: '内容', opens: '内容', tap: undefined, reset: true, emits: '全部' },
  ])('opened with "$selected" shows $opens and emits $emits', async ({ selected, opens, tap, reset, emits }) => {
    const wrapper = open(selected)
    expect(textsWith(wrapper, '.choice-chip', 'choice-chip--active')).toEqual([opens])
    if (tap) await byText(wrapper, '.choice-chip', tap).trigger('click')
    if (reset) {
      await secondaryButton(wrapper).trigger('click')
      // Reset only moves the choice back to the default; the host hears of it at the confirm
      // below.
      expect(wrapper.emitted('confirm')).toBeUndefined()
    }
    await confirmButton(wrapper).trigger('click')
    expect(confirmed(wrapper)).toEqual([emits])
  })
})
