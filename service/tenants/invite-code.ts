import { randomInt } from 'node:crypto'

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'
export const inviteValidDays = 7

/** Eight letters or digits from the system's secure random source. */
export function newInviteCode(): string {
  let code = ''
  for (let i = 0; i < 8; i++) code += alphabet[randomInt(alphabet.length)]
  return code
}
