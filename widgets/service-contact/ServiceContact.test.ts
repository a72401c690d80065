/*
 * Checks the two contact actions of the sheet, copying the company site and the WeChat hint, by
 * watching the clipboard and toast calls that reach the shell. Those two functions are mocked
 * while the rest of the shell stays real.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { companySiteUrl } from '../../core/config'
import { setClipboardData, showToast } from '../../shell'
import ServiceContact from './ServiceContact.vue'

vi.mock('../../shell', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  setClipboardData: vi.fn(),
  showToast: vi.fn(),
}))

const sheet = () => mount(ServiceContact, { props: { visible: true } })

// Resetting drops implementations as well as recorded calls, so each case decides anew whether the
// copy works.
beforeEach(() => vi.resetAllMocks())

describe('service-contact', () => {
  it.each([
    { copied: true, toasts: [['网址已复制']] },
    { copied: false, toasts: [] },
  ])('copies the company site, toasting only on success ($copied)', async ({ copied, toasts }) => {
    // Success is told only through the callback: a failed copy resolves without calling it, and no
    // toast may follow.
    vi.mocked(setClipboardData).mockImplementation(async (_, onSuccess) => {
      if (copied) onSuccess()
    })
    const wrapper = sheet()
    expect(wrapper.find('.service-contact__address').text()).toBe(companySiteUrl)
    await wrapper.find('.service-contact__site').trigger('click')
    await flushPromises()
    // Only the text is compared, since each call also holds the callback.
    expect(vi.mocked(setClipboardData).mock.calls.map(([text]) => text)).toEqual([companySiteUrl])
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts)
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('in a browser tells how to add the account in WeChat', async () => {
    await sheet().find('.service-contact__wechat').trigger('click')
    expect(vi.mocked(showToast).mock.calls).toEqual([['请打开微信，点击右上角 + 添加朋友']])
  })
})
