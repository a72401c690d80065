/*
 * Checks the two readings of the notification settings: the full form with defaults for the
 * settings page, and the one-line summary. The two treat gaps differently, since the reader fills
 * in quiet hours while the summary leaves them out.
 */
import { describe, expect, it } from 'vitest'
import type { NotificationSettings } from './records/subscription-records'
import { describePushSetting, readNotificationSettings } from './push-settings'

describe('push settings', () => {
  // The third column is the complete result, compared with toEqual, so a changed default or an
  // extra defined field fails here.
  it.each<[string, Partial<NotificationSettings> | null, NotificationSettings]>([
    ['seconds cut off', { notificationsEnabled: false, frequency: 'daily', quietStart: '23:30:00', quietEnd: '07:15:00' }, { notificationsEnabled: false, frequency: 'daily', quietStart: '23:30', quietEnd: '07:15' }],
    ['empty fields take the defaults', { notificationsEnabled: true, frequency: '', quietStart: '', quietEnd: '' }, { notificationsEnabled: true, frequency: 'realtime', quietStart: '22:00', quietEnd: '08:00' }],
    ['nothing at all', null, { notificationsEnabled: true, frequency: 'realtime', quietStart: '22:00', quietEnd: '08:00' }],
  ])('reads %s', (_, reply, shown) => {
    expect(readNotificationSettings(reply)).toEqual(shown)
  })

  // The master switch outranks the frequency: switched off with "weekly" still reads as closed. An
  // unknown "hourly" falls through to the realtime text, and quiet hours show only when both ends
  // are set.
  it.each<[Partial<NotificationSettings> | null, string]>([
    [null, '实时提醒'],
    [{ notificationsEnabled: false, frequency: 'weekly' }, '已关闭通知'],
    [{ notificationsEnabled: true, frequency: 'weekly' }, '每周汇总'],
    [{ notificationsEnabled: true, frequency: 'daily' }, '每日汇总'],
    [{ notificationsEnabled: true, frequency: 'off' }, '已关闭推送'],
    [{ notificationsEnabled: true, quietStart: '22:00', quietEnd: '08:00' }, '实时提醒 · 免打扰 22:00-08:00'],
    [{ notificationsEnabled: true, frequency: 'hourly', quietStart: '22:00' }, '实时提醒'],
  ])('describes %j as %s', (settings, label) => {
    expect(describePushSetting(settings)).toBe(label)
  })
})
