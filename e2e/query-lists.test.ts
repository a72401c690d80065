/*
 * Takes one browser session from the home page through the filtered bid list, a notice, its
 * project and the demo page, and compares what is drawn with answers fetched straight from the
 * service. The province and total found at the start decide which filters are picked and how many
 * rows must appear; the notice id read from the address then ties the list to the demo and project
 * checks. The steps share one page stack, so each depends on the page the step before it left on
 * top, and the back steps near the end return through that stack.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callService, demoToken, go, hashOf, logInAsDemo, shot, toastGone, top, useHarness } from './support'

const harness = useHarness()

// the toast is raised in the same tick as the button's new text, so it is up by now
const toastLeaves = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor({ state: 'hidden' })

/**
 * Hands back only the `data` part of the answer; the token is needed just for calls that depend on
 * the user, such as the follow state.
 */
const serviceGet = async (path: string, token = '') => (await callService(harness.server, 'GET', path, { token })).data

// A province whose open tenders of the last three months the seed fills, so that the list has rows.
async function provinceWithTenders(): Promise<{ province: string; total: number }> {
  // The provinces are tried in this order and the first with a total above zero wins, so the row
  // checks later on do not run against an empty list.
  for (const province of ['广东', '浙江', '江苏', '山东', '四川', '河南', '湖北', '北京', '上海']) {
    // These conditions mirror what the test picks on the page. The test chooses no period there,
    // so the two totals agree only while the list's own default covers the same notices as `3m`.
    const query = `module=query_bid&period=3m&regions=${encodeURIComponent(province)}&types=${encodeURIComponent('公开招标')}&page=1&pageSize=50`
    const { total } = await serviceGet(`/notices?${query}`)
    if (total > 0) return { province, total }
  }
  // Ends the test with the real reason instead of a timeout while waiting for rows.
  throw new Error('no province has open tenders in the seed')
}

describe('bid query list, project home and demo detail', () => {
  it('narrows the bid list by a region and a type, follows a notice’s project and shows the demo page’s tabs', async () => {
    const { province, total } = await provinceWithTenders()
    const token = await demoToken(harness.server)
    const { context, page } = await harness.phone()
    await logInAsDemo(page, harness.baseUrl)
    await toastGone(page, '登录成功')

    await page.locator('.home-shortcuts').getByRole('button', { name: '招标', exact: true }).click()
    await top(page).locator('.query-row').first().waitFor()
    expect(await hashOf(page)).toBe('#/pages/query-list/index?kind=bid')
    expect(await top(page).locator('.nav-bar').textContent()).toContain('招标查询')

    // The second filter button opens the region sheet. The choice takes effect only after the
    // confirm button, and the wait for the province in the filter bar shows that it has arrived.
    await top(page).locator('.query-filters__button').nth(1).click()
    await page.locator('.side-nav__item', { hasText: province }).click()
    await page.locator('.region-picker__city', { hasText: '本省全部城市' }).click()
    await page.locator('.sheet-actions__confirm').click()
    await top(page).locator('.query-filters__text', { hasText: province }).waitFor()

    await top(page).locator('.query-filters__button').first().click()
    await page.locator('.type-picker__row', { hasText: '全部' }).click()
    await page.locator('.type-picker__row', { hasText: '公开招标' }).click()
    await page.locator('.sheet-actions__confirm').click()
    await top(page).locator('.query-list__total', { hasText: String(total) }).waitFor()
    const rows = top(page).locator('.query-row')
    // The total can change before the rows do, so the row count and every type tag are polled
    // together until both fit. A total of 73 asks for 50 rows, a total of 12 for 12.
    await page.waitForFunction((wanted) => {
      const shown = [...document.querySelectorAll('.lnsh-page:last-child .query-row')]
      return shown.length === wanted && shown.every((row) => row.querySelector('.query-row__tag')?.textContent === '公开招标')
    }, Math.min(total, 50))
    // The second tag holds the region. `startsWith` lets it carry more than the province, such as
    // a city after it.
    for (const region of await rows.locator('.query-row__tag:nth-child(2)').allTextContents()) expect(region.startsWith(province)).toBe(true)
    await shot(page, 'query-list-bid.png')

    await rows.first().locator('.query-row__title').click()
    await top(page).locator('.detail-header__title').waitFor()
    // The id has to be the last parameter of the address: `N` followed by digits or lower-case
    // letters. Without a match the optional chaining gives undefined, which the next line reports.
    const noticeId = (await hashOf(page)).match(/[?&]id=(N[0-9a-z]+)$/)?.[1]
    expect(noticeId).toBeDefined()
    expect(await hashOf(page)).toContain('kind=bid')

    await go(page, `#/pages/demo-detail/index?id=${noticeId}`)
    await top(page).locator('.demo-detail__title').waitFor()
    await top(page).locator('.demo-actions__item', { hasText: '项目' }).click()
    const name = top(page).locator('.project-home__name')
    await name.waitFor()
    // The expected name and timeline length come from the service and not from fixed values, so
    // the check holds for whichever notice the list puts first.
    const { projectId } = await serviceGet(`/notices/${noticeId}`, token)
    const aggregate = await serviceGet(`/projects/${projectId}`)
    expect(await name.textContent()).toBe(aggregate.project.name)
    expect(await top(page).locator('.project-timeline__entry').count()).toBe(aggregate.notices.length)
    await shot(page, 'project-home.png')

    const follow = top(page).locator('.project-home__follow')
    await follow.click()
    await follow.filter({ hasText: '已关注项目' }).waitFor()
    expect(await serviceGet(`/projects/${projectId}/follow`, token)).toEqual({ following: true })
    await toastLeaves(page, '已关注项目')
    await shot(page, 'project-home-followed.png')
    await follow.click()
    // The pattern is anchored because "已关注项目" also contains "关注项目": a plain text filter would be
    // satisfied before the button had changed back.
    await follow.filter({ hasText: /^\s*关注项目\s*$/ }).waitFor()
    expect(await serviceGet(`/projects/${projectId}/follow`, token)).toEqual({ following: false })
    await toastLeaves(page, '已取消关注')

    await page.goBack()
    await top(page).locator('.demo-detail__title').waitFor()
    const tabs = ['基本信息', '正文', '进度', '商机推荐', '客户推荐', '投标服务']
    // The comparison covers the labels, their order and their number at once.
    expect(await top(page).locator('.demo-detail__tab').allTextContents()).toEqual(tabs)
    for (const [index, tab] of tabs.entries()) {
      await top(page).locator('.demo-detail__tab', { hasText: tab }).click()
      await top(page).locator('.demo-detail__tab--active', { hasText: tab }).waitFor()
      await shot(page, `demo-detail-${index + 1}.png`)
    }
    expect(await top(page).locator('.demo-tab__service').count()).toBe(4)

    // a similar notice takes the demo page's place: going back leaves the demo pages
    await top(page).locator('.demo-detail__tab', { hasText: '商机推荐' }).click()
    // Read before the click, because afterwards the same locator would be looked up on the page
    // that opens.
    const similarTitle = (await top(page).locator('.notice-card__title').first().textContent()) ?? ''
    await top(page).locator('.notice-card__title').first().click()
    // Both demo pages use the same title class, so only the text tells that the new notice has
    // been drawn.
    await top(page).locator('.demo-detail__title', { hasText: similarTitle }).waitFor()
    expect(await hashOf(page)).not.toContain(noticeId)
    await page.goBack()
    await top(page).locator('.detail-header__title').waitFor()
    expect(await hashOf(page)).toMatch(/^#\/pages\/project-detail\/index\?kind=bid&id=/)
    await context.close()
  })
})
