/*
 * Runs the daily check-in and the points ledger through the HTTP API, on a clock the tests move by
 * hand. The tests build on each other: a single new user's streak, balance and ledger grow from
 * one test to the next, so they need to run in the written order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoAccount } from '../seed/accounts'
import { startServer, type TestServer } from '../test-server'

// 23:59 in Shanghai is 15:59 UTC
const lateEvening = Date.parse('2026-03-10T15:59:00Z')
const minute = 60_000
const day = 86_400_000

describe('points and the daily check-in', () => {
  // The server reads the time through this object, so a change to now takes effect on its next
  // request.
  const clock = { now: lateEvening }
  let server: TestServer
  let token: string
  beforeAll(async () => {
    // logins outlive the days the clock is moved through
    server = await startServer({ now: () => clock.now, accessTokenTtlSeconds: 365 * 86_400, refreshTokenTtlSeconds: 365 * 86_400 })
    // A newly registered user begins with no check-ins and a balance of 0, which the exact numbers
    // below depend on.
    const reply = await server.call('POST', '/auth/register', { body: { username: 'checker', email: 'checker@example.com', password: 'checker-pass' } })
    token = reply.body.data.accessToken
  })
  afterAll(() => server.close())

  const get = async (path: string, as = token) => (await server.call('GET', path, { token: as })).body.data
  const checkIn = () => server.call('POST', '/me/checkin', { token })

  it('counts days in Shanghai time: 23:59 and 00:01 are two days of one streak', async () => {
    expect(await get('/me/checkin')).toEqual({ checked: false, todayPoints: 5, streak: 0, balance: 0 })
    expect((await checkIn()).body.data).toEqual({ checked: true, todayPoints: 5, streak: 1, balance: 5 })
    expect((await checkIn()).body).toMatchObject({ code: 40900, message: '今天已经签到过了' })

    // Two minutes later it is 16:01 UTC, still the same UTC date, but already the next day in
    // Shanghai. A day count in UTC would refuse the second check-in.
    clock.now += 2 * minute // 00:01 of the next day
    expect(await get('/me/checkin')).toEqual({ checked: false, todayPoints: 5, streak: 1, balance: 5 })
    expect((await checkIn()).body.data).toEqual({ checked: true, todayPoints: 5, streak: 2, balance: 10 })
  })

  it('gives 10 points from the seventh day and starts again at 1 after a gap', async () => {
    const earned: number[] = []
    // Continues from streak 2 of the test before: days 3 to 6 give 5 points each, days 7 and 8
    // give 10.
    for (let streak = 3; streak <= 8; streak += 1) {
      clock.now += day
      earned.push((await checkIn()).body.data.todayPoints)
    }
    expect(earned).toEqual([5, 5, 5, 5, 10, 10])
    // Moving on two days leaves one whole day without a check-in, so there is no row for yesterday
    // and the streak shown is 0.
    clock.now += 2 * day
    expect(await get('/me/checkin')).toMatchObject({ checked: false, streak: 0, todayPoints: 5 })
    expect((await checkIn()).body.data).toMatchObject({ streak: 1, todayPoints: 5 })
  })

  it('keeps the ledger newest first, with the newest balanceAfter equal to the balance', async () => {
    const demo = (await server.call('POST', '/auth/login', { body: { account: demoAccount.username, password: 'demo123456' } })).body.data.accessToken
    for (const user of [token, demo]) {
      const { balance } = await get('/me/points', user)
      // The whole history has to fit on this page, because the running sum below starts from 0 at
      // the oldest entry.
      const ledger = await get('/me/points/ledger?page=1&pageSize=100', user)
      expect(ledger.items.length).toBeGreaterThan(0)
      expect(ledger.items[0].balanceAfter).toBe(balance)
      const ids = ledger.items.map((entry: { id: number }) => entry.id)
      expect(ids).toEqual([...ids].sort((a, b) => b - a))
      // each entry follows from the one before it
      const oldestFirst = [...ledger.items].reverse()
      // Replays the balance from 0: the new user's entries run 5, 10, 15, 20, 25, 30, 40, 50 and
      // end at 55.
      oldestFirst.reduce((before: number, entry: { changeAmount: number; balanceAfter: number }) => {
        expect(entry.balanceAfter).toBe(before + entry.changeAmount)
        return entry.balanceAfter
      }, 0)
    }
    const firstPage = await get('/me/points/ledger?page=1&pageSize=2')
    // Nine check-ins so far: two around midnight, six in the streak loop and one after the gap.
    expect(firstPage).toMatchObject({ total: 9, hasMore: true })
    expect(firstPage.items[0]).toMatchObject({ scene: '每日签到', changeAmount: 5 })
  })
})
