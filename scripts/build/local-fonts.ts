// A font source on another host (Vant's icon font falls back to one) would be a request outside the
// app, which its content security policy refuses: font-face sources keep only their local entries.
const REMOTE_SOURCE = /^\s*url\(\s*["']?(?:https?:)?\/\//i

/** The entries of a `src` list, split at top-level commas (data URLs hold none inside their brackets' quotes). */
function sourceEntries(value: string): string[] {
  const entries: string[] = []
  let depth = 0
  let start = 0
  for (let index = 0; index < value.length; index += 1) {
    const char = value[index]
    if (char === '(') depth += 1
    else if (char === ')') depth -= 1
    else if (char === ',' && depth === 0) {
      entries.push(value.slice(start, index))
      start = index + 1
    }
  }
  entries.push(value.slice(start))
  return entries
}

export function withoutRemoteSources(value: string): string {
  return sourceEntries(value)
    .filter((entry) => !REMOTE_SOURCE.test(entry))
    .map((entry) => entry.trim())
    .join(', ')
}

interface Declaration {
  prop: string
  value: string
  parent?: { type?: string; name?: string }
}

export function localFontsPostcssPlugin() {
  return {
    postcssPlugin: 'lnsh-local-fonts',
    Declaration(decl: Declaration) {
      if (decl.prop === 'src' && decl.parent?.type === 'atrule' && decl.parent.name === 'font-face') decl.value = withoutRemoteSources(decl.value)
    },
  }
}
localFontsPostcssPlugin.postcss = true
