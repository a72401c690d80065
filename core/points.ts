export interface CheckinState {
  checked: boolean
  todayPoints: number
  streak: number
  balance: number
}

export interface PointsLedgerEntry {
  id: number | string
  scene?: string
  time?: string
  changeAmount?: number
  balanceAfter?: number
}

export const initialCheckin: CheckinState = { checked: false, todayPoints: 0, streak: 0, balance: 0 }

/** An earning shows "+" and red; a spending keeps its own minus sign; 0 has no sign. */
export function pointsChange(amount: number | undefined): { text: string; earned: boolean } {
  const value = Number(amount ?? 0) || 0
  return value > 0 ? { text: `+${value}`, earned: true } : { text: String(value), earned: false }
}

export const checkinLine = (state: CheckinState) => `连续 ${state.streak ?? 0} 天 · 今日 +${state.todayPoints ?? 0} 积分`
