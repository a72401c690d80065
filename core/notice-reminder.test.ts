/*
 * Drives the reminder switch with a mocked service call, day chooser and toast, and compares the
 * value returned, the arguments sent, whether the days were asked for, and the toast text. The
 * cases give the current state as `enabled`, so true leads to switching off and false to switching
 * on. Failures pass through the real failure text module, which is not mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from './api-error'
import { switchNoticeReminder } from './notice-reminder'

/**
 * Vitest lifts vi.mock above the imports, so an object its factory returns has to be created in
 * vi.hoisted; a plain const would not be initialised yet when ./reminder-days is mocked.
 */
const api = vi.hoisted(() => ({ setNoticeReminder: vi.fn() }))
const days = vi.hoisted(() => ({ chooseReminderDays: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('./reminder-days', () => days)
vi.mock('./platform', async (original) => ({ ...(await original<object>()), toast: (text: string) => void toasts.push(text) }))

beforeEach(() => {
  // A reset also drops the resolved and rejected values of the case before. The toast array is
  // emptied in place because the mocked toast holds on to that same array.
  vi.resetAllMocks()
  toasts.length = 0
})

type Case = [name: string, enabled: boolean, chosen: number | undefined, reply: unknown, calls: unknown[][], result: boolean | undefined, toast: string[]]

describe('switchNoticeReminder', () => {
  it.each<Case>([
    ['turns an on reminder off at 1 day, without asking', true, 3, {}, [['n-1', false, 1]], false, ['已取消截止提醒']],
    ['turns an off reminder on at the chosen days', false, 3, { enabled: true, remindDays: 3 }, [['n-1', true, 3]], true, ['已设置截止前 3 天提醒']],
    ['names the chosen days when the reply has none', false, 7, { enabled: true }, [['n-1', true, 7]], true, ['已设置截止前 7 天提醒']],
    ['takes the state the service replies', false, 1, { enabled: false, remindDays: 1 }, [['n-1', true, 1]], false, ['已设置截止前 1 天提醒']],
    ['sends nothing when the day sheet is dismissed', false, undefined, {}, [], undefined, []],
  ])('%s', async (_, enabled, chosen, reply, calls, result, toast) => {
    days.chooseReminderDays.mockResolvedValue(chosen)
    api.setNoticeReminder.mockResolvedValue(reply)
    expect(await switchNoticeReminder('n-1', enabled, api.setNoticeReminder)).toBe(result)
    expect(api.setNoticeReminder.mock.calls).toEqual(calls)
    expect(days.chooseReminderDays).toHaveBeenCalledTimes(enabled ? 0 : 1)
    expect(toasts).toEqual(toast)
  })

  it.each<[string, boolean, unknown, string]>([
    ['switching off', true, new ApiError('公告不存在', 40400), '公告不存在'],
    ['switching on', false, new ApiError('', -1), '提醒设置失败'],
  ])('a failure %s changes nothing and says why', async (_, enabled, error, toast) => {
    days.chooseReminderDays.mockResolvedValue(3)
    api.setNoticeReminder.mockRejectedValue(error)
    expect(await switchNoticeReminder('n-1', enabled, api.setNoticeReminder)).toBeUndefined()
    expect(toasts).toEqual([toast])
  })
})
