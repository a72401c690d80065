import { describe, expect, it, vi } from 'vitest'
import { appIconSymbol, iconSymbolOfPath } from './icon-symbol'

// the app is served under /h5/
vi.stubEnv('BASE_URL', '/h5/')

const sprite = '/h5/static/icons/sprite.svg'

describe('icon symbols', () => {
  it.each([
    ['a colour the icons come in', 'bell', 'red', `${sprite}#bell`, '#E03330'],
    ['an unknown colour: the plain picture, ink', 'bell', 'pink', `${sprite}#bell`, '#1E272D'],
    ['an unknown colour: the plain picture of its own colour', 'empty-box', 'pink', `${sprite}#empty-box`, '#C3CBD3'],
    ['a name of an object property is no colour', 'bell', 'toString', `${sprite}#bell`, '#1E272D'],
  ])('app icon, %s', (_case, name, colour, href, color) => {
    expect(appIconSymbol(name, colour)).toEqual({ href, color })
  })

  it.each([
    ['an icon in a colour', '/static/icons/coin-gray.svg', `${sprite}#coin`, '#A3ABB3'],
    ['a name with dashes in a colour', '/static/icons/apk-close-gray.svg', `${sprite}#apk-close`, '#A3ABB3'],
    ['a plain picture', '/static/icons/empty-box.svg', `${sprite}#empty-box`, '#C3CBD3'],
    ['an icon of its own colour', '/static/icons/nav-home-selected.svg', `${sprite}#nav-home-selected`, '#1E272D'],
  ])('by path, %s', (_case, path, href, color) => {
    expect(iconSymbolOfPath(path)).toEqual({ href, color })
  })
})
