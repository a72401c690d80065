/*
 * Opens every service page in a table and checks its title, its contact buttons, a footer that
 * stays reachable at both ends of the scroll, and the site address the buttons copy. Further tests
 * cover the consultation form, the audit stages, the way home and the redirect of visitors to the
 * login page. The expected copied text is derived from the harness's address, so it follows
 * whatever host and port the service runs on. Clipboard and toasts outlive a single click, so the
 * loops reset both between steps.
 */
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashOf, logInAsDemo, outputDir, startHarness, type Harness } from './support'

let harness: Harness

beforeAll(async () => {
  harness = await startHarness()
})
afterAll(async () => {
  await harness?.close()
})

/**
 * `name` serves as the path segment and as part of the picture names. `title` and `buttons` are
 * compared exactly, the buttons in the order they are drawn.
 */
const servicePages = [
  { name: 'bid-writing', title: '标书代写', buttons: ['专家（林文博）', '专家（周思远）'] },
  { name: 'expert-consult', title: '专家咨询服务', buttons: ['联系专家', '联系客服'] },
  { name: 'query-letter', title: '质疑函', buttons: ['联系专家', '联系客服'] },
  { name: 'audit-service', title: '审计报告', buttons: ['联系客服'] },
  { name: 'cost-service', title: '工程造价咨询-提供专业的工程造价咨询服务', buttons: ['联系专家', '联系客服'] },
  { name: 'iso-service', title: '资质认证', buttons: ['联系客服答疑解惑'] },
  { name: 'ip-service', title: '知识产权解决服务商-澜枢', buttons: ['联系专家', '联系客服'] },
]

const top = (page: Page) => page.locator('.lnsh-page').last()
/**
 * Changes only the hash, so the running app moves to the page without being loaded again.
 */
const go = (page: Page, hash: string) => page.evaluate((wanted) => (window.location.hash = wanted), hash)
const shot = (page: Page, name: string) => page.screenshot({ path: join(outputDir, name) })
/**
 * The exact match keeps "网址已复制" apart from the longer toast that goes on with the address.
 */
const toastShown = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor()
const toastGone = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ state: 'hidden' })
const clearClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.writeText(''))
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText())
const scrollBody = (page: Page, to: 'top' | 'end') =>
  page.evaluate((where) => {
    const scroller = [...document.querySelectorAll<HTMLElement>('.lnsh-page')].at(-1)!
    scroller.scrollTop = where === 'top' ? 0 : scroller.scrollHeight
    // True when the content is taller than the visible area. The caller checks this, since a page
    // that cannot scroll would make the second footer check a repeat of the first.
    return scroller.scrollHeight > scroller.clientHeight
  }, to)

/** The footer lies inside the viewport and nothing covers its first button. */
const footerInView = (page: Page) =>
  page.evaluate(() => {
    const footer = [...document.querySelectorAll('.lnsh-page')].at(-1)!.querySelector('.service-page__footer')!
    const box = footer.getBoundingClientRect()
    const button = footer.querySelector('.service-page__contact')!.getBoundingClientRect()
    // Finds the topmost element at the middle of the first button; anything lying over the button
    // would be found instead and fail the `contains` test.
    const hit = document.elementFromPoint(button.left + button.width / 2, button.top + button.height / 2)
    // The one pixel allows for fractional layout: in a window 800 high, a bottom edge at 800.5
    // passes and one at 802 does not.
    return box.top >= 0 && box.bottom <= window.innerHeight + 1 && !!hit && footer.contains(hit)
  })

describe('service pages', () => {
  it('shows each page with a footer in view whose buttons copy the company site', async () => {
    const { context, page } = await harness.phone()
    // The test reads and writes the clipboard from the page, which needs both permissions for this
    // origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.baseUrl })
    await logInAsDemo(page, harness.baseUrl)
    await toastGone(page, '登录成功')
    // `host` keeps the port, unlike `hostname`, and the copied text is expected to include it.
    const site = new URL(harness.baseUrl).host

    for (const servicePage of servicePages) {
      const address = `#/pages/${servicePage.name}/index`
      await go(page, address)
      await top(page).locator('.nav-bar__title', { hasText: servicePage.title }).waitFor()
      // The wait above accepts any title containing the text; this one requires the whole title
      // and nothing more.
      expect(await top(page).locator('.nav-bar__title').textContent()).toBe(servicePage.title)
      expect(await top(page).locator('.service-page__contact').allTextContents()).toEqual(servicePage.buttons)

      await scrollBody(page, 'top')
      expect(await footerInView(page), servicePage.name).toBe(true)
      await shot(page, `service-${servicePage.name}-top.png`)
      expect(await scrollBody(page, 'end'), `${servicePage.name} scrolls`).toBe(true)
      expect(await footerInView(page), servicePage.name).toBe(true)
      await shot(page, `service-${servicePage.name}-end.png`)

      for (const text of servicePage.buttons) {
        // All buttons copy the same text, so without clearing, a button that copied nothing would
        // pass on what the one before it left.
        await clearClipboard(page)
        await top(page).locator('.service-page__contact', { hasText: text }).click()
        await toastShown(page, '网址已复制')
        expect(await clipboardText(page)).toBe(site)
        // The next button raises the same toast, and its wait must not be met by this one.
        await toastGone(page, '网址已复制')
      }
      // The buttons only copy; the address must not have changed.
      expect(await hashOf(page)).toBe(address)
    }
    await context.close()
  })

  it('checks the consultation form, copies the site with "复制" and lists the audit stages in order', async () => {
    const { context, page } = await harness.phone()
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.baseUrl })
    await logInAsDemo(page, harness.baseUrl)
    await toastGone(page, '登录成功')

    await go(page, '#/pages/bid-writing/index')
    const form = top(page).locator('.consult-section')
    await form.waitFor()
    // Each case gives the name, the contact, whether "否" is chosen, and the toast expected. A name
    // of blanks counts as missing and is reported before the contact; only the complete third case
    // gets past both checks.
    const cases: [string, string, boolean, string][] = [
      ['   ', '13800000000', false, '请输入姓名'],
      ['王经理', '', false, '请输入联系方式'],
      ['王经理', '13800000000', true, '演示环境暂未接入在线咨询'],
    ]
    for (const [name, contact, chooseNo, shown] of cases) {
      await form.locator('input[name="name"]').fill(name)
      await form.locator('input[name="contact"]').fill(contact)
      if (chooseNo) await form.locator('.consult-section__option', { hasText: '否' }).click()
      await form.locator('.consult-section__submit').click()
      await toastShown(page, shown)
      await toastGone(page, shown)
    }
    // Sending the form leaves what was typed and chosen in place.
    expect(await form.locator('input[name="name"]').inputValue()).toBe('王经理')
    // `textContent` keeps the blanks around the word, so they belong to the expected value.
    expect(await form.locator('.consult-section__option--on').textContent()).toBe(' 否 ')

    await go(page, '#/pages/query-letter/index')
    const site = new URL(harness.baseUrl).host
    await clearClipboard(page)
    await top(page).locator('.letter-hero__copy').click()
    await toastShown(page, `网址已复制：${site}`)
    expect(await clipboardText(page)).toBe(site)

    await go(page, '#/pages/audit-service/index')
    await top(page).locator('.audit-service__stage-title').first().waitFor()
    expect(await top(page).locator('.audit-service__stage-title').allTextContents()).toEqual(['审计准备阶段', '审计报告阶段', '审计实施阶段', '审计报告终结阶段'])
    await context.close()
  })

  it('goes home from a page opened alone, and sends a visitor without a session to the login page', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await page.goto(`${harness.baseUrl}/h5/#/pages/cost-service/index`)
    // Going to an address that differs only in its hash does not load the document again. The
    // reload starts the app on this page alone, so the back button has no earlier page and leads
    // home.
    await page.reload()
    await top(page).locator('.nav-bar__title', { hasText: '工程造价咨询' }).waitFor()
    await top(page).locator('.nav-bar__left').click()
    await page.waitForFunction(() => window.location.hash === '#/pages/home/index')
    await context.close()

    // A second context shares no storage with the first, so this visitor has no session.
    const visitor = await harness.phone()
    await visitor.page.goto(`${harness.baseUrl}/h5/#/pages/iso-service/index`)
    await visitor.page.waitForFunction(() => window.location.hash === '#/pages/auth/index')
    await visitor.context.close()
  })
})
