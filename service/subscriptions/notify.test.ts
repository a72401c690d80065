/*
 * Checks when subscription hits turn into messages, against an in-memory database with one user.
 * Each test stores settings, feeds hits that are queued and flushed at their own time, then
 * flushes again at chosen instants. Time is passed in as an argument, so nothing waits for a real
 * clock. The number a flush returns counts messages written, not hits used up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openDatabase, type Db } from '../db'
import { writeNotificationSettings, type NotificationSettings } from '../notification-settings/store'
import { flushSubscriptionMessages, inQuietHours, queueSubscriptionHit } from './notify'

let db: Db
let userId: number

// A new database for each test leaves no queue, message or setting from the one before.
beforeEach(() => {
  db = openDatabase(':memory:')
  userId = Number(
    db.prepare("INSERT INTO users (username, email, password_salt, password_hash, created_at) VALUES ('u', 'u@example.com', '', '', '2027-01-01 00:00:00')").run().lastInsertRowid,
  )
})
afterEach(() => db.close())

/** Shanghai wall-clock time as milliseconds. */
const at = (time: string) => Date.parse(`${time}+08:00`)

/**
 * Each call starts from these defaults, not from the settings stored before: changing only
 * `notificationsEnabled` also puts the frequency back to realtime.
 */
const settings = (change: Partial<NotificationSettings>) =>
  writeNotificationSettings(db, userId, { notificationsEnabled: true, frequency: 'realtime', quietStart: '22:00', quietEnd: '08:00', ...change })

/** A hit at `time`, handled as a notice insert handles it: queued, then written out if due. */
function hit(time: string, ruleId = 1, title = `公告 ${time}`) {
  queueSubscriptionHit(db, { userId, ruleId, ruleName: `规则${ruleId}`, noticeTitle: title, matchedAt: time })
  flushSubscriptionMessages(db, at(time), userId)
}

const messages = () =>
  db.prepare('SELECT type, category, title, content, created_at AS createdAt, ref_type AS refType, ref_id AS refId FROM messages ORDER BY id').all() as Record<string, string | null>[]

describe('quiet hours', () => {
  // The start belongs to the quiet hours and the end does not: 22:00 is quiet, 08:00 no longer is.
  // Equal bounds mean no quiet hours at all.
  it.each([
    ['22:00', '08:00', '21:59', false],
    ['22:00', '08:00', '22:00', true],
    ['22:00', '08:00', '03:00', true],
    ['22:00', '08:00', '08:00', false],
    ['12:00', '14:00', '13:00', true],
    ['12:00', '14:00', '15:00', false],
    ['09:00', '09:00', '09:00', false],
  ])('from %s to %s hold %s: %s', (quietStart, quietEnd, time, quiet) => expect(inQuietHours(time, { quietStart, quietEnd })).toBe(quiet))
})

describe('subscription messages', () => {
  it('are written at once outside the quiet hours, and once at their end for hits inside them', () => {
    settings({ frequency: 'realtime' })
    hit('2027-01-06T21:30:00', 1, '甲')
    expect(messages()).toEqual([
      { type: 'trade', category: 'subscription', title: '订阅命中：规则1', content: '您的订阅「规则1」命中新公告：甲', createdAt: '2027-01-06T21:30:00', refType: 'subscription', refId: '1' },
    ])
    // Both hits fall into the same night, so the flush inside `hit` leaves them queued. The flush
    // at 07:59 still writes nothing, 08:00 writes both, and 08:01 finds the queue empty.
    hit('2027-01-06T23:10:00', 2, '乙')
    hit('2027-01-07T06:00:00', 2, '丙')
    expect(flushSubscriptionMessages(db, at('2027-01-07T07:59:00'))).toBe(0)
    expect(flushSubscriptionMessages(db, at('2027-01-07T08:00:00'))).toBe(2)
    expect(flushSubscriptionMessages(db, at('2027-01-07T08:01:00'))).toBe(0)
    // The messages carry the time they were written, not the time of the hits.
    expect(messages().slice(1).map((m) => [m.content, m.createdAt])).toEqual([
      ['您的订阅「规则2」命中新公告：乙', '2027-01-07T08:00:00'],
      ['您的订阅「规则2」命中新公告：丙', '2027-01-07T08:00:00'],
    ])
  })

  it('collect into one daily digest, written once after the day and outside the quiet hours', () => {
    settings({ frequency: 'daily' })
    hit('2027-01-06T10:00:00', 1, '甲')
    hit('2027-01-06T15:00:00', 1, '乙')
    // 21:00 is outside the quiet hours, so only the unfinished day holds the digest back.
    expect(flushSubscriptionMessages(db, at('2027-01-06T21:00:00'))).toBe(0)
    // the day is over, but midnight lies in the quiet hours
    expect(flushSubscriptionMessages(db, at('2027-01-07T00:30:00'))).toBe(0)
    // The flush that comes with this hit is at 07:00, still quiet, so the digest of the 6th stays
    // queued. At 08:00 that digest alone is due: two hits, one message, hence 1.
    hit('2027-01-07T07:00:00', 2, '丙')
    expect(flushSubscriptionMessages(db, at('2027-01-07T08:00:00'))).toBe(1)
    expect(flushSubscriptionMessages(db, at('2027-01-07T12:00:00'))).toBe(0)
    expect(messages()).toEqual([
      {
        type: 'trade',
        category: 'subscription',
        title: '每日订阅汇总',
        content: '2027-01-06，您的订阅「规则1」共命中 2 条新公告，最新：乙',
        createdAt: '2027-01-07T08:00:00',
        refType: 'subscription',
        refId: '1',
      },
    ])
    // the next day's hit waits for its own digest
    expect(flushSubscriptionMessages(db, at('2027-01-08T09:00:00'))).toBe(1)
    expect(messages()[1]).toMatchObject({ content: '2027-01-07，您的订阅「规则2」共命中 1 条新公告，最新：丙' })
  })

  it('collect into one weekly digest per rule written on the Monday after, each opening its rule', () => {
    // Equal bounds switch the quiet hours off, so the digest can be written at midnight sharp.
    settings({ frequency: 'weekly', quietStart: '00:00', quietEnd: '00:00' })
    // The 6th is a Wednesday and the 10th a Sunday, both in the week from Monday the 4th. One
    // minute before its end nothing is due; at midnight each rule gets its own digest.
    hit('2027-01-06T10:00:00', 1)
    hit('2027-01-10T23:00:00', 2)
    expect(flushSubscriptionMessages(db, at('2027-01-10T23:59:00'))).toBe(0)
    expect(flushSubscriptionMessages(db, at('2027-01-11T00:00:00'))).toBe(2)
    expect(messages()).toEqual([
      expect.objectContaining({ title: '每周订阅汇总', content: expect.stringMatching(/^2027-01-04 至 2027-01-10，您的订阅「规则1」共命中 1 条新公告/), refId: '1' }),
      expect.objectContaining({ title: '每周订阅汇总', content: expect.stringMatching(/^2027-01-04 至 2027-01-10，您的订阅「规则2」共命中 1 条新公告/), refId: '2' }),
    ])
  })

  it.each<Partial<NotificationSettings>>([{ notificationsEnabled: false }, { frequency: 'off' }])('are neither queued nor written with %o', (change) => {
    settings({ frequency: 'daily' })
    // This hit waits for its daily digest when the settings change. The next one is not queued,
    // but the flush that follows it already drops the waiting row.
    hit('2027-01-06T10:00:00')
    settings(change)
    hit('2027-01-06T11:00:00')
    expect(flushSubscriptionMessages(db, at('2027-01-08T12:00:00'))).toBe(0)
    expect(messages()).toEqual([])
    // An empty queue shows that the hit was dropped, not held back, so switching notifications on
    // again would not bring it up later.
    expect(db.prepare('SELECT count(*) FROM subscription_message_queue').pluck().get()).toBe(0)
  })
})
