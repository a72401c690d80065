/*
 * Drives one alert rule through the built interface from an empty list to creation, hits, pausing,
 * editing and deletion, then checks that the list is empty again. The steps share one harness and
 * one browser context, and each needs the state the previous one left. Before the interface is
 * touched, the service is asked directly for a notice with a near deadline, and two words of its
 * title become the alert's keywords, so the later refresh has something to find whatever the seed
 * holds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { demoAccount } from '../service/seed/accounts'
import { shanghaiDate } from '../service/time'
import { logInAsDemo, startHarness, type Harness, top, shot } from './support'

let harness: Harness

beforeAll(async () => {
  harness = await startHarness()
})
afterAll(async () => {
  // The optional call matters when startup fails: harness is then still undefined, and the startup
  // error stays the one reported.
  await harness?.close()
})

const toastSeen = (page: Page, text: string | RegExp) => page.locator('.van-toast', { hasText: text }).waitFor()
/**
 * A toast that is absent counts as hidden too, so call this after the toast was seen or is sure to
 * have been shown.
 */
const toastGone = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'hidden' })

interface Listed { id: string; title: string; bidDeadline?: string }

/** Two words of the title of a tender notice whose bid deadline is within the next 7 days. */
async function wordsOfClosingNotice(token: string): Promise<[string, string]> {
  // Both bounds are strings compared with the deadline as text, and a deadline equal to either
  // bound is kept.
  const last = shanghaiDate(7)
  const today = shanghaiDate(0)
  // Ten pages of 50 cap the search at 500 notices; an empty page simply adds nothing.
  for (let page = 1; page <= 10; page++) {
    const reply = await harness.server.inject({ method: 'GET', url: `/api/v1/notices?module=bid&page=${page}&pageSize=50`, headers: { authorization: `Bearer ${token}` } })
    for (const notice of reply.json().data.items as Listed[]) {
      if (!notice.bidDeadline || notice.bidDeadline < today || notice.bidDeadline > last) continue
      // Collects unbroken runs of at least two Chinese characters. A title such as 济南市10kV配电工程
      // gives 济南市 and 配电工程, and so the words 济南 and 配电. A title with a single run is passed over,
      // since the alert needs two words.
      const runs = notice.title.match(/[\u4e00-\u9fa5]{2,}/g) ?? []
      if (runs.length >= 2) return [runs[0]!.slice(0, 2), runs[1]!.slice(0, 2)]
    }
  }
  throw new Error('no tender closes within 7 days')
}

describe('custom alerts', () => {
  it('creates an alert, finds its hits with deadlines, pauses, edits and deletes it', async () => {
    const login = await harness.server.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { account: demoAccount.username, password: 'demo123456' } })
    const [first, second] = await wordsOfClosingNotice(login.json().data.accessToken as string)
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await toastGone(page, '登录成功')

    await page.evaluate(() => (window.location.hash = '#/pages/alert-center/index'))
    await top(page).locator('.alert-center__empty', { hasText: '还没有自定义预警' }).waitFor()
    await top(page).locator('.alert-center__add').click()
    await top(page).locator('.nav-bar', { hasText: '新建预警' }).waitFor()
    await top(page).locator('input[name="name"]').fill('临近截止的项目')
    // The full-width comma separates the keywords; the card later lists them with 、 instead, which
    // shows the input was split.
    await top(page).locator('input[name="keywords"]').fill(`${first}，${second}`)
    await top(page).locator('.alert-form__chip', { hasText: '提前 7 天' }).click()
    await top(page).locator('.alert-form__chip--on', { hasText: '提前 7 天' }).waitFor()
    await shot(page, 'alert-form.png')
    await top(page).locator('.form-button').click()
    await toastSeen(page, '预警已创建')

    // The locator is resolved anew at each use, so the same constant reads the card's updated text
    // after refreshing and pausing.
    const card = top(page).locator('.alert-rule').first()
    await card.locator('.alert-rule__name', { hasText: '临近截止的项目' }).waitFor()
    expect(await card.locator('.alert-rule__chip').allTextContents()).toEqual([`关键词：${first}、${second}`, '截止：提前 7 天提醒'])
    // Creating the rule does not count hits yet; the refresh below does, which makes the later
    // non-zero count meaningful.
    expect(await card.locator('.alert-rule__hits').textContent()).toBe('命中 0 条')

    await top(page).locator('.alert-center__refresh').click()
    await toastSeen(page, /发现 \d+ 条命中/)
    await top(page).locator('.alert-hit').first().waitFor()
    const deadlineHit = top(page).locator('.alert-hit', { hasText: '截止提醒' }).first()
    await deadlineHit.waitFor()
    expect(await deadlineHit.locator('.alert-hit__aside').textContent()).toMatch(/^还剩 [0-7] 天$/)
    // The count must start with 1 to 9, so 命中 0 条 would fail here.
    expect(await card.locator('.alert-rule__hits').textContent()).toMatch(/^命中 [1-9]\d* 条 · 最近 \d{4}-\d{2}-\d{2}$/)
    await toastGone(page, '预警已创建')
    await shot(page, 'alert-center.png')

    await card.locator('.alert-rule__action', { hasText: '暂停' }).click()
    await toastSeen(page, '已暂停预警')
    await card.locator('.alert-rule__status', { hasText: '已暂停' }).waitFor()
    await card.locator('.alert-rule__action', { hasText: '启用' }).click()
    await toastSeen(page, '已启用预警')
    await card.locator('.alert-rule__status', { hasText: '已启用' }).waitFor()

    await card.locator('.alert-rule__action', { hasText: '修改' }).click()
    await top(page).locator('.nav-bar', { hasText: '修改预警' }).waitFor()
    // The form opens before the saved alert has filled it. Waiting for a non-empty name keeps the
    // new amount from being typed into a form that is still loading.
    await page.waitForFunction(() => ([...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelector<HTMLInputElement>('input[name="name"]')?.value ?? '') !== '')
    await top(page).locator('input[name="amountMax"]').fill('100000')
    await top(page).locator('.form-button').click()
    await toastSeen(page, '预警已更新')
    // With just the upper limit filled, the lower side reads 不限.
    await top(page).locator('.alert-rule__chip', { hasText: '金额：不限 - 100000万' }).waitFor()
    await top(page).locator('.alert-rule__status', { hasText: '已启用' }).waitFor()

    await top(page).locator('.alert-rule__action', { hasText: '删除' }).click()
    // The confirmation is looked up on the whole page rather than inside the top page, and the
    // exact name picks its own delete button.
    await page.locator('.van-dialog').getByRole('button', { name: '删除', exact: true }).click()
    await toastSeen(page, '已删除预警')
    await top(page).locator('.alert-center__empty').waitFor()
    await top(page).locator('.alert-center__state', { hasText: '还没有命中记录' }).waitFor()
    await top(page).locator('.alert-center__hits-head', { hasText: '共 0 条' }).waitFor()
    await context.close()
  })
})
