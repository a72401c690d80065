import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

// Only the shell may reach the browser; the app reaches it through the shell's interfaces.
const appDirs = ['app', 'core', 'api', 'widgets', 'reference', 'pages']
const browserGlobals = /\b(window|localStorage|sessionStorage|fetch|history|document|navigator)\s*[.(]/

function sourceFiles(dir: string): string[] {
  let found: string[] = []
  if (!existsSync(dir)) return found
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) found = found.concat(sourceFiles(path))
    else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts')) found.push(path)
  }
  return found
}

describe('platform boundary', () => {
  it('keeps browser globals out of the app outside the shell', () => {
    const offenders = appDirs
      .flatMap((dir) => sourceFiles(dir))
      .filter((file) => browserGlobals.test(readFileSync(file, 'utf8').replace(/\/\/.*$/gm, '')))
    expect(offenders).toEqual([])
  })
})
