/*
 * Reads the project's own sources as text and fails when an import breaks the folder layering.
 * importsOf turns a source into its relative imports, importProblem judges one of them by path and
 * imported names, and the first test runs both over the files of the layers and of `service`. The
 * second test feeds them single made-up lines to pin the rules. Paths are relative to the working
 * directory, so the run must start at the project root.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, normalize, relative, sep } from 'node:path'

// Top to bottom: a folder imports only from the folders below it (and from itself).
const layers = ['app', 'pages', 'widgets', 'api', 'core', 'reference', 'shell'] as const
/**
 * A smaller rank is a higher layer: app is 0, shell is 6. A folder outside the list gives -1,
 * which callers must check before comparing.
 */
const rankOf = (folder: string) => layers.indexOf(folder as (typeof layers)[number])

interface ImportLine {
  /**
   * As written in the source, such as `../core/request`; importProblem resolves it against the
   * importing file.
   */
  address: string
  typeOnly: boolean
  /** The names between the braces, or the default name; empty for a bare import. */
  names: string
}

// What sends a request to a service path: only the wrappers of api/ use it. A record's own download
// address is fetched by the file rules of core/ and is no call of a wrapper.
const serviceCallModules = ['core/request', 'core/service-files', 'core/voucher-upload']
/**
 * The word boundaries matter: `downloadServiceFile` comes from a listed module too, but does not
 * match and stays allowed outside api/.
 */
const serviceCalls = /\b(send(Get|Post|Put|Patch|Delete)|uploadServiceFile|sendVoucherPicture)\b/

// The shell's page moves; a widget reports the tap and the page moves.
const shellNavigation = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack']
/**
 * A name counts at the start of the text or after a brace, comma or white space, so a list broken
 * over several lines is recognised as well.
 */
const bringsNavigation = (names: string) => shellNavigation.some((name) => new RegExp(`(^|[{,\\s])${name}\\b`).test(names))

/** The relative imports of a source file, with whether each brings in types alone. */
export function importsOf(source: string): ImportLine[] {
  const found: ImportLine[] = []
  // Takes re-exports as well as imports, and only addresses that begin with a dot, so packages are
  // ignored. The names may span lines but cannot run past a quote.
  const statement = /(?:^|\n)\s*(import|export)\s+(type\s+)?([^'"]*?)\s*from\s*['"](\.[^'"]+)['"]/g
  for (const match of source.matchAll(statement)) {
    const names = match[3]
    // White space is removed first, so `{ type HallItem }` is tested as `typeHallItem`. One name
    // without the prefix, as in `{ type Unread, fetchUnread }`, makes the import count as a real
    // one. The filter drops the empty entry after a trailing comma.
    const everyNameTyped = /^\{[^}]*\}$/.test(names.trim()) && names.replace(/[{}\s]/g, '').split(',').filter(Boolean).every((name) => name.startsWith('type'))
    found.push({ address: match[4], typeOnly: Boolean(match[2]) || everyNameTyped, names })
  }
  // Dynamic and bare imports carry no names, so the checks that look at names cannot match them;
  // the folder checks still apply.
  for (const match of source.matchAll(/(?:^|[^\w.])import\s*\(\s*['"](\.[^'"]+)['"]\s*\)/g)) found.push({ address: match[1], typeOnly: false, names: '' })
  for (const match of source.matchAll(/(?:^|\n)\s*import\s+['"](\.[^'"]+)['"]/g)) found.push({ address: match[1], typeOnly: false, names: '' })
  return found
}

/** Why an import of `file` (a path from the project root) runs up, or '' when it is fine. */
export function importProblem(file: string, { address, typeOnly, names }: ImportLine): string {
  const [from, fromPage] = file.split('/')
  // `widgets/a/A.vue` with `../../api/subscriptions` gives `api/subscriptions`. Separators are
  // turned into slashes so that the comparisons also hold on Windows.
  const target = normalize(join(dirname(file), address)).split(sep).join('/')
  const [to, toPage] = target.split('/')
  // Must come before the rank check: `service` is not a layer, so its rank of -1 would let
  // everything through on the next line.
  if (from === 'service') return to === 'service' || to === 'reference' ? '' : `the stand-in imports the client's ${to}/`
  if (rankOf(from) < 0 || rankOf(to) < 0) return ''
  // Both sides have the same rank here, so the layer comparison below would not notice one page
  // reaching into another.
  if (from === 'pages' && to === 'pages' && fromPage !== toPage) return `a page imports another page's ${toPage}/`
  // Type imports are not exempt: core (4) importing a type from api (3) is still reported. Equal
  // ranks pass.
  if (rankOf(to) < rankOf(from)) return `${from}/ imports ${to}/ above it`
  // Types are exempt here, since a widget may describe its props with the records of api/.
  if (from === 'widgets' && to === 'api' && !typeOnly) return 'a widget imports a service call'
  // Two ways to navigate: any real import from a core module known to move pages, whatever the
  // name, or one of the move names taken from the shell. navigatingModules is declared further
  // down, which works because this runs only once the tests do.
  if (from === 'widgets' && !typeOnly && (navigatingModules.has(target.replace(/\.ts$/, '')) || (to === 'shell' && bringsNavigation(names)))) return 'a widget navigates'
  // Applies inside core/ too, so `./request` may be imported there for its other names but not for
  // sendGet.
  if (from !== 'api' && serviceCallModules.includes(target.replace(/\.ts$/, '')) && serviceCalls.test(names)) return 'a service call outside api/'
  return ''
}

function sourceFiles(dir: string): string[] {
  // A missing folder counts as empty instead of stopping the run.
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    // Test files are left out, so they may import across the layers.
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

/** Core modules that move pages: through the shell's moves, or through another such module. */
function findNavigatingModules(): Set<string> {
  // Maps each core module, named without `.ts`, to its real imports with their resolved targets.
  // Type imports are removed because they cannot move a page.
  const imports = new Map(
    sourceFiles('core').map((path) => {
      const file = relative('.', path).split(sep).join('/')
      const lines = importsOf(readFileSync(path, 'utf8')).filter((line) => !line.typeOnly)
      return [file.replace(/\.ts$/, ''), lines.map((line) => ({ ...line, target: normalize(join(dirname(file), line.address)).split(sep).join('/').replace(/\.ts$/, '') }))]
    }),
  )
  const navigating = new Set<string>()
  // Repeats until a pass adds nothing, because a module may be looked at before the one it imports
  // is known to navigate. If A imports B and B imports navigateTo, a pass that meets A first adds
  // only B, and the next adds A. The set only grows, so the loop ends.
  for (let grew = true; grew; ) {
    grew = false
    for (const [module, lines] of imports) {
      if (navigating.has(module)) continue
      if (lines.some((line) => navigating.has(line.target) || (line.target === 'shell' && bringsNavigation(line.names)))) {
        navigating.add(module)
        grew = true
      }
    }
  }
  return navigating
}

/**
 * Worked out once from the real core/ folder, so the table rows about `core/navigation` and
 * `core/require-login` depend on what those modules import.
 */
const navigatingModules = findNavigatingModules()

describe('layer imports', () => {
  it('run only down the layers, outside the known offenders', () => {
    // `service` is added by hand because it has rules of its own but no place among the layers.
    const offenders = [...layers, 'service'].flatMap((dir) =>
      sourceFiles(dir).flatMap((path) => {
        const file = relative('.', path).split(sep).join('/')
        return importsOf(readFileSync(path, 'utf8'))
          .map((line) => ({ line, problem: importProblem(file, line) }))
          .filter(({ problem }) => problem)
          .map(({ line }) => `${file} -> ${normalize(join(dirname(file), line.address)).split(sep).join('/').replace(/\.(ts|vue)$/, '')}`)
      }),
    )
    // Comparing the list itself makes a failure print every offending file with its target.
    expect(offenders).toEqual([])
  })

  // The file paths are only parsed, never opened, so names like `core/x.ts` need not exist. An
  // empty text as the third value means the import is allowed.
  it.each([
    ['core/x.ts', "import { fetchNotices } from '../api/notices'", 'core/ imports api/ above it'],
    ['core/x.ts', "import type { Notice } from '../api/notices'", 'core/ imports api/ above it'],
    ['core/x.ts', "import { routes } from '../app/routes'", 'core/ imports app/ above it'],
    ['api/x.ts', "import { sendGet } from '../core/request'", ''],
    ['api/x.ts', "import { x } from '../widgets/y'", 'api/ imports widgets/ above it'],
    ['widgets/a/A.vue', "import { fetchUnread } from '../../api/subscriptions'", 'a widget imports a service call'],
    ['widgets/a/A.vue', "import { type Unread, fetchUnread } from '../../api/subscriptions'", 'a widget imports a service call'],
    ['widgets/a/A.vue', "import type { HallItem } from '../../api/marketplace'", ''],
    ['widgets/a/A.vue', "import { type HallItem } from '../../api/marketplace'", ''],
    ['widgets/a/A.vue', "import { openPage } from '../../core/navigation'", 'a widget navigates'],
    ['widgets/a/A.vue', "import { decodeQuery, type RawQuery } from '../../core/navigation'", 'a widget navigates'],
    ['widgets/a/A.vue', "import type { RawQuery } from '../../core/navigation'", ''],
    ['widgets/a/A.vue', "import { requireLogin } from '../../core/require-login'", 'a widget navigates'],
    ['widgets/a/A.vue', "import { pickDate, navigateTo } from '../../shell'", 'a widget navigates'],
    ['widgets/a/A.vue', "import {\n  navigateBack,\n} from '../../shell'", 'a widget navigates'],
    ['widgets/a/A.vue', "import { pickDate, onPageScroll } from '../../shell'", ''],
    ['pages/a/index.vue', "import { navigateTo } from '../../shell'", ''],
    ['pages/a/a.ts', "import { sendPost } from '../../core/request'", 'a service call outside api/'],
    ['app/App.vue', "import { sendGet } from '../core/request'", 'a service call outside api/'],
    ['core/x.ts', "import { sendGet } from './request'", 'a service call outside api/'],
    ['core/x.ts', "import { answerExpiredLogin, credentialsFor } from './request'", ''],
    ['core/x.ts', "import { uploadServiceFile } from './service-files'", 'a service call outside api/'],
    ['core/x.ts', "import { downloadServiceFile } from './service-files'", ''],
    ['pages/a/a.ts', "import { sendVoucherPicture } from '../../core/voucher-upload'", 'a service call outside api/'],
    ['api/x.ts', "import { sendVoucherPicture } from '../core/voucher-upload'", ''],
    ['widgets/a/A.vue', "import Page from '../../pages/home/index.vue'", 'widgets/ imports pages/ above it'],
    ['pages/settings/index.vue', "import ProfileRow from '../profile/ProfileRow.vue'", "a page imports another page's profile/"],
    ['pages/settings/index.vue', "import { rows } from './rows'", ''],
    ['pages/home/index.vue', "const page = import('../search/index.vue')", "a page imports another page's search/"],
    ['reference/x.ts', "import { toast } from '../core/platform'", 'reference/ imports core/ above it'],
    ['shell/x.ts', "export { rows } from '../reference/rows'", 'shell/ imports reference/ above it'],
    ['service/account/a.ts', "import { profileIndustries } from '../../core/tables'", "the stand-in imports the client's core/"],
    ['service/account/a.ts', "import { exportFieldLabels } from '../../reference/export-fields'", ''],
    ['service/account/a.ts', "import { ok } from '../envelope'", ''],
    ['app/App.vue', "import { routes } from '../core/routes'", ''],
  ])('%s: %s', (file, source, problem) => {
    const lines = importsOf(source)
    // Guards the three patterns in importsOf: a line missed by all of them, or caught by two,
    // fails here before its problem is judged.
    expect(lines).toHaveLength(1)
    expect(importProblem(file, lines[0]!)).toBe(problem)
  })
})
