/*
 * Opens the notification settings page in the real shell, changes it through clicks and checks
 * what is shown and what is sent. The settings API, the time picker, the session check and the
 * toast are faked. Each test starts from a daily summary with quiet hours from 23:00 to 07:00.
 * Besides plain loading and saving, the tests cover a reload that meets unsaved edits and a second
 * save tapped while the first is running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ApiError } from '../../core/api-error'
import { PageStack } from '../../shell/page-stack'
import { registerPages } from '../../shell/page-registry'
import ShellViewport from '../../shell/ShellViewport.vue'
import { testPages } from '../../shell/test-pages'
import SettingsPage from './index.vue'

const monitoring = vi.hoisted(() => ({ fetchSettings: vi.fn(), updateSettings: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
/**
 * Stands for the user's choice: a time string when one was picked, undefined when the picker was
 * cancelled.
 */
const pickTime = vi.hoisted(() => vi.fn())
vi.mock('../../shell', async (original) => ({ ...(await original<object>()), pickTime }))
vi.mock('../../api/monitoring', () => monitoring)
vi.mock('../../core/session', async (original) => ({ ...(await original<object>()), isLoggedIn: () => true }))
vi.mock('../../core/platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => toasts.push(text) }))

/**
 * Hands out a promise with its resolver, so a test decides when a request ends. The executor runs
 * synchronously, so `resolve` is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((yes) => (resolve = yes))
  return { promise, resolve }
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.resetAllMocks()
  // Emptied in place, because the faked toast pushes into this same array.
  toasts.length = 0
  monitoring.fetchSettings.mockResolvedValue({ notificationsEnabled: true, frequency: 'daily', quietStart: '23:00:00', quietEnd: '07:00:00' })
})

async function openSettings() {
  // The second page renders nothing; it exists so that the settings page can be covered and shown
  // again.
  registerPages(testPages(['notification-settings', 'other'], (name) => (name === 'other' ? { render: () => null } : SettingsPage)))
  const stack = new PageStack()
  wrapper = mount(ShellViewport, { props: { stack }, attachTo: document.body })
  await stack.navigate('reLaunch', '/pages/notification-settings/index')
  await flushPromises()
  const view = wrapper
  // Leaves for the other page and comes back, which triggers the load on show again while the
  // settings page keeps its state.
  const reshow = async () => {
    await stack.navigate('navigateTo', '/pages/other/index')
    await stack.back()
    await flushPromises()
  }
  // `chosen` is a function so that each call reads the option selected at that moment.
  return { view, reshow, chosen: () => view.find('.notification-settings__option--chosen .notification-settings__option-label').text() }
}

describe('notification settings', () => {
  it('shows the loaded settings without seconds and sends all four fields back', async () => {
    const { view, chosen } = await openSettings()
    expect(chosen()).toBe('每日汇总')
    expect(view.find('.notification-settings__start').text()).toBe('23:00')
    await view.findAll('.notification-settings__option')[2]!.trigger('click')
    // the picker opens on the shown time; a cancelled pick changes nothing
    pickTime.mockResolvedValueOnce(undefined)
    await view.find('.notification-settings__start').trigger('click')
    pickTime.mockResolvedValueOnce('06:30')
    await view.find('.notification-settings__end').trigger('click')
    await flushPromises()
    // The loaded '23:00:00' and '07:00:00' reach the picker without their seconds, just as the
    // page displays them.
    expect(pickTime.mock.calls.map(([options]) => options.value)).toEqual(['23:00', '07:00'])
    expect(view.find('.notification-settings__end').text()).toBe('06:30')
    await view.find('.toggle-switch').trigger('click')
    await view.find('.notification-settings__save').trigger('click')
    await flushPromises()
    // The cancelled first pick left the start at 23:00, while the third option, the new end and
    // the switch all went out together. Fields that were not edited are sent too.
    expect(monitoring.updateSettings).toHaveBeenCalledExactlyOnceWith({ notificationsEnabled: false, frequency: 'weekly', quietStart: '23:00', quietEnd: '06:30' })
    expect(toasts).toEqual(['通知设置已保存'])
  })

  it('keeps unsaved edits through a reload on show, and takes the service again once saved', async () => {
    const { view, reshow, chosen } = await openSettings()
    await view.findAll('.notification-settings__option')[3]!.trigger('click')
    await reshow()
    // Proves that the second load took place, so the kept choice below is due to the edit and not
    // to a skipped request.
    expect(monitoring.fetchSettings).toHaveBeenCalledTimes(2)
    expect(chosen()).toBe('关闭')

    monitoring.updateSettings.mockResolvedValue({})
    await view.find('.notification-settings__save').trigger('click')
    await flushPromises()
    // The saved page has no open edits, so this reply may replace everything. Its empty end time
    // falls back to 08:00.
    monitoring.fetchSettings.mockResolvedValue({ notificationsEnabled: true, frequency: 'realtime', quietStart: '', quietEnd: '' })
    await reshow()
    expect(chosen()).toBe('实时')
    expect(view.find('.notification-settings__end').text()).toBe('08:00')
  })

  it('sends one save at a time, and a failed one is told and changes nothing', async () => {
    const { view, chosen } = await openSettings()
    const pending = deferred<unknown>()
    // The save stays open until `pending` is resolved, which leaves time to tap the button again.
    monitoring.updateSettings.mockReturnValueOnce(pending.promise)
    await view.find('.notification-settings__save').trigger('click')
    expect(view.find('.notification-settings__save').text()).toBe('保存中…')
    await view.find('.notification-settings__save').trigger('click')
    expect(monitoring.updateSettings).toHaveBeenCalledTimes(1)
    pending.resolve({})
    await flushPromises()
    expect(view.find('.notification-settings__save').text()).toBe('保存设置')

    // The earlier save has finished, so this tap gets through and meets the rejection.
    monitoring.updateSettings.mockRejectedValueOnce(new ApiError('', -1))
    await view.find('.notification-settings__save').trigger('click')
    await flushPromises()
    expect(toasts.at(-1)).toBe('保存失败')
    expect(chosen()).toBe('每日汇总')
  })
})
