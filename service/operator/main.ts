import { openDatabase } from '../db'
import { readSettings } from '../settings'
import { runOperator } from './run'

// Works on the stand-in's database directly: there is no HTTP route for these commands.
const db = openDatabase(readSettings().server.dbPath)
try {
  const { exitCode, output } = runOperator(db, process.argv.slice(2))
  ;(exitCode === 0 ? console.log : console.error)(output)
  process.exitCode = exitCode
} finally {
  db.close()
}
