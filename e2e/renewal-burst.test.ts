/*
 * Fires bursts of calls from a real browser with an expired access token and checks that each
 * burst causes a single renewal while all its calls succeed. The probe script is built in memory
 * and handed to the page by intercepting its requests, so it runs under the service's own origin.
 * The service hooks and the test share `late`: `newRound` arms it, the first refusals wait on its
 * promise, and the answered renewal releases them. The clock must be moved and the round armed
 * before the burst starts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { Page } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import type { ProbeOutcome } from './renewal-probe'
import { startHarness, type Harness } from './support'

// Twenty calls at once from Chromium meet an expired access token, ten rounds in a row. The service
// holds back two of the refusals of each round until the renewal has been answered, so that on every
// run some refusals arrive after the renewal has ended: what used to start a second renewal, whose
// new tokens made the repeats of the first fail and logged the user out.
const clock = { now: Date.now() }
const CALLS = 20
const ROUNDS = 10
const LATE_REFUSALS = 2
/**
 * Starts with a resolved promise and an empty `release`, so a refusal or renewal ahead of the
 * first round neither hangs nor throws.
 */
const late = { held: 0, release: () => {}, renewalAnswered: Promise.resolve() }

function newRound() {
  late.held = 0
  // A promise's executor runs at once, so `release` already belongs to the new promise when this
  // function returns.
  late.renewalAnswered = new Promise((resolve) => (late.release = resolve))
}

function holdLateRefusals(server: FastifyInstance) {
  server.addHook('onSend', async (request, reply, payload) => {
    if (request.url === '/api/v1/auth/me' && reply.statusCode === 401 && late.held < LATE_REFUSALS) {
      // Counted before the wait, so refusals arriving meanwhile see the raised number and no more
      // than `LATE_REFUSALS` are held.
      late.held++
      await late.renewalAnswered
    }
    return payload
  })
  // `onResponse` runs once the answer has been sent, which puts the held refusals behind the
  // renewal. The status is not looked at, so a failed renewal releases them too.
  server.addHook('onResponse', async (request) => {
    if (request.url === '/api/v1/auth/refresh') late.release()
  })
}

let harness: Harness
let probeFiles: Map<string, string | Uint8Array>

async function buildProbe(): Promise<Map<string, string | Uint8Array>> {
  // Nothing is written to disk, and the fixed entry name lets the HTML page below refer to
  // `probe.js`.
  const result = await build({
    configFile: false,
    base: '/probe/',
    logLevel: 'silent',
    plugins: [vue()],
    build: { write: false, rollupOptions: { input: 'e2e/renewal-probe.ts', output: { entryFileNames: 'probe.js' } } },
  })
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
  const files = new Map<string, string | Uint8Array>()
  for (const item of outputs.flatMap((output) => output.output)) files.set(item.fileName, item.type === 'chunk' ? item.code : item.source)
  files.set('index.html', '<!doctype html><meta charset="utf-8"><script type="module" src="/probe/probe.js"></script>')
  return files
}

async function openProbe(page: Page): Promise<void> {
  await page.route(`${harness.baseUrl}/probe/**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice('/probe/'.length)
    const body = probeFiles.get(name)
    // Compared with undefined so that a file with empty content would still be served.
    if (body === undefined) return route.fulfill({ status: 404 })
    const contentType = name.endsWith('.js') ? 'text/javascript' : name.endsWith('.css') ? 'text/css' : 'text/html'
    return route.fulfill({ status: 200, contentType, body: typeof body === 'string' ? body : Buffer.from(body) })
  })
  await page.goto(`${harness.baseUrl}/probe/index.html`)
  await page.waitForFunction(() => 'renewalProbe' in window)
}

const accessToken = (page: Page) => page.evaluate(() => window.renewalProbe.accessToken())
const burst = (page: Page, count: number) => page.evaluate((n) => window.renewalProbe.burst(n), count)

beforeAll(async () => {
  ;[harness, probeFiles] = await Promise.all([startHarness({ accessTokenTtlSeconds: 60, now: () => clock.now }, { builtApp: false, prepare: holdLateRefusals }), buildProbe()])
})
afterAll(async () => {
  await harness?.close()
})

describe('twenty calls with an expired login', () => {
  it('renew it once and all succeed, ten rounds in a row', async () => {
    const { context, page } = await harness.phone()
    await openProbe(page)
    const login = await fetch(`${harness.baseUrl}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: 'demo', password: 'demo123456' }),
    })
    const { data: auth } = await login.json()
    await page.evaluate((next) => window.renewalProbe.setSession(next), auth)

    const renewals: string[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v1/auth/refresh') renewals.push(request.method())
    })
    const allSucceeded: ProbeOutcome[] = Array.from({ length: CALLS }, () => ({ ok: true, username: 'demo' }))

    for (let round = 1; round <= ROUNDS; round++) {
      const expiredToken = await accessToken(page)
      // The token lives 60 seconds, so 61 more make the one from the previous round expire as
      // well.
      clock.now += 61_000
      // Empties the array in place, because the request listener keeps pushing into this same one.
      renewals.length = 0
      newRound()
      const outcomes = await burst(page, CALLS)
      expect({ round, outcomes }).toEqual({ round, outcomes: allSucceeded })
      // The late count proves that refusals really were held back in this round; `round` is
      // included so that a failure names it.
      expect({ round, renewals, late: late.held }).toEqual({ round, renewals: ['POST'], late: LATE_REFUSALS })
      expect(await accessToken(page)).not.toBe(expiredToken)
    }
    await context.close()
  })
})
