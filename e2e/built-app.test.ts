/*
 * Checks when the built app counts as stale, using throwaway project trees whose files carry fixed
 * modification times. Each case creates its own root, which file() writes into and the hook after
 * it deletes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { builtAppProblem } from './built-app'

let root = ''
afterEach(() => rmSync(root, { recursive: true, force: true }))

/**
 * The build time sits an hour from either neighbour, so the result does not depend on the clock or
 * on file system precision.
 */
const builtAt = new Date('2026-03-01T10:00:00Z')
const before = new Date('2026-03-01T09:00:00Z')
const after = new Date('2026-03-01T11:00:00Z')

function file(path: string, changed: Date) {
  const full = join(root, path)
  // Parent folders are created on demand, so a case can name nested paths.
  mkdirSync(dirname(full), { recursive: true })
  writeFileSync(full, '')
  // Writing stamps the current time, so the wanted one has to be set afterwards.
  utimesSync(full, changed, changed)
}

describe('the built app', () => {
  it.each([
    ['is tested when every source is older', [['core/request.ts', before]], undefined],
    ['is refused when a source changed after the build', [['core/request.ts', after], ['shell/http.ts', before]], 'the app in dist/ is older than core/request.ts: run npm run build first'],
    ['is refused when its page changed after the build', [['index.html', after]], 'the app in dist/ is older than index.html: run npm run build first'],
    ['is tested when only a test changed', [['core/request.test.ts', after]], undefined],
    ['is tested when only the service changed', [['service/app.ts', after]], undefined],
  ] as const)('%s', (_, sources, problem) => {
    root = mkdtempSync(join(tmpdir(), 'built-app-'))
    file('dist/index.html', builtAt)
    for (const [path, changed] of sources) file(path, changed)
    expect(builtAppProblem(root)).toBe(problem)
  })

  it('is refused when there is none', () => {
    // The root stays empty, so the missing page is reported before sources are compared.
    root = mkdtempSync(join(tmpdir(), 'built-app-'))
    expect(builtAppProblem(root)).toBe('the app is not built: run npm run build first')
  })
})
