import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { startServer } from '../test-server'
import { createRandom } from './random'

describe('seeding', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lnsh-db-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('seeds a database file once, with the configured demo password', async () => {
    const dbPath = join(dir, 'nested', 'lanshu.db')
    const login = (server: Awaited<ReturnType<typeof startServer>>, password: string) =>
      server.call('POST', '/auth/login', { body: { account: 'demo', password } })

    const first = await startServer({ dbPath, demoPassword: 'first-secret', seedFromScratch: true })
    expect((await login(first, 'first-secret')).status).toBe(200)
    await first.close()

    // A second start must neither fail on the existing demo account nor reset its password.
    const second = await startServer({ dbPath, demoPassword: 'second-secret', seedFromScratch: true })
    try {
      expect((await login(second, 'first-secret')).status).toBe(200)
      expect((await login(second, 'second-secret')).status).toBe(401)
    } finally {
      await second.close()
    }
  })
})

describe('test servers', () => {
  it('start from one seeded template and keep their writes to themselves', async () => {
    const first = await startServer()
    const second = await startServer()
    try {
      const body = { username: 'only-first', email: 'first@example.com', password: 'first-pass' }
      expect((await first.call('POST', '/auth/register', { body })).status).toBe(200)
      expect((await second.call('POST', '/auth/register', { body })).status).toBe(200)
      const login = { account: 'demo', password: 'demo123456' }
      expect((await second.call('POST', '/auth/login', { body: login })).status).toBe(200)
    } finally {
      await Promise.all([first.close(), second.close()])
    }
  })
})

describe('seed random numbers', () => {
  it('repeats the same sequence for the same seed name', () => {
    const draw = (seed: string) => {
      const random = createRandom(seed)
      return Array.from({ length: 5 }, () => random.next())
    }
    expect(draw('notices')).toEqual(draw('notices'))
    expect(draw('notices')).not.toEqual(draw('companies'))
  })

  it('keeps int within both bounds and reaches each of them', () => {
    const random = createRandom('bounds')
    const seen = new Set(Array.from({ length: 500 }, () => random.int(3, 6)))
    expect([...seen].sort()).toEqual([3, 4, 5, 6])
  })
})
