/*
 * Keeps members' copies of a company's rules in step with the admin's originals. An original and
 * its copies are tied by share_key, while each copy is a rule row of its own with its own matches,
 * which lets every member have separate read marks. A successful subscription write by an admin
 * triggers the mirroring through the reply hook, and joining a company calls it directly. Leaving
 * removes the user's rows again through the same deletion step.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { apiPrefix } from '../context'
import type { Db } from '../db'
import { ruleColumns, type RuleRow } from '../subscriptions/rules'
import { sharedTenantOf } from './store'

type SharedRow = RuleRow & { share_key: number | null }

/**
 * The source filter keeps the scope rule out of mirroring, so it is neither copied nor dropped as
 * stale.
 */
const rulesOf = (db: Db, tenantId: number, userId: number) =>
  db
    .prepare<[number, number], SharedRow>(
      `SELECT ${ruleColumns}, share_key FROM subscription_rules WHERE tenant_id = ? AND user_id = ? AND source = 'cloud' ORDER BY position, id`,
    )
    .all(tenantId, userId)

/**
 * Matches go first so that none is left pointing at a deleted rule.
 */
function dropRule(db: Db, ruleId: number): void {
  db.prepare('DELETE FROM subscription_matches WHERE rule_id = ?').run(ruleId)
  db.prepare('DELETE FROM subscription_rules WHERE id = ?').run(ruleId)
}

/** The copy's matches become the original's: the same notices, read marks kept where they stay. */
function copyMatches(db: Db, original: number, copy: number, userId: number): void {
  // The inner IS NOT NULL matters: a single null in the list would make NOT IN true for no row,
  // and outdated matches would stay.
  db.prepare('DELETE FROM subscription_matches WHERE rule_id = ? AND notice_id NOT IN (SELECT notice_id FROM subscription_matches WHERE rule_id = ? AND notice_id IS NOT NULL)').run(copy, original)
  db.prepare(
    `INSERT OR IGNORE INTO subscription_matches (user_id, rule_id, notice_id, word, hit_words, matched_at, is_read)
     SELECT ?, ?, notice_id, word, hit_words, matched_at, 0 FROM subscription_matches WHERE rule_id = ? AND notice_id IS NOT NULL`,
  ).run(userId, copy, original)
}

/**
 * Brings every member's copies of a company's rules in line with the admin's rules: missing ones
 * are made (and matched), changed ones updated, gone ones removed with their matches.
 */
export function mirrorSharedRules(db: Db, tenantId: number): void {
  const admin = db.prepare("SELECT user_id FROM tenant_members WHERE tenant_id = ? AND role = 'admin' ORDER BY joined_at LIMIT 1").pluck().get(tenantId) as number | undefined
  if (admin === undefined) return
  const originals = rulesOf(db, tenantId, admin)
  for (const rule of originals) {
    // An original takes its own id as key, so rule 12 gets 12. The object in memory is updated
    // too, because the loops below look copies up by it.
    if (rule.share_key === null) db.prepare('UPDATE subscription_rules SET share_key = id WHERE id = ?').run((rule.share_key = rule.id))
  }
  const members = db.prepare('SELECT user_id FROM tenant_members WHERE tenant_id = ? AND user_id <> ?').pluck().all(tenantId, admin) as number[]
  const insert = db.prepare(
    `INSERT INTO subscription_rules (user_id, name, fields, enabled, source, position, created_at, tenant_id, share_key)
     VALUES (?, ?, ?, ?, 'cloud', ?, ?, ?, ?)`,
  )
  for (const member of members) {
    const copies = new Map(rulesOf(db, tenantId, member).map((copy) => [copy.share_key, copy]))
    for (const rule of originals) {
      const copy = copies.get(rule.share_key)
      // Copies found are taken out of the map, so what remains after the loop has no original any
      // more. With copies keyed 12 and 15 and only original 12 left, 15 is dropped.
      copies.delete(rule.share_key)
      if (!copy) {
        const id = Number(insert.run(member, rule.name, rule.fields, rule.enabled, rule.position, rule.created_at, tenantId, rule.share_key).lastInsertRowid)
        copyMatches(db, rule.id, id, member)
        continue
      }
      if (copy.name === rule.name && copy.fields === rule.fields && copy.enabled === rule.enabled && copy.position === rule.position) continue
      db.prepare('UPDATE subscription_rules SET name = ?, fields = ?, enabled = ?, position = ? WHERE id = ?').run(rule.name, rule.fields, rule.enabled, rule.position, copy.id)
      // Name, position and the enabled flag don't decide what a rule matches, so only changed
      // fields call for a new set of matches.
      if (copy.fields !== rule.fields) copyMatches(db, rule.id, copy.id, member)
    }
    for (const stale of copies.values()) dropRule(db, stale.id)
  }
}

/** A user leaves a company: their copies of its rules, the scope rule included, go with their matches. */
export function dropTenantRulesOf(db: Db, tenantId: number, userId: number): void {
  const ids = db.prepare('SELECT id FROM subscription_rules WHERE tenant_id = ? AND user_id = ?').pluck().all(tenantId, userId) as number[]
  for (const id of ids) dropRule(db, id)
}

/** After a successful rule write by a company's admin, the members' copies follow. */
export function mirrorAfterRuleWrite(db: Db) {
  return async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (request.method === 'GET' || reply.statusCode >= 400 || !request.userId) return payload
    if (!request.routeOptions.url?.startsWith(`${apiPrefix}/subscriptions`)) return payload
    const tenant = sharedTenantOf(db, request.userId)
    if (tenant?.role === 'admin') db.transaction(() => mirrorSharedRules(db, tenant.id))()
    return payload
  }
}
