/*
 * Taps follow and favourite buttons twice while the first request is held back, and checks that a
 * single POST goes out. Each round runs in the same order: install the hold, open the page, tap
 * twice, wait until a request is held, release it, then wait for the button's new label. The list
 * of seen methods shows how many requests left the browser, and a direct service call confirms
 * that the company or item really ended up followed or favourited. The rounds cover business
 * expansion, the supplier directory and a hall item.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { callService, demoToken, go, logInAsDemo, shot, top, useHarness } from './support'

const harness = useHarness()

/**
 * Holds back the first request to the address and lets later ones through, so that a second tap
 * falls while the first is on its way; counts every request it saw.
 */
async function holdFirst(page: Page, pattern: RegExp) {
  // Records the method of each matching request, so a second tap that got through would show up as
  // an extra entry, whether it followed again or undid the follow.
  const seen: string[] = []
  let held: Route | undefined
  await page.route(pattern, (route) => {
    seen.push(route.request().method())
    // The held route stays set after its release, so only the very first request is ever stopped.
    if (held || seen.length > 1) return route.continue()
    held = route
  })
  return {
    seen,
    // Has to be awaited before release, which takes for granted that a route is held.
    waitHeld: () => expect.poll(() => held !== undefined).toBe(true),
    release: () => held!.continue(),
  }
}

const followedNames = async (token: string) => ((await callService(harness.server, 'GET', '/me/followed-companies', { token })).data as { name: string }[]).map((row) => row.name)

describe('double taps on follow and favourite buttons', () => {
  it('send one request each and leave the screen on what the service holds', async () => {
    const { context, page } = await harness.phone()
    const token = await demoToken(harness.server)
    await logInAsDemo(page, harness.baseUrl)

    // 找甲方
    const expansion = await holdFirst(page, /\/api\/v1\/companies\/[^/]+\/follow$/)
    await go(page, '#/pages/business-expansion/index?kind=buyer')
    const buyerCard = top(page).locator('.expansion-card').filter({ has: page.locator('.expansion-card__follow', { hasText: /^关注$/ }) }).first()
    const buyerName = (await buyerCard.locator('.expansion-card__name').textContent())!.trim()
    // Looks the card up by name, since the locator above matches only while the button reads 关注
    // and would point to another card after the follow.
    const buyer = top(page).locator('.expansion-card', { has: page.locator('.expansion-card__name', { hasText: buyerName }) }).first()
    await buyer.locator('.expansion-card__follow').click()
    // The first request has had no reply yet, so this tap meets a button whose follow is still
    // unsettled.
    await buyer.locator('.expansion-card__follow').click()
    await expansion.waitHeld()
    await expansion.release()
    await buyer.locator('.expansion-card__follow', { hasText: '已关注' }).waitFor()
    // Checked after the label has changed, when the held request has been answered.
    expect(expansion.seen).toEqual(['POST'])
    expect(await followedNames(token)).toContain(buyerName)
    await shot(page, 'guarded-follow-expansion.png')
    await page.unroute(/\/api\/v1\/companies\/[^/]+\/follow$/)

    // 供应商寻源
    const suppliers = await holdFirst(page, /\/api\/v1\/companies\/[^/]+\/follow$/)
    await go(page, '#/pages/suppliers/index')
    // The label here has a plus sign in front, which 已关注 lacks, so a partial match is enough to
    // leave out followed companies.
    const supplierCard = top(page).locator('.company-card').filter({ has: page.locator('.company-card__follow', { hasText: '+ 关注' }) }).first()
    const supplierName = (await supplierCard.locator('.company-card__name').textContent())!.trim()
    const supplier = top(page).locator('.company-card', { has: page.locator('.company-card__name', { hasText: supplierName }) }).first()
    await supplier.locator('.company-card__follow').click()
    await supplier.locator('.company-card__follow').click()
    await suppliers.waitHeld()
    await suppliers.release()
    await supplier.locator('.company-card__follow', { hasText: '已关注' }).waitFor()
    expect(suppliers.seen).toEqual(['POST'])
    expect(await followedNames(token)).toContain(supplierName)
    await shot(page, 'guarded-follow-suppliers.png')

    // 合作需求
    const items = (await callService(harness.server, 'GET', `/hall/items?tab=${encodeURIComponent('服务需求')}&page=1&pageSize=20`, { token })).data.items as { id: string; favorited?: boolean }[]
    // Starting from an item that is not a favourite makes POST the right single request; a
    // favourite would be removed instead.
    const item = items.find((entry) => !entry.favorited)!
    const favourites = await holdFirst(page, /\/api\/v1\/hall\/items\/[^/]+\/favorite$/)
    await go(page, `#/pages/hall-detail/index?id=${item.id}`)
    const favourite = top(page).locator('.hall-detail__favorite')
    // Waits for the exact unset label before tapping, with blanks around it allowed; a looser
    // match on 收藏 would accept 已收藏 too.
    await favourite.filter({ hasText: /^\s*收藏\s*$/ }).waitFor()
    await favourite.click()
    await favourite.click()
    await favourites.waitHeld()
    await favourites.release()
    await favourite.filter({ hasText: '已收藏' }).waitFor()
    expect(favourites.seen).toEqual(['POST'])
    expect((await callService(harness.server, 'GET', `/hall/items/${item.id}`, { token })).data.favorited).toBe(true)
    await shot(page, 'guarded-favourite-hall.png')
    await context.close()
  })
})
