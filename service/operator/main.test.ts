/*
 * Runs the operator program as a real child process, because exit code, error output and files
 * left behind can't be seen by calling its functions. The cases cover database paths that must be
 * refused and one that works.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { openDatabase } from '../db'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-operator-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

/**
 * The script path is relative, so the tests have to start from the project root. LNSH_DB_PATH
 * overrides any value inherited from the environment.
 */
function operator(dbPath: string, ...argv: string[]) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'service/operator/main.ts', ...argv], {
    env: { ...process.env, LNSH_DB_PATH: dbPath },
    encoding: 'utf8',
  })
  return { status: run.status, stdout: run.stdout, stderr: run.stderr }
}

describe('the operator command line', () => {
  // Neither this file nor its folder "typo" is ever made, so its existence after a run would show
  // that the program created it.
  const missing = join(dir, 'typo', 'lanshu.db')
  const folder = join(dir, 'folder')
  const text = join(dir, 'notes.txt')
  mkdirSync(folder)
  writeFileSync(text, '这不是数据库')

  it.each([
    ['a mistyped path', missing, '数据库文件不存在'],
    ['a folder', folder, '不是数据库文件'],
    ['a text file', text, '不是数据库文件'],
  ])('refuses %s in Chinese, without a stack trace or a new file', (_case, dbPath, message) => {
    const run = operator(dbPath, 'pending')
    expect(run.status).not.toBe(0)
    expect(run.stderr).toContain(message)
    // Catches a raw database error as well as the indented "at" lines of a stack trace.
    expect(run.stderr).not.toMatch(/SqliteError|\n\s+at /)
    expect(existsSync(missing)).toBe(false)
  })

  it('lists what waits on an existing database', () => {
    const dbPath = join(dir, 'lanshu.db')
    // Opening creates the database file; it is closed again before the child process opens it.
    openDatabase(dbPath).close()
    const run = operator(dbPath, 'pending')
    expect(run.status).toBe(0)
    expect(run.stdout).toContain('待审核的租户申请：0 项')
  })
})
