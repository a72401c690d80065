import { openDatabase } from '../db'
import { readSettings } from '../settings'
import { OperatorError } from './commands'
import { checkExistingDatabase } from './existing-database'
import { runOperator } from './run'

// Works on the stand-in's database directly: there is no HTTP route for these commands.
try {
  const db = openDatabase(checkExistingDatabase(readSettings().server.dbPath))
  try {
    const { exitCode, output } = runOperator(db, process.argv.slice(2))
    ;(exitCode === 0 ? console.log : console.error)(output)
    process.exitCode = exitCode
  } finally {
    db.close()
  }
} catch (error) {
  const known = error instanceof OperatorError
  console.error(known ? error.message : "无法打开数据库，请检查 LNSH_DB_PATH 指向的文件")
  process.exitCode = known ? 1 : 3
}
