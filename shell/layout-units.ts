// Layout units: 750 span the phone frame's width, whatever that width is. The frame publishes its
// width as --frame-width; a length in layout units becomes a calc() over it, in style blocks (the
// build converts them) and in bound styles alike.

/** A length of `units` layout units, as CSS. */
export function layoutUnits(units: number): string {
  return `calc(var(--frame-width) * ${units} / 750)`
}

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** CSS text with every `rpx` length turned into its layout-unit calc(). */
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => layoutUnits(Number(n)))
}
