/*
 * Serves the watched companies of a tenant over HTTP, together with the notices naming them and a
 * refresh that writes messages. The statements are prepared once at registration and shared by the
 * handlers. List and stream are worked out from watches and notices on every request, whereas the
 * refresh reads company_watch_events, which recordCompanyWatchEvents fills, and keeps a marker per
 * user. Reading widens from the caller to all tenant members through peersSql; adding and removing
 * touch only the caller's own row, so one company can have several watchers.
 */
import { companyIdParams, companyPublicId, companyResolver } from '../companies/ids'
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { readMembership } from '../membership/membership'
import { writeMessage } from '../messages/write'
import { noticePublicId } from '../notices/corpus/ids'
import { createNoticeRecords } from '../notices/records'
import { pagedList, pagingProperties, readPaging } from '../paging'
import { shanghaiDate, shanghaiDateTime } from '../time'
import { namedSql, watchList, watchedSql } from './watch-list'

const watchBody = {
  type: 'object',
  required: ['companyId'],
  properties: { companyId: { type: 'string', minLength: 1, maxLength: 40, errorMessage: '请选择要监控的企业' } },
  errorMessage: { required: '请选择要监控的企业' },
} as const

/**
 * Used for the message text only; the event stream returns the plain role key.
 */
const roleLabels: Record<string, string> = { buyer: '采购单位', winner: '中标单位', candidate: '中标候选人' }

// "new" notices of a watched company are those of the last 7 days, today included
const newDays = 7

/**
 * Competitors watched by the user's tenant: the list, the stream of notices naming them, and a
 * refresh that turns the events recorded since the caller's last refresh into watch messages.
 */
export const companyWatchRoutes: RouteModule = (api, { db, clock }) => {
  const company = companyResolver(db)
  const list = watchList(db)
  const noticeRecords = createNoticeRecords(db)
  const organisation = db.prepare<[number], { name: string; kind: string; region: string; city: string | null; industry: string }>(
    'SELECT name, kind, region, city, industry FROM organisations WHERE id = ?',
  )
  const companyStats = db.prepare<{ since: string; org: number }, { new_count: number | null }>(
    `SELECT sum(n.listed_date >= @since) AS new_count FROM (${namedSql('SELECT @org')}) named JOIN notices n ON n.id = named.notice_id`,
  )
  const latestOfCompany = db.prepare<{ org: number }, { title: string; listed_date: string }>(
    `SELECT n.title, n.listed_date FROM (${namedSql('SELECT @org')}) named JOIN notices n ON n.id = named.notice_id
     ORDER BY n.id LIMIT 1`,
  )
  const noticeRow = db.prepare<[number], { title: string; listed_date: string }>('SELECT title, listed_date FROM notices WHERE id = ?')
  const lastActive = db.prepare<[number], { last_active: string }>('SELECT last_active FROM company_totals WHERE company_id = ?')
  // Counts pairs of notice and company: a notice naming two watched companies counts as 2,
  // matching the rows eventPage returns.
  const eventCount = db.prepare<{ userId: number }, { n: number }>(`SELECT count(*) AS n FROM (${namedSql(watchedSql)})`)
  // within a day a later notice has the greater key
  const eventPage = db.prepare<{ userId: number; limit: number; offset: number }, { notice_id: number; org: number; role: string }>(
    `SELECT named.notice_id, named.org, named.role FROM (${namedSql(watchedSql)}) named JOIN notices n ON n.id = named.notice_id
     ORDER BY named.notice_id, named.org LIMIT @limit OFFSET @offset`,
  )
  const addWatch = db.prepare<[number, number, string]>(
    'INSERT INTO company_watches (user_id, organisation_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  )
  const watchedCount = db.prepare<{ userId: number }, { n: number }>(`SELECT count(*) AS n FROM (${watchedSql})`)
  // The inner select is distinct, so n is 1 if anyone in the tenant watches the company and 0
  // otherwise, however many members do.
  const tenantWatches = db.prepare<{ userId: number; org: number }, { n: number }>(`SELECT count(*) AS n FROM (${watchedSql}) WHERE org = @org`)
  // the tenant shares one count; a company a colleague already watches takes no more of it
  const watchWithinAllowance = db.transaction((userId: number, org: number) => {
    if ((tenantWatches.get({ userId, org })?.n ?? 0) === 0) {
      const limit = readMembership(db, userId, clock()).maxWatchCompanies
      // With a limit of 3, a new company passes while the tenant watches 2 and is refused at 3.
      // The better-sqlite3 transaction runs without awaiting, so no other request of this process
      // can come between this count and the insert.
      if ((watchedCount.get({ userId })?.n ?? 0) >= limit) {
        throw new ApiFailure(409, 40900, `监控企业已达上限（${limit} 家），请取消不需要的监控或升级会员`)
      }
    }
    // Also reached when a colleague watches the company, which gives the caller a row too; if the
    // caller already has one, the insert changes nothing.
    addWatch.run(userId, org, shanghaiDateTime(clock()))
  })
  const removeWatch = db.prepare<[number, number]>('DELETE FROM company_watches WHERE user_id = ? AND organisation_id = ?')
  const lastRefresh = db.prepare<[number], { last_event_id: number }>('SELECT last_event_id FROM company_watch_refreshes WHERE user_id = ?')
  // Takes events by id, not by date, so a notice with an old listing date is still reported when
  // it is recorded late.
  const newEvents = db.prepare<{ after: number; userId: number }, { id: number; organisation_id: number; notice_id: number; role: string }>(
    `SELECT e.id, e.organisation_id, e.notice_id, e.role FROM company_watch_events e
     WHERE e.id > @after AND e.organisation_id IN (${watchedSql}) ORDER BY e.id`,
  )
  const newestEvent = db.prepare<[], { id: number | null }>('SELECT max(id) AS id FROM company_watch_events')
  const storeRefresh = db.prepare<[number, number, string]>(
    `INSERT INTO company_watch_refreshes (user_id, last_event_id, refreshed_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET last_event_id = excluded.last_event_id, refreshed_at = excluded.refreshed_at`,
  )

  api.get('/me/company-watch', async (request) => {
    // Today is one of the seven days, so the offset is 1 - 7 = -6.
    const since = shanghaiDate(1 - newDays, clock())
    const companies = list.companies(request.userId).map((row) => {
      const org = organisation.get(row.org)!
      const stats = companyStats.get({ since, org: row.org })
      const latest = latestOfCompany.get({ org: row.org })
      return {
        id: companyPublicId(row.org),
        name: org.name,
        kind: org.kind,
        region: org.region,
        city: org.city ?? '',
        category: org.industry || '',
        latestTitle: latest?.title ?? '',
        newCount: stats?.new_count ?? 0,
        latestDate: latest?.listed_date ?? '',
        lastActiveDate: lastActive.get(row.org)?.last_active ?? '',
        followerCount: row.follower_count,
      }
    })
    return ok({ companies })
  })

  api.get<{ Querystring: { page?: number; pageSize?: number } }>(
    '/me/company-watch/events',
    { schema: { querystring: { type: 'object', properties: pagingProperties } } },
    async (request) => {
      const paging = readPaging(request.query)
      const { userId } = request
      const total = eventCount.get({ userId })?.n ?? 0
      const rows = eventPage.all({ userId, limit: paging.pageSize, offset: paging.offset })
      // Summaries are looked up by public id, so the items follow the order of rows whatever order
      // the summaries come in, and two rows of one notice share its summary.
      const notices = new Map(noticeRecords.summaries(rows.map((row) => row.notice_id)).map((notice) => [notice.id, notice]))
      const items = rows.map((row) => {
        const notice = notices.get(noticePublicId(row.notice_id))!
        return {
          eventId: `${notice.id}-${companyPublicId(row.org)}`,
          id: notice.id,
          companyName: organisation.get(row.org)!.name,
          role: row.role,
          listedDate: notice.listedDate,
          title: notice.title,
          region: notice.region,
          city: notice.city ?? '',
          amountWan: notice.amountWan ?? null,
          budgetWan: notice.budgetWan ?? null,
        }
      })
      return ok(pagedList(items, total, paging))
    },
  )

  api.post('/me/company-watch/refresh', async (request) => {
    const { userId } = request
    const now = shanghaiDateTime(clock())
    // Messages and marker are committed together. If writing one message fails, the marker stays
    // where it was and the next refresh reports the same events again, without duplicates from the
    // failed attempt.
    const events = db.transaction(() => {
      // A user who has never refreshed starts from 0 and gets every recorded event of the watched
      // companies.
      const found = newEvents.all({ after: lastRefresh.get(userId)?.last_event_id ?? 0, userId })
      for (const event of found) {
        const notice = noticeRow.get(event.notice_id)!
        const name = organisation.get(event.organisation_id)!.name
        writeMessage(db, {
          userId,
          type: 'trade',
          category: 'watch',
          title: `竞对动态：${name}`,
          content: `${name}以${roleLabels[event.role] ?? '中标单位'}身份出现在新公告「${notice.title}」中（${notice.listed_date}）。`,
          createdAt: now,
          refType: 'notice',
          refId: noticePublicId(event.notice_id),
        })
      }
      // The marker moves to the newest event of the whole table, not of the found ones. With the
      // marker at 12, events 13 and 15 watched and 14 not, two messages are written and 15 is
      // stored; watching the company of event 14 later does not bring it back. An empty table
      // stores 0.
      storeRefresh.run(userId, newestEvent.get()?.id ?? 0, now)
      return found.length
    })()
    return ok({ events })
  })

  api.post<{ Body: { companyId: string } }>('/me/company-watch', { schema: { body: watchBody } }, async (request) => {
    const target = company(request.body.companyId)
    watchWithinAllowance(request.userId, target.id)
    return ok({ watched: true })
  })

  api.delete<{ Params: { id: string } }>('/me/company-watch/:id', { schema: { params: companyIdParams } }, async (request) => {
    const target = company(request.params.id)
    // Counts only members other than the caller, so the answer is the same before and after the
    // delete.
    const remaining = list.othersWatch(request.userId, target.id)
    const { changes } = removeWatch.run(request.userId, target.id)
    // A caller without a watch of their own gets 404 only if no colleague watches the company
    // either; otherwise the reply is a normal one with remaining true.
    if (changes === 0 && !remaining) throw new ApiFailure(404, 40400, '未监控该企业')
    return ok({ remaining })
  })
}
