// Start-up speed: the built app beside two bare Vue 3 pages, one that fetches the first ten notices
// through the same service and draws their titles (the yardstick: the least any home can do) and one
// that shows one line of text. All three are built by the same Vite with the same compression, served
// by the same stand-in server and loaded cold in turn, under a slow phone's CPU and network and under
// the slow CPU alone. Prints the first paints (LCP), the app's ratio to each bare page, the requests
// sent before the first content and the JavaScript they load. With --explain it adds one load of each
// page in detail: every LCP candidate with its element, the request waterfall and the long tasks.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
import { build } from 'vite'
import { findChromium } from '../../e2e/support.ts'
import { buildServer } from '../../service/app.ts'
import { precompressAssets } from '../build/precompress.ts'
import { vueFeatureFlags } from '../build/vue-flags.ts'
import type { BenchOptions } from './run.ts'

const LOADS = 7
const CPU_SLOWDOWN = 4

interface Profile {
  name: string
  /** Network throttling; none leaves the local line as it is. */
  network?: { roundTripMs: number; bytesPerSecond: number }
  /** The app's LCP at most this many times the data page's. */
  targetRatio: number
}

const profiles: Profile[] = [
  { name: `CPU ${CPU_SLOWDOWN}x slower, 150 ms round trip, 1.6 Mbit/s each way`, network: { roundTripMs: 150, bytesPerSecond: 200_000 }, targetRatio: 1.2 },
  { name: `CPU ${CPU_SLOWDOWN}x slower, network not throttled`, targetRatio: 1.5 },
]

const appDist = 'dist'
const appSources = ['app', 'core', 'api', 'widgets', 'reference', 'pages', 'shell', 'static', 'scripts/build', 'scripts/icons', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json']

function newestChange(path: string): number {
  let stat
  try {
    stat = statSync(path)
  } catch {
    return 0
  }
  if (!stat.isDirectory()) return path.endsWith('.test.ts') ? 0 : stat.mtimeMs
  return Math.max(0, ...readdirSync(path).map((name) => newestChange(join(path, name))))
}

/** The app's dist/, built again when a source is newer than it. */
async function appBuild(): Promise<void> {
  const built = newestChange(join(appDist, 'index.html'))
  if (built > Math.max(...appSources.map(newestChange))) return console.log('app: dist/ is up to date')
  console.log('app: building dist/')
  await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn' })
}

async function bareBuild(root: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: resolve(root),
    base: '/h5/',
    logLevel: 'warn',
    define: vueFeatureFlags,
    plugins: [vue(), precompressAssets()],
    build: { outDir, emptyOutDir: true },
  })
}

async function serve(webRoot: string) {
  const server = buildServer({ dbPath: ':memory:', webRoot })
  const base = await server.listen({ host: '127.0.0.1', port: 0 })
  return { url: `${base}/h5/`, close: () => server.close() }
}

interface Site {
  name: string
  url: string
  /** The folder the site is served from: the JavaScript it loads is measured there. */
  dist: string
  /** Local store entries put in place before the page runs. */
  storage: Record<string, string>
}

interface Load {
  lcpMs: number
  /** First contentful paint: apart from LCP it shows what waits on data rather than on start-up. */
  fcpMs: number
  scriptBytes: number
  requests: number
  /** Requests sent before the LCP, the page itself included. */
  requestsBeforeContent: number
  /** The JavaScript files those requests load, gzipped. */
  scriptGzipBeforeContent: number
  scriptEncoding: string
}

// The app's first launch asks for consent before it starts; the stored answer of that dialog.
const givenConsent = { 'consent:version': '"1"' }

/** A fresh context and page under the bench's throttling, closed once `use` is done with it. */
async function withThrottledPage<T>(browser: Browser, site: Site, profile: Profile, use: (page: Page, cdp: CDPSession) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value)
    }, site.storage)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    if (profile.network) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.network.roundTripMs,
        downloadThroughput: profile.network.bytesPerSecond,
        uploadThroughput: profile.network.bytesPerSecond,
      })
    }
    return await use(page, cdp)
  } finally {
    await context.close()
  }
}

const openUntilIdle = (page: Page, site: Site) => page.goto(site.url, { waitUntil: 'networkidle', timeout: 120_000 })

/** The last largest-contentful-paint entry; read once the network is idle, so it has settled. */
const lastLcpMs = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        setTimeout(() => reject(new Error('no largest-contentful-paint entry')), 10_000)
        new PerformanceObserver((list) => resolve(list.getEntries().at(-1)!.startTime)).observe({ type: 'largest-contentful-paint', buffered: true })
      }),
  )

/** Resource entries that started before `ms`: what the page asked for before its first content. */
const requestedBefore = (page: Page, ms: number) =>
  page.evaluate((before) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.startTime < before).map((entry) => entry.name), ms)

// a file of the site's own, gzipped; an address of the service (a fetch) has no file
function gzipBytesOf(site: Site, address: string): number {
  const path = new URL(address).pathname.replace(/^\/h5\//, '')
  try {
    return gzipSync(readFileSync(join(site.dist, path))).length
  } catch {
    return 0
  }
}

async function coldLoad(browser: Browser, site: Site, profile: Profile): Promise<Load> {
  return withThrottledPage(browser, site, profile, async (page, cdp) => {
    const requests = new Set<string>()
    const scripts = new Set<string>()
    const encodings = new Set<string>()
    let scriptBytes = 0
    // a data: address (a picture inlined at build) reaches no server, so it is not a request
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      if (!request.url.startsWith('data:')) requests.add(requestId)
    })
    cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
      if (type !== 'Script') return
      scripts.add(requestId)
      const encoding = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-encoding')?.[1]
      encodings.add(encoding || 'none')
    })
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      if (scripts.has(requestId)) scriptBytes += encodedDataLength
    })

    await openUntilIdle(page, site)
    const lcpMs = await lastLcpMs(page)
    const fcpMs = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN)
    const beforeContent = await requestedBefore(page, lcpMs)
    const scriptGzipBeforeContent = beforeContent.filter((address) => address.endsWith('.js')).reduce((sum, address) => sum + gzipBytesOf(site, address), 0)
    return {
      lcpMs,
      fcpMs,
      scriptBytes,
      requests: requests.size,
      requestsBeforeContent: beforeContent.length + 1,
      scriptGzipBeforeContent,
      scriptEncoding: [...encodings].join('+'),
    }
  })
}

interface Explained {
  paints: { name: string; ms: number; element?: string; size?: number }[]
  requests: { name: string; kind: string; startMs: number; responseMs: number; endMs: number; bytes: number }[]
  longTasks: { startMs: number; ms: number }[]
  /** The sum of layout shifts: what moved after it was drawn. */
  layoutShift: number
}

/** One load of a site with its timeline: paints (each LCP candidate with its element), requests, long tasks. */
async function explainLoad(browser: Browser, site: Site, profile: Profile): Promise<Explained> {
  return withThrottledPage(browser, site, profile, async (page) => {
    // LCP candidates lose their element once it leaves the page and long tasks are not buffered:
    // both are watched from the start
    await page.addInitScript(() => {
      const watched = ((window as unknown as { __benchWatched: unknown }).__benchWatched = { lcp: [] as unknown[], longTasks: [] as unknown[], layoutShift: 0 })
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) watched.layoutShift += (entry as PerformanceEntry & { value: number }).value
      }).observe({ type: 'layout-shift', buffered: true })
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) watched.longTasks.push({ startMs: entry.startTime, ms: entry.duration })
      }).observe({ type: 'longtask' })
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const { startTime, element, size } = entry as PerformanceEntry & { element: Element | null; size: number }
          // no named helpers in here: the page gets this function's text, without the bundler's helpers
          const classes = element && typeof element.className === 'string' && element.className ? `.${element.className.trim().split(/\s+/).join('.')}` : ''
          const picture = element instanceof HTMLImageElement ? ` src=${element.currentSrc.split('/').pop()}` : ''
          const text = (element?.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)
          const described = element ? `<${element.tagName.toLowerCase()}${classes}>${picture}${text ? ` "${text}"` : ''}` : '(no element)'
          watched.lcp.push({ name: 'largest-contentful-paint', ms: startTime, element: described, size })
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    await openUntilIdle(page, site)
    await lastLcpMs(page)
    return page.evaluate(() => {
      const watched = (window as unknown as { __benchWatched: Pick<Explained, 'longTasks' | 'layoutShift'> & { lcp: Explained['paints'] } }).__benchWatched
      const paints = [...performance.getEntriesByType('paint').map((entry) => ({ name: entry.name, ms: entry.startTime })), ...watched.lcp]
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const requests = [navigation, ...resources].map((entry) => ({
        name: entry.name.replace(location.origin, ''),
        kind: entry.initiatorType,
        startMs: entry.startTime,
        responseMs: entry.responseStart,
        endMs: entry.responseEnd,
        bytes: entry.transferSize,
      }))
      return { paints, requests, longTasks: watched.longTasks, layoutShift: watched.layoutShift }
    })
  })
}

function printExplained(site: Site, explained: Explained): void {
  console.log(`\n-- ${site.name}: one cold load, times from navigation start`)
  for (const paint of explained.paints.sort((a, b) => a.ms - b.ms)) {
    const element = paint.element ? `  ${paint.element} (${Math.round(paint.size ?? 0)} px²)` : ''
    console.log(`${ms(paint.ms).padStart(8)}  ${paint.name}${element}`)
  }
  console.log('requests: start - first byte - end, bytes on the wire, initiator')
  for (const request of explained.requests.sort((a, b) => a.startMs - b.startMs)) {
    const times = [request.startMs, request.responseMs, request.endMs].map((value) => ms(value).padStart(8)).join(' ')
    console.log(`${times}  ${kB(request.bytes).padStart(8)}  ${request.kind.padEnd(14)} ${request.name}`)
  }
  const busy = explained.longTasks.filter((task) => task.ms >= 50)
  console.log(`long tasks (main thread, >= 50 ms): ${busy.map((task) => `${ms(task.startMs)} +${ms(task.ms)}`).join(', ') || 'none'}`)
  console.log(`layout shift: ${explained.layoutShift.toFixed(3)}`)
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
const ms = (value: number) => `${Math.round(value)} ms`
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`

function printTable(profile: Profile, sites: Site[], loads: Map<Site, Load[]>): void {
  console.log(`\n${profile.name}`)
  const rows = sites.map((site) => {
    const figures = loads.get(site)!
    const lcp = figures.map((load) => load.lcpMs)
    return [
      site.name,
      ms(median(lcp)),
      `${ms(Math.min(...lcp))} - ${ms(Math.max(...lcp))}`,
      ms(median(figures.map((load) => load.fcpMs))),
      kB(median(figures.map((load) => load.scriptBytes))),
      [...new Set(figures.map((load) => load.scriptEncoding))].join(', '),
      String(median(figures.map((load) => load.requestsBeforeContent))),
      kB(median(figures.map((load) => load.scriptGzipBeforeContent))),
      String(median(figures.map((load) => load.requests))),
    ]
  })
  const header = ['page', 'LCP median', 'LCP range', 'FCP median', 'JS on the wire', 'JS encoding', 'requests before LCP', 'their JS gzip', 'requests']
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)))
  for (const row of [header, ...rows]) console.log(row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('   '))
  const [app, dataPage, staticPage] = sites.map((site) => median(loads.get(site)!.map((load) => load.lcpMs)))
  console.log(`LCP ratio, app / bare data page: ${(app / dataPage).toFixed(2)} (target <= ${profile.targetRatio})`)
  console.log(`LCP ratio, app / bare static page: ${(app / staticPage).toFixed(2)}`)
}

/** The sites in the order of a round: each round starts one further on, so none always meets a warmer machine. */
const rotated = <T>(items: readonly T[], round: number): T[] => items.map((_, index) => items[(index + round) % items.length])

export async function run({ explain }: BenchOptions): Promise<void> {
  await appBuild()
  const bareDists = { data: mkdtempSync(join(tmpdir(), 'lnsh-bench-bare-data-')), static: mkdtempSync(join(tmpdir(), 'lnsh-bench-bare-static-')) }
  const servers: { close(): Promise<void> }[] = []
  let browser: Browser | undefined
  try {
    await bareBuild('scripts/bench/bare-data', bareDists.data)
    await bareBuild('scripts/bench/bare-static', bareDists.static)
    const served = async (dist: string) => {
      const server = await serve(dist)
      servers.push(server)
      return server.url
    }
    const sites: Site[] = [
      { name: 'app', url: await served(appDist), dist: appDist, storage: givenConsent },
      { name: 'bare data page', url: await served(bareDists.data), dist: bareDists.data, storage: {} },
      { name: 'bare static page', url: await served(bareDists.static), dist: bareDists.static, storage: {} },
    ]
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })

    console.log(`${LOADS} cold loads of each page per profile, interleaved, in Chromium; fresh context and no cache per load, figures until the network is idle.`)
    console.log('The data page fetches GET /notices?page=1&pageSize=10 and draws the ten titles; the static page draws one line.')
    console.log('Consent is stored before each app load, so its first paint is the entry page and not the first-launch dialog.')
    for (const profile of profiles) {
      const loads = new Map<Site, Load[]>(sites.map((site) => [site, []]))
      for (let round = 0; round < LOADS; round++) {
        for (const site of rotated(sites, round)) loads.get(site)!.push(await coldLoad(browser, site, profile))
      }
      printTable(profile, sites, loads)
    }
    if (explain) for (const site of sites) printExplained(site, await explainLoad(browser, site, profiles[0]))
  } finally {
    await browser?.close()
    for (const server of servers) await server.close()
    for (const dist of Object.values(bareDists)) rmSync(dist, { recursive: true, force: true })
  }
}
