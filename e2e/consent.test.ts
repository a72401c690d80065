/*
 * Checks that the app stays unstarted until the agreement is accepted, and that acceptance
 * outlives a reload. Both tests share one harness, but each opens a new context without stored
 * consent, so neither answer reaches the other test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { hashOf, outputDir, startHarness, type Harness } from './support'

let harness: Harness

beforeAll(async () => {
  harness = await startHarness()
})
afterAll(async () => {
  // The optional call keeps a failed start from raising a second error here.
  await harness?.close()
})

describe('first-launch consent', () => {
  it('closes the app after two refusals, without starting it', async () => {
    const { context, page } = await harness.phone({ consented: false })
    await page.goto(`${harness.baseUrl}/h5/`)
    await page.getByRole('dialog', { name: '服务协议和隐私政策' }).waitFor()
    await page.screenshot({ path: join(outputDir, 'consent.png') })
    await page.getByRole('button', { name: '暂不同意' }).click()
    await page.getByRole('dialog', { name: '确认提示' }).waitFor()
    await page.getByRole('button', { name: '退出应用' }).click()
    await page.getByRole('status').waitFor()
    // `count` does not wait, so the closing status is awaited first. The empty hash below shows
    // that no route was opened either.
    expect(await page.getByRole('heading', { name: '澜枢网', exact: true }).count()).toBe(0)
    expect(await hashOf(page)).toBe('')
    await context.close()
  })

  it('starts the app once accepted and remembers it on reload', async () => {
    const { context, page } = await harness.phone({ consented: false })
    await page.goto(`${harness.baseUrl}/h5/`)
    await page.getByRole('button', { name: '同意并接受' }).click()
    await page.getByRole('heading', { name: '澜枢网' }).waitFor()
    await page.reload()
    await page.getByRole('heading', { name: '澜枢网' }).waitFor()
    expect(await page.getByRole('dialog').count()).toBe(0)
    await context.close()
  })
})
