/*
 * Tests the common frame of the service pages: title, slotted body and the footer's contact
 * buttons, whose taps copy the company site. The shell's clipboard and toast are replaced by fakes
 * that write into shared records, which the tests read and which are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ServicePage from './ServicePage.vue'

/**
 * vi.mock is lifted above the imports, so what its factories use must be lifted too; an ordinary
 * const would not be initialised yet.
 */
const clipboard = vi.hoisted(() => ({ works: true, copied: [] as string[] }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../shell', async (original) => ({
  ...(await original<object>()),
  setClipboardData: async (text: string, onSuccess: () => void) => {
    // A failed copy returns quietly without calling onSuccess.
    if (!clipboard.works) return
    clipboard.copied.push(text)
    onSuccess()
  },
  showToast: (text: string) => toasts.push(text),
}))
vi.mock('../../core/config', async (original) => ({ ...(await original<object>()), companySiteUrl: 'www.lanshu.example' }))

beforeEach(() => {
  clipboard.works = true
  clipboard.copied.length = 0
  toasts.length = 0
})

const mountFrame = (contacts: { text: string; icon?: string }[]) =>
  mount(ServicePage, { props: { title: '审计报告', arrowColor: 'red', contacts }, slots: { default: '<p class="body-text">正文</p>' } })

describe('service page frame', () => {
  // Only a single button without a picture is wide; one with a picture, or a pair, is not.
  it.each([
    ['one button with a picture', [{ text: '联系客服', icon: 'user-round' }], false],
    ['one wide text button', [{ text: '联系客服答疑解惑' }], true],
    ['two buttons', [{ text: '联系专家', icon: 'user-round' }, { text: '联系客服', icon: 'bot' }], false],
  ])('with %s: every button copies the company site and toasts', async (_case, contacts, wide) => {
    const frame = mountFrame(contacts)
    expect(frame.find('.nav-bar__title').text()).toBe('审计报告')
    expect(frame.find('.service-page__body .body-text').exists()).toBe(true)
    const buttons = frame.findAll('.service-page__contact')
    expect(buttons.map((button) => button.text())).toEqual(contacts.map((contact) => contact.text))
    expect(frame.find('.service-page__contact--wide').exists()).toBe(wide)
    for (const button of buttons) await button.trigger('click')
    // A click does not wait for the copy it starts, so this polls until there is one toast per
    // button before the records are compared.
    await vi.waitFor(() => expect(toasts).toHaveLength(contacts.length))
    expect(clipboard.copied).toEqual(contacts.map(() => 'www.lanshu.example'))
    expect(toasts.every((text) => text === '网址已复制')).toBe(true)
  })

  it('toasts nothing when the copy fails', async () => {
    clipboard.works = false
    const frame = mountFrame([{ text: '联系客服', icon: 'user-round' }])
    await frame.find('.service-page__contact').trigger('click')
    // There is no toast to wait for here, so the pending promises are run out before checking that
    // none came.
    await flushPromises()
    expect(toasts).toEqual([])
  })
})
