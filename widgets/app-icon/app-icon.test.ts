/*
 * Mounts the icon component and checks the symbol address, colour token and size that its props
 * turn into, including the defaults.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppIcon from './AppIcon.vue'

// the app is served under /h5/
vi.stubEnv('BASE_URL', '/h5/')

describe('app-icon', () => {
  it.each([
    ['its colour and size', { name: 'bell', color: 'red', size: 44 }, '/h5/static/icons/sprite.svg#bell', 'var(--color-brand)', '44'],
    ['ink at 40 layout units by default', { name: 'search' }, '/h5/static/icons/sprite.svg#search', 'var(--color-text)', '40'],
  ])('draws the icon from the icon file in %s', (_case, props, href, color, size) => {
    const icon = mount(AppIcon, { props })
    expect(icon.find('use').attributes('href')).toBe(href)
    const style = (icon.element as SVGElement).style
    // The size is handed on as a bare number in a custom property, so the stylesheet, not the
    // component, turns layout units into a length.
    expect([style.color, style.getPropertyValue('--icon-size')]).toEqual([color, size])
  })
})
