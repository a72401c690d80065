/*
 * Follows two things a user sends in, a service request and a publication of their own, from the
 * form to the lists that show them. The service keeps its data in a database file, which the
 * second test opens alongside it to check the stored rows and to approve the publication as an
 * operator would. `brokenCode` is shared with a hook inside the service, letting the first test
 * switch one catalogue entry off and on again. In the second test a single row goes from draft
 * through review to published, so each step needs the one before.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openDatabase } from '../service/db'
import { runOperator } from '../service/operator/run'
import { go, logInAsDemo, shot, toastGone, toastShown, top, useHarness, waitForHash } from './support'

// while set, the service refuses the service of this code as if its catalogue were down
let brokenCode = ''
const harness = useHarness(
  {},
  {
    dbFile: true,
    // The hook reads `brokenCode` on each request, so a test can change it while the service runs.
    prepare: (server) =>
      server.addHook('onRequest', async (request, reply) => {
        // An empty code lets everything through. The whole address is compared, so a request with
        // a query string wouldn't be caught.
        if (brokenCode && request.url === `/api/v1/services/${brokenCode}`) await reply.code(503).send({ code: 50300, message: '服务目录暂不可用', data: null })
      }),
  },
)
const { dbPath } = harness

// A 1×1 PNG: the picture of the tender document.
const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cfc0f01f0005000201e2f1b9a10000000049454e44ae426082', 'hex')

const barTitle = (page: Page) => top(page).locator('.nav-bar__title')

/**
 * Waits for the picker to disappear, so that a second pick straight after it can't act on the
 * sheet that is still closing.
 */
async function pickInSheet(page: Page, text: string) {
  await page.locator('.van-picker-column__item', { hasText: text }).click()
  await page.locator('.van-picker__confirm').click()
  await page.locator('.van-picker').waitFor({ state: 'hidden' })
}

/**
 * Opens a connection for one piece of work and closes it even when that throws. The callback must
 * finish synchronously and return plain rows, as the database is closed once it returns.
 */
function withDb<T>(read: (db: ReturnType<typeof openDatabase>) => T): T {
  const db = openDatabase(dbPath)
  try {
    return read(db)
  } finally {
    db.close()
  }
}

describe('service requests and own publications', () => {
  it('requests a service and follows it, falls back for an unknown code and offers a retry when the catalogue fails', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await toastGone(page, '登录成功')

    await go(page, '#/pages/service/index?type=query-letter')
    await top(page).locator('.service-hero__name', { hasText: '质疑函' }).waitFor()
    expect(await barTitle(page).textContent()).toBe('质疑函')
    expect(await top(page).locator('.service-hero__tag').count()).toBeGreaterThan(0)
    await top(page).locator('input[name="name"]').fill(' 王经理 ')
    await top(page).locator('input[name="contact"]').fill('13800001111')
    await top(page).locator('.form-row', { hasText: '所属行业' }).locator('.form-row__choice').click()
    await pickInSheet(page, '建筑业')
    await shot(page, 'service-request.png')
    await top(page).locator('.service-request__submit').click()
    await toastShown(page, '申请已提交')
    await waitForHash(page, /service-requests/)
    const card = top(page).locator('.request-card').first()
    await card.waitFor()
    expect(await card.locator('.request-card__service').textContent()).toBe('质疑函')
    expect(await card.locator('.request-card__status').textContent()).toBe('处理中')
    expect(await card.locator('.request-card__handler').textContent()).toBe('待分配')
    await shot(page, 'service-requests.png')

    // No service has this code; the page is expected to show 标书编写 in its place, both in the hero
    // and in the title bar.
    await go(page, '#/pages/service/index?type=nope')
    await top(page).locator('.service-hero__name', { hasText: '标书编写' }).waitFor()
    expect(await barTitle(page).textContent()).toBe('标书编写')

    brokenCode = 'expert'
    await go(page, '#/pages/service/index?type=expert')
    const retry = top(page).locator('.load-state__retry-line')
    await retry.waitFor()
    // The first half is the message sent by the hook above, so the page must pass on the service's
    // own words before its retry hint.
    expect(await retry.textContent()).toBe('服务目录暂不可用，点击重试')
    // Cleared before the click, or the retry would get the 503 again. It also keeps the failure
    // from carrying over into the next test.
    brokenCode = ''
    await retry.click()
    await top(page).locator('.service-hero__name', { hasText: '专家咨询' }).waitFor()
    await context.close()
  })

  it('keeps a draft, edits it with a picture, publishes it and sees it published after the review', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await toastGone(page, '登录成功')

    await go(page, '#/pages/service/index?type=publish')
    const counter = top(page).locator('.service-draft__drafts')
    await counter.waitFor()
    await top(page).locator('input[name="draftTitle"]').fill('园区道路改造工程招标')
    await top(page).locator('.service-draft__button', { hasText: '填入需求提纲' }).click()
    const save = top(page).locator('.service-draft__button--main')
    await save.click()
    await toastShown(page, '已保存草稿，未对外提交')
    // The changed label shows the page now knows its draft, so the second save should update that
    // row and not add another.
    await save.filter({ hasText: '更新草稿' }).waitFor()
    await top(page).locator('textarea[name="draftText"]').fill('道路全长 1.2 公里，含排水改造。')
    // Both saves show the same toast. Unless the first is gone, the wait after the second save
    // could be satisfied by the old one.
    await toastGone(page, '已保存草稿，未对外提交')
    await save.click()
    await toastShown(page, '已保存草稿，未对外提交')
    // The number is matched together with the non-breaking spaces around it, so 11 or 21 wouldn't
    // pass for 1. Polling is needed because the count may follow the toast.
    await page.waitForFunction(() => [...document.querySelectorAll('.lnsh-page')].at(-1)?.querySelector('.service-draft__drafts')?.textContent?.includes('\u00a01\u00a0'))
    expect(await counter.textContent()).toBe(' 查看我的草稿\u00a0\u00a01\u00a0\u00a0› ')
    const drafts = withDb((db) => db.prepare("SELECT id, description FROM publications WHERE status = 'DRAFT'").all() as { id: number; description: string }[])
    // Exactly one draft with the later text: a second row would mean that saving again had
    // inserted instead of updated.
    expect(drafts).toEqual([{ id: expect.any(Number), description: '道路全长 1.2 公里，含排水改造。' }])
    await shot(page, 'service-draft.png')

    await counter.click()
    await waitForHash(page, /my-bids\/index\?tab=draft/)
    await top(page).locator('.my-bids__tab--active', { hasText: '草稿' }).waitFor()
    const row = top(page).locator('.my-bid', { hasText: '园区道路改造工程招标' })
    await row.waitFor()
    expect(await row.locator('.my-bid__tag.tag-tone--orange').textContent()).toBe('草稿')
    await shot(page, 'my-bids-drafts.png')
    await row.locator('.my-bid__action', { hasText: '编辑' }).click()

    await waitForHash(page, /publish-bid\/index\?id=\d+/)
    const title = top(page).locator('input[name="title"]')
    // The input exists before the draft has been loaded into it, and `inputValue` below reads just
    // once, so this waits until the title is filled in.
    await page.waitForFunction(() => (document.querySelector<HTMLInputElement>('.lnsh-page:last-child input[name="title"]') ?? [...document.querySelectorAll<HTMLInputElement>('input[name="title"]')].at(-1))?.value === '园区道路改造工程招标')
    expect(await top(page).locator('textarea[name="content"]').inputValue()).toBe('道路全长 1.2 公里，含排水改造。')
    expect(await title.inputValue()).toBe('园区道路改造工程招标')
    await top(page).locator('.form-row', { hasText: '项目类别' }).locator('.form-row__choice').click()
    await pickInSheet(page, '工程类')
    await top(page).locator('.form-row', { hasText: '项目地区' }).locator('.form-row__choice').click()
    await pickInSheet(page, '上海')
    const chooser = page.waitForEvent('filechooser')
    await top(page).locator('.publish-bid__upload').click()
    await (await chooser).setFiles({ name: 'tender.png', mimeType: 'image/png', buffer: png })
    await top(page).locator('.publish-bid__picture').waitFor()
    await shot(page, 'publish-bid.png')
    await top(page).locator('.publish-bid__footer .form-button').click()
    await toastShown(page, '已提交审核')

    await waitForHash(page, /my-bids/)
    await top(page).locator('.my-bids__tab', { hasText: '待审核' }).click()
    const pending = top(page).locator('.my-bid', { hasText: '园区道路改造工程招标' })
    await pending.waitFor()
    expect(await pending.locator('.my-bid__tag.tag-tone--orange').textContent()).toBe('待审核')
    // While under review the entry offers no actions, unlike the draft, which had 编辑.
    expect(await pending.locator('.my-bid__action').count()).toBe(0)
    // There is no WHERE here on purpose: the table must hold one row with the draft's id, so
    // publishing has to reuse the draft and not leave a copy behind.
    const stored = withDb((db) => db.prepare('SELECT id, category, region, attachment FROM publications').all() as { id: number; category: string; region: string; attachment: string | null }[])
    expect(stored).toEqual([{ id: drafts[0]!.id, category: '工程类', region: '上海', attachment: expect.any(String) }])

    // Runs the operator command within the test process on its own connection. Arguments are
    // strings as on a command line, hence String around the id.
    expect(withDb((db) => runOperator(db, ['publication-review', String(drafts[0]!.id), 'approve'])).exitCode).toBe(0)
    // The approval went straight into the database, so the page learns of it when the tab is
    // opened.
    await top(page).locator('.my-bids__tab', { hasText: '已发布' }).click()
    await top(page).locator('.my-bid', { hasText: '园区道路改造工程招标' }).locator('.my-bid__tag.tag-tone--orange', { hasText: '已发布' }).waitFor()
    await shot(page, 'my-bids-published.png')

    await go(page, '#/pages/published/index?tab=pending')
    await top(page).locator('.published__tab--active', { hasText: '待审核' }).waitFor()
    // The sole publication has just been approved, so nothing may be left under 待审核.
    await top(page).locator('.published__empty').waitFor()
    await top(page).locator('.published__tab', { hasText: '已发布' }).click()
    await top(page).locator('.published-row', { hasText: '园区道路改造工程招标' }).waitFor()
    expect(await top(page).locator('.published-row__meta').first().textContent()).toBe('招标公告 · 上海')
    await shot(page, 'published.png')
    await context.close()
  })
})
