/*
 * Follows one user through the tender agency pages: directory, profile, notices, watching, watch
 * list and comparison. Beside the harness server the test holds its own connection to the same
 * database file and publishes feed notices through it. The feed is first aimed at a notice of an
 * agency in 山东; the test then watches that agency and publishes, so that very notice must trigger
 * the message. This works only if nothing else advances the feed in between. Expected names and
 * counts come from the service API.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openDatabase, type Db } from '../service/db'
import { publishFreshNotice } from '../service/notices/corpus/fresh-notice'
import { demoAccount } from '../service/seed/accounts'
import { logInAsDemo, startHarness, type Harness, top, go, shot, waitForHash } from './support'

const dir = mkdtempSync(join(tmpdir(), 'lnsh-e2e-agencies-'))
let harness: Harness
let side: Db

beforeAll(async () => {
  harness = await startHarness({ dbPath: join(dir, 'service.db') })
  // Opened on the same file the server uses, so that what is written here is visible to the server
  // once committed.
  side = openDatabase(join(dir, 'service.db'))
})
// Both database users are closed before the directory is removed; the optional calls cover a setup
// that failed halfway.
afterAll(async () => {
  side?.close()
  await harness?.close()
  rmSync(dir, { recursive: true, force: true })
})

const toastSeen = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).first().waitFor()

/**
 * Returns the whole reply envelope, so callers take data from it themselves.
 */
async function service(method: 'GET' | 'POST' | 'DELETE' | 'PUT', path: string, token: string, payload?: object) {
  const reply = await harness.server.inject({ method, url: `/api/v1${path}`, headers: { authorization: `Bearer ${token}` }, payload })
  return reply.json() as { code: number; message: string; data: any }
}

/**
 * pluck returns the bare column value instead of a row. A feed that has not stored a number yet
 * gives undefined, which counts as 0.
 */
const freshSequence = () => Number(side.prepare("SELECT value FROM meta WHERE key = 'fresh-notices'").pluck().get() ?? 0)
/**
 * Inserts the row or overwrites the existing one, so it works whether or not the feed has stored a
 * number before.
 */
const setFreshSequence = (value: number) =>
  side.prepare("INSERT INTO meta (key, value) VALUES ('fresh-notices', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value").run(String(value))

/**
 * The live feed draws each notice from its sequence number: this tries the next numbers inside a
 * rolled-back savepoint until one names an agency of the province, and leaves the feed just before it.
 */
function aimFeedAtAgencyOf(region: string): { name: string } {
  // The search starts at the feed's current number, so the feed is moved forward or left in place,
  // never back.
  const start = freshSequence()
  // The inner join returns no row for a notice without a known agency, which is why the result is
  // read with an optional chain below.
  const agencyOf = side.prepare<[number], { name: string; region: string }>('SELECT o.name, o.region FROM notices n JOIN organisations o ON o.id = n.agency_id WHERE n.id = ?')
  for (let sequence = start; sequence < start + 2000; sequence++) {
    // Each trial really publishes a notice and then undoes it. If the feed stands at 40 and the
    // trials for 40 and 41 name agencies elsewhere while 42 fits, all three notices are rolled
    // back and the feed is left at 42.
    side.exec('SAVEPOINT peek')
    setFreshSequence(sequence)
    const agency = agencyOf.get(publishFreshNotice(side, Date.now()))
    side.exec('ROLLBACK TO peek')
    // ROLLBACK TO undoes the changes but keeps the savepoint open. Without the release the
    // transaction would stay open and the server could be locked out of writing.
    side.exec('RELEASE peek')
    if (agency?.region === region) {
      // Written after the release, so this number persists, and the next publish draws the notice
      // just seen in the trial.
      setFreshSequence(sequence)
      return agency
    }
  }
  throw new Error(`no fresh notice of an agency of ${region}`)
}

describe('tender agencies', () => {
  it('directory, profile, notices, watch with its message, watch list and comparison', async () => {
    const login = await harness.server.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { account: demoAccount.username, password: 'demo123456' } })
    const token = login.json().data.accessToken as string
    // Starts with an empty watch list. Later steps rely on it: the first watched entry must be
    // this agency, and removing it must bring up the empty state.
    for (const watched of (await service('GET', '/agencies/watched', token)).data) await service('DELETE', `/agencies/watch?name=${encodeURIComponent(watched.name)}`, token)
    const agency = aimFeedAtAgencyOf('山东')
    // Read before the new notice is published; the project count is compared with the pages only
    // up to that point.
    const profile = (await service('GET', `/agencies/profile?name=${encodeURIComponent(agency.name)}`, token)).data

    const { context, page } = await harness.phone()
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.baseUrl })
    await logInAsDemo(page, harness.baseUrl)
    // Collects the query strings of the browser's directory requests. The path must end in
    // /agencies, so calls for regions or profiles are not counted, and neither are the test's own
    // injected calls.
    const directoryCalls: string[] = []
    page.on('request', (request: Request) => {
      const url = new URL(request.url())
      if (url.pathname.endsWith('/api/v1/agencies')) directoryCalls.push(url.search)
    })

    // the directory: total, region chips with counts, 山东 once, the recent sort and a name search
    await go(page, '#/pages/agencies/index')
    // Only the total matters here, so a single item is requested.
    const everyone = (await service('GET', '/agencies?pageSize=1', token)).data.total as number
    await top(page).locator('.agencies__total', { hasText: `共 ${everyone} 家` }).waitFor()
    const regions = (await service('GET', '/agencies/regions', token)).data as { name: string; count: number }[]
    const shandong = regions.find((region) => region.name === '山东')!
    const chip = top(page).locator('.agencies__region', { hasText: `山东 ${shandong.count}` })
    await chip.waitFor()
    await shot(page, 'agencies-directory.png')
    await chip.click()
    // The filtered total shows that the region's request has been answered, so the number of calls
    // noted next already includes it.
    await top(page).locator('.agencies__total', { hasText: `共 ${shandong.count} 家` }).waitFor()
    const afterRegion = directoryCalls.length
    await chip.click()
    await top(page).locator('.agencies__chip', { hasText: '最近活跃' }).click()
    await top(page).locator('.agencies__chip--active', { hasText: '最近活跃' }).waitFor()
    await page.waitForFunction((count) => document.querySelectorAll('.agency-card').length > 0 && count > 0, afterRegion)
    // Clicking the chosen region again must send nothing and the sort chip exactly one request: if
    // 2 calls had been made before, 3 are expected now.
    expect(directoryCalls.length).toBe(afterRegion + 1)
    // The region is still in the query, so the second click on its chip did not clear it either.
    expect(directoryCalls.at(-1)).toContain(`region=${encodeURIComponent('山东')}&sort=recent`)
    await top(page).locator('.agency-search__input').fill(agency.name)
    await top(page).locator('.agency-search__button').click()
    const card = top(page).locator('.agency-card', { hasText: agency.name })
    // Waits for the search to narrow the list before the card is clicked. A total of 11 would read
    // '共 11 家', which does not contain this text.
    await top(page).locator('.agencies__total', { hasText: '共 1 家' }).waitFor()
    await shot(page, 'agencies-search.png')
    await card.click()

    // the profile and its sections
    await waitForHash(page, /^#\/pages\/agency-profile\/index\?name=/)
    await top(page).locator('.agency-profile-head__name', { hasText: agency.name }).waitFor()
    // the directory's own card head leaves the profile's white head text alone
    expect(await top(page).locator('.agency-profile-head__name').evaluate((name) => getComputedStyle(name).color)).toBe('rgb(255, 255, 255)')
    await top(page).locator('.agency-figures', { hasText: String(profile.projectCount) }).waitFor()
    for (const title of ['代理区域分布', '代理公告类型', '主要采购单位', '近期代理项目', '代理联系人']) await top(page).locator('.agency-section__title', { hasText: title }).waitFor()
    await shot(page, 'agency-profile.png')
    await top(page).locator('.agency-profile__buyer').first().click()
    // The first buyer on the page has to be the first one the API lists, opened in the buyer role.
    await waitForHash(page, new RegExp(`^#/pages/enterprise-profile/index\\?name=${encodeURIComponent(profile.buyers[0].name)}&role=buyer$`))
    await page.goBack()
    await top(page).locator('.agency-profile__more').click()
    await waitForHash(page, /^#\/pages\/agency-notices\/index\?name=/)
    await top(page).locator('.agency-notices__total', { hasText: `共 ${profile.projectCount} 个代理项目` }).waitFor()
    await top(page).locator('.agency-notice-row').first().waitFor()
    // An agency with 20 projects or fewer has no further rows to load, so scrolling is tested only
    // above that.
    if (profile.projectCount > 20) {
      await page.mouse.wheel(0, 20000)
      await page.waitForFunction(() => document.querySelectorAll('.lnsh-page:last-child .agency-notice-row').length > 20)
    }
    await shot(page, 'agency-notices.png')
    await page.goBack()

    // watching, then a feed notice of this agency reaches the message centre
    await top(page).locator('.agency-profile-head__watch', { hasText: '关注' }).click()
    await toastSeen(page, '已关注，代理有新项目会通知你')
    await top(page).locator('.agency-profile-head__watch', { hasText: '已关注' }).waitFor()
    // Turned on before publishing, so that the message does not depend on the setting the account
    // happens to have.
    await service('PUT', '/me/settings', token, { notificationsEnabled: true })
    const noticeId = publishFreshNotice(side, Date.now())
    // Confirms that the aimed feed really produced a notice of the watched agency, so a failure in
    // aiming shows up here and not as a missing message.
    expect(side.prepare('SELECT o.name FROM notices n JOIN organisations o ON o.id = n.agency_id WHERE n.id = ?').pluck().get(noticeId)).toBe(agency.name)
    await go(page, '#/pages/message-detail/index?type=service')
    const message = top(page).locator('.message-row', { hasText: agency.name })
    await message.first().waitFor()
    await shot(page, 'agency-message.png')
    await message.first().click()
    const action = top(page).locator('.message-content__action', { hasText: '查看代理机构' })
    await action.waitFor()
    await action.click()
    await waitForHash(page, new RegExp(`^#/pages/agency-profile/index\\?name=${encodeURIComponent(agency.name)}$`))
    await top(page).locator('.agency-profile-head__watch', { hasText: '已关注' }).waitFor()

    // the watch list counts the new notice, then stops watching after a confirmation
    const entry = (await service('GET', '/agencies/watched', token)).data[0]
    expect(entry.recentCount).toBeGreaterThan(0)
    await go(page, '#/pages/agency-watch/index')
    const watchedCard = top(page).locator('.watched-agency', { hasText: agency.name })
    // The number and its label are matched as one run of text with no space between: a count of 3
    // reads '3近 7 天新增'.
    await watchedCard.locator('.watched-agency__recent--new', { hasText: `${entry.recentCount}近 7 天新增` }).waitFor()
    await shot(page, 'agency-watch.png')
    await watchedCard.locator('.watched-agency__unwatch').click()
    await page.getByText(`取消关注「${agency.name}」后，将不再收到该代理的新项目提醒。`).waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await toastSeen(page, '已取消关注')
    await top(page).getByText('还没有关注代理机构').waitFor()

    // the comparison: two agencies added by search, seven pairs each, then the shared link
    const [first, second] = (await service('GET', '/agencies?sort=projects&page=1&pageSize=2', token)).data.items as { name: string }[]
    await go(page, '#/pages/agencies/index')
    await top(page).locator('.nav-bar__action', { hasText: '对比' }).click()
    await waitForHash(page, /^#\/pages\/agency-compare\/index$/)
    // one agency alone is not compared yet: the empty state stays and offers the sheet again
    for (const [index, chosen] of [first!, second!].entries()) {
      await top(page).locator('.agency-compare__empty-button').click()
      await page.locator('.add-agency .search-box__input').fill(chosen.name)
      if (index === 1) await shot(page, 'agency-compare-sheet.png')
      await page.locator('.add-agency .search-box__button').click()
      await page.locator('.add-agency__row', { hasText: chosen.name }).first().click()
    }
    // The second card is awaited first because the count and the names below are read once,
    // without retrying.
    await top(page).locator('.compare-card').nth(1).waitFor()
    expect(await top(page).locator('.compare-card').first().locator('.compare-card__pair').count()).toBe(7)
    expect(await top(page).locator('.compare-card__name').allTextContents()).toEqual([first!.name, second!.name])
    await shot(page, 'agency-compare.png')
    await top(page).locator('.nav-bar__action', { hasText: '分享' }).click()
    await page.getByText('复制分享链接', { exact: true }).click()
    await toastSeen(page, '分享链接已复制')
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The names are joined by a comma and encoded together, so the comma appears as %2C. The
    // closing anchor rules out anything after them.
    expect(copied).toMatch(new RegExp(`^代理机构对比 .*/h5/#/pages/agency-compare/index\\?names=${encodeURIComponent(`${first!.name},${second!.name}`)}$`))
    await top(page).locator('.nav-bar__action', { hasText: '分享' }).click()
    await page.getByText('显示分享二维码', { exact: true }).click()
    await page.locator('.share-qr__picture').waitFor()
    await shot(page, 'agency-compare-qr.png')
    await page.locator('.share-qr', { hasText: '关闭' }).getByText('关闭').click()

    // a shared address with five names keeps four
    const five = (await service('GET', '/agencies?sort=projects&page=1&pageSize=5', token)).data.items.map((item: { name: string }) => item.name) as string[]
    // The comparison page is still showing two agencies; going home first means the shared address
    // is opened from another page.
    await go(page, `#/pages/home/index`)
    await go(page, `#/pages/agency-compare/index?names=${encodeURIComponent(five.join(','))}`)
    // Indexes start at zero, so this waits for the fourth card.
    await top(page).locator('.compare-card').nth(3).waitFor()
    expect(await top(page).locator('.compare-card__name').allTextContents()).toEqual(five.slice(0, 4))
    // With four agencies the comparison is full, and the button for adding another is not shown.
    expect(await top(page).locator('.agency-compare__add').count()).toBe(0)
    await context.close()
  })
})
