import { createRedeemCodes } from '../membership/redeem-codes'
import { findPlan } from '../membership/membership'
import type { Clock } from '../time'
import { OperatorError, type OperatorCommand } from './commands'

const maxCodesAtOnce = 1000

/** Makes membership codes of a plan; they are printed this once and kept only as hashes. */
export const redeemCreateCommand = (clock: Clock = Date.now): OperatorCommand => ({
  name: 'redeem-create',
  usage: '<套餐编号> [数量]',
  run(db, [planId, countText = '1']) {
    if (!planId) throw new OperatorError('请提供套餐编号')
    if (!findPlan(db, planId)) throw new OperatorError(`套餐不存在：${planId}`)
    if (!/^[1-9][0-9]*$/.test(countText) || Number(countText) > maxCodesAtOnce) {
      throw new OperatorError(`数量须为 1 到 ${maxCodesAtOnce} 的整数`)
    }
    return createRedeemCodes(db, planId, Number(countText), clock()).join('\n')
  },
})
