/*
 * Checks both ways to an icon's symbol, by name and colour and by picture path, against the same
 * sprite address and colour tokens.
 */
import { describe, expect, it, vi } from 'vitest'
import { appIconSymbol, iconSymbolOfPath } from './icon-symbol'

// the app is served under /h5/
vi.stubEnv('BASE_URL', '/h5/')

const sprite = '/h5/static/icons/sprite.svg'

describe('icon symbols', () => {
  // An unknown colour falls back to the icon's own plain colour, then to ink. "toString" exists on
  // every plain object, so the lookup must accept own keys only.
  it.each([
    ['a colour the icons come in', 'bell', 'red', `${sprite}#bell`, 'var(--color-brand)'],
    ['an unknown colour: the plain picture, ink', 'bell', 'pink', `${sprite}#bell`, 'var(--color-text)'],
    ['an unknown colour: the plain picture of its own colour', 'empty-box', 'pink', `${sprite}#empty-box`, 'var(--color-text-disabled)'],
    ['a name of an object property is no colour', 'bell', 'toString', `${sprite}#bell`, 'var(--color-text)'],
  ])('app icon, %s', (_case, name, colour, href, color) => {
    expect(appIconSymbol(name, colour)).toEqual({ href, color })
  })

  // The last dashed word is cut off only when it names a colour: "apk-close-gray" becomes
  // "apk-close" in gray, while "nav-home-selected" keeps its whole name.
  it.each([
    ['an icon in a colour', '/static/icons/coin-gray.svg', `${sprite}#coin`, 'var(--color-text-placeholder)'],
    ['a name with dashes in a colour', '/static/icons/apk-close-gray.svg', `${sprite}#apk-close`, 'var(--color-text-placeholder)'],
    ['a plain picture', '/static/icons/empty-box.svg', `${sprite}#empty-box`, 'var(--color-text-disabled)'],
    ['an icon of its own colour', '/static/icons/nav-home-selected.svg', `${sprite}#nav-home-selected`, 'var(--color-text)'],
  ])('by path, %s', (_case, path, href, color) => {
    expect(iconSymbolOfPath(path)).toEqual({ href, color })
  })
})
