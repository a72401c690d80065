/*
 * Brings a database up to the schema this build expects. The array lists the schema steps in
 * order, and migrate compares their versions with the number SQLite keeps in the file header, then
 * runs those above it. Each step and its new version number commit together, so a run that stops
 * halfway resumes at the first step not yet applied.
 */
import type { Db } from '../db'
import { baseline } from './0001-baseline'
import { noticeCorpus } from './0010-notices'
import { searchKeeping } from './0020-search-keeping'
import { exportRecords } from './0040-export-records'
import { aiMessages } from './0041-ai-messages'
import { noticeFollowUp } from './0030-notice-follow-up'
import { projectFollows } from './0055-project-follows'
import { messageFeedbackAndWatch } from './0070-message-feedback-and-watch'
import { alerts } from './0071-alerts'
import { apiAccess } from './0130-api-access'
import { subscriptionMatching } from './0060-subscription-matching'
import { subscriptionNotices } from './0061-subscription-notices'
import { companyFigures } from './0080-company-figures'
import { companyReports } from './0081-company-reports'
import { companySearchIndex } from './0082-company-search'
import { uploads } from './0100-uploads'
import { accountBasics } from './0101-account-basics'
import { tenantSpaces } from './0102-tenants'
import { tenantRules } from './0103-tenant-rules'
import { membership } from './0120-membership'
import { invoicesAndCoupons } from './0121-invoices-and-coupons'
import { publicationsAndServiceRequests } from './0140-publications-and-service-requests'
import { redeemCodes } from './0170-redeem-codes'
import { marketplace } from './0141-marketplace'
import { exportFiles } from './0160-export-files'
import { agencyFigures } from './0090-agency-figures'
import { recommendedCustomerMonitors } from './0180-recommended-customer-monitors'
import { reportTakes } from './0190-report-takes'
import { exportShareTokens } from './0191-export-share-tokens'
import { accountMessageTypes } from './0210-account-message-types'
import { tenantLimitFromMembership } from './0211-tenant-limit-from-membership'
import { regionFactRanking } from './0230-region-fact-ranking'

/** One schema change; `up` runs once per database, inside a transaction, and must keep existing rows. */
export interface Migration {
  /**
   * Must be above that of the entry before it in the list; it is also the number stored in the
   * database once the step has run.
   */
  version: number
  name: string
  up(db: Db): void
}

// Ascending versions, one file each; a shipped migration is never edited, a change is a new one.
export const migrations: Migration[] = [
  baseline,
  noticeCorpus,
  searchKeeping,
  noticeFollowUp,
  exportRecords,
  aiMessages,
  projectFollows,
  subscriptionMatching,
  subscriptionNotices,
  messageFeedbackAndWatch,
  alerts,
  companyFigures,
  companyReports,
  companySearchIndex,
  agencyFigures,
  uploads,
  accountBasics,
  tenantSpaces,
  tenantRules,
  membership,
  invoicesAndCoupons,
  apiAccess,
  publicationsAndServiceRequests,
  marketplace,
  exportFiles,
  redeemCodes,
  recommendedCustomerMonitors,
  reportTakes,
  exportShareTokens,
  accountMessageTypes,
  tenantLimitFromMembership,
  regionFactRanking,
]

/** Applies every migration above the database's `PRAGMA user_version`, in order. */
export function migrate(db: Db, list: readonly Migration[] = migrations): void {
  // A database that has never been migrated reads 0, so every step with a version from 1 upwards
  // applies to it.
  const current = db.pragma('user_version', { simple: true }) as number
  // Takes the last entry as the highest without sorting, so the list has to be ascending. An empty
  // list counts as 0.
  const newest = list.at(-1)?.version ?? 0
  // An older build must not write into tables it does not know the shape of.
  if (current > newest) throw new Error(`数据库结构版本为 ${current}，本程序只支持到 ${newest}，请使用更新的版本`)
  for (const migration of list) {
    // With a stored version of 180, for example, 170 and 180 are skipped and 190 is the first to
    // run.
    if (migration.version <= current) continue
    // The version is written inside the same transaction as the change. If up throws, both roll
    // back, the error leaves migrate, and later steps are not tried; steps committed before it
    // stay.
    db.transaction(() => {
      migration.up(db)
      db.pragma(`user_version = ${migration.version}`)
    })()
  }
}
