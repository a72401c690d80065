import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { demoAccount } from '../service/seed/accounts'
import { shanghaiDate } from '../service/time'
import { logInAsDemo, outputDir, startHarness, type Harness } from './support'

let harness: Harness

beforeAll(async () => {
  harness = await startHarness()
})
afterAll(async () => {
  await harness?.close()
})

async function serviceCall(method: 'GET' | 'POST', path: string, token: string, payload?: object) {
  const reply = await harness.server.inject({ method, url: `/api/v1${path}`, headers: { authorization: `Bearer ${token}` }, payload })
  return reply.json().data
}

const go = (page: Page, hash: string) => page.evaluate((wanted) => (window.location.hash = wanted), hash)
const top = (page: Page) => page.locator('.lnsh-page').last()
const shot = (page: Page, name: string) => page.screenshot({ path: join(outputDir, name) })

describe('notice detail and deadline reminders', () => {
  it('shows a sample notice, the reminders with their days left, the calendar by day, and refuses a crafted id', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)

    // a sample notice: header, tags, info rows, the text tab and the bottom bar
    await go(page, '#/pages/project-detail/index?kind=all&id=')
    await page.locator('.nav-bar__title', { hasText: '项目详情' }).waitFor()
    const title = page.locator('.detail-header__title')
    await title.waitFor()
    await page.getByText('登录成功').waitFor({ state: 'hidden' })
    expect(await page.locator('.detail-header__tag').allTextContents()).toEqual(['公开招标', '浙江-澜川-云溪区', '2026-11-10'])
    expect(await page.locator('.info-tab__label').first().textContent()).toBe('项目名称')
    await shot(page, 'notice-detail-top.png')
    await page.locator('.detail-tabs__tab', { hasText: '正文' }).first().click()
    await page.getByText('正文暂未获取').waitFor()
    await shot(page, 'notice-detail-text.png')
    await page.locator('.detail-bar').getByRole('button', { name: '分享' }).click()
    await page.getByText('演示环境暂未接入分享').waitFor()
    await shot(page, 'notice-detail-bottom-bar.png')
    await page.getByText('演示环境暂未接入分享').waitFor({ state: 'hidden' })

    // a reminder three days ahead of a notice that closes in five days
    const login = await harness.server.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { account: demoAccount.username, password: 'demo123456' } })
    const token = login.json().data.accessToken as string
    const deadline = shanghaiDate(5)
    const calendar = await serviceCall('GET', '/me/deadline-calendar?days=5&page=1&pageSize=100', token)
    const notice = calendar.items.find((item: { bidDeadline: string }) => item.bidDeadline === deadline)
    expect(notice).toBeDefined()
    expect(await serviceCall('POST', `/notices/${notice.id}/reminder`, token, { enabled: true, remindDays: 3 })).toEqual({ enabled: true, remindDays: 3 })

    await go(page, '#/pages/my-reminders/index')
    const card = page.locator('.reminder-card', { hasText: notice.title })
    await card.waitFor()
    expect(await card.locator('.reminder-card__status').textContent()).toBe('5 天后截止')
    expect(await card.textContent()).toContain('提前 3 天提醒')
    await shot(page, 'my-reminders.png')

    await go(page, '#/pages/deadline-calendar/index')
    const row = page.locator('.deadline-row', { hasText: notice.title })
    await row.waitFor()
    const group = page.locator('.deadline-calendar__group', { has: row })
    const [, month, day] = deadline.split('-').map(Number)
    expect(await group.locator('.deadline-calendar__day').textContent()).toContain(`${month}月${day}日 · `)
    expect(await row.locator('.deadline-row__remind').textContent()).toBe('已提醒')
    expect(await row.locator('.deadline-row__days').textContent()).toBe('还剩 5 天')
    await row.scrollIntoViewIfNeeded()
    await shot(page, 'deadline-calendar.png')

    // a crafted id stays one path segment under /notices/ and ends in the error state
    const asked: string[] = []
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (path.startsWith('/api/')) asked.push(path)
    })
    await go(page, '#/pages/project-detail/index?id=..%2Fme')
    await page.getByText('请检查后端服务或返回重试').waitFor()
    expect(await top(page).locator('.empty-state__action').textContent()).toBe('重试')
    expect(await top(page).locator('.detail-header__title').count()).toBe(0)
    await top(page).locator('.detail-bar').getByRole('button', { name: '收藏' }).click()
    expect(asked.length).toBeGreaterThan(0)
    expect(asked.every((path) => path.startsWith('/api/v1/notices/'))).toBe(true)
    await context.close()
  })
})
