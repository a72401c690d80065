/*
 * Fills the notice side of the database in separate seed steps, the largest of which generates the
 * corpus. That step draws project plans into parallel integer columns, sorts them newest day
 * first, packs them into flat number batches and writes the rows a builder makes of each batch, on
 * threads or in place. Organisations and publishing sites must be in the database beforehand,
 * because the directory takes their ids from there. The insert trigger and secondary indexes are
 * dropped for the load and put back from their saved SQL.
 */
import { awardNoticeTypes } from '../../../reference/award-types'
import type { Db } from '../../db'
import type { SeedStep } from '../../seed/context'
import { seededSearches } from '../../search/suggested-searches'
import { dayNumber, freshKeysPerDay, listingKey, noticesPerDay } from './days'
import { pickWeighted } from './draw'
import { featuredCount } from './featured'
import type { NoticeType } from './kinds'
import { domainWords } from './lexicon'
import { createNoticeBuilder, createProjectSource, JOB_SIZE, statusCode, type BuiltBatch, type ProjectStatus } from './notice-jobs'
import { defaultNoticeThreads, startNoticeThreads } from './notice-threads'
import { createNoticeRowWriter, readLexicon } from './notice-writer'
import type { CorpusDirectory, OrganisationRef, SourceRef } from './projects'
import { noticeSourceSites, siteUrl } from './sources'
import type { BuyerCategory } from './subjects'

export const noticeSourcesSeed: SeedStep = {
  name: 'notice-sources',
  run({ db }) {
    const insert = db.prepare('INSERT INTO notice_sources (name, site_url) VALUES (?, ?)')
    // The stored name is the key by which loadDirectory finds the site's entry again, so it goes
    // in unchanged.
    for (const site of noticeSourceSites) insert.run(site.name, siteUrl(site))
  },
}

/**
 * Items whose key is null join no group, and a key nobody has is missing from the map rather than
 * mapped to an empty list. Each group keeps the input order, so rows read by id stay in id order.
 */
function groupBy<T>(items: T[], keyOf: (item: T) => string | null): Map<string, T[]> {
  const groups = new Map<string, T[]>()
  for (const item of items) {
    const key = keyOf(item)
    if (key === null) continue
    const group = groups.get(key)
    if (group) group.push(item)
    else groups.set(key, [item])
  }
  return groups
}

export function loadDirectory(db: Db): CorpusDirectory {
  // The explicit order matters: SQL promises none without it, and the filtered lists and groups
  // below inherit it.
  const organisations = db
    .prepare(
      `SELECT id, kind, name, region, city, category, industry, focus, contact_name AS contactName,
              contact_phone AS contactPhone, email, address
       FROM organisations ORDER BY id`,
    )
    .all() as (OrganisationRef & { kind: string })[]
  const ofKind = (kind: string) => organisations.filter((o) => o.kind === kind)
  const agencies = ofKind('agency')
  const suppliers = ofKind('supplier')
  const sites = new Map(noticeSourceSites.map((site) => [site.name, site]))
  // Rows with a name outside noticeSourceSites are dropped first, which is what makes the non-null
  // lookup in the map step hold. The id comes from the database, the rest from the code's table.
  const sources = (db.prepare('SELECT id, name FROM notice_sources ORDER BY id').all() as { id: number; name: string }[])
    .filter((row) => sites.has(row.name))
    .map((row): SourceRef => ({ ...sites.get(row.name)!, id: row.id }))
  return {
    buyersByCategory: groupBy(ofKind('buyer'), (o) => o.category) as Map<BuyerCategory, OrganisationRef[]>,
    buyersByFocus: groupBy(ofKind('buyer'), (o) => o.focus),
    agencies,
    agenciesByRegion: groupBy(agencies, (o) => o.region),
    suppliers,
    suppliersBySubject: groupBy(suppliers, (o) => o.focus),
    sources,
    derived: new Map(),
  }
}

/** Notices of the last two years; today's included. */
const keptDays = 730

/** Growable typed column for the notice schedule of a large corpus. */
class IntColumn {
  /**
   * Its size is the capacity; slots from length on are unused zeros. Growth replaces the array, so
   * a reference taken before a push may go stale.
   */
  values = new Int32Array(1024)
  length = 0
  push(value: number) {
    if (this.length === this.values.length) {
      const grown = new Int32Array(this.values.length * 2)
      grown.set(this.values)
      this.values = grown
    }
    this.values[this.length++] = value
  }
}

/**
 * The order of the tests decides: a contract notice outranks an award notice, and an empty list
 * gives TENDER. Only notices kept in the corpus are passed in, so a project whose contract notice
 * fell outside the window is not CONTRACT.
 */
function projectStatus(types: NoticeType[]): ProjectStatus {
  if (types.includes('合同公告')) return 'CONTRACT'
  if (types.some((type) => awardNoticeTypes.includes(type))) return 'WON'
  return 'TENDER'
}

/** Notices per batch of work. */
const batchSize = 200

export const noticesSeed: SeedStep = {
  name: 'notices',
  run({ db, randomFor, noticeCount, shanghaiDate, noticeThreads = defaultNoticeThreads(noticeCount) }) {
    const today = dayNumber(shanghaiDate(0))
    const directory = loadDirectory(db)
    // Capped so that a corpus smaller than featuredCount does not ask for more featured notices
    // than it has.
    const source = { today, featured: Math.min(featuredCount, noticeCount), directory }
    const { planOf } = createProjectSource(source, randomFor)
    const insertWord = db.prepare('INSERT OR IGNORE INTO notice_lexicon (word) VALUES (?)')
    for (const word of domainWords()) insertWord.run(word)
    const input = { ...source, lexicon: readLexicon(db) }
    // started first, so that the threads load their code while the schedule is drawn
    const threads = noticeThreads > 0 ? startNoticeThreads(noticeThreads, 'notices', input) : undefined
    // The threads are already running, so they must be closed even when writing throws; the error
    // still reaches the caller.
    try {
      writeCorpus()
    } finally {
      threads?.close()
    }

    function writeCorpus() {
      // The schedule: which notice of which project appears on which day, in publication order.
      const day = new IntColumn()
      const projectOf = new IntColumn()
      // Index in the plan's full notice list, not among the kept ones, so skipped notices leave
      // gaps. Entry i of the three columns describes one notice.
      const position = new IntColumn()
      // the types of each project's notices in the corpus, which set its status
      const keptTypes = new Map<number, NoticeType[]>()
      let projects = 0
      while (day.length < noticeCount) {
        planOf(projects).notices.forEach((notice, index) => {
          // The window is open at its old end: with today at 20000, days 19271 to 20000 are kept,
          // which is 730 days. The count is checked per notice, so the last project may be cut
          // short in the middle of its plan.
          if (day.length >= noticeCount || notice.day > today || notice.day <= today - keptDays) return
          day.push(notice.day)
          projectOf.push(projects)
          position.push(index)
          const types = keptTypes.get(projects)
          if (types) types.push(notice.type)
          else keptTypes.set(projects, [notice.type])
        })
        projects++
      }
      const order = Array.from({ length: day.length }, (_, i) => i)
      // Newest day first, the order of listing keys.
      order.sort((a, b) => day.values[b]! - day.values[a]! || projectOf.values[a]! - projectOf.values[b]! || position.values[a]! - position.values[b]!)

      // The change counter's trigger would run once per row; it is set aside and the counter moved once.
      const changeTrigger = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'trigger' AND name = 'notices_inserted'").pluck().get() as string
      // Its SQL was read just above, since dropping the trigger also removes its text from
      // sqlite_master.
      db.exec('DROP TRIGGER notices_inserted')
      const previousCacheSize = db.pragma('cache_size', { simple: true })
      // A negative size is in KiB for SQLite, a positive one in pages, so this is roughly 400 MB.
      db.pragma('cache_size = -400000')
      // A large pending-term buffer makes few, big index segments instead of many merges.
      db.exec(`INSERT INTO notice_search (notice_search, rank) VALUES ('hashsize', ${64 * 1024 * 1024})`)

      // Projects are described on the threads with their first notice; their rows may follow their notices.
      db.pragma('defer_foreign_keys = ON')
      const insertProject = db.prepare(
        `INSERT INTO projects (id, code, name, status, region, city, buyer_id, agency_id, winner_id, budget_wan, amount_wan)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      // An empty table gives 0 and thus a first id of 1. If the highest id is 40 and plans 0, 2
      // and 5 kept notices, they get 41, 42 and 43.
      const firstProjectId = (db.prepare('SELECT coalesce(max(id), 0) AS id FROM projects').get() as { id: number }).id + 1
      // Indexed by plan number. Plans without a kept notice stay 0 and are never read, because the
      // loop below visits scheduled notices only.
      const projectIds = new Int32Array(projects)
      const statusOf = new Int8Array(projects)
      const rankOf = new Int8Array(projects)
      let nextProjectId = firstProjectId
      for (const [project, types] of [...keptTypes].sort((a, b) => a[0] - b[0])) {
        projectIds[project] = nextProjectId++
        statusOf[project] = statusCode(projectStatus(types))
        rankOf[project] = types.includes('结果变更') ? 1 : 0
      }

      const lastKey = db.prepare('SELECT max(id) AS id FROM notices WHERE id BETWEEN ? AND ?')

      // The jobs in listing order, a batch at a time.
      const batches: number[][] = []
      let batch: number[] = []
      let currentDay = -1
      let orderInDay = 0
      for (const i of order) {
        const noticeDay = day.values[i]!
        // Relies on the sort, which makes each day one unbroken run. Rows are written after this
        // loop, so looking a day up a second time would find the same highest key and hand out
        // keys twice.
        if (noticeDay !== currentDay) {
          currentDay = noticeDay
          // A corpus seeded into a database that already lists notices of that day continues after them.
          const taken = (lastKey.get(listingKey(noticeDay, 0), listingKey(noticeDay, noticesPerDay - 1)) as { id: number | null }).id
          // If the highest taken key is 12 above the day's first key, the next is 13 above it. An
          // untouched day starts at freshKeysPerDay, leaving the lower positions free.
          orderInDay = taken === null ? freshKeysPerDay : taken - listingKey(noticeDay, 0) + 1
        }
        const project = projectOf.values[i]!
        // the first job of a project also makes its row
        const status = statusOf[project]!
        // A project with three notices thus sends its code with the first job and 0 with the other
        // two.
        statusOf[project] = 0
        // Six numbers per job, in the order the builder reads them. The batch length test below
        // counts numbers, not jobs, so JOB_SIZE must change together with this list.
        batch.push(listingKey(noticeDay, orderInDay++), projectIds[project]!, project, position.values[i]!, status, rankOf[project]!)
        if (batch.length === batchSize * JOB_SIZE) batches.push(batch), (batch = [])
      }
      if (batch.length > 0) batches.push(batch)

      // Secondary indexes are built once after the load rather than kept up at every row.
      const laterIndexes = db
        .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL AND tbl_name IN ('notices', 'notice_parties', 'notice_attachments')")
        .all() as { name: string; sql: string }[]
      // Indexes that SQLite makes itself for unique and primary keys have no SQL text and cannot
      // be dropped, hence the filter in the query.
      for (const index of laterIndexes) db.exec(`DROP INDEX "${index.name}"`)
      const writeRows = createNoticeRowWriter(db)
      const writeBatch = (built: BuiltBatch) => {
        for (const row of built.projects) insertProject.run(row)
        built.notices.forEach(writeRows)
      }
      const build = createNoticeBuilder(input, randomFor)
      if (threads) threads.run(batches, build, writeBatch)
      else for (const jobs of batches) writeBatch(build(jobs))
      for (const index of laterIndexes) db.exec(index.sql)

      // FTS5 stores this setting with the index, so the large buffer would otherwise outlast the
      // load.
      db.exec(`INSERT INTO notice_search (notice_search, rank) VALUES ('hashsize', ${1024 * 1024})`)
      db.pragma(`cache_size = ${previousCacheSize}`)
      db.exec(changeTrigger)
      db.prepare('UPDATE notice_corpus_state SET version = version + 1 WHERE id = 1').run()
    }
  },
}

export const searchLogsSeed: SeedStep = {
  name: 'search-logs',
  run({ db, randomFor, shanghaiDate }) {
    const insert = db.prepare('INSERT INTO search_logs (user_id, keyword, module, created_at) VALUES (NULL, ?, ?, ?)')
    for (let i = 0; i < 400; i++) {
      // Each row has its own random stream, so raising the row count leaves the earlier rows as
      // they were. Within a row the order of draws matters: keyword, hour, minute, then day.
      const random = randomFor(`search:${i}`)
      const [keyword] = pickWeighted(random, seededSearches, ([, weight]) => weight)
      const time = `${String(random.int(8, 21)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}:00`
      insert.run(keyword, 'all', `${shanghaiDate(-random.int(0, 29))} ${time}`)
    }
  },
}

export const promotionsSeed: SeedStep = {
  name: 'promotions',
  run({ db, shanghaiDate }) {
    const insert = db.prepare(
      `INSERT INTO promotions (position, title, subtitle, action_text, link_url, sort_order, starts_on, ends_on)
       VALUES ('home', ?, ?, ?, NULL, ?, ?, ?)`,
    )
    const rows: [string, string, string][] = [
      ['开通会员，商机实时推送', '订阅规则不限地区，截止提醒不漏标', '立即开通'],
      ['标书制作服务', '资深顾问一对一梳理需求，响应快、质量稳', '了解详情'],
      ['企业中标分析报告', '一键查看竞争对手中标业绩与合作伙伴', '免费试用'],
    ]
    // The array order becomes sort_order, starting at 1. The dates run from 30 days before the
    // seeding day to 335 days after it.
    rows.forEach(([title, subtitle, action], index) => insert.run(title, subtitle, action, index + 1, shanghaiDate(-30), shanghaiDate(335)))
  },
}
