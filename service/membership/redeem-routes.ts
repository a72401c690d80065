/*
 * Lets a logged-in user spend a membership code over HTTP, turning the refusals of redeemCode into
 * 400 replies.
 */
import type { RouteModule } from '../context'
import { ApiFailure, ok } from '../envelope'
import { redeemCode, RedeemRefused } from './redeem-codes'

/**
 * The limit of 64 leaves room for spaces around a code, which redeemCode trims; the exact shape is
 * checked there.
 */
const redeemSchema = {
  body: {
    type: 'object',
    required: ['code'],
    properties: { code: { type: 'string', maxLength: 64, errorMessage: '兑换码无效或已使用' } },
    errorMessage: { required: '请输入会员兑换码' },
  },
} as const

/** A membership code handed out by the operators, spent once. */
export const redeemRoutes: RouteModule = (api, { db, clock }) => {
  api.post<{ Body: { code: string } }>('/membership/redeem', { schema: redeemSchema }, async (request) => {
    if (request.body.code.trim() === '') throw new ApiFailure(400, 40000, '请输入会员兑换码')
    try {
      return ok(redeemCode(db, request.userId, request.body.code, clock()))
    } catch (error) {
      // Only a refusal is the user's to fix; other errors pass on unchanged.
      if (error instanceof RedeemRefused) throw new ApiFailure(400, 40000, error.message)
      throw error
    }
  })
}
