/*
 * Follows one membership order from choosing a plan to holding it, with the browser acting as the
 * customer and a command-line process confirming the payment. The service and the command work on
 * the same database file in a temporary directory, and the order number read from the transfer
 * sheet links the two. Once the order is confirmed, the same session visits the benefits,
 * membership, subscription and payment-success pages to see the plan on each. Those later checks
 * depend on the confirmation having run first.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { logInAsDemo, outputDir, startHarness, themeColorOf, type Harness } from './support'

/**
 * Made while the module loads, so the path is known to both the harness and the operator command
 * before any hook runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'lnsh-e2e-membership-'))
const dbPath = join(dir, 'service.db')
let harness: Harness

beforeAll(async () => {
  harness = await startHarness({ dbPath })
})
afterAll(async () => {
  // The service is closed before its directory is deleted. The optional call covers a harness that
  // failed to start, so the directory is still removed.
  await harness?.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Takes the last page element in the document as the one in front. The lookup is repeated at each
 * use, so the locator follows navigation.
 */
const top = (page: Page) => page.locator('.lnsh-page').last()
/**
 * Changing only the hash keeps the document loaded, so the app moves to the other page without
 * starting again.
 */
const go = (page: Page, hash: string) => page.evaluate((wanted) => (window.location.hash = wanted), hash)
const shot = (page: Page, name: string) => page.screenshot({ path: join(outputDir, name) })
/**
 * Compares the full hash for equality, so an address with a query added would not match.
 */
const waitForHash = (page: Page, hash: string) => page.waitForFunction((wanted) => window.location.hash === wanted, hash)

/** The operators' command line, on the database the service runs on. */
const operator = (...args: string[]) =>
  execFileSync(join('node_modules', '.bin', 'tsx'), ['service/operator/main.ts', ...args], { env: { ...process.env, LNSH_DB_PATH: dbPath }, encoding: 'utf8' })

describe('membership', () => {
  it('orders a business plan for 山东 by transfer, is confirmed by an operator and sees the plan everywhere', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await go(page, '#/pages/membership/index')
    const membership = top(page)
    await membership.locator('.plan-cards__card').first().waitFor()
    // The colour is set by script and may arrive after the cards, so it is polled. Upper-casing
    // makes the comparison independent of how the hex digits are written.
    await page.waitForFunction(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content.toUpperCase() === '#132D4A')
    expect((await themeColorOf(page)).toUpperCase()).toBe('#132D4A')
    expect(await membership.locator('.membership-page__pay').textContent()).toBe('立即开通')
    await shot(page, 'membership-page.png')

    await membership.locator('.membership-page__tab', { hasText: '商机会员' }).click()
    await membership.locator('.plan-cards__title', { hasText: '商机会员年卡' }).click()
    await membership.locator('.membership-page__region').click()
    await page.getByText('选择开通地区', { exact: true }).waitFor()
    await shot(page, 'membership-region-sheet.png')
    await membership.locator('.membership-page__region-option', { hasText: '山东' }).click()
    expect(await membership.locator('.membership-page__region-value').textContent()).toBe('山东 ›')
    await membership.locator('.membership-page__pay').click()

    await page.getByText('确认支付', { exact: true }).waitFor()
    expect(await membership.locator('.confirm-sheet').textContent()).toContain('山东')
    await shot(page, 'membership-confirm-sheet.png')
    await membership.locator('.confirm-sheet__submit', { hasText: '生成待支付订单 ¥3980' }).click()

    await page.getByText('对公转账', { exact: true }).first().waitFor()
    // Trimmed because the pattern below allows nothing around the number, and because the value is
    // passed on as a command argument.
    const orderNo = (await membership.locator('.transfer-sheet__order-no').textContent())!.trim()
    expect(orderNo).toMatch(/^LS\d{14}$/)
    expect(await membership.locator('.transfer-account').textContent()).toContain('开户银行')
    await shot(page, 'membership-transfer-sheet.png')
    await membership.locator('.transfer-sheet__button', { hasText: '稍后处理' }).click()
    await membership.getByText('有 1 笔待支付订单').waitFor()

    // Blocks until the command has exited and throws on a non-zero exit code, so the payment is
    // recorded before the next page loads. The path to tsx is relative, so the tests must be
    // started from the directory holding node_modules.
    expect(operator('order-paid', orderNo)).toContain(orderNo)

    await go(page, '#/pages/benefits/index')
    // This is the same lazy locator as membership: both mean whichever page is last at the moment
    // of use. That is why membership works again after the step back.
    const benefits = top(page)
    await benefits.locator('.benefits-page__plan', { hasText: '商机会员年卡' }).waitFor()
    expect(await benefits.locator('.benefits-page__quota').count()).toBe(4)
    expect(await benefits.locator('.benefits-page__quota').first().textContent()).toContain('订阅规则')
    await shot(page, 'benefits-page.png')

    await benefits.locator('.nav-bar__left').click()
    await waitForHash(page, '#/pages/membership/index')
    await membership.getByText('当前会员：商机会员年卡', { exact: false }).waitFor()
    await membership.locator('.plan-cards__card--current', { hasText: '当前套餐' }).waitFor()
    expect(await membership.locator('.membership-page__pay').textContent()).toBe('续费 / 升级')
    await shot(page, 'membership-active.png')
    await membership.locator('.membership-page__tab', { hasText: '项目会员' }).click()
    await membership.locator('.plan-cards__title', { hasText: '项目会员年卡' }).waitFor()
    // count() does not wait, so the yearly card is awaited first; before the tab has rendered, a
    // count of 0 would prove nothing.
    expect(await membership.locator('.plan-cards__title', { hasText: '体验版' }).count()).toBe(0)

    await go(page, '#/pages/super-subscription/index')
    await top(page).locator('.super-page__state', { hasText: '商机会员年卡' }).waitFor()
    expect(await top(page).locator('.super-page__button').textContent()).toBe('续费 / 升级')
    await shot(page, 'super-subscription.png')

    // Opened by address with no order or plan in it, so the plan on the card cannot have come from
    // the query.
    await go(page, '#/pages/payment-success/index')
    await top(page).locator('.payment-success__card', { hasText: '商机会员年卡' }).waitFor()
    await page.waitForFunction(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content.toUpperCase() === '#0A1A2E')
    await shot(page, 'payment-success.png')
    await context.close()
  })
})
