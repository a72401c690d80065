// Turns the catalogue into the files served under static/: SVG icons and PNG images.
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { Resvg } from '@resvg/resvg-js'
import { iconColours, plainColours } from './icon-colours.ts'
import { appIcons, fixedIcons, images, tileDrawingBox, tileTint, tiledPlainIcons, type Drawing, type ImageLayer } from './catalogue.ts'

/** Relative path under the app's base ("static/icons/bell-red.svg") → file content. */
export type Pictures = Map<string, string | Uint8Array>

const lucideDir = join(dirname(createRequire(import.meta.url).resolve('lucide-static/package.json')), 'icons')

interface Strokes {
  /** lucide's licence line, which every copy of its drawings keeps; empty for our own drawings */
  licence: string
  body: string
}

function readLucide(name: string): Strokes | undefined {
  const file = join(lucideDir, `${name}.svg`)
  if (!existsSync(file)) return undefined
  const text = readFileSync(file, 'utf8')
  const body = /<svg[^>]*>([\s\S]*?)<\/svg>/.exec(text)?.[1] ?? ''
  return { licence: /<!--[\s\S]*?-->/.exec(text)?.[0] ?? '', body: body.trim() }
}

const strokeAttributes = (stroke: string) =>
  `fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`

/**
 * The file that holds every icon as a symbol: an app icon by its name, drawn in the colour of the
 * element that uses it, and an icon with a path of its own by its file name, in its own colour.
 */
export const ICON_SPRITE = 'static/icons/sprite.svg'

// one request draws every icon of a screen, where a picture each would cost a request each
function iconSprite(symbols: readonly string[], licence: string): string {
  return `${licence ? `${licence}\n` : ''}<svg xmlns="http://www.w3.org/2000/svg">${symbols.join('')}</svg>\n`
}

function iconSymbol(id: string, icon: Strokes, stroke: string): string {
  return `<symbol id="${id}" viewBox="0 0 24 24" ${strokeAttributes(stroke)}>${icon.body.replaceAll('currentColor', stroke)}</symbol>`
}

function iconSvg(icon: Strokes, stroke: string): string {
  const body = icon.body.replaceAll('currentColor', stroke)
  const licence = icon.licence ? `${icon.licence}\n` : ''
  return `${licence}<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ${strokeAttributes(stroke)}>${body}</svg>\n`
}

function layerMarkup(layer: ImageLayer, strokes: Strokes | undefined): string {
  if ('markup' in layer) return layer.markup
  const [x, y, size] = layer.box ?? [0, 0, 24]
  const body = (strokes?.body ?? '').replaceAll('currentColor', layer.stroke)
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" ${strokeAttributes(layer.stroke)}>${body}</g>`
}

// drawn like the grid's tile pictures
function tileSvg(icon: Strokes, stroke: string): string {
  const licence = icon.licence ? `${icon.licence}\n` : ''
  const drawing = layerMarkup({ drawing: { own: '' }, stroke, box: tileDrawingBox }, icon)
  return `${licence}<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${tileTint(stroke)}${drawing}</svg>\n`
}

/** Every picture of the catalogue; throws one error naming each lucide icon that does not exist. */
export function buildPictures(): Pictures {
  const missing: string[] = []
  const strokesOf = (drawing: Drawing, usedBy: string): Strokes | undefined => {
    if ('own' in drawing) return { licence: '', body: drawing.own }
    const icon = readLucide(drawing.lucide)
    if (!icon) missing.push(`${usedBy} needs the lucide icon "${drawing.lucide}", which lucide-static does not have`)
    return icon
  }

  const pictures: Pictures = new Map()
  const symbols: string[] = []
  let lucideLicence = ''
  const addSymbol = (id: string, icon: Strokes, stroke: string) => {
    symbols.push(iconSymbol(id, icon, stroke))
    lucideLicence ||= icon.licence
  }
  for (const [name, source] of Object.entries(appIcons)) {
    const icon = strokesOf(source, `icon "${name}"`)
    if (!icon) continue
    for (const [colour, hex] of Object.entries(iconColours)) pictures.set(`static/icons/${name}-${colour}.svg`, iconSvg(icon, hex))
    const plain = iconColours[plainColours[name] ?? 'ink']
    pictures.set(`static/icons/${name}.svg`, tiledPlainIcons.has(name) ? tileSvg(icon, plain) : iconSvg(icon, plain))
    addSymbol(name, icon, 'currentColor')
  }
  for (const [file, [source, stroke]] of Object.entries(fixedIcons)) {
    const icon = strokesOf(source, `picture "${file}.svg"`)
    if (!icon) continue
    pictures.set(`static/icons/${file}.svg`, iconSvg(icon, stroke))
    addSymbol(file, icon, stroke)
  }
  pictures.set(ICON_SPRITE, iconSprite(symbols, lucideLicence))
  for (const [file, spec] of Object.entries(images)) {
    const body = spec.layers.map((layer) => layerMarkup(layer, 'drawing' in layer ? strokesOf(layer.drawing, `image "${file}.png"`) : undefined))
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${spec.width}" height="${spec.height}" viewBox="0 0 24 24">${body.join('')}</svg>`
    pictures.set(`static/images/${file}.png`, new Resvg(svg, { fitTo: { mode: 'width', value: spec.width } }).render().asPng())
  }

  if (missing.length > 0) throw new Error(`Static pictures:\n  ${missing.join('\n  ')}\nFix the table in scripts/icons/catalogue.ts.`)
  return pictures
}
