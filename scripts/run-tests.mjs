// npm test: type check, build, then every Vitest suite (units, service, browser).
// Ends with one line "N passed, N failed" over all of it, also kept in test-results/summary.txt.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { countReport } from './test-summary.mjs'

const resultsDir = 'test-results'
const vitestJson = `${resultsDir}/vitest.json`
mkdirSync(resultsDir, { recursive: true })
rmSync(vitestJson, { force: true })

let passed = 0
let failed = 0

function step(title, command, args) {
  console.log(`\n== ${title}`)
  const { status } = spawnSync(command, args, { stdio: 'inherit' })
  return status === 0
}

function count(ok) {
  if (ok) passed++
  else failed++
}

count(step('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']))
const built = step('build', 'npm', ['run', '--silent', 'build'])
count(built)

const vitestOk = step('tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`])
if (existsSync(vitestJson)) {
  const counted = countReport(JSON.parse(readFileSync(vitestJson, 'utf8')), vitestOk)
  passed += counted.passed
  failed += counted.failed
} else {
  failed++
}

const summary = `${passed} passed, ${failed} failed`
writeFileSync(`${resultsDir}/summary.txt`, `${summary}\n`)
console.log(`\n${summary}`)
process.exit(failed === 0 ? 0 : 1)
