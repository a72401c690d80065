// Icons are drawn from the one icon file of static/icons/, as SVG symbols: a screen's icons then cost
// one request together instead of a picture each.
import { staticUrl } from '../static-url'
import { iconColourTokens, plainColours, type IconColour } from './icon-colours'

export interface IconSymbol {
  /** The address of the icon's symbol, for an SVG `<use>`. */
  href: string
  /** The colour of its strokes: an app icon draws in the colour of the element that uses it. */
  color: string
}

const isIconColour = (name: string): name is IconColour => Object.hasOwn(iconColourTokens, name)

/** An app icon by name and colour name; a colour the icons do not come in gives the plain picture's. */
export function appIconSymbol(name: string, colour: string): IconSymbol {
  return {
    href: `${staticUrl('/static/icons/sprite.svg')}#${name}`,
    color: `var(${iconColourTokens[isIconColour(colour) ? colour : (plainColours[name] ?? 'ink')]})`,
  }
}

/** An icon named by its picture's path: "/static/icons/coin-gray.svg", "/static/icons/nav-mine.svg". */
export function iconSymbolOfPath(path: string): IconSymbol {
  const file = path.replace(/^\/*static\/icons\//, '').replace(/\.svg$/, '')
  const colour = /-([a-z]+)$/.exec(file)?.[1]
  return colour && isIconColour(colour) ? appIconSymbol(file.slice(0, -colour.length - 1), colour) : appIconSymbol(file, '')
}
