/*
 * Mounts the page inside the shell viewport, reaches it by a navigation with a query, and reads
 * the rendered DOM while the API functions are mocks. The single case follows one message from the
 * address through the load to its title, text and buttons. The wrapper lives at module level so
 * that the hook after the test can unmount it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import MessageContentPage from './index.vue'

const api = vi.hoisted(() => ({ fetchMessage: vi.fn(), sendMessageFeedback: vi.fn(), fetchWatchedAgency: vi.fn() }))
vi.mock('../../api/subscriptions', () => api)
vi.mock('../../api/companies', () => api)

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('message content page', () => {
  it('shows the message as text and offers no action for a notice without an id', async () => {
    api.fetchMessage.mockResolvedValue({ id: 5, time: '2027-01-01 09:00:00', title: '<i>标题</i>', content: '<img src=x onerror=alert(1)>正文', refType: 'notice', refId: '' })
    registerPages(testPages(['message-content'], () => MessageContentPage))
    const stack = new PageStack()
    wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
    // `%35` is the percent-encoded digit 5, so the call with 5 proves that the query is decoded
    // before its id is parsed.
    await stack.navigate('reLaunch', '/pages/message-content/index?type=trade&id=%35')
    await flushPromises()
    expect(api.fetchMessage).toHaveBeenCalledWith(5)
    expect(wrapper.find('.message-content__title').text()).toBe('<i>标题</i>')
    expect(wrapper.find('.message-content__text').text()).toBe('<img src=x onerror=alert(1)>正文')
    // Markup in the content must arrive as literal characters, so no element may grow out of it.
    expect(wrapper.find('.message-content__text img').exists()).toBe(false)
    expect(wrapper.find('.message-content__action').exists()).toBe(false)
    expect(wrapper.find('.message-content__unsubscribe').text()).toBe('退订此类消息 ›')
  })
})
