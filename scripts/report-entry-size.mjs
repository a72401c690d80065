// Prints the size of the files index.html loads at start (the entry script, its static imports, the
// preloaded entry page and the style sheets) and fails the build when their JavaScript is over budget.
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET_KB = 60
const dist = 'dist'
const base = '/h5/'

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const tags = html.match(/<(?:script|link)\b[^>]*>/g) ?? []
const attribute = (tag, name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1]
const startupFiles = tags.flatMap((tag) => {
  const address = tag.startsWith('<script') ? attribute(tag, 'src') : ['modulepreload', 'stylesheet'].includes(attribute(tag, 'rel')) && attribute(tag, 'href')
  return address?.startsWith(base) ? [address.slice(base.length)] : []
})

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
// What the server sends: the brotli copy where the build wrote one, else the file itself.
const servedBytes = (file) => (existsSync(join(dist, `${file}.br`)) ? readFileSync(join(dist, `${file}.br`)) : readFileSync(join(dist, file))).length

function sizes(files) {
  const total = { raw: 0, gzip: 0, served: 0 }
  for (const file of files) {
    const bytes = readFileSync(join(dist, file))
    total.raw += bytes.length
    total.gzip += gzipSync(bytes).length
    total.served += servedBytes(file)
  }
  return total
}

const scripts = sizes(startupFiles.filter((file) => file.endsWith('.js')))
const styles = sizes(startupFiles.filter((file) => file.endsWith('.css')))
console.log(`start-up files (${startupFiles.length}):`)
for (const [kind, size] of [['JavaScript', scripts], ['CSS', styles]]) {
  console.log(`  ${kind.padEnd(10)}  ${kB(size.raw).padStart(9)}  gzip ${kB(size.gzip).padStart(8)}  as served (br) ${kB(size.served).padStart(8)}`)
}
console.log(`entry JavaScript (gzip): ${kB(scripts.gzip)} of ${BUDGET_KB} kB`)
if (scripts.gzip / 1024 > BUDGET_KB) {
  console.error('entry chunk is over budget')
  process.exit(1)
}
