/*
 * Checks the tab bar's two badges, its current tab and the event it emits on a tap. The bar is
 * given its counts and current key as props, and a tap yields the route of the tapped tab.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { routes } from '../../core/routes'
import TabBar from './TabBar.vue'

/**
 * The label is matched by `includes` because a tab's text also holds its badge. A label that names
 * no tab throws here.
 */
const badgeOf = (bar: ReturnType<typeof mount>, label: string) =>
  bar.findAll('.tab-bar__tab').find((tab) => tab.text().includes(label))!.find('.tab-bar__badge')

describe('tab-bar', () => {
  it.each<[number, string | null]>([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('draws the count %s as %s on the subscriptions and account tabs', (count, text) => {
    const bar = mount(TabBar, { props: { matchCount: count, messageCount: count } })
    for (const label of ['商机推送', '我的']) {
      const badge = badgeOf(bar, label)
      expect(badge.exists() ? badge.text() : null).toBe(text)
    }
    // Both counts are the same, so either two badges are drawn or, for 0, none on the whole bar.
    expect(bar.findAll('.tab-bar__badge')).toHaveLength(text ? 2 : 0)
  })

  it('marks the current tab and reports every tapped tab, the current one too', async () => {
    const bar = mount(TabBar, { props: { active: 'subs' } })
    const tabs = bar.findAll('.tab-bar__tab')
    expect(tabs.map((tab) => tab.classes().includes('tab-bar__tab--current'))).toEqual([false, true, false, false])
    expect(tabs[1].find('use').attributes('href')).toMatch(/\/static\/icons\/sprite\.svg#nav-subs-selected$/)
    expect(tabs[0].find('img').attributes('src')).toContain('static/images/icon_no_home.png')

    await tabs[1].trigger('click')
    await tabs[3].trigger('click')
    expect(bar.emitted('switch')).toEqual([[routes.subscriptions], [routes.mine]])
  })
})
