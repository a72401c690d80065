// npm run bench [name ...] [--explain]: runs the benchmarks of this folder in turn, or only the named
// ones; --explain asks each for what lies behind its figures.
import process from 'node:process'

export interface BenchOptions {
  explain: boolean
}

interface Bench {
  run(options: BenchOptions): Promise<void>
}

/**
 * The keys are the names accepted on the command line, and their order is that of a full run. Each
 * import sits in a function, so a bench's module loads only when its turn comes.
 */
const benches: Record<string, () => Promise<Bench>> = {
  startup: () => import('./startup.ts'),
  seed: () => import('./seed.ts'),
  'notice-search': () => import('./notice-search.ts'),
  'subscription-matching': () => import('./subscription-matching.ts'),
  agencies: () => import('./agencies.ts'),
  companies: () => import('./companies.ts'),
  'export-job': () => import('./export-job.ts'),
  'auth-me': () => import('./auth-me.ts'),
  recommendations: () => import('./recommendations.ts'),
}

const args = process.argv.slice(2)
const flags = args.filter((arg) => arg.startsWith('--'))
/**
 * Options and names are both checked before the first bench starts, so a typo in the last name
 * ends the command at once with exit code 1.
 */
const unknownFlags = flags.filter((flag) => flag !== '--explain')
if (unknownFlags.length > 0) {
  console.error(`unknown option: ${unknownFlags.join(', ')} (there is: --explain)`)
  process.exit(1)
}
const options: BenchOptions = { explain: flags.includes('--explain') }
const asked = args.filter((arg) => !arg.startsWith('--'))
const unknown = asked.filter((name) => !(name in benches))
if (unknown.length > 0) {
  console.error(`unknown bench: ${unknown.join(', ')} (there are: ${Object.keys(benches).join(', ')})`)
  process.exit(1)
}
// Named benches run in the order given, and a name given twice runs twice. Each is awaited before
// the next starts, so they don't compete for the machine, and one that throws ends the run.
for (const name of asked.length > 0 ? asked : Object.keys(benches)) {
  console.log(`== ${name}`)
  await (await benches[name]()).run(options)
}
