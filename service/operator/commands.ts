import type { Db } from '../db'
import { orderPaidCommand } from './order-paid'
import { orderRefundedCommand } from './order-refunded'
import { invoiceProcessCommand } from './invoice-process'
import { invoiceRejectCommand } from './invoice-reject'
import { publicationReview } from './publication-review'
import { serviceRequestUpdate } from './service-request'
import { feedbackReply } from './feedback-reply'
import { redeemCreateCommand } from './redeem-create'
import { tenantApprove, tenantReject, tenantStatus } from './tenant-decisions'
import { pendingWork } from './pending-work'

/** A refusal of bad input; its message is shown to the operator as written. */
export class OperatorError extends Error {}

export interface OperatorCommand {
  name: string
  /** Arguments after the name, e.g. "<id> <status> <note>". */
  usage: string
  /** Returns the line printed on success. */
  run(db: Db, args: string[]): string
}

// One line per command; each command lives in its own file beside this one.
export const operatorCommands: OperatorCommand[] = [
  pendingWork,
  orderPaidCommand(),
  orderRefundedCommand(),
  invoiceProcessCommand(),
  invoiceRejectCommand(),
  publicationReview,
  serviceRequestUpdate,
  feedbackReply,
  redeemCreateCommand(),
  tenantApprove,
  tenantReject,
  tenantStatus,
]
