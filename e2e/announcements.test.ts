import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { hashOf, logInAsDemo, outputDir, startHarness, type Harness } from './support'

let harness: Harness

beforeAll(async () => {
  harness = await startHarness()
})
afterAll(async () => {
  await harness?.close()
})

const waitForHash = (page: Page, pattern: RegExp) => page.waitForFunction((source) => new RegExp(source).test(window.location.hash), pattern.source)
const bubbles = (page: Page) => page.locator('.chat-conversation__text')

describe('announcements and the AI chat', () => {
  it('exports the feed, then asks the chat, keeps the conversation over a reload and clears it', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await page.goto(`${harness.baseUrl}/h5/#/pages/announcements/index`)
    await page.getByRole('tab', { name: '全部标讯' }).waitFor()
    await page.screenshot({ path: join(outputDir, 'announcements.png') })

    await page.getByRole('button', { name: '导出', exact: true }).click()
    await page.getByText(/^已生成导出记录（\d+ 条）$/).waitFor()

    await page.getByRole('button', { name: 'AI客服', exact: true }).click()
    await waitForHash(page, /^#\/pages\/ai-chat\/index\?from=announcements$/)
    await page.getByRole('button', { name: '怎么设置订阅？' }).click()
    await bubbles(page).nth(1).waitFor()
    expect(await bubbles(page).allTextContents()).toEqual(['怎么设置订阅？', expect.stringContaining('商机推送')])
    await page.screenshot({ path: join(outputDir, 'ai-chat.png') })

    await page.reload()
    await bubbles(page).nth(1).waitFor()
    expect(await bubbles(page).count()).toBe(2)
    expect(await hashOf(page)).toBe('#/pages/ai-chat/index?from=announcements')

    await page.getByText('清空', { exact: true }).click()
    await page.getByText('清空后服务端保存的最近 30 条对话将被删除。').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('对话已清空').waitFor()
    expect(await bubbles(page).count()).toBe(0)
    await page.getByRole('button', { name: '怎么设置订阅？' }).waitFor()

    await page.goto(`${harness.baseUrl}/h5/#/pages/ai-search/index`)
    await page.locator('.ai-search__text').fill('山东 100万以上 空调')
    expect(await page.locator('.ai-search__counter').textContent()).toBe('12/120')
    await page.screenshot({ path: join(outputDir, 'ai-search.png') })
    await context.close()
  })
})
