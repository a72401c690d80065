import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

// Only the shell may reach the browser; the app reaches it through the shell's interfaces.
const appDirs = ['app', 'core', 'api', 'widgets', 'reference', 'pages']

// A global used as such: not a field of another value (`item.location.city`), nor a name declared in a
// record (`location: string`).
const browserGlobals = [
  /(?<![\w$.])(window|localStorage|sessionStorage|fetch|history|document|navigator|location|globalThis)\s*(\.|\(|\?\.|\[)/,
  /(?<![\w$.])matchMedia\s*\(/,
  /(?<![\w$])(IntersectionObserver|ResizeObserver|MutationObserver)\b/,
]

// Comments may name the browser; a "//" inside an address is no comment.
const withoutComments = (source: string) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1')

const reachesBrowser = (source: string) => browserGlobals.some((pattern) => pattern.test(withoutComments(source)))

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
    const offenders = appDirs.flatMap((dir) => sourceFiles(dir)).filter((file) => reachesBrowser(readFileSync(file, 'utf8')))
    expect(offenders).toEqual([])
  })

  it.each([
    ['window.scrollTo(0, 0)', true],
    ['const hash = location.hash', true],
    ['globalThis.fetch', true],
    ["globalThis['localStorage']", true],
    ['fetch(url)', true],
    ['window?.open(url)', true],
    ["matchMedia('(min-width: 600px)')", true],
    ['new IntersectionObserver(onSeen)', true],
    ['const watcher = new ResizeObserver(resize)', true],
    ['new MutationObserver(changed)', true],
    ['const url = "https://x.example/a" ; window.open(url)', true],
    ['notice.location.city', false],
    ['interface Place { location: string }', false],
    ['const { history } = props', false],
    ['// the window of the reply', false],
    ['/* document.title is set by the shell */', false],
    ['loadHistory()', false],
  ])('%s reaches the browser: %s', (source, expected) => {
    expect(reachesBrowser(source)).toBe(expected)
  })
})
