/*
 * Mounts the sheet with slot content and checks when its content and footer are drawn and which
 * taps ask it to close. The sheet only emits `close`; hiding it is left to the host through
 * `visible`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BottomSheet from './BottomSheet.vue'

describe('bottom-sheet', () => {
  it('draws nothing, slot content included, while hidden', () => {
    const sheet = mount(BottomSheet, { props: { visible: false }, slots: { default: '<p class="row">行</p>' } })
    expect(sheet.find('.row').exists()).toBe(false)
  })

  it.each([
    ['without a footer slot', {}, false],
    ['with a footer slot', { footer: '<button class="ok">确定</button>' }, true],
  ])('draws the footer band only when given one (%s)', (_, slots, band) => {
    const sheet = mount(BottomSheet, { props: { visible: true, title: '筛选' }, slots: { default: '行', ...slots } })
    // The band itself must be missing without the slot, not merely empty.
    expect(sheet.find('.bottom-sheet__footer').exists()).toBe(band)
    expect(sheet.find('.ok').exists()).toBe(band)
  })

  it('asks to close on the mask and on ×, never on a tap inside', async () => {
    const sheet = mount(BottomSheet, { props: { visible: true }, slots: { default: '<p class="row">行</p>' } })
    await sheet.find('.row').trigger('click')
    await sheet.find('.bottom-sheet__head').trigger('click')
    // `emitted` gives undefined, not an empty list, for an event that never fired.
    expect(sheet.emitted('close')).toBeUndefined()

    await sheet.find('.bottom-sheet__mask').trigger('click')
    await sheet.find('.bottom-sheet__close').trigger('click')
    // The sheet is still drawn after the mask tap because `visible` has not changed, so × can be
    // tapped too.
    expect(sheet.emitted('close')).toHaveLength(2)
  })
})
