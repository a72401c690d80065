import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '../../shell'
import AiFab from './AiFab.vue'

vi.mock('../../shell', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: vi.fn() }))

beforeEach(() => {
  vi.mocked(navigateTo).mockReset()
  vi.mocked(navigateTo).mockResolvedValue({ ok: false, errMsg: 'refused' } as never)
})

describe('ai-fab', () => {
  it.each([
    { props: {}, opens: '/pages/ai-chat/index' },
    { props: { from: 'announcements' }, opens: '/pages/ai-chat/index?from=announcements' },
    { props: { from: 'a&b=c #d' }, opens: '/pages/ai-chat/index?from=a%26b%3Dc%20%23d' },
    { props: { from: 'home', mode: 'other' }, opens: '/pages/ai-chat/index?from=home' },
  ])('in chat mode with $props pushes $opens once, nothing else', async ({ props, opens }) => {
    const wrapper = mount(AiFab, { props })
    await wrapper.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[opens]])
    expect(wrapper.emitted('contact')).toBeUndefined()
  })

  it('in contact mode only reports the tap', async () => {
    const wrapper = mount(AiFab, { props: { mode: 'contact', from: 'home' } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('contact')).toHaveLength(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
