// Prints the gzip size of the JavaScript loaded at start (the entry chunk and its static imports)
// and fails the build when it is over budget.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET_KB = 120
const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)

const files = new Set()
const visit = (key) => {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const imported of chunk.imports ?? []) visit(imported)
}
visit(entryKey)

const bytes = [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0)
const kb = bytes / 1024
console.log(`entry JavaScript (gzip): ${kb.toFixed(1)} kB of ${BUDGET_KB} kB`)
if (kb > BUDGET_KB) {
  console.error('entry chunk is over budget')
  process.exit(1)
}
