import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

// The browser tests drive the built app in dist/; one built before the latest change of its sources
// would pass or fail for code that no longer exists.

/** What the build reads, relative to the project root; test files are left out of it. */
export const buildInputs = [
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'env.d.ts',
  'package-lock.json',
  'app',
  'api',
  'core',
  'pages',
  'reference',
  'shell',
  'widgets',
  'static',
  'scripts/build',
  'scripts/icons',
]

const builtMarker = join('dist', 'index.html')

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return []
  if (!statSync(path).isDirectory()) return [path]
  return readdirSync(path).flatMap((name) => filesUnder(join(path, name)))
}

/** Why the built app cannot be tested as it is, or undefined when it is built from the sources as they are. */
export function builtAppProblem(root = '.'): string | undefined {
  const marker = join(root, builtMarker)
  if (!existsSync(marker)) return 'the app is not built: run npm run build first'
  const builtAt = statSync(marker).mtimeMs
  const changed = buildInputs
    .flatMap((input) => filesUnder(join(root, input)))
    .filter((file) => !file.endsWith('.test.ts') && statSync(file).mtimeMs > builtAt)
  if (changed.length === 0) return undefined
  const named = changed.slice(0, 3).map((file) => file.slice(root === '.' ? 0 : root.length + 1))
  return `the app in dist/ is older than ${named.join(', ')}${changed.length > 3 ? ' and more' : ''}: run npm run build first`
}
