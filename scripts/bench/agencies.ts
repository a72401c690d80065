// The agency directory, regions and the busiest agency's profile and notices at a million notices,
// the agency figures filled when the prepared corpus lacks them.

import Database from 'better-sqlite3'
import { preparedDatabase, timeCalls } from './served-corpus'

/**
 * Reads agency_totals, so it can run only after preparedDatabase has filled the agency figures.
 * The connection is closed again before any call is timed.
 */
function busiestAgency(dbPath: string): string {
  const db = new Database(dbPath, { readonly: true })
  // pluck makes get() return the bare name instead of a row object. An empty table would give
  // undefined despite the cast, so the corpus needs at least one agency.
  const name = db.prepare('SELECT name FROM agency_totals ORDER BY project_count DESC LIMIT 1').pluck().get() as string
  db.close()
  return name
}

export async function run(): Promise<void> {
  const { path, seconds } = preparedDatabase('agencies')
  // Encoded once here because the name goes into the query strings of both the profile and the
  // notices call.
  const busiest = encodeURIComponent(busiestAgency(path))
  await timeCalls(
    path,
    [
      ['directory, most projects, page 1', '/agencies?keyword=&region=&sort=projects&page=1&pageSize=20'],
      ['directory, most recent, page 1', '/agencies?keyword=&region=&sort=recent&page=1&pageSize=20'],
      ['directory, 山东, name part', `/agencies?keyword=${encodeURIComponent('招标')}&region=${encodeURIComponent('山东')}&sort=projects&page=1&pageSize=20`],
      ['agencies per province', '/agencies/regions'],
      ['profile, busiest agency', `/agencies/profile?name=${busiest}`],
      ['notices, busiest agency, page 1', `/agencies/notices?name=${busiest}&page=1&pageSize=20`],
    ],
    50,
  )
  console.log(`\ndatabase ready in ${seconds.toFixed(0)} s (copy, migrations and missing seed steps)`)
}
