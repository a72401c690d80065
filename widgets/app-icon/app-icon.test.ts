import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppIcon from './AppIcon.vue'

// the app is served under /h5/
vi.stubEnv('BASE_URL', '/h5/')

describe('app-icon', () => {
  it('draws the coloured picture under the app base, then falls back to the plain one once', async () => {
    const icon = mount(AppIcon, { props: { name: 'bell', color: 'red' } })
    const src = () => icon.find('img').attributes('src')
    expect(src()).toBe('/h5/static/icons/bell-red.svg')

    await icon.find('img').trigger('error')
    expect(src()).toBe('/h5/static/icons/bell.svg')

    await icon.find('img').trigger('error')
    await icon.setProps({ name: 'bot', color: 'blue' })
    expect(src()).toBe('/h5/static/icons/bot.svg')
  })

  it('defaults to ink at 40 layout units', () => {
    const icon = mount(AppIcon, { props: { name: 'search' } })
    expect(icon.find('img').attributes('src')).toBe('/h5/static/icons/search-ink.svg')
    expect(icon.find('img').attributes('style')).toContain('--icon-size: 40')
  })
})
