// Which notices a rule hits, and with which of its keywords. Over a window of days the notice engine
// does the work (the search index for words, the in-memory columns for the rest); for one notice the
// rule's columns are compared in memory and its words asked of the index at that notice's row alone.

import type { Statement } from 'better-sqlite3'
import type { Db } from '../db'
import { buyerIndustryLineage, subjectIndustryLineage } from '../notices/corpus/industries'
import { createNoticeEngine, wordTerm } from '../notices/engine'
import { facetsOf } from '../notices/facets'
import type { NoticeFilter } from '../notices/filter'
import type { RuleConditions } from './conditions'

/** A notice a rule hits: the keywords that hit it, in the rule's order (empty for a rule without any). */
export interface RuleHit {
  noticeId: number
  words: string[]
}

const matchers = new WeakMap<Db, RuleMatcher>()

export type RuleMatcher = ReturnType<typeof createRuleMatcher>

/** One matcher per connection: it holds prepared statements and the index's domain words. */
export function ruleMatcherOf(db: Db): RuleMatcher {
  let matcher = matchers.get(db)
  if (!matcher) matchers.set(db, (matcher = createRuleMatcher(db)))
  return matcher
}

interface NoticeRow {
  id: number
  region: string
  city: string | null
  type: string
  service_category: string | null
  amount: number | null
  buyer_industry: string | null
  subject_industry: string | null
  source: string
}

function createRuleMatcher(db: Db) {
  const engine = createNoticeEngine(db, facetsOf(db))
  const lexicon = new Set(db.prepare('SELECT word FROM notice_lexicon').pluck().all() as string[])
  const statements = new Map<string, Statement>()
  const prepared = (sql: string) => {
    let statement = statements.get(sql)
    if (!statement) statements.set(sql, (statement = db.prepare(sql)))
    return statement
  }
  const anyOf = (words: string[], scope: RuleConditions['scope']) => words.map((word) => `(${wordTerm(word, scope, lexicon)})`).join(' OR ')
  const partiesOf = (phrases: string[]) => `parties : (${phrases.join(' OR ')})`

  /** The given notices that the expression finds. */
  function textAmong(expression: string, ids: number[]): Set<number> {
    if (!ids.length) return new Set()
    const list = prepared('SELECT json_group_array(rowid) FROM notice_search WHERE notice_search MATCH ? AND rowid IN (SELECT value FROM json_each(?))')
      .pluck()
      .get(expression, JSON.stringify(ids)) as string
    return new Set(JSON.parse(list) as number[])
  }

  function engineFilter(rule: RuleConditions, fromDay: number, toDay: number, word?: string): NoticeFilter {
    return {
      keyword: word === undefined ? undefined : { groups: [[word]], scope: rule.scope },
      provinces: rule.provinces,
      cities: rule.cities,
      types: rule.types,
      purchaseTypes: [],
      serviceCategories: rule.serviceCategories as NoticeFilter['serviceCategories'],
      minAmountWan: rule.minAmountWan,
      maxAmountWan: rule.maxAmountWan,
      buyerIndustries: rule.buyerIndustries,
      subjectIndustries: rule.subjectIndustries,
      enterprisePhrases: rule.enterprisePhrases,
      listedFrom: fromDay,
      listedTo: toDay,
      savedOnly: false,
      subscriptionOnly: false,
      sort: 'latest',
    }
  }

  /** Every notice listed from `fromDay` to `toDay` that the rule hits, newest first. */
  function matchWindow(rule: RuleConditions, fromDay: number, toDay: number): RuleHit[] {
    const limit = Number.MAX_SAFE_INTEGER
    const hits = new Map<number, string[]>()
    if (rule.keywords.length === 0) {
      for (const id of engine.search({ filter: engineFilter(rule, fromDay, toDay), offset: 0, limit, userId: 0 }).ids) hits.set(id, [])
    } else {
      for (const word of rule.keywords) {
        for (const id of engine.search({ filter: engineFilter(rule, fromDay, toDay, word), offset: 0, limit, userId: 0 }).ids) {
          const words = hits.get(id)
          if (words) words.push(word)
          else hits.set(id, [word])
        }
      }
    }
    let ids = [...hits.keys()].sort((a, b) => a - b)
    if (rule.excludes.length) {
      const excluded = textAmong(anyOf(rule.excludes, rule.scope), ids)
      ids = ids.filter((id) => !excluded.has(id))
    }
    if (rule.targets.length) {
      const targeted = textAmong(anyOf(rule.targets, rule.scope), ids)
      ids = ids.filter((id) => targeted.has(id))
    }
    if (rule.sourceNames.length && ids.length) {
      const fromSources = new Set(
        prepared(
          `SELECT n.id FROM notices n JOIN notice_sources s ON s.id = n.source_id
           WHERE n.id IN (SELECT value FROM json_each(?)) AND s.name IN (SELECT value FROM json_each(?))`,
        )
          .pluck()
          .all(JSON.stringify(ids), JSON.stringify(rule.sourceNames)) as number[],
      )
      ids = ids.filter((id) => fromSources.has(id))
    }
    return ids.map((id) => ({ noticeId: id, words: hits.get(id)! }))
  }

  /** Reads what one notice offers the rules; undefined for an unknown id. */
  function noticeOf(noticeId: number) {
    const row = prepared(
      `SELECT n.id, n.region, n.city, n.type, n.service_category, coalesce(n.amount_wan, n.budget_wan) AS amount,
              n.buyer_industry, n.subject_industry, s.name AS source
       FROM notices n JOIN notice_sources s ON s.id = n.source_id WHERE n.id = ?`,
    ).get(noticeId) as NoticeRow | undefined
    if (!row) return undefined
    // Answers of the index at this row, shared by every rule that asks the same words.
    const answers = new Map<string, boolean>()
    const finds = (expression: string) => {
      let found = answers.get(expression)
      if (found === undefined) {
        found = prepared('SELECT 1 FROM notice_search WHERE notice_search MATCH ? AND rowid = ?').get(expression, BigInt(noticeId)) !== undefined
        answers.set(expression, found)
      }
      return found
    }
    const buyerLine = row.buyer_industry ? (buyerIndustryLineage.get(row.buyer_industry) ?? []) : []
    const subjectLine = row.subject_industry ? (subjectIndustryLineage.get(row.subject_industry) ?? []) : []

    /** The keywords of the rule that hit the notice, or undefined when the rule does not match it. */
    return (rule: RuleConditions): string[] | undefined => {
      if ((rule.provinces.length || rule.cities.length) && !rule.provinces.includes(row.region) && !(row.city !== null && rule.cities.includes(row.city))) return undefined
      if (rule.types.length && !rule.types.includes(row.type)) return undefined
      if (rule.serviceCategories.length && !(row.service_category !== null && rule.serviceCategories.includes(row.service_category))) return undefined
      if (rule.sourceNames.length && !rule.sourceNames.includes(row.source)) return undefined
      if (rule.buyerIndustries.length && !buyerLine.some((name) => rule.buyerIndustries.includes(name))) return undefined
      if (rule.subjectIndustries.length && !subjectLine.some((name) => rule.subjectIndustries.includes(name))) return undefined
      if (rule.minAmountWan !== undefined || rule.maxAmountWan !== undefined) {
        if (row.amount === null || row.amount < (rule.minAmountWan ?? -Infinity) || row.amount > (rule.maxAmountWan ?? Infinity)) return undefined
      }
      if (rule.enterprisePhrases.length && !finds(partiesOf(rule.enterprisePhrases))) return undefined
      const words = rule.keywords.filter((word) => finds(wordTerm(word, rule.scope, lexicon)))
      if (rule.keywords.length && !words.length) return undefined
      if (rule.excludes.length && finds(anyOf(rule.excludes, rule.scope))) return undefined
      if (rule.targets.length && !finds(anyOf(rule.targets, rule.scope))) return undefined
      return words
    }
  }

  return { matchWindow, noticeOf }
}
