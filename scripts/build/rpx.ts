// Layout units: 750rpx spans the phone frame's width, whatever that width is.
// The frame publishes its width as --frame-width; an rpx length becomes a calc() over it.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(var(--frame-width) * ${Number(n)} / 750)`)
}

interface Declaration { value: string }

export function rpxPostcssPlugin() {
  return {
    postcssPlugin: 'lnsh-rpx',
    Declaration(decl: Declaration) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
rpxPostcssPlugin.postcss = true
