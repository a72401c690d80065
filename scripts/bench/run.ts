// npm run bench [-- name...]: runs every bench of this folder, or the named ones, one after another.
import { readdirSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const available = readdirSync(here)
  .filter((file) => file.endsWith('.ts') && file !== 'run.ts' && !file.endsWith('.test.ts'))
  .map((file) => basename(file, '.ts'))
  .sort()

const wanted = process.argv.slice(2)
const unknown = wanted.filter((name) => !available.includes(name))
if (unknown.length > 0) {
  console.error(`未知的基准测试：${unknown.join(', ')}；可选：${available.join(', ')}`)
  process.exit(1)
}

for (const name of wanted.length > 0 ? wanted : available) {
  console.log(`\n== ${name}`)
  const bench = (await import(pathToFileURL(join(here, `${name}.ts`)).href)) as { run(): Promise<void> }
  await bench.run()
}
