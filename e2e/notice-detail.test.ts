/*
 * Drives a phone-sized browser page through a notice's detail page and the reminder pages fed from
 * it, checking the screen against what the service stores. The first test opens a notice from home
 * and checks its rows and text. The second is one long chain: it picks a notice from the deadline
 * calendar, and the favourite, follow-up and reminder it sets there are what the later steps look
 * for, so the steps can't be reordered. Browser actions go through `page`, while `serviceCall`
 * reads the same account's data directly with its own token.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shanghaiDate } from '../service/time'
import { iconColours } from '../scripts/icons/icon-colours'
import { callService, demoToken, go, hashOf, logInAsDemo, shot, toastGone, top, useHarness } from './support'

const harness = useHarness()

/**
 * Returns just the `data` part of the reply, so a refused call shows up as unexpected data in the
 * assertion that uses it, not as a status code.
 */
const serviceCall = async (method: 'GET' | 'POST', path: string, token: string, payload?: object) =>
  (await callService(harness.server, method, path, { token, payload })).data

/**
 * The pattern is matched anywhere in the button's text, so /收藏/ finds the star both as 收藏 and as
 * 已收藏. Use /已收藏/ where the state matters.
 */
const barButton = (page: Page, name: RegExp) => top(page).locator('.detail-bar__item', { hasText: name })
const starColour = (page: Page) => barButton(page, /收藏/).locator('.app-icon').evaluate((icon) => getComputedStyle(icon).color)
/**
 * Turns '#ff8000' into 'rgb(255, 128, 0)', the form getComputedStyle reports. It reads two digits
 * at 1, 3 and 5, so it needs the six-digit form with its leading #.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`

describe('notice detail and deadline reminders', () => {
  it('shows a notice opened from home: title, tags, info rows and its parsed text', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await toastGone(page, '登录成功')
    await page.locator('.latest-notice-row').first().click()
    const title = top(page).locator('.detail-header__title')
    await title.waitFor()
    expect(await hashOf(page)).toMatch(/^#\/pages\/project-detail\/index\?kind=all&id=N[0-9a-z]+$/)
    expect(await top(page).locator('.detail-header__tag').count()).toBe(3)
    // Compares a slice, so an empty list fails with a readable difference and the labels after the
    // first are left open.
    expect((await top(page).locator('.info-tab__label').allTextContents()).slice(0, 1)).toEqual(['项目名称'])
    expect(await top(page).locator('.info-tab__row').count()).toBeGreaterThan(3)
    await shot(page, 'notice-detail-top.png')

    await top(page).locator('.detail-tabs__tab', { hasText: '正文' }).first().click()
    await top(page).locator('.content-tab__block').first().waitFor()
    expect(await top(page).locator('.content-tab__heading').count()).toBeGreaterThan(0)
    expect(await top(page).locator('.content-tab img, .content-tab table').count()).toBe(0)
    await shot(page, 'notice-detail-text.png')
    await context.close()
  })

  it('favourites a notice by its star, follows it up, sets a reminder, lists it in both reminder pages, shares it, and refuses a crafted id', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    const token = await demoToken(harness.server)
    // The same five days come back below as '5 天后截止' and '还剩 5 天', so changing this number means
    // changing those texts too.
    const deadline = shanghaiDate(5)
    const calendar = await serviceCall('GET', '/me/deadline-calendar?days=5&page=1&pageSize=100', token)
    const notice = calendar.items.find((item: { bidDeadline: string }) => item.bidDeadline === deadline)
    expect(notice).toBeDefined()
    // from the calendar row to the notice; the star favourites it, and a reload still shows it gold
    await go(page, '#/pages/deadline-calendar/index')
    await top(page).locator('.deadline-row', { hasText: notice.title }).click()
    await top(page).locator('.detail-header__title', { hasText: notice.title }).waitFor()
    expect(await barButton(page, /收藏/).textContent()).toBe('收藏')
    expect(await starColour(page)).toBe(rgb(iconColours.muted))
    await barButton(page, /收藏/).click()
    await page.getByText('已收藏，可再次点击设置跟进状态').waitFor()
    expect(await serviceCall('GET', `/notices/${notice.id}/favorite`, token)).toMatchObject({ favorited: true })
    // The reload drops what the page holds in memory, so a gold star afterwards must come from the
    // stored favourite.
    await page.reload()
    await top(page).locator('.detail-header__title', { hasText: notice.title }).waitFor()
    // The colour is read once without retrying, so the loaded state has to be on screen first;
    // otherwise the muted star could be measured.
    await barButton(page, /已收藏/).waitFor()
    expect(await starColour(page)).toBe(rgb(iconColours.gold))

    // a favourite already: the star opens the follow-up
    await barButton(page, /已收藏/).click()
    await page.locator('.follow-up-sheet__stage', { hasText: '已投标' }).click()
    // The blanks at both ends are deliberate: the stored note is expected without them.
    await page.locator('.follow-up-sheet__note').fill('  已联系采购人，报价待定  ')
    await page.locator('.follow-up-sheet__save').click()
    await page.getByText('跟进已保存').waitFor()
    expect(await serviceCall('GET', `/notices/${notice.id}/favorite`, token)).toMatchObject({ favorited: true, stage: 'bidding', note: '已联系采购人，报价待定' })

    await barButton(page, /提醒/).click()
    await page.getByText('提前 3 天', { exact: true }).click()
    await page.getByText('已设置截止前 3 天提醒').waitFor()
    expect(await barButton(page, /提醒/).textContent()).toContain('已提醒')
    await toastGone(page, '已设置截止前 3 天提醒')
    await shot(page, 'notice-detail-bottom-bar.png')

    await barButton(page, /分享/).click()
    await page.getByText('显示分享二维码', { exact: true }).click()
    const picture = page.locator('.share-qr__picture')
    await picture.waitFor()
    // The img element can be visible before its picture has loaded. A natural width above 0 shows
    // the picture itself is there for the screenshot.
    await page.waitForFunction(() => (document.querySelector<HTMLImageElement>('.share-qr__picture')?.naturalWidth ?? 0) > 0)
    await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
    await shot(page, 'notice-detail-share-qr.png')
    await page.locator('.share-qr__close').click()

    await go(page, '#/pages/my-reminders/index')
    const card = top(page).locator('.reminder-card', { hasText: notice.title })
    await card.waitFor()
    expect(await card.locator('.reminder-card__status').textContent()).toBe('5 天后截止')
    expect(await card.textContent()).toContain('提前 3 天提醒')
    await shot(page, 'my-reminders.png')

    await go(page, '#/pages/deadline-calendar/index')
    const row = top(page).locator('.deadline-row', { hasText: notice.title })
    await row.locator('.deadline-row__remind', { hasText: '已提醒' }).waitFor()
    // Skips the year, and Number drops leading zeros, so '03' and '09' give 3月9日 as the heading
    // writes it.
    const [, month, day] = deadline.split('-').map(Number)
    expect(await top(page).locator('.deadline-calendar__group', { has: page.locator('.deadline-row', { hasText: notice.title }) }).locator('.deadline-calendar__day').textContent()).toContain(`${month}月${day}日 · `)
    expect(await row.locator('.deadline-row__days').textContent()).toBe('还剩 5 天')
    await row.scrollIntoViewIfNeeded()
    await shot(page, 'deadline-calendar.png')

    // a crafted id stays one path segment under /notices/ and ends in the error state
    const asked: string[] = []
    // Listens before the navigation so the first request is caught. `pathname` keeps %2F encoded;
    // an unencoded '../me' would have been resolved to /api/v1/me and would show up here.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (path.startsWith('/api/')) asked.push(path)
    })
    await go(page, '#/pages/project-detail/index?id=..%2Fme')
    await top(page).getByText('请检查后端服务或返回重试').waitFor()
    expect(await top(page).locator('.empty-state__action').textContent()).toBe('重试')
    expect(await top(page).locator('.detail-header__title').count()).toBe(0)
    // With no notice loaded, neither button may call the service: the list below still has to hold
    // the single failed lookup.
    await barButton(page, /收藏/).click()
    await barButton(page, /提醒/).click()
    expect(asked).toEqual(['/api/v1/notices/..%2Fme'])
    await context.close()
  })
})
