/*
 * Opens company profiles by every route the app offers here, by name, by role and by id, and
 * checks what each shows and lets the user do. The service is asked first for companies with
 * suitable data, so that names and ids come from the seed instead of being written down; the pages
 * are then driven in the browser, and the saved follow is read back from the service. The later
 * tests cover a company's web site, an id shaped like a path, and a name that is not on record.
 * The token fetched once at the start serves the direct calls, while each browser context logs in
 * by itself.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callService, demoToken, go, hashOf, logInAsDemo, shot, top, useHarness } from './support'

const harness = useHarness()
let token = ''

beforeAll(async () => {
  token = await demoToken(harness.server)
})

/**
 * Unwraps the data field, so callers get the content of the reply.
 */
const serviceGet = async (path: string) => (await callService(harness.server, 'GET', path, { token })).data

/**
 * Searches the top page alone, so buttons of pages beneath it do not match.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true })
/**
 * Timeline entry types that count as a tender here; the chosen buyer must have at least one of
 * them.
 */
const tenderTypes = ['公开招标', '竞争性磋商', '竞争性谈判', '重新招标', '答疑变更', '单一来源采购']

describe('company profiles', () => {
  it('opens a notice buyer by name, a partner in the role winner, a buyer by id with its figures, follows and shares it', async () => {
    const { context, page } = await harness.phone()
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.baseUrl })
    await logInAsDemo(page, harness.baseUrl)

    // the buyer with the most notices, and one of its tenders
    const busiest = (await serviceGet('/companies?kind=buyer&sort=projects&page=1&pageSize=5')).items.find(
      (item: { timeline: { type: string }[]; followed: boolean }) => !item.followed && item.timeline.some((entry) => tenderTypes.includes(entry.type)),
    )
    // Cannot come back empty, since the buyer was picked for having such an entry. It must not be
    // followed yet either, as the follow button is tested further down.
    const tender = busiest.timeline.find((entry: { type: string }) => tenderTypes.includes(entry.type))
    await go(page, `#/pages/project-detail/index?kind=all&id=${tender.noticeId}`)
    await top(page).locator('.info-tab__action', { hasText: '企业分析' }).first().click()
    await top(page).getByText(/^数据更新于 .+ · 数据来源：公开招投标公告$/).waitFor()
    // The notice leads to the profile by company name, not by id.
    expect(await hashOf(page)).toContain('#/pages/enterprise-profile/index?name=')
    expect(await top(page).locator('.nav-bar').textContent()).toContain('企业采购画像')
    await top(page).locator('.profile-hero__name', { hasText: busiest.name }).waitFor()
    await shot(page, 'company-profile-buyer.png')

    // a partner from the partners sheet opens in the other role
    await top(page).locator('.profile-people__more', { hasText: '查看更多' }).click()
    const partner = top(page).locator('.profile-overlays__row').first()
    // The name cell also holds the date of the last deal, so 某公司最近合作：2026-01-02 is cut down to
    // 某公司. It is read before the click, while the sheet is open.
    const partnerName = (await partner.locator('.profile-overlays__name').textContent())!.replace(/最近合作：.*$/, '')
    await partner.click()
    await top(page).locator('.nav-bar', { hasText: '企业中标画像' }).waitFor()
    await top(page).locator('.profile-hero__name', { hasText: partnerName }).waitFor()
    // The partner of a buyer is a supplier, so the address has to switch the role.
    expect(await hashOf(page)).toContain('role=winner')
    expect(await top(page).locator('.company-profile__tab').count()).toBe(3)
    await shot(page, 'company-profile-winner.png')

    // the buyer by id: six tiles and the metric sections
    await go(page, `#/pages/buyer-detail/index?id=${busiest.id}`)
    await top(page).locator('.profile-hero__name', { hasText: busiest.name }).waitFor()
    // Index 5 is the sixth tile; waiting for it keeps the count below from running on a half-drawn
    // page.
    await top(page).locator('.company-profile__tile').nth(5).waitFor()
    expect(await top(page).locator('.company-profile__tile').count()).toBe(6)
    await top(page).getByText('近 6 个月趋势', { exact: true }).waitFor()
    await top(page).getByText('主要供应商', { exact: true }).waitFor()
    await top(page).locator('.profile-hero__input').fill('大数据')
    await button(page, '搜索').click()
    // The heading repeats the word, which shows the overview was narrowed to it.
    await top(page).getByText('有关【大数据】的采购概览', { exact: true }).waitFor()

    // a company without a web site offers no "前往"
    await button(page, '官网').click()
    const dialog = top(page).locator('.profile-overlays__dialog')
    await dialog.waitFor()
    // Whether this buyer has a site depends on the data, so the check applies when the value is a
    // dash. The dialog is closed in both cases.
    if ((await dialog.locator('.profile-overlays__value').textContent()) === '-') expect(await button(page, '前往').count()).toBe(0)
    await button(page, '取消').click()

    // follow with a group and two words; a reload still shows the follow
    await button(page, '+ 关注企业').click()
    // The group is chosen by its label and stored as competitor, as the service's answer below
    // shows.
    await button(page, '竞争对手').click()
    await top(page).locator('.follow-dialog__chip', { hasText: '大数据' }).click()
    await top(page).locator('.follow-dialog__chip', { hasText: '绿化' }).click()
    await shot(page, 'company-profile-follow-dialog.png')
    await button(page, '确定').click()
    await page.getByText('关注设置已保存').waitFor()
    // Read from the service rather than the page, so it proves that the group and both words were
    // saved.
    const follows = await serviceGet('/me/followed-companies')
    expect(follows[0]).toMatchObject({ id: busiest.id, followGroup: 'competitor', lockedWords: ['大数据', '绿化'] })
    await page.reload()
    await button(page, '✓ 取消关注').waitFor()

    // share: the copied link and the QR card
    await top(page).locator('.nav-bar__action', { hasText: '分享' }).click()
    await page.getByText('复制分享链接', { exact: true }).click()
    await page.getByText('分享链接已复制').waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // Takes the part after the last space as the link and rebuilds the text from it, so nothing
    // but the name and one space may precede the link.
    expect(copied).toBe(`${busiest.name} ${copied.split(' ').at(-1)}`)
    // The question mark is escaped because it would otherwise make the x before it optional. The
    // end anchor rules out further parameters.
    expect(copied).toMatch(new RegExp(`/h5/#/pages/buyer-detail/index\\?id=${busiest.id}$`))
    await top(page).locator('.nav-bar__action', { hasText: '分享' }).click()
    await page.getByText('显示分享二维码', { exact: true }).click()
    const picture = top(page).locator('.share-qr__picture')
    await picture.waitFor()
    // The picture comes from the service, with the link to encode passed as a parameter.
    expect(await picture.getAttribute('src')).toContain('/share/qrcode?url=')
    await page.waitForFunction(() => (document.querySelector('.share-qr__picture') as HTMLImageElement | null)?.naturalWidth ?? 0 > 0)
    await context.close()
  })

  it('opens a company web site, and keeps a crafted id inside the company paths', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    const supplier = (await serviceGet('/companies?kind=supplier&sort=projects&page=1&pageSize=1')).items[0]
    await go(page, `#/pages/supplier-detail/index?id=${supplier.id}`)
    await top(page).locator('.profile-hero__name', { hasText: supplier.name }).waitFor()
    await button(page, '官网').click()
    const site = (await top(page).locator('.profile-overlays__value').textContent())!
    expect(site).toMatch(/^https?:\/\//)
    // the site is answered here: the test reaches no outside address
    await context.route((url) => url.host !== new URL(harness.baseUrl).host, (route) => route.fulfill({ contentType: 'text/html', body: '<p>site</p>' }))
    // Waiting for the new page starts before the click, or a quickly opened one could be missed.
    const opened = context.waitForEvent('page')
    await button(page, '前往').click()
    const popup = await opened
    await popup.waitForLoadState()
    // Only the host is compared, as the browser may normalise the rest of the address, for
    // instance by adding a slash.
    expect(popup.url()).toContain(new URL(site).host)

    // Collects the API paths requested from here on, after the browser has resolved them.
    const asked: string[] = []
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (path.startsWith('/api/v1/')) asked.push(path)
    })
    // The id decodes to ../me. Put unencoded behind companies/, it would turn
    // /api/v1/companies/../me into /api/v1/me, a different resource.
    await go(page, '#/pages/buyer-detail/index?id=..%2Fme')
    await page.getByText('企业不存在').waitFor()
    // Needed because every() holds for an empty list; without a request the next check would prove
    // nothing.
    expect(asked.length).toBeGreaterThan(0)
    expect(asked.every((path) => path.startsWith('/api/v1/companies/'))).toBe(true)
    await context.close()
  })

  it('shows an unknown name as not found, without a follow bar, with a way to the company search', async () => {
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    // The name has to be encoded to travel in the query part of the hash.
    await go(page, `#/pages/enterprise-profile/index?name=${encodeURIComponent('并不存在的测试公司')}&role=buyer`)
    await top(page).getByText('企业未收录', { exact: true }).waitFor()
    expect(await top(page).locator('.company-profile__missing-text').textContent()).toBe('「并不存在的测试公司」暂未收录，可前往企业搜索查看其他企业。')
    // Without a company on record there is nothing to follow, so the bar must be absent, not
    // merely disabled.
    expect(await top(page).locator('.company-profile__follow-bar').count()).toBe(0)
    await shot(page, 'company-profile-not-found.png')
    await button(page, '去企业搜索').click()
    // Compares the beginning of the hash, which leaves room for parameters after the path.
    await page.waitForFunction(() => window.location.hash.startsWith('#/pages/companies/index'))
    await context.close()
  })
})
