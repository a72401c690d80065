// The subscription matcher at a million notices: creating a rule (its matches over the last 90 days)
// and inserting a notice against 1,000 enabled rules. Works on a seeded corpus of its own folder,
// inside one transaction that is rolled back, so the database stays as seeded.

import { openDatabase } from '../../service/db'
import { publishFreshNotice } from '../../service/notices/corpus/fresh-notice'
import { facetsOf } from '../../service/notices/facets'
import { createRandom } from '../../service/seed/random'
import { recordNoticeMatches, refreshRuleMatches } from '../../service/subscriptions/match-store'
import type { RuleInput } from '../../service/subscriptions/rule-input'
import { ruleColumns, type RuleRow } from '../../service/subscriptions/rules'
import { shanghaiTimestamp } from '../../service/time'
import type { BenchOptions } from './run'
import { seededDatabase } from './notice-search'

/**
 * Rules are dealt out by i % users, so 1000 rules over 100 users give each user ten. The rules of
 * createdRules come on top of that, all on the first user.
 */
const ruleCount = 1000
const users = 100
const inserts = 30

const words = ['医院', '设备', '信息化', '视频监控', '物业管理', '智慧校园', '道路改造', '食材配送', '空调', '监理', '绿化', '保洁', '检测', '光伏', '办公家具', '装修改造', '电梯维保', '体检', '可研报告', '造价咨询']
const provinces = ['山东', '广东', '江苏', '浙江', '河南', '四川', '湖北', '北京', '上海', '福建']

/**
 * Each label is both the printed caption and the name column of the stored row; the name 'a'
 * inside the fields goes only into the JSON.
 */
const createdRules: [string, RuleInput][] = [
  ['two title words, nationwide', { name: 'a', keywords: ['医院', '设备'], regions: ['全国'], scope: '标题' }],
  ['three words anywhere, one province, an exclusion', { name: 'a', keywords: ['信息化', '视频监控', '智慧校园'], excludes: ['维护'], regions: ['山东'], scope: '全部' }],
  ['one content word, types and an amount band', { name: 'a', keywords: ['服务'], types: ['公开招标', '竞争性磋商'], amountMin: 50, amountMax: 500, scope: '内容' }],
  ['no words, two provinces (every notice there)', { name: 'a', regions: ['广东', '江苏'] }],
]

const ms = (value: number) => `${value.toFixed(1)} ms`
/**
 * Sorts a copy, so the samples keep their measured order. With an even count it takes the upper of
 * the two middle values: for 30 samples that is index 15, the 16th smallest. An empty list would
 * give undefined in spite of the assertion.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

export async function run(options: BenchOptions): Promise<void> {
  const { path } = seededDatabase('lnsh-bench-subscriptions')
  const db = openDatabase(path)
  // Read once and passed on to both the rule matching and the published notices, so the time the
  // bench itself takes does not move the window between measurements.
  const nowMs = Date.now()
  const now = shanghaiTimestamp(nowMs)
  try {
    let started = performance.now()
    // Read and timed before any rule is created, so that this one-off cost has a figure of its
    // own.
    const facets = facetsOf(db)()
    console.log(`${facets.size.toLocaleString('en')} notices · filter columns read in ${ms(performance.now() - started)} (once per corpus version)`)
    // Every write below has to come after this statement, because the rollback in the finally
    // block undoes only what the transaction holds.
    db.exec('BEGIN')
    const userIds: number[] = []
    const addUser = db.prepare("INSERT INTO users (username, email, password_salt, password_hash, created_at) VALUES (?, ?, '', '', ?)")
    for (let i = 0; i < users; i++) userIds.push(Number(addUser.run(`bench-${i}`, `bench-${i}@example.com`, now).lastInsertRowid))
    const addRule = db.prepare("INSERT INTO subscription_rules (user_id, name, fields, enabled, source, position, created_at) VALUES (?, ?, ?, 1, 'cloud', ?, ?)")
    const ruleOf = db.prepare<[number], RuleRow>(`SELECT ${ruleColumns} FROM subscription_rules WHERE id = ?`)

    console.log('\ncreating a rule (matches over the last 90 days, stored):')
    for (const [label, fields] of createdRules) {
      const id = Number(addRule.run(userIds[0], label, JSON.stringify(fields), 0, now).lastInsertRowid)
      // The clock starts after the rule row is inserted, so the figure covers reading the row back
      // and refreshRuleMatches, not the insert.
      started = performance.now()
      const count = refreshRuleMatches(db, ruleOf.get(id)!, nowMs)
      console.log(`  ${label.padEnd(50)} ${ms(performance.now() - started).padStart(10)}  ${count.toLocaleString('en')} matches`)
      // left disabled, so that the insert below meets exactly the rules it names
      db.prepare('UPDATE subscription_rules SET enabled = 0 WHERE id = ?').run(id)
    }

    // The seed is a fixed string and the draws are taken in the order the properties are written,
    // so adding or moving a draw shifts the ones that follow and makes results hard to compare
    // with earlier runs.
    const random = createRandom('bench:rules')
    for (let i = 0; i < ruleCount; i++) {
      // About 30% of the rules are nationwide and the rest name one province; about 20% carry an
      // exclusion and, drawn separately, 20% an amount band. The two keywords are independent
      // picks, so a rule can hold the same word twice.
      const fields: RuleInput = {
        name: `规则 ${i}`,
        keywords: [random.pick(words), random.pick(words)],
        regions: random.next() < 0.3 ? ['全国'] : [random.pick(provinces)],
        scope: random.pick(['标题', '全部', '内容']),
        ...(random.next() < 0.2 ? { excludes: ['维修'] } : {}),
        ...(random.next() < 0.2 ? { amountMin: 10, amountMax: 1000 } : {}),
      }
      addRule.run(userIds[i % users], fields.name, JSON.stringify(fields), i, now)
    }
    const publish: number[] = []
    const matchOnly: number[] = []
    let matches = 0
    const countMatches = db.prepare('SELECT count(*) FROM subscription_matches WHERE notice_id = ?').pluck()
    for (let i = 0; i < inserts; i++) {
      started = performance.now()
      const id = publishFreshNotice(db, nowMs)
      publish.push(performance.now() - started)
      // Counted between the two timed sections, so that the query adds to neither figure.
      matches += countMatches.get(id) as number
      // the same matching again, found already stored: the matcher's share of the insert
      started = performance.now()
      recordNoticeMatches(db, id)
      matchOnly.push(performance.now() - started)
    }
    // The match count is an average over the inserted notices: 45 matches over 30 notices would
    // print as 1.5.
    console.log(`\ninserting a notice against ${ruleCount.toLocaleString('en')} enabled rules (${inserts} notices, ${(matches / inserts).toFixed(1)} matches each):`)
    console.log(`  insert with listeners: median ${ms(median(publish))}, max ${ms(Math.max(...publish))}`)
    console.log(`  matching alone:        median ${ms(median(matchOnly))}, max ${ms(Math.max(...matchOnly))}`)
    if (options.explain) {
      console.log('\nA new rule runs one notice search per keyword over the window (index for words, filter columns for the rest), then')
      console.log('asks the index about exclusions, subject words and sources among the hits only. A new notice is compared with each')
      console.log("rule's columns in memory; the words left are asked of the index at that one row, each distinct expression once.")
    }
  } finally {
    // A failure before BEGIN, such as in reading the facets, also ends up here. SQLite rejects a
    // ROLLBACK without an open transaction, and that second error would hide the first.
    if (db.inTransaction) db.exec('ROLLBACK')
    db.close()
  }
}
