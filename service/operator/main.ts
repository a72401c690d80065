import { openDatabase } from '../db'
import { readSettings } from '../settings'
import { runOperator } from './run'

// Works on the stand-in's database directly: there is no HTTP route for these commands.
const { dbPath } = readSettings().server
if (!dbPath) throw new Error('未设置数据库路径 LNSH_DB_PATH')
const db = openDatabase(dbPath)
try {
  const { exitCode, output } = runOperator(db, process.argv.slice(2))
  ;(exitCode === 0 ? console.log : console.error)(output)
  process.exitCode = exitCode
} finally {
  db.close()
}
