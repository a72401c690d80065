import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll } from 'vitest'
import { buildServer } from '../service/app'
import { demoAccount } from '../service/seed/accounts'
import { testSeedNotices } from '../service/test-server'
import { builtAppProblem } from './built-app'

export const outputDir = join('test-results', 'e2e')

/** Chromium from the CHROMIUM_PATH setting or the PATH; a browser is never downloaded. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

export interface Harness {
  server: FastifyInstance
  browser: Browser
  baseUrl: string
  /** A phone-sized page with touch, started logged out; consent is given unless asked otherwise. */
  phone(options?: { consented?: boolean }): Promise<{ context: BrowserContext; page: Page }>
  /** A desktop-sized page, where the app sits in its phone frame. */
  desktop(): Promise<{ context: BrowserContext; page: Page }>
  close(): Promise<void>
}

export interface HarnessSetup {
  /** False for a test that brings its own page and does not drive the app in dist/. */
  builtApp?: boolean
  /** Hooks of the test on the service, added before it listens. */
  prepare?: (server: FastifyInstance) => void
}

export async function startHarness(options: Parameters<typeof buildServer>[0] = {}, { builtApp = true, prepare }: HarnessSetup = {}): Promise<Harness> {
  const problem = builtApp ? builtAppProblem() : undefined
  if (problem) throw new Error(problem)
  mkdirSync(outputDir, { recursive: true })
  const server = await buildServer({ dbPath: ':memory:', webRoot: 'dist', seedNotices: testSeedNotices, ...options })
  prepare?.(server)
  await server.listen({ host: '127.0.0.1', port: 0 })
  const address = server.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const baseUrl = `http://127.0.0.1:${port}`
  // Chromium reports what the content security policy blocked on the console; any of it fails the suite.
  const blockedByPolicy: string[] = []
  const watched = (context: BrowserContext): BrowserContext => {
    context.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy')) blockedByPolicy.push(message.text())
    })
    return context
  }
  return {
    server,
    browser,
    baseUrl,
    async phone({ consented = true } = {}) {
      const context = watched(await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      }))
      if (consented) await context.addInitScript(giveConsent)
      return { context, page: await context.newPage() }
    },
    async desktop() {
      const context = watched(await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' }))
      await context.addInitScript(giveConsent)
      return { context, page: await context.newPage() }
    },
    async close() {
      await browser.close()
      await server.close()
      if (blockedByPolicy.length > 0) throw new Error(`blocked by the content security policy:\n${blockedByPolicy.join('\n')}`)
    },
  }
}

export interface FileHarness extends Harness {
  /** The service's database: a file in a fresh folder with `dbFile`, else in memory. */
  dbPath: string
  /** The operators' command line, on the database the service runs on; gives what it printed. */
  operator(...args: string[]): string
}

/**
 * The harness of a test file: started before its tests, stopped after them. With `dbFile` the service
 * keeps its database in a file, for tests that open it beside the server.
 */
export function useHarness(
  options: Parameters<typeof buildServer>[0] = {},
  { dbFile = false, ...setup }: HarnessSetup & { dbFile?: boolean } = {},
): FileHarness {
  const dir = dbFile ? mkdtempSync(join(tmpdir(), 'lnsh-e2e-')) : undefined
  const dbPath = dir ? join(dir, 'service.db') : ':memory:'
  let started: Harness | undefined
  const harness = () => {
    if (!started) throw new Error('the harness has not started')
    return started
  }
  beforeAll(async () => {
    started = await startHarness(dir ? { ...options, dbPath } : options, setup)
  })
  afterAll(async () => {
    try {
      await started?.close()
    } finally {
      if (dir) rmSync(dir, { recursive: true, force: true })
    }
  })
  return {
    dbPath,
    get server() { return harness().server },
    get browser() { return harness().browser },
    get baseUrl() { return harness().baseUrl },
    phone: (phoneOptions) => harness().phone(phoneOptions),
    desktop: () => harness().desktop(),
    close: () => harness().close(),
    operator(...args) {
      // a database in memory is the server's alone
      if (!dir) throw new Error('the operators\' command line needs a harness with dbFile')
      return execFileSync(join('node_modules', '.bin', 'tsx'), ['service/operator/main.ts', ...args], { env: { ...process.env, LNSH_DB_PATH: dbPath }, encoding: 'utf8' })
    },
  }
}

// The consent the first-launch dialog remembers once accepted.
function giveConsent() {
  if (window.localStorage.getItem('consent:version') === null) window.localStorage.setItem('consent:version', '"1"')
}

/** Logs in with the seeded demo account on the login page, which then gives way to home. */
export async function logInAsDemo(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/h5/#/pages/auth/index`)
  await page.locator('input[name="account"]').fill(demoAccount.username)
  await page.locator('input[name="password"]').fill('demo123456')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForFunction(() => window.location.hash === '#/pages/home/index')
}

/** A bearer token of the demo account, straight from the service. */
export async function demoToken(server: FastifyInstance): Promise<string> {
  const login = await server.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { account: demoAccount.username, password: 'demo123456' } })
  return login.json().data.accessToken
}

/** A call straight to the service, as a journey's own setup and checks make it; gives the reply's envelope. */
export async function callService(
  server: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  { token = '', payload }: { token?: string; payload?: object } = {},
) {
  const reply = await server.inject({ method, url: `/api/v1${path}`, headers: token ? { authorization: `Bearer ${token}` } : {}, payload })
  return reply.json()
}

// the page on top of the stack; pages below stay drawn
export const top = (page: Page) => page.locator('.lnsh-page').last()
export const go = (page: Page, hash: string) => page.evaluate((wanted) => (window.location.hash = wanted), hash)
export const shot = (page: Page, name: string) => page.screenshot({ path: join(outputDir, name) })
export const toastShown = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor()
export const toastGone = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ state: 'hidden' })
export const waitForHash = (page: Page, pattern: RegExp) => page.waitForFunction((source) => new RegExp(source).test(window.location.hash), pattern.source)
export const hashOf = (page: Page) => page.evaluate(() => window.location.hash)
export const themeColorOf = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content ?? '')
