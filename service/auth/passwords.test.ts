/*
 * Checks that the fixed hash used for unknown accounts is as long as a real one, since
 * verifyPassword derives as many bytes as the stored hash holds, and that sample passwords fail
 * against it.
 */
import { describe, expect, it } from 'vitest'
import { hashPasswordSync, unknownAccountPassword, verifyPassword } from './passwords'

describe('the stand-in password of unknown accounts', () => {
  it('has the shape of a stored hash, so checking it costs the same scrypt work', () => {
    const real = hashPasswordSync('some-password')
    expect(unknownAccountPassword.salt).toHaveLength(real.salt.length)
    expect(unknownAccountPassword.hash).toHaveLength(real.hash.length)
  })

  it.each(['', 'demo123456', '0'.repeat(64)])('matches no password (%j)', async (password) => {
    expect(await verifyPassword(password, unknownAccountPassword)).toBe(false)
  })
})
