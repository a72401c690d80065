/*
 * Serves reading and changing of the logged-in user's notification settings. A PUT passes two
 * checks: the schema judges each field by itself, then the handler judges which fields came
 * together. What passes is laid over the stored settings, cut to HH:MM and written back, and the
 * merged result is the reply.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { pushFrequencies, readNotificationSettings, writeNotificationSettings, type NotificationSettings } from './store'

// Seconds after the minutes are accepted, since the page sends back what it was given; they are dropped.
const clockTime = (label: string) =>
  ({ type: 'string', pattern: '^([01]\\d|2[0-3]):[0-5]\\d(:[0-5]\\d)?$', errorMessage: `${label}应为 HH:MM 格式的时间` }) as const

/**
 * No field is marked as required, so a partial body gets through here and the handler decides
 * whether the combination is allowed.
 */
const settingsBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    notificationsEnabled: { type: 'boolean', errorMessage: 'notificationsEnabled 应为布尔值' },
    frequency: { type: 'string', enum: [...pushFrequencies], errorMessage: '推送频率只能是 realtime、daily、weekly 或 off' },
    quietStart: clockTime('免打扰开始时间'),
    quietEnd: clockTime('免打扰结束时间'),
  },
} as const

type SettingsBody = Partial<NotificationSettings>

/** The user's notification settings; a PUT carries all four fields, or the switch alone. */
export const notificationSettingsRoutes: RouteModule = (api, { db }) => {
  api.get('/me/settings', async (request) => ok(readNotificationSettings(db, request.userId)))

  api.put<{ Body: SettingsBody }>('/me/settings', { schema: { body: settingsBody } }, async (request) => {
    const body = request.body
    // Counts the fields present: a lone frequency gives one field that isn't the switch and is
    // refused with 400, as is an empty body.
    const given = (['notificationsEnabled', 'frequency', 'quietStart', 'quietEnd'] as const).filter((field) => body[field] !== undefined)
    const switchOnly = given.length === 1 && given[0] === 'notificationsEnabled'
    if (!switchOnly && given.length !== 4) throw new ApiFailure(400, 40000, '请同时提交通知开关、推送频率和免打扰时段')
    // Read, merge and write share one transaction, so the stored values that fill the gaps are
    // still current when written. With the switch alone, the other three fields keep what was
    // stored.
    const settings = db.transaction(() => {
      const next = { ...readNotificationSettings(db, request.userId), ...body }
      // "23:30:00" becomes "23:30", and "23:30" stays as it is.
      next.quietStart = next.quietStart.slice(0, 5)
      next.quietEnd = next.quietEnd.slice(0, 5)
      writeNotificationSettings(db, request.userId, next)
      return next
    })()
    return ok(settings)
  })
}
