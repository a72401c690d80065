/*
 * Seeds the demo corpus once into a temporary database file, then checks counts, vocabularies,
 * dates, amounts, references and text shapes with queries. The tests share `db`, which `beforeAll`
 * opens before they run, and they only read from it, so they don't depend on each other's order.
 * The last test seeds a second file in the same directory and compares it with the first. Both
 * seedings and the date arithmetic use the one `nowMs` taken at load, so a run that crosses
 * midnight still expects the right days.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buyerIndustryTree, regionTable, subjectIndustryTree, type TaxonomyNode } from '../../../reference'
import { openDatabase } from '../../db'
import type { Db } from '../../db'
import { seedDatabase } from '../../seed'
import { testSeedNotices } from '../../test-server'
import { noticeKeyOf, noticePublicId } from './ids'
import { noticeTypes } from './kinds'
import { subjects } from './subjects'
import { unpackNoticeText } from './texts'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-corpus-'))
const nowMs = Date.now()
let db: Db

/**
 * Calls differ only in the file name; the comparison of two seedings at the end relies on all
 * other inputs being equal.
 */
function seeded(name: string): Db {
  const database = openDatabase(join(dir, name))
  seedDatabase(database, { nowMs, demoPassword: 'demo123456', noticeCount: testSeedNotices })
  return database
}

beforeAll(() => {
  db = seeded('a.db')
})
afterAll(() => {
  // Closed before the directory goes, because some platforms refuse to delete a file that is still
  // open.
  db.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Flattens the tree depth first, inner nodes included, so an industry from any level is found.
 */
const names = (tree: readonly TaxonomyNode[]): string[] => tree.flatMap((node) => [node.name, ...names(node.children)])

describe('the demo corpus', () => {
  it('holds the asked number of notices, of every type and kind, with ids that contain a letter', () => {
    // `pluck` yields bare values instead of row objects, and sorting frees the comparison from the
    // order SQL returns.
    const count = (sql: string) => (db.prepare(sql).pluck().all() as string[]).sort()
    expect(db.prepare('SELECT count(*) FROM notices').pluck().get()).toBe(testSeedNotices)
    expect(count('SELECT DISTINCT type FROM notices')).toEqual([...noticeTypes].sort())
    expect(count('SELECT DISTINCT detail_type FROM notices')).toEqual(['ahead', 'contract', 'notice', 'planned'])
    expect(count("SELECT DISTINCT detail_type FROM notices WHERE type = '合同公告'")).toEqual(['contract', 'notice'])
    for (const key of db.prepare('SELECT id FROM notices').pluck().all() as number[]) {
      const id = noticePublicId(key)
      expect(id).toMatch(/^N[0-9a-z]+$/)
      // The pattern alone would accept a wrong number, so the key must also survive the round
      // trip: 36 becomes `N10` and reads back as 36.
      expect(noticeKeyOf(id)).toBe(key)
    }
  })

  it('dates notices over two years up to today, most of them recent, with deadlines ahead', () => {
    // Adding eight hours before cutting the UTC text gives the calendar day at UTC+8: 17:00 UTC on
    // the 1st is already the 2nd.
    const ago = (days: number) => new Date(nowMs + 8 * 3_600_000 - days * 86_400_000).toISOString().slice(0, 10)
    // ISO dates compare as text in time order. The bound is exclusive, so `within(7)` covers today
    // and the six days before it.
    const within = (days: number) => db.prepare('SELECT count(*) FROM notices WHERE listed_date > ?').pluck().get(ago(days)) as number
    expect(db.prepare('SELECT max(listed_date) FROM notices').pluck().get()).toBe(ago(0))
    expect(db.prepare('SELECT min(listed_date) FROM notices').pluck().get()! > ago(730)).toBe(true)
    // An even spread would put 7/730, about 1%, in the last week; the corpus must hold more than
    // three times that, about 2.9%.
    expect(within(7) / testSeedNotices).toBeGreaterThan(7 / 730 * 3)
    expect(db.prepare('SELECT count(*) FROM notices WHERE bid_deadline > ?').pluck().get(ago(0))).toBeGreaterThan(0)
    expect(db.prepare('SELECT count(*) FROM notices WHERE contract_end_date > ?').pluck().get(ago(0))).toBeGreaterThan(0)
  })

  it('gives amounts and budgets, some 0 and some missing', () => {
    const one = (sql: string) => db.prepare(sql).pluck().get() as number
    // In SQL `= 0` never matches NULL, so a stated zero and a missing figure are separate cases,
    // each needing its own check.
    expect(one('SELECT count(*) FROM notices WHERE budget_wan = 0')).toBeGreaterThan(0)
    expect(one('SELECT count(*) FROM notices WHERE budget_wan IS NULL AND amount_wan IS NULL')).toBeGreaterThan(0)
    expect(one("SELECT count(*) FROM notices WHERE amount_wan = 0 AND budget_wan > 0")).toBeGreaterThan(0)
    expect(one("SELECT count(*) FROM notices WHERE type = '成交结果' AND amount_wan > 0")).toBeGreaterThan(0)
  })

  it('states a budget on every type of notice that carries one, the investment on planned projects', () => {
    // SQLite comparisons give 0 or 1, so `sum` counts the matching rows. `IS NOT` also treats NULL
    // as a value: a budget beside an empty `budget_wan` counts as unlike, where `<>` would give
    // NULL and drop out of the sum.
    const withBudget = db
      .prepare(
        `SELECT n.type, count(*) AS notices, sum(n.budget IS NOT NULL) AS budgets, sum(n.budget IS NOT NULL AND n.budget IS NOT n.budget_wan) AS unlike
         FROM notices n GROUP BY n.type`,
      )
      .all() as { type: string; notices: number; budgets: number; unlike: number }[]
    for (const { type, notices, budgets, unlike } of withBudget) {
      if (type === '合同公告' || type === '拍租公告') {
        expect(budgets, type).toBe(0)
      } else {
        expect(budgets / notices, type).toBeGreaterThan(0.8)
        // the budget of the list amounts, except on planned projects, whose lists show no budget
        expect(unlike, type).toBe(type === '拟建项目' ? notices : 0)
      }
    }
  })

  it('takes organisations, regions and industries from the built-in tables, and names them on notices', () => {
    const cities = new Set(regionTable.flatMap((entry) => entry.cities))
    const organisations = db.prepare('SELECT kind, region, city, industry FROM organisations').all() as { kind: string; region: string; city: string | null; industry: string }[]
    for (const o of organisations) {
      expect(regionTable.some((entry) => entry.name === o.region)).toBe(true)
      if (o.city) expect(cities.has(o.city)).toBe(true)
      // Suppliers are classed by what they sell; buyers and agencies both use the buyer tree.
      expect(names(o.kind === 'supplier' ? subjectIndustryTree : buyerIndustryTree)).toContain(o.industry)
    }
    expect(new Set(organisations.map((o) => o.kind))).toEqual(new Set(['buyer', 'supplier', 'agency']))
    for (const subject of subjects) expect(names(subjectIndustryTree), subject.key).toContain(subject.industry)
    // Only award results and contract notices must name a winner; other notices in the `win`
    // category may go without one.
    const unnamed = db.prepare("SELECT count(*) FROM notices WHERE buyer_id IS NULL OR (category = 'win' AND type IN ('成交结果', '合同公告') AND winner_id IS NULL)").pluck().get()
    expect(unnamed).toBe(0)
  })

  it('writes texts with every shape the app reads: headings, lists, label lines, tables, line-break tags', () => {
    // All texts are joined, so a shape passes if it occurs once anywhere in the corpus, and a
    // pattern may span several lines.
    const texts = (db.prepare('SELECT content FROM notice_texts').pluck().all() as Buffer[]).map(unpackNoticeText).join('\n')
    const shapes: [string, RegExp][] = [
      ['numbered heading with a value', /<p>[一二三四五六七八九十]+、[^：:<]{1,30}[：:][^<]+<\/p>/],
      ['numbered heading alone', /[一二三四五六七八九十]+、[^：:<]{1,30}[：:]?<\/p>\n<p>1\./],
      ['bracketed heading', /（[一二三]）[^<]+/],
      ['chapter heading', /第[一二三四五六七八九十]+章/],
      ['label and value, full-width colon', /[\u4e00-\u9fa5]{2,20}：[^<]+/],
      ['label and value, ASCII colon', /[\u4e00-\u9fa5]{2,20}:[^<]+/],
      ['label alone, then its value', /<p>项目联系人：<\/p>/],
      ['label alone, then a long line', /<p>建设规模及内容：<\/p>/],
      ['digit list item with a stop', /<p>1\.满足/],
      ['digit list item with a comma', /<p>1、/],
      ['amount with decimals on its own line', /\d+\.\d{2}万元<\/p>/],
      ['circled list item', /①/],
      ['bullets', /<p>• /],
      ['star bullets', /<p>\* /],
      ['table', /<table>\n?<tr><td>/],
      ['ideographic space', /\u3000/],
      ['line-break tags in three spellings', /<br>[\s\S]*<br\/>[\s\S]*<BR \/>|<BR \/>[\s\S]*<br\/>/],
      ['Windows line ends', /\r\n/],
      ['an empty line', /\n\n/],
    ]
    // The shape's name is the assertion message, which tells a failing pattern from the others.
    for (const [shape, pattern] of shapes) expect(pattern.test(texts), shape).toBe(true)
  })

  it('seeds the same corpus on the same day', () => {
    const other = seeded('b.db')
    try {
      // Ordering by id fixes the row order, so a difference can only come from the ids or the
      // compared columns.
      const fingerprint = (database: Db) => database.prepare('SELECT id, title, buyer_id, amount_wan FROM notices ORDER BY id').all()
      expect(fingerprint(other)).toEqual(fingerprint(db))
    } finally {
      // Closes the second database even when the comparison fails, before `afterAll` removes its
      // directory.
      other.close()
    }
  })
})
