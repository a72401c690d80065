// npm run bench [name ...]: runs the benchmarks of this folder in turn, or only the named ones.
import process from 'node:process'

interface Bench {
  run(): Promise<void>
}

const benches: Record<string, () => Promise<Bench>> = {
  startup: () => import('./startup.ts'),
}

const asked = process.argv.slice(2)
const unknown = asked.filter((name) => !(name in benches))
if (unknown.length > 0) {
  console.error(`unknown bench: ${unknown.join(', ')} (there are: ${Object.keys(benches).join(', ')})`)
  process.exit(1)
}
for (const name of asked.length > 0 ? asked : Object.keys(benches)) {
  console.log(`== ${name}`)
  await (await benches[name]()).run()
}
