// Company profiles, searches and reports at a million notices, the company figures filled when the
// prepared corpus lacks them.

import Database from 'better-sqlite3'
import { preparedDatabase, timeCalls } from './served-corpus'

/** The companies with the most notices of each kind, as public ids. */
function busiest(dbPath: string, kind: string, count: number): string[] {
  const db = new Database(dbPath, { readonly: true })
  // Gives plain ids, largest project_count first, and fewer than count when the kind has fewer
  // companies.
  const ids = db.prepare('SELECT company_id FROM company_totals WHERE kind = ? ORDER BY project_count DESC LIMIT ?').pluck().all(kind, count) as number[]
  db.close()
  // The public id is C plus the number in base 36, so company 1000 becomes Crs.
  return ids.map((id) => `C${id.toString(36)}`)
}

export async function run(): Promise<void> {
  // Has to come first, because busiest reads company_totals, which this step fills when the corpus
  // lacks it.
  const { path, seconds } = preparedDatabase('companies')
  // The corpus needs two companies of each kind, or undefined would end up in the paths below. The
  // first of each pair serves the profile, metrics and report calls; the second is used just to
  // make up the four in the comparison.
  const [buyer, secondBuyer] = busiest(path, 'buyer', 2)
  const [supplier, secondSupplier] = busiest(path, 'supplier', 2)
  await timeCalls(path, [
    ['profile, busiest buyer', `/companies/${buyer}`],
    ['metrics, busiest buyer', `/companies/${buyer}/metrics`],
    ['profile, busiest supplier', `/companies/${supplier}`],
    ['metrics, busiest supplier', `/companies/${supplier}/metrics`],
    ['search: business keyword, period 1y', `/companies?keyword=${encodeURIComponent('医院')}&searchMode=business&period=1y&page=1&pageSize=20`],
    ['search: all companies, most active', '/companies?page=1&pageSize=20'],
    ['report overview, nationwide', '/reports/overview?region='],
    ['report overview, 山东', `/reports/overview?region=${encodeURIComponent('山东')}`],
    ['company report, busiest buyer', `/reports/company/${buyer}`],
    ['company report, busiest supplier', `/reports/company/${supplier}`],
    ['compare four busy companies', `/companies/compare?codes=${[buyer, secondBuyer, supplier, secondSupplier].join(',')}`],
  ])
  // Preparation time is reported apart from the call times above.
  console.log(`\ndatabase ready in ${seconds.toFixed(0)} s (copy, migrations and missing seed steps)`)
}
