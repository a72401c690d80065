/*
 * Checks the picture builder against the real catalogue, and the reference check against small
 * source trees written for the purpose. One map, built when the module loads, serves both the
 * tests that look into drawings and those that look for missing names. The test of a missing
 * lucide icon instead loads the builder afresh over a mocked catalogue. The reference tests write
 * their sources into a temporary folder, which is removed after each of them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildPictures, ICON_SPRITE } from './pictures.ts'
import { missingPicturesMessage } from './references.ts'

/**
 * Built at load time, so a lucide icon missing from the real catalogue throws here and no test of
 * the file runs.
 */
const pictures = buildPictures()

describe('static pictures', () => {
  it('makes the pictures that shared components and paths name, each drawn in a real colour', () => {
    const named = [
      'icons/apk-close-gray.svg', 'icons/apk-bid-check-white.svg', 'icons/empty-box.svg', 'icons/coin-gray.svg',
      'icons/apk-crown-purple.svg', 'icons/activity-blue.svg', 'icons/checkbox-checked-red.svg',
      'icons/checkbox-unchecked-gray.svg', 'icons/arrow-right-gray.svg', 'icons/arrow-left-ink.svg',
      'icons/file-question-light.svg', 'icons/nav-home-selected.svg', 'icons/nav-mine.svg',
      'images/icon_no_home.png', 'images/empty_no_data.png', 'images/subscribe_filter_arrow_checked.png',
    ]
    for (const path of named) {
      const picture = pictures.get(`static/${path}`)
      expect(picture, path).toBeDefined()
      // an <img> draws currentColor as black
      if (typeof picture === 'string') expect(picture, path).not.toContain('currentColor')
      else expect(Buffer.from(picture!.subarray(1, 4)).toString(), path).toBe('PNG')
    }
    expect(pictures.get('static/icons/apk-bid-check-white.svg')).toContain('stroke="#FFFFFF"')
  })

  it('holds every icon in the icon file: an app icon in the colour of its user, a picture of its own in its colour', () => {
    const sprite = pictures.get(ICON_SPRITE) as string
    const symbols = new Map([...sprite.matchAll(/<symbol id="([^"]+)"([^>]*)>([\s\S]*?)<\/symbol>/g)].map(([, id, attributes, body]) => [id, { attributes, body }]))
    const strokes = (svg: string) => /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)![1]
    expect(symbols.get('bell')!.attributes).toContain('stroke="currentColor"')
    // iconSvg writes the hex wherever a body says currentColor, while the symbol keeps the word;
    // with the hex put in, both bodies must be the same text.
    expect(symbols.get('bell')!.body.replaceAll('currentColor', '#E03330')).toBe(strokes(pictures.get('static/icons/bell-red.svg') as string))
    expect(symbols.get('nav-subs-selected')!.body).toBe(strokes(pictures.get('static/icons/nav-subs-selected.svg') as string))
    // every picture of static/icons/ is a symbol, or a coloured copy of one
    for (const path of [...pictures.keys()].filter((path) => /^static\/icons\/.+\.svg$/.test(path) && path !== ICON_SPRITE)) {
      const file = path.slice('static/icons/'.length, -'.svg'.length)
      // bell-red is no symbol itself, but cutting its last hyphenated part leaves bell, which is
      // one.
      expect(symbols.has(file) || symbols.has(file.replace(/-[a-z]+$/, '')), file).toBe(true)
    }
  })

  it("keeps lucide's licence line in a picture drawn from it", () => {
    expect(pictures.get('static/icons/arrow-left-ink.svg')).toMatch(/^<!-- @license lucide-static v[\d.]+ - ISC -->\n<svg /)
  })

  it('fails with the icon and the lucide name when lucide-static lacks one', async () => {
    // pictures.ts is already loaded with the real catalogue, and without the reset the import
    // below would return that copy. doMock, unlike mock, is not hoisted, so it reaches only
    // imports that come after it.
    vi.resetModules()
    vi.doMock('./catalogue.ts', async (original) => ({ ...(await original<object>()), appIcons: { ghost: { lucide: 'no-such-icon' } } }))
    const { buildPictures: build } = await import('./pictures.ts')
    expect(() => build()).toThrow('icon "ghost" needs the lucide icon "no-such-icon"')
    vi.doUnmock('./catalogue.ts')
  })

  describe('references in the sources', () => {
    let root = ''
    afterEach(() => rmSync(root, { recursive: true, force: true }))

    function sources(files: Record<string, string>) {
      root = mkdtempSync(join(tmpdir(), 'lnsh-pictures-'))
      for (const [file, text] of Object.entries(files)) {
        mkdirSync(dirname(join(root, file)), { recursive: true })
        writeFileSync(join(root, file), text)
      }
    }

    it('names each literal path and app-icon that is not made, and nothing else', () => {
      sources({
        'pages/home/index.vue': [
          '<img :src="staticUrl(\'/static/images/icon_no_home.png\')" />',
          '<img :src="staticUrl(\'/static/images/no_such.png\')" />',
          '<app-icon name="bell" color="red" /> <AppIcon name="no-such" /> <app-icon :name="tile.icon" />',
        ].join('\n'),
        'widgets/x/x.test.ts': "'/static/icons/only-in-a-test.svg'",
      })
      // The heading line is cut off. Within a file, paths come before icons; the tag without a
      // color falls back to ink, and the bound :name, known only at run time, is passed over.
      expect(missingPicturesMessage(root, pictures)?.split('\n').slice(1)).toEqual([
        '  pages/home/index.vue: /static/images/no_such.png',
        '  pages/home/index.vue: app-icon "no-such" in "ink"',
      ])
    })

    it('is silent when everything named is made', () => {
      // Only core exists under this root; the other source folders cannot be read and count as
      // empty.
      sources({ 'core/paths.ts': "export const closeIcon = '/static/icons/apk-close-gray.svg'" })
      expect(missingPicturesMessage(root, pictures)).toBeUndefined()
    })
  })
})
