/*
 * Opens every address in `routePages` at two phone widths and fails if anything drawn reaches past
 * the right edge of the screen. `seededQueries` first asks the service for real records, so that
 * pages showing one record have something to draw. Each route is then loaded in a fresh document,
 * waited for, photographed and measured. Findings are gathered per route and compared once at the
 * end, so one run reports all the pages that are too wide.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { routePages, type RouteKey } from '../core/routes'
import { callService, demoToken, logInAsDemo, outputDir, useHarness } from './support'
import { join } from 'node:path'

const harness = useHarness()

type Item = Record<string, unknown>

/** The query each page that shows one record opens with: a record of the seed. */
async function seededQueries(): Promise<Partial<Record<RouteKey, string>>> {
  const token = await demoToken(harness.server)
  const first = async (path: string): Promise<Item> => {
    const data = (await callService(harness.server, 'GET', path, { token })).data
    // Lists come either as a bare array or under `items`. An empty list gives {}, so the fields
    // read from it are undefined instead of throwing.
    return (Array.isArray(data) ? data[0] : data?.items?.[0]) ?? {}
  }
  // A missing value becomes an empty string, giving 'id=' and not 'id=undefined'.
  const enc = (value: unknown) => encodeURIComponent(String(value ?? ''))
  const notice = await first('/notices?page=1&pageSize=1')
  // The project's id is read from the notice's detail, so the list entry alone isn't enough.
  const noticeDetail = (await callService(harness.server, 'GET', `/notices/${notice.id}`, { token })).data ?? {}
  const buyer = await first('/companies?kind=buyer&page=1&pageSize=1')
  const supplier = await first('/companies?kind=supplier&page=1&pageSize=1')
  const agency = await first('/agencies?page=1&pageSize=1')
  const product = await first('/products?page=1&pageSize=1')
  const hallItem = await first(`/hall/items?tab=${encodeURIComponent('产品需求')}&page=1&pageSize=1`)
  const message = await first('/me/messages?page=1&pageSize=1')
  const exportRecord = await first('/me/exports?page=1&pageSize=1')
  const rule = await first('/subscriptions?page=1&pageSize=1')
    // an owner under monitoring, so that its page has one to show
  await callService(harness.server, 'POST', '/monitors/owners', { token, payload: { buyerName: buyer.name } })
  return {
    projectDetail: `kind=all&id=${enc(notice.id)}`,
    demoDetail: `id=${enc(notice.id)}`,
    projectHome: `id=${enc(noticeDetail.projectId)}`,
    buyerDetail: `id=${enc(buyer.id)}`,
    supplierDetail: `id=${enc(supplier.id)}`,
    companyDetail: `id=${enc(buyer.id)}`,
    enterpriseProfile: `name=${enc(buyer.name)}`,
    companyNotices: `code=${enc(buyer.id)}&name=${enc(buyer.name)}`,
    companyReport: `code=${enc(supplier.id)}`,
    companyCompare: `codes=${enc(buyer.id)},${enc(supplier.id)}`,
    agencyProfile: `name=${enc(agency.name)}`,
    agencyNotices: `name=${enc(agency.name)}`,
    productDetail: `id=${enc(product.id)}`,
    hallDetail: `id=${enc(hallItem.id)}`,
    demandDetail: `id=${enc(notice.id)}`,
    messageContent: `type=${enc(message.type)}&id=${enc(message.id)}`,
    exportRecordDetail: `id=${enc(exportRecord.id)}`,
    matches: `ruleId=${enc(rule.id)}`,
    subscriptionForm: `id=${enc(rule.id)}`,
    ownerMonitorDetail: `buyerName=${enc(buyer.name)}`,
  }
}

async function phoneOfWidth(width: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await harness.browser.newContext({
    viewport: { width, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  // Runs in every new document before the page's own scripts, so the consent is already recorded
  // when the app starts. The inner double quotes belong to the stored value, which is a JSON
  // string.
  await context.addInitScript(() => {
    if (window.localStorage.getItem('consent:version') === null) window.localStorage.setItem('consent:version', '"1"')
  })
  const page = await context.newPage()
  await logInAsDemo(page, harness.baseUrl)
  return { context, page }
}

/** Waits until the page on top has drawn what it loads. */
async function settled(page: Page): Promise<void> {
  // The checks guard against measuring too early: a page with no content yet, a loading block, a
  // loading text, or fonts still on their way, since text changes width when its font arrives.
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll('.lnsh-page')].at(-1)
    if (!top || top.childElementCount === 0) return false
    if (top.querySelector('.load-state--loading')) return false
    return document.fonts.status === 'loaded' && !/加载中|正在加载/.test((top as HTMLElement).innerText)
  })
}

/**
 * What reaches past the screen's right edge on the page on top: the page itself, or any drawn element
 * that a box inside the page does not clip (a strip that scrolls sideways, a hero's decoration).
 */
function overflowOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = document.documentElement.clientWidth
    const found: string[] = []
    if (document.documentElement.scrollWidth > screen) found.push(`the document is ${document.documentElement.scrollWidth} px wide`)
    const top = [...document.querySelectorAll<HTMLElement>('.lnsh-page')].at(-1)!
    if (top.scrollWidth > top.clientWidth) found.push(`the page is ${top.scrollWidth} px wide`)
    // Climbs from the parent up to, but not including, the root. At 390 px, a scrolling strip that
    // ends at 390 excuses a child reaching 600; a strip that itself ends at 420 doesn't.
    const clippedInside = (element: Element, root: Element) => {
      for (let node = element.parentElement; node && node !== root; node = node.parentElement) {
        if (getComputedStyle(node).overflowX !== 'visible' && node.getBoundingClientRect().right <= screen + 0.5) return true
      }
      return false
    }
    // Sheets, toasts and the like may be drawn beside the page or directly under body, so those
    // trees are searched as well.
    const overlays = [...document.querySelectorAll<HTMLElement>('.lnsh-frame > :not(.lnsh-page), body > :not(#app)')]
    for (const root of [top, ...overlays]) {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        const box = element.getBoundingClientRect()
        // Half a pixel is allowed for fractional layout: on a 390 px screen an edge at 390.4
        // passes and one at 390.6 is reported.
        if (box.width === 0 || box.height === 0 || box.right <= screen + 0.5) continue
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
        if (clippedInside(element, root)) continue
        const name = `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`
        // SVG elements have no `innerText`, hence the fallback to an empty string.
        found.push(`${name} "${(element.innerText ?? '').trim().slice(0, 20)}" reaches ${Math.round(box.right)} px`)
      }
    }
    // Repeated list rows often give the same line; the set keeps one of each.
    return [...new Set(found)]
  })
}

describe.each([390, 320])('every page at %i px wide', (width) => {
  // Ten minutes, because a single test walks through all the routes.
  it('stays within the screen', { timeout: 600_000 }, async () => {
    const queries = await seededQueries()
    const { context, page } = await phoneOfWidth(width)
    const overflowing: Record<string, string[]> = {}
    for (const route of routePages) {
      const query = queries[route.key]
      // Going to an address that differs just in its hash would keep the document and its stack of
      // pages. The blank page in between forces a full load for each route.
      await page.goto('about:blank')
      await page.goto(`${harness.baseUrl}/h5/#${route.address}${query ? `?${query}` : ''}`)
      await settled(page)
      await page.screenshot({ path: join(outputDir, `width-${width}-${route.name}.png`) })
      const found = await overflowOf(page)
      if (found.length > 0) overflowing[route.name] = found.slice(0, 5)
    }
    // Closed before the assertion, so a failed comparison doesn't leave the context open.
    await context.close()
    expect(overflowing).toEqual({})
  })
})
