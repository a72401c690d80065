/*
 * Mounts sheet components one after another and holds them to the same rules for drawing and
 * closing. The `sheets` table feeds two suites: the first checks hiding, mask taps and confirming,
 * the second the close button. `show` mounts a row, and the tests then read which events came out
 * and what is still drawn. No test answers a `close` by changing `visible`, so a panel that
 * disappeared would have been hidden by the sheet itself.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import AmountPicker from '../amount-picker/AmountPicker.vue'
import IndustryPicker from '../industry-picker/IndustryPicker.vue'
import MoreFilter from '../more-filter/MoreFilter.vue'
import RegionPicker from '../region-picker/RegionPicker.vue'
import ScopePicker from '../scope-picker/ScopePicker.vue'
import ServiceContact from '../service-contact/ServiceContact.vue'
import ShareQr from '../share-qr/ShareQr.vue'
import TimePickerSheet from '../time-picker-sheet/TimePickerSheet.vue'
import TypePicker from '../type-picker/TypePicker.vue'
import ExportAmountSheet from '../export-sheets/ExportAmountSheet.vue'
import ExportFieldSheet from '../export-sheets/ExportFieldSheet.vue'
import ExportPurchaseSheet from '../export-sheets/ExportPurchaseSheet.vue'
import ExportRadioSheet from '../export-sheets/ExportRadioSheet.vue'
import ExportWordSheet from '../export-sheets/ExportWordSheet.vue'

// What every sheet shares: drawn only while visible, a mask tap asks to close, taps inside do not,
// and the sheet stays drawn after close or confirm until the host hides it.
type Sheet = { name: string; component: Component; props: Record<string, unknown>; closeButton: boolean; mask?: string; panel?: string }

/**
 * `visible` is left out of the props because `show` adds it. `closeButton` is what the second
 * suite expects to find; `mask` and `panel` are given only where the sheet does not use the common
 * frame's classes, as with share-qr.
 */
const sheets: Sheet[] = [
  { name: 'type-picker', component: TypePicker, props: { options: ['a'], selected: [] }, closeButton: false },
  { name: 'region-picker', component: RegionPicker, props: { selected: [] }, closeButton: true },
  { name: 'time-picker-sheet', component: TimePickerSheet, props: { selected: '' }, closeButton: true },
  { name: 'scope-picker', component: ScopePicker, props: { selected: '' }, closeButton: true },
  { name: 'amount-picker', component: AmountPicker, props: { selected: '' }, closeButton: true },
  { name: 'industry-picker', component: IndustryPicker, props: { type: 'buyer' }, closeButton: true },
  { name: 'more-filter', component: MoreFilter, props: {}, closeButton: true },
  { name: 'service-contact', component: ServiceContact, props: {}, closeButton: true },
  { name: 'export-word-sheet', component: ExportWordSheet, props: { selected: [] }, closeButton: true },
  { name: 'export-radio-sheet', component: ExportRadioSheet, props: { options: ['a'] }, closeButton: true },
  { name: 'export-amount-sheet', component: ExportAmountSheet, props: {}, closeButton: true },
  { name: 'export-purchase-sheet', component: ExportPurchaseSheet, props: {}, closeButton: false },
  { name: 'export-field-sheet', component: ExportFieldSheet, props: { groups: [], selected: [] }, closeButton: true },
  { name: 'share-qr', component: ShareQr, props: { url: 'https://a.example/x' }, closeButton: false, mask: '.share-qr', panel: '.share-qr__card' },
]

/**
 * `visible` comes after the spread, so it wins over a row's own props.
 */
const show = ({ component, props }: Sheet, visible = true) => mount(component, { props: { ...props, visible } })

describe.each(sheets)('$name', (sheet) => {
  const { mask = '.sheet-frame', panel = '.sheet-frame__panel' } = sheet

  it('draws nothing while hidden', () => {
    // A single element fails this, so a sheet hidden by style alone would not pass.
    expect(show(sheet, false).find('*').exists()).toBe(false)
  })

  it('asks to close on a mask tap only, and does not hide itself', async () => {
    const wrapper = show(sheet)
    // Clicks bubble, so where the panel sits inside the mask this tap reaches the mask's handler
    // too. It has to come before the mask tap, while `close` is still expected to be absent.
    await wrapper.find(panel).trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find(mask).trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.find(panel).exists()).toBe(true)
  })

  it('stays drawn after confirming', async () => {
    const wrapper = show(sheet)
    const confirm = wrapper.find('.sheet-actions__confirm')
    // A row without a confirm button skips the tap; the two checks below then look at the sheet as
    // it was mounted.
    if (confirm.exists()) await confirm.trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(wrapper.find(panel).exists()).toBe(true)
  })
})

describe.each(sheets)('$name close button', (sheet) => {
  it(sheet.closeButton ? 'asks to close' : 'is not drawn', async () => {
    const wrapper = show(sheet)
    const button = wrapper.find('.sheet-frame__close')
    expect(button.exists()).toBe(sheet.closeButton)
    // `find` gives an empty wrapper when nothing matches, and triggering an event on that throws.
    if (!sheet.closeButton) return
    await button.trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
