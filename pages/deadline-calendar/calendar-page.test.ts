/*
 * Mounts the deadline calendar and the reminders page in a real page stack, with their API calls,
 * the lead-day sheet, the session check, page opening and toasts replaced. Both pages share the
 * notice mocks: the calendar joins its rows with the reminder list to label the buttons, and the
 * reminders page lists and cancels the same kind of reminder. The tests hold calls open or let
 * them fail to check what the pages show meanwhile and afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import CalendarPage from './index.vue'
import RemindersPage from '../my-reminders/index.vue'

const api = vi.hoisted(() => ({ loadDeadlineCalendar: vi.fn(), fetchReminders: vi.fn(), setNoticeReminder: vi.fn() }))
const days = vi.hoisted(() => ({ chooseReminderDays: vi.fn() }))
const session = vi.hoisted(() => ({ isLoggedIn: vi.fn() }))
const navigation = vi.hoisted(() => ({ opened: [] as string[] }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../../api/notices', () => api)
vi.mock('../../core/reminder-days', () => days)
vi.mock('../../core/session', async (original) => ({ ...(await original<object>()), isLoggedIn: session.isLoggedIn }))
// openPage just records its target, so opening the login page can be checked without registering
// that page.
vi.mock('../../core/navigation', async (original) => ({ ...(await original<object>()), openPage: async (to: string) => void navigation.opened.push(to) }))
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => void toasts.push(text) }))

/**
 * Rows differ in id, day and days left alone, so differences in grouping or urgency can come from
 * nothing else.
 */
const row = (id: string, bidDeadline: string, daysLeft: number) => ({ id, title: `公告 ${id}`, type: '公开招标', buyerName: '澜川市图书馆', region: '浙江', city: '澜川', bidDeadline, daysLeft, budgetWan: 250 })

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.resetAllMocks()
  navigation.opened = []
  // The mock pushes into this very array, so it is emptied in place, while opened is a field and
  // can simply be replaced.
  toasts.length = 0
  session.isLoggedIn.mockReturnValue(true)
  api.fetchReminders.mockResolvedValue([{ noticeId: 'b' }])
  // Rows a and c share a day, with b of the next day between them. Grouping therefore draws them
  // as a, c, b, which the position-based checks below rely on.
  api.loadDeadlineCalendar.mockResolvedValue({ items: [row('a', '2027-01-01', 0), row('b', '2027-01-02', 1), row('c', '2027-01-01', 0)], total: 3, hasMore: false })
})

async function open(name: 'deadline-calendar' | 'my-reminders') {
  registerPages(testPages([name], () => (name === 'deadline-calendar' ? CalendarPage : RemindersPage)))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', `/pages/${name}/index`)
  await flushPromises()
  return wrapper
}

const chip = (page: VueWrapper, text: string) => page.findAll('.deadline-calendar__chip').find((entry) => entry.text() === text)!

describe('deadline calendar page', () => {
  it('groups the window by day, marks reminded rows and switches windows', async () => {
    const page = await open('deadline-calendar')
    // The first argument is the window in days, so the page starts on 30 days and asks once.
    expect(api.loadDeadlineCalendar).toHaveBeenCalledExactlyOnceWith(30, 1, 30)
    expect(page.findAll('.deadline-calendar__day').map((day) => day.text())).toEqual(['1月1日 · 周五2 个', '1月2日 · 周六1 个'])
    // The reminder list names just b, which is drawn last because its day group comes second.
    expect(page.findAll('.deadline-row__remind').map((button) => button.text())).toEqual(['提醒', '提醒', '已提醒'])
    expect(page.find('.deadline-row__days').classes()).toContain('deadline-row__days--urgent')
    expect(page.find('.deadline-row__amount').text()).toBe('250.0万')

    // The 30-day window is already active, so this tap sends nothing; just the tap on 7 days adds
    // a call.
    await chip(page, '30 天').trigger('click')
    await chip(page, '7 天').trigger('click')
    await flushPromises()
    expect(api.loadDeadlineCalendar.mock.calls.map(([window]) => window)).toEqual([30, 7])

    await chip(page, '只看已提醒').trigger('click')
    expect(page.findAll('.deadline-row__title').map((title) => title.text())).toEqual(['公告 b'])
    // The count follows the filter: one reminded row is left, although the service reported a
    // total of 3.
    expect(page.find('.deadline-calendar__count').text()).toBe('未来 7 天 · 1 个项目')
  })

  it('sends nothing when the lead-day sheet is dismissed, and marks the row after a reminder', async () => {
    const page = await open('deadline-calendar')
    // The first answer stands for a dismissed sheet, the second for a choice of 7 days.
    days.chooseReminderDays.mockResolvedValueOnce(undefined).mockResolvedValueOnce(7)
    api.setNoticeReminder.mockResolvedValue({ enabled: true, remindDays: 7 })
    await page.find('.deadline-row__remind').trigger('click')
    await flushPromises()
    // Without a chosen lead time there is nothing to send, and the dismissal must not lead to
    // another page either.
    expect(api.setNoticeReminder).not.toHaveBeenCalled()
    expect(navigation.opened).toEqual([])
    await page.find('.deadline-row__remind').trigger('click')
    await flushPromises()
    // The button belongs to row a, the first one drawn. The chosen 7 goes out with the call and
    // returns in the toast.
    expect(api.setNoticeReminder).toHaveBeenCalledExactlyOnceWith('a', true, 7)
    expect(page.find('.deadline-row__remind').text()).toBe('已提醒')
    expect(toasts).toEqual(['已设置截止前 7 天提醒'])
  })

  it('takes no second tap on a row while its reminder call runs, and frees the row after it', async () => {
    const page = await open('deadline-calendar')
    // The promise stays open until answer is called, so the second tap surely falls within the
    // running call. The later default answer serves the call made after the row is free again.
    let answer!: (reply: unknown) => void
    api.setNoticeReminder.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValue({ enabled: true, remindDays: 1 })
    // The third button is row b, the one with a reminder. It is looked up again at each use, so
    // the check reads what the page draws now.
    const reminded = () => page.findAll('.deadline-row__remind').at(2)!
    await reminded().trigger('click')
    await reminded().trigger('click')
    // Switching a reminder off needs no lead-day sheet, so the call goes out directly, and just
    // once for two taps.
    expect(api.setNoticeReminder.mock.calls).toEqual([['b', false, 1]])
    // A null reply is still a success here: the row loses its mark and can be tapped again.
    // Turning the reminder back on asks for the lead days first.
    answer(null)
    await flushPromises()
    expect(reminded().text()).toBe('提醒')
    days.chooseReminderDays.mockResolvedValueOnce(1)
    await reminded().trigger('click')
    await flushPromises()
    expect(api.setNoticeReminder.mock.calls).toEqual([['b', false, 1], ['b', true, 1]])
    expect(reminded().text()).toBe('已提醒')
  })

  it('opens the login page without a session and loads nothing', async () => {
    session.isLoggedIn.mockReturnValue(false)
    await open('deadline-calendar')
    // The login check comes before the first load, so a visitor without a session causes no
    // calendar call.
    expect(navigation.opened).toEqual(['/pages/auth/index'])
    expect(api.loadDeadlineCalendar).not.toHaveBeenCalled()
  })

  it('shows a failed first page as a retry line and toasts it', async () => {
    // The error has no message of its own, so the page's fallback text appears in both the retry
    // line and the toast.
    api.loadDeadlineCalendar.mockRejectedValueOnce(new Error(''))
    const page = await open('deadline-calendar')
    expect(page.find('.load-state__retry-line').text()).toBe('截止日历加载失败，点击重试')
    expect(toasts).toEqual(['截止日历加载失败'])
  })
})

describe('my reminders page', () => {
  // Two reminders have negative daysLeft and count as expired. The third was already sent but
  // still has 3 days left, so clearing must not touch it.
  const reminders = [
    { id: 1, noticeId: 'a', title: '过期一', deadline: '2026-12-30', remindDays: 1, sentAt: '', daysLeft: -2 },
    { id: 2, noticeId: 'b', title: '过期二', deadline: '2026-12-31', remindDays: 3, sentAt: '', daysLeft: -1 },
    { id: 3, noticeId: 'c', title: '已发', deadline: '2027-01-04', remindDays: 3, sentAt: '2027-01-01 08:00:00', daysLeft: 3 },
  ]

  it('clears the expired reminders only when every call succeeds', async () => {
    api.fetchReminders.mockResolvedValue(reminders)
    // The call for a succeeds and the one for b fails, which makes the clearing a partial failure.
    api.setNoticeReminder.mockResolvedValueOnce({}).mockRejectedValueOnce(new Error(''))
    const page = await open('my-reminders')
    expect(page.find('.my-reminders__expired').text()).toContain('已过期 2 条')
    expect(page.findAll('.reminder-card__status').map((status) => status.text())).toEqual(['已过期', '已过期', '已提醒'])
    await page.find('.my-reminders__clear').trigger('click')
    await flushPromises()
    // Each call repeats the reminder's own lead days, 1 for a and 3 for b.
    expect(api.setNoticeReminder.mock.calls).toEqual([['a', false, 1], ['b', false, 3]])
    // All three cards stay, even the one whose call succeeded, because the list is changed just
    // after a full success. A second tap can then send both again.
    expect(page.findAll('.reminder-card')).toHaveLength(3)
    expect(toasts).toEqual(['清理失败'])

    api.setNoticeReminder.mockResolvedValue({})
    await page.find('.my-reminders__clear').trigger('click')
    await flushPromises()
    expect(page.findAll('.reminder-card__title').map((title) => title.text())).toEqual(['已发'])
    // Cancelling the last card must leave the empty state rather than a blank list.
    await page.find('.reminder-card__cancel').trigger('click')
    await flushPromises()
    expect(page.find('.empty-state__title').text()).toBe('暂无截止提醒')
  })
})
