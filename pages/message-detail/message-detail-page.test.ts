/*
 * Covers the message list of one type in two ways: some cases mount the page in the shell and read
 * its DOM, others call `useMessageList` directly where only requests and state matter. The API
 * functions are mocks, and toasts, events and opened addresses are collected in `seen`. A reload
 * started by a chip or by the unread filter is not returned to the caller, so those cases flush
 * promises before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import MessageDetailPage from './index.vue'

const api = vi.hoisted(() => ({ fetchMessages: vi.fn(), fetchMessageCategoryUnread: vi.fn(), markAllMessagesRead: vi.fn(), markMessageRead: vi.fn() }))
/**
 * `order` is one log shared by the event, the rows and the counts, because separate arrays could
 * not show which came first.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], events: [] as string[], opened: [] as string[], order: [] as string[] }))
vi.mock('../../api/subscriptions', () => api)
// Only `toast` is replaced; the spread keeps the module's other exports real for the mounted shell
// and page.
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => seen.toasts.push(text) }))
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), openPage: async (address: string) => void seen.opened.push(address) }))
vi.mock('../../shell/app-events', async (original) => ({
  ...(await original<object>()),
  // The comma expression records the event twice, by name and as a step in the shared order log.
  emitAppEvent: (name: string) => (seen.events.push(name), seen.order.push('event')),
}))

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.resetAllMocks()
  Object.assign(seen, { toasts: [], events: [], opened: [], order: [] })
  // Set again before each case because the reset above removes mock implementations too. The 0 for
  // `alert` is there for the chip that shows no number.
  api.fetchMessageCategoryUnread.mockResolvedValue({ all: 5, subscription: 3, alert: 0, watch: 2 })
})

/**
 * Ids run upwards from `from`: `messages(21, 20)` yields 21 to 40, which lets the paging cases
 * build overlapping pages.
 */
const messages = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ id: from + index, time: '2027-01-01', title: `消息 ${from + index}`, content: '正文' }))

/**
 * Takes the query with its question mark and returns once the first load has settled, or while it
 * still hangs if the mocked reply never resolves.
 */
async function openList(query: string) {
  registerPages(testPages(['message-detail'], () => MessageDetailPage))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', `/pages/message-detail/index${query}`)
  await flushPromises()
  return wrapper
}
const { useMessageList } = await import('./message-list')
/**
 * The query of the latest request; it needs at least one earlier call, or the index on undefined
 * throws.
 */
const lastQuery = () => api.fetchMessages.mock.calls.at(-1)![0]

describe('messages of one type', () => {
  it('opens the system list for an unknown type, and its empty body reads "暂无信息"', async () => {
    api.fetchMessages.mockResolvedValue({ items: [], total: 0, hasMore: false })
    const page = await openList('?type=bogus')
    expect(page.find('.nav-bar').text()).toContain('系统通知')
    // The unknown type falls back to `system`, and the empty category is sent as undefined, not as
    // an empty string.
    expect(lastQuery()).toEqual({ type: 'system', category: undefined, unreadOnly: false, page: 1, pageSize: 20 })
    expect(page.find('.message-detail__empty').text()).toBe('暂无信息')
    expect(page.find('.message-detail__chips').exists()).toBe(false)
    // Category counts are asked for trade messages only.
    expect(api.fetchMessageCategoryUnread).not.toHaveBeenCalled()
  })

  it('shows trade chips with counts; a chip reloads with its category, the chosen one does nothing', async () => {
    api.fetchMessages.mockResolvedValue({ items: messages(1, 2), total: 2, hasMore: false })
    const page = await openList('?type=trade')
    const chips = page.findAll('.message-detail__chip')
    // A number is drawn only above 0: `alert` is 0 and the last chip's category is missing from
    // the counts, so both show bare labels. The first chip takes its 5 from `all`.
    expect(chips.map((chip) => chip.text())).toEqual(['全部5', '订阅命中3', '预警', '竞对2', '截止提醒'])
    await chips[0]!.trigger('click')
    // The first chip is already chosen, so the click returns before a reload and the one call is
    // the opening load.
    expect(api.fetchMessages).toHaveBeenCalledTimes(1)
    await chips[1]!.trigger('click')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ type: 'trade', category: 'subscription', page: 1 })
    expect(page.find('.message-detail__chip--on').text()).toBe('订阅命中3')
  })

  it('with 40 rows listed asks for page 3 and shows no row twice', async () => {
    // The third page starts at id 40, which the second page already brought. Of 43 rows delivered,
    // 42 stay.
    api.fetchMessages
      .mockResolvedValueOnce({ items: messages(1, 20), hasMore: true })
      .mockResolvedValueOnce({ items: messages(21, 20), hasMore: true })
      .mockResolvedValueOnce({ items: messages(40, 3), hasMore: false })
    const list = useMessageList()
    await list.open('service')
    await list.messages.loadMore()
    await list.messages.loadMore()
    expect(api.fetchMessages.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 3])
    expect(list.messages.items.map((message) => message.id)).toEqual(messages(1, 42).map((message) => message.id))
  })

  it('asks for the page after the last one, also when a page brought a row already listed', async () => {
    // The second page repeats id 20, so 39 rows are listed after two pages. A page number worked
    // out from the row count (39 / 20, rounded down, plus 1) would ask for page 2 again; counting
    // the pages asked gives 3. The end total is 20 + 19 + 20 = 59.
    api.fetchMessages
      .mockResolvedValueOnce({ items: messages(1, 20), hasMore: true })
      .mockResolvedValueOnce({ items: messages(20, 20), hasMore: true })
      .mockResolvedValueOnce({ items: messages(40, 20), hasMore: true })
    const list = useMessageList()
    await list.open('service')
    await list.messages.loadMore()
    await list.messages.loadMore()
    expect(api.fetchMessages.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 3])
    expect(list.messages.items.map((message) => message.id)).toEqual(messages(1, 59).map((message) => message.id))
  })

  it('under "只看未读" an opened message leaves the list', async () => {
    // The first reply serves `open`; the later one serves the reload after the filter is switched
    // on.
    api.fetchMessages.mockResolvedValueOnce({ items: messages(1, 20), hasMore: true }).mockResolvedValue({ items: messages(1, 20), hasMore: true })
    api.markMessageRead.mockResolvedValue(null)
    const list = useMessageList()
    await list.open('trade')
    list.toggleUnreadOnly()
    await flushPromises()
    expect(lastQuery()).toMatchObject({ unreadOnly: true, page: 1 })
    await list.openMessage(list.messages.items[0]!)
    expect(seen.events).toEqual(['messages-unread-changed'])
    expect(seen.opened).toEqual(['/pages/message-content/index?type=trade&id=1'])
    // The row is filtered out of the local list without another request, so 20 rows become 19
    // although the mock would still return all 20.
    expect(list.messages.items).toHaveLength(19)
  })

  // A promise that never settles holds the page in its loading state, and a rejected one brings
  // the retry. Neither may be mistaken for an empty list.
  it.each<[string, () => Promise<unknown>, string]>([
    ['on its way: loading, never "暂无信息"', () => new Promise(() => {}), '加载中…'],
    ['failed: its retry, never "暂无信息"', () => Promise.reject(new Error('')), '加载失败'],
  ])('a first page %s', async (_case, reply, shown) => {
    api.fetchMessages.mockImplementation(reply)
    const page = await openList('?type=system')
    expect(page.find('.message-detail__empty').exists()).toBe(false)
    expect(page.find('.load-state').text()).toContain(shown)
    expect(seen.toasts).toEqual([])
  })

  it('opens a message whose mark failed, and reads all of a category: event, then rows, then counts', async () => {
    api.fetchMessages.mockImplementation(async () => (seen.order.push('rows'), { items: messages(1, 2), hasMore: false }))
    api.fetchMessageCategoryUnread.mockImplementation(async () => (seen.order.push('counts'), {}))
    api.markMessageRead.mockRejectedValue(new Error('x'))
    const list = useMessageList()
    await list.open('trade')
    await list.openMessage(list.messages.items[1]!)
    // The failed mark skips the event, yet the message page still opens.
    expect([seen.opened, seen.events]).toEqual([['/pages/message-content/index?type=trade&id=2'], []])

    list.chooseCategory('watch')
    await flushPromises()
    // The opening load and the category change have logged their rows by now; emptying the array
    // leaves only the steps of read-all.
    seen.order.length = 0
    api.markAllMessagesRead.mockResolvedValue(null)
    await list.readAllOfType()
    expect(api.markAllMessagesRead).toHaveBeenCalledWith('trade', 'watch')
    // Listeners hear of the change first, then the rows and the counts are awaited one after the
    // other.
    expect(seen.order).toEqual(['event', 'rows', 'counts'])
    api.markAllMessagesRead.mockRejectedValue(new Error('x'))
    await list.readAllOfType()
    expect(seen.toasts).toEqual(['操作失败'])
  })

  it('comment tabs change the highlight and nothing else', async () => {
    api.fetchMessages.mockResolvedValue({ items: [], hasMore: false })
    const page = await openList('?type=comment')
    expect(page.find('.message-detail__tools').exists()).toBe(false)
    expect(page.find('.message-detail__empty').text()).toBe('没有数据')
    await page.findAll('.message-detail__tab')[2]!.trigger('click')
    expect(page.find('.message-detail__tab--on').text()).toBe('产品')
    // Only the load on opening has run; choosing a tab sends no request.
    expect(api.fetchMessages).toHaveBeenCalledTimes(1)
  })

  it('closes the activity list with its end line, also when it is empty', async () => {
    api.fetchMessages.mockResolvedValue({ items: [], hasMore: false })
    const page = await openList('?type=activity')
    expect(page.find('.message-detail__end').text()).toBe('------我已经到底了------')
    // For this type the end line takes the place of the empty text, so the two never show together
    // here.
    expect(page.find('.message-detail__empty').exists()).toBe(false)
  })
})
