/*
 * Measures what the browser really draws against sizes the app computes in code: the sticky tab
 * row, the font preview and the widths of the search categories. Expected values come from the
 * app's own constants and functions, converted from layout units to pixels, so changing a size
 * there needs no change here. Each test opens a fresh context, logs in and loads its page by
 * address before measuring.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { detailFontSizes, fontSizeOptions } from '../core/font-size'
import { categoryCellWidth, searchCategories } from '../pages/search/search-page'
import { callService, logInAsDemo, shot, top, useHarness } from './support'

const harness = useHarness()

const screenWidth = 390
/**
 * The layout is 750 units wide on a 390 px screen, so 100 units are 52 px. The phone context has
 * to use this same width.
 */
const layoutPx = (units: number) => (units * screenWidth) / 750
const open = (page: Page, address: string) => page.goto(`${harness.baseUrl}/h5/#${address}`)
const scroller = (page: Page) => page.locator('.lnsh-page').last()
const rectOf = (page: Page, selector: string) =>
  top(page).locator(selector).first().evaluate((element) => {
    // The fields are copied into a plain object because a DOMRect keeps them as getters on its
    // prototype, which do not survive the trip back to Node.
    const { top, bottom, left, right, width } = element.getBoundingClientRect()
    return { top, bottom, left, right, width }
  })

describe('sizes computed in code', () => {
  it('keeps the sticky tab row of a notice under the title bar wherever the notice is scrolled', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    const notice = (await callService(harness.server, 'GET', '/notices?page=1&pageSize=1')).data.items[0]
    await open(page, `/pages/project-detail/index?kind=all&id=${notice.id}`)
    await top(page).locator('.detail-header__title').waitFor()
    // Measured before scrolling; this is the line the sticky row has to touch at every offset
    // below.
    const titleBarBottom = (await rectOf(page, '.nav-bar')).bottom
    // The furthest the page can scroll.
    const range = await scroller(page).evaluate((element) => element.scrollHeight - element.clientHeight)
    const inlineRowTop = (await rectOf(page, '.detail-tabs')).top
    // Precondition for the loop: the page must scroll beyond the inline row, or the sticky one
    // would never be due.
    expect(range).toBeGreaterThan(inlineRowTop)
    for (const share of [0.25, 0.5, 0.75, 1]) {
      // Spreads the offsets between the row's own place and the end. With the row at 400 and a
      // range of 1200 they are 600, 800, 1000 and 1200.
      const offset = Math.round(inlineRowTop + (range - inlineRowTop) * share)
      // the row's place is measured once the notice is drawn: scroll until the row shows, as a reader would
      await page.waitForFunction((to) => {
        const element = [...document.querySelectorAll('.lnsh-page')].at(-1)!
        const sticky = element.querySelector<HTMLElement>('.detail-tabs--sticky')!
        // offsetParent is null while the row is not displayed, so both the position and the
        // visible row are required.
        if (element.scrollTop === to && sticky.offsetParent !== null) return true
        // When the page is already at the offset but the row is hidden, it moves one pixel away
        // and returns on the next poll. Setting the same value again would fire no scroll event.
        element.scrollTop = element.scrollTop === to ? to - 1 : to
        return false
      }, offset)
      const rect = await top(page).locator('.detail-tabs--sticky').evaluate((element) => element.getBoundingClientRect().top)
      // The tolerance of one pixel absorbs fractional layout, and the message tells which offset
      // failed.
      expect(Math.abs(rect - titleBarBottom), `at ${offset} px`).toBeLessThan(1)
    }
    await shot(page, 'bound-styles-sticky-tabs.png')
    await context.close()
  })

  it('redraws the font preview in each size it offers', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await open(page, '/pages/font-size/index')
    const sample = top(page).locator('.font-size__sample')
    await sample.waitFor()
    // from the largest down, so that every tap changes the size
    for (const option of [...fontSizeOptions].reverse()) {
      await top(page).locator('.font-size__option', { hasText: option.label }).click()
      // Turns the option's size from layout units into pixels; a size of 32 would be 16.64 px.
      const wanted = layoutPx(detailFontSizes[option.size])
      await page.waitForFunction(
        (px) => Math.abs(parseFloat(getComputedStyle([...document.querySelectorAll('.font-size__sample')].at(-1)!).fontSize) - px) < 0.1,
        wanted,
      )
      await shot(page, `bound-styles-font-${option.size}.png`)
    }
    await context.close()
  })

  it('draws the search categories at their widths, the last one whole', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await open(page, '/pages/search/index')
    const cells = top(page).locator('.search-page__category')
    await cells.first().waitFor()
    const widths = await cells.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().width))
    // Both sides are rounded to whole pixels, and comparing the arrays also checks the number and
    // order of the cells.
    expect(widths.map((width) => Math.round(width))).toEqual(searchCategories.map((_, i) => Math.round(layoutPx(categoryCellWidth(i)))))

    // scrollWidth is beyond the greatest possible offset, so the browser clamps it to the end of
    // the strip.
    await top(page).locator('.search-page__categories').evaluate((strip) => (strip.scrollLeft = strip.scrollWidth))
    const last = cells.last()
    await last.evaluate((cell) => cell.scrollIntoView())
    const whole = await last.evaluate((cell) => {
      const strip = cell.parentElement!.getBoundingClientRect()
      const box = cell.getBoundingClientRect()
      // Whole means that the text does not overflow its cell and that the cell lies within the
      // strip, with half a pixel allowed at each edge.
      return cell.scrollWidth <= cell.clientWidth && box.right <= strip.right + 0.5 && box.left >= strip.left - 0.5
    })
    expect(await last.textContent()).toContain('业主直采')
    expect(whole).toBe(true)
    await shot(page, 'bound-styles-search-categories.png')
    await context.close()
  })
})
