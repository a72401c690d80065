/*
 * Measures the layout in a real browser, where sizes and computed styles exist. Three bottom
 * sheets are opened in different ways and share one check of their side margins; a long nickname
 * must be cut off visually beside its label; the agreement must be split into numbered sections.
 * Data is prepared through the service before the page that shows it is opened, and the
 * screenshots are taken after the checks.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callService, demoToken, logInAsDemo, shot, top, useHarness } from './support'

const harness = useHarness()

/**
 * Gives a full address whose page part sits behind the hash, so the paths passed in start with a
 * slash and have no # of their own.
 */
const open = (page: Page, address: string) => page.goto(`${harness.baseUrl}/h5/#${address}`)

/** How far the sheet's outermost content keeps from the panel's sides, in px. */
const sheetInsets = (page: Page) =>
  page.locator('.bottom-sheet__body').evaluate((body) => {
    const panel = body.closest('.bottom-sheet__panel')!.getBoundingClientRect()
    // Elements that are not drawn report an empty box at 0, 0, which would pull the smallest left
    // edge to 0 and spoil the measure, so boxes without area are dropped.
    const boxes = [...body.querySelectorAll('*')].map((element) => element.getBoundingClientRect()).filter((box) => box.width > 0 && box.height > 0)
    // For a panel from 0 to 390 with content between 16 and 372, this gives 16 on the left and 390
    // - 372 = 18 on the right.
    return { left: Math.min(...boxes.map((box) => box.left)) - panel.left, right: panel.right - Math.max(...boxes.map((box) => box.right)) }
  })

describe('layout details', () => {
  // Each row holds the name shown in the test title, a short name for the screenshot, and the
  // steps that open the sheet. The steps run after the login.
  it.each([
    ['收藏跟进 of a notice', 'follow-up', async (page: Page) => {
      const token = await demoToken(harness.server)
      const notice = (await callService(harness.server, 'GET', '/notices?page=1&pageSize=1')).data.items[0]
      // Favouriting first makes the detail bar read 已收藏, and tapping it in that state opens the
      // follow-up sheet.
      await callService(harness.server, 'POST', `/notices/${notice.id}/favorite`, { token })
      await open(page, `/pages/project-detail/index?kind=all&id=${notice.id}`)
      await top(page).locator('.detail-bar__item', { hasText: '已收藏' }).click()
    }],
    ['添加竞对企业', 'competitor', async (page: Page) => {
      await open(page, '/pages/company-watch/index')
      await top(page).locator('.company-watch__add').click()
    }],
    ['高级筛选 of 商机拓展', 'expansion', async (page: Page) => {
      await open(page, '/pages/business-expansion/index')
      await top(page).locator('.business-expansion__select').last().click()
    }],
  ])('keeps the content of the sheet %s off its edges', async (_, name, openSheet) => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await openSheet(page)
    await page.locator('.bottom-sheet__body').waitFor()
    // Waits for the panel's running animations to finish, so that both the measurement and the
    // picture show the sheet at rest.
    await page.locator('.bottom-sheet__panel').evaluate((panel) => Promise.all(panel.getAnimations().map((animation) => animation.finished)))
    const insets = await sheetInsets(page)
    expect(insets.left).toBeGreaterThanOrEqual(12)
    expect(insets.right).toBeGreaterThanOrEqual(12)
    await shot(page, `layout-sheet-${name}.png`)
    await context.close()
  })

  it('ends a long nickname in an ellipsis beside its label', async () => {
    const token = await demoToken(harness.server)
    // Forty wide characters, enough to overflow the value's space on a phone.
    const nickname = '澜'.repeat(40)
    expect((await callService(harness.server, 'PUT', '/auth/me', { token, payload: { nickname } })).code).toBe(0)
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await open(page, '/pages/profile/index')
    const row = top(page).locator('.profile-row', { hasText: '我的昵称' })
    // Expects the full nickname in the element's text: the shortening is done by styling alone and
    // leaves the text whole.
    await row.locator('.profile-row__value', { hasText: nickname }).waitFor()
    const fit = await row.evaluate((element) => {
      const label = element.querySelector('.profile-row__label')!.getBoundingClientRect()
      const value = element.querySelector<HTMLElement>('.profile-row__value')!
      // A scroll width above the client width means the text is wider than its box. The ellipsis
      // style by itself would not prove that anything is cut, so both are checked along with the
      // gap to the label.
      return { apart: value.getBoundingClientRect().left >= label.right, clipped: value.scrollWidth > value.clientWidth, ellipsis: getComputedStyle(value).textOverflow }
    })
    expect(fit).toEqual({ apart: true, clipped: true, ellipsis: 'ellipsis' })
    await shot(page, 'layout-long-nickname.png')
    await context.close()
  })

  it('sets the agreement out in its sections', async () => {
    const { context, page } = await harness.phone()
    await open(page, '/pages/agreement/index')
    const paragraphs = top(page).locator('.agreement__content')
    await paragraphs.first().waitFor()
    const texts = await paragraphs.allTextContents()
    // Skips the first paragraph, which has no number, and compares the first two characters of the
    // rest: a numeral and its mark. The exact list also fixes the number of sections at eight and
    // their order.
    expect(texts.slice(1).map((text) => text.slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、', '六、', '七、', '八、'])
    await shot(page, 'layout-agreement.png')
    await context.close()
  })
})
