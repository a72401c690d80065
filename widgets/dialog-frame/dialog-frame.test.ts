/*
 * Mounts the dialog frame and checks its accessible name, its slot and the event each tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DialogFrame from './DialogFrame.vue'

describe('dialog-frame', () => {
  it('names the dialog by its title and holds what it is given', () => {
    const frame = mount(DialogFrame, { props: { title: '是否清空缓存?' }, slots: { default: '<p>body</p>' } })
    expect(frame.get('[role="dialog"]').attributes('aria-label')).toBe('是否清空缓存?')
    // The title is a paragraph too, so it comes before the slot's own in this list.
    expect(frame.findAll('p').map((line) => line.text())).toEqual(['是否清空缓存?', 'body'])
    expect(frame.findAll('button').map((button) => button.text())).toEqual(['取消', '确定'])
  })

  // Both buttons share a class, so 取消 is found by lacking the confirm modifier.
  it.each([
    ['the mask', '.dialog-frame__mask', 'close', 'confirm'],
    ['取消', '.dialog-frame__button:not(.dialog-frame__button--confirm)', 'close', 'confirm'],
    ['确定', '.dialog-frame__button--confirm', 'confirm', 'close'],
  ])('a tap of %s emits %s once, and not %s', async (_what, selector, event, other) => {
    const frame = mount(DialogFrame, { props: { title: '账号删除提示' } })
    await frame.get(selector).trigger('click')
    expect(frame.emitted(event)).toHaveLength(1)
    // `emitted` gives undefined for an event that never fired, so one stray emit fails here.
    expect(frame.emitted(other)).toBeUndefined()
  })
})
