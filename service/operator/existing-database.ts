import { closeSync, openSync, readSync, statSync } from 'node:fs'
import { OperatorError } from './commands'

const sqliteHeader = Buffer.from('SQLite format 3\0', 'latin1')

/** Refuses a path that is not an existing SQLite file: a mistyped path must not make a new, empty one. */
export function checkExistingDatabase(path: string | undefined): string {
  if (!path) throw new OperatorError('未设置数据库路径 LNSH_DB_PATH')
  const stats = statSync(path, { throwIfNoEntry: false })
  if (!stats) throw new OperatorError(`数据库文件不存在：${path}（请检查 LNSH_DB_PATH）`)
  if (!stats.isFile()) throw new OperatorError(`不是数据库文件：${path}（请检查 LNSH_DB_PATH）`)
  const head = Buffer.alloc(sqliteHeader.length)
  const fd = openSync(path, 'r')
  try {
    readSync(fd, head, 0, head.length, 0)
  } finally {
    closeSync(fd)
  }
  if (!head.equals(sqliteHeader)) throw new OperatorError(`不是数据库文件：${path}（请检查 LNSH_DB_PATH）`)
  return path
}
