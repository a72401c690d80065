import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import type { FastifyInstance } from 'fastify'

/**
 * Transfer vouchers show bank details, so they live apart from the publicly served uploads: beside the
 * database file, or in a temporary directory that a throw-away database takes with it.
 */
export function voucherDirectory(app: FastifyInstance, { voucherDir, dbPath = ':memory:' }: { voucherDir?: string; dbPath?: string }): string {
  if (voucherDir) return voucherDir
  if (dbPath !== ':memory:') return join(dirname(dbPath), 'vouchers')
  const dir = mkdtempSync(join(tmpdir(), 'lnsh-vouchers-'))
  app.addHook('onClose', async () => rmSync(dir, { recursive: true, force: true }))
  return dir
}
