import { rpxToCss } from '../../shell/layout-units.ts'

interface Declaration { value: string }

/** Converts the layout units of style blocks, as bound styles do through the shell's helper. */
export function rpxPostcssPlugin() {
  return {
    postcssPlugin: 'lnsh-rpx',
    Declaration(decl: Declaration) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
rpxPostcssPlugin.postcss = true
