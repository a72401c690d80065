/*
 * Pins down what the title bar draws and which events it reports, by mounting it with few props
 * and reading its classes, child props and emitted events. BASE_URL is stubbed as the file loads,
 * before a test mounts a bar.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBar from './NavBar.vue'
import AppIcon from '../app-icon/AppIcon.vue'

// the app is served under /h5/
vi.stubEnv('BASE_URL', '/h5/')

describe('nav-bar', () => {
  it('reports a tap on the back arrow once', async () => {
    const bar = mount(NavBar, { props: { title: '忘记密码', back: true } })
    await bar.find('.nav-bar__left').trigger('click')
    expect(bar.emitted('back')).toHaveLength(1)
  })

  // The left zone has to exist even without back: trigger throws on an element that was not found,
  // so this also proves the zone is still drawn.
  it('has an empty left zone that ignores taps without back', async () => {
    const bar = mount(NavBar, { props: { title: '我的' } })
    expect(bar.find('.nav-bar__left img').exists()).toBe(false)
    await bar.find('.nav-bar__left').trigger('click')
    expect(bar.emitted('back')).toBeUndefined()
  })

  // With an empty arrowColor the theme decides the arrow's colour; a given colour wins, as in the
  // last row, where light would otherwise give ink.
  it.each([
    ['light', '', 'ink'],
    ['red', '', 'white'],
    ['navy', '', 'white'],
    ['light', 'red', 'red'],
  ] as const)('theme %s with arrowColor "%s" draws the arrow in %s', (theme, arrowColor, colour) => {
    const bar = mount(NavBar, { props: { title: 't', back: true, theme, arrowColor } })
    expect(bar.classes()).toContain(`nav-bar--${theme}`)
    expect(bar.findComponent(AppIcon).props()).toMatchObject({ name: 'arrow-left', color: colour })
  })

  it('draws subtitle and right text only when not empty; the right text emits right', async () => {
    const plain = mount(NavBar, { props: { title: 't' } })
    expect(plain.find('.nav-bar__subtitle').exists()).toBe(false)
    expect(plain.find('.nav-bar__action').exists()).toBe(false)

    const full = mount(NavBar, { props: { title: 't', subtitle: 's', rightText: '分享' } })
    await full.find('.nav-bar__action').trigger('click')
    expect(full.emitted('right')).toHaveLength(1)
  })
})
