/*
 * Reads the project's own sources from disk and fails when a component or style sheet breaks a
 * naming, typing or colour rule. `filesUnder` collects the files, the Vue compiler splits
 * components into template and styles, and small readers pull class names and colour literals out
 * of each part. Each rule gathers its offenders into a list that must be empty, so a failure names
 * the files at fault. Paths are relative, so the tests must run from the folder that holds
 * `widgets`, `shell`, `pages` and `app`.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { babelParse, parse, type SFCDescriptor } from 'vue/compiler-sfc'

// Shared components draw under their own block (BEM: block, block__element, block--modifier), so
// that a page's own classes can never restyle them; the shell's blocks carry its "lnsh-" prefix.
// Pages keep their styles to themselves (scoped), every block is styled in one file, and colours
// come from the design tokens, the one sheet that holds colour literals.

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path, ending)
    return name.endsWith(ending) ? [path] : []
  })
}

/**
 * "TimePickerSheet" becomes "time-picker-sheet". A hyphen goes only between a small letter or
 * digit and a capital, so a run of capitals stays one word.
 */
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
/**
 * For "share-qr" this takes "share-qr" and "share-qr__card" but not "share-qrs", which merely
 * begins alike.
 */
const inBlock = (block: string) => (name: string) => name === block || name.startsWith(`${block}__`) || name.startsWith(`${block}--`)

interface Node { type: string; [key: string]: unknown }

/** The class names a binding spells out; a template literal counts by its text before the first `${`. */
function classesOfExpression(node: Node | null | undefined): string[] {
  // Also covers the holes of an array literal, which the parser gives as null.
  if (!node) return []
  switch (node.type) {
    case 'StringLiteral':
      return String(node.value).split(/\s+/).filter(Boolean)
    case 'TemplateLiteral':
      // `tab--${kind}` counts as "tab--", enough to tell its block. A template that starts with an
      // expression gives an empty text, which is dropped.
      return [(node.quasis as { value: { cooked: string } }[])[0].value.cooked].filter(Boolean)
    case 'ObjectExpression':
      return (node.properties as Node[]).flatMap((property) => {
        const key = property.key as Node
        // A bare key is the class name itself; a quoted one, needed for names with hyphens, is
        // read as a string.
        return key.type === 'Identifier' ? [String(key.name)] : classesOfExpression(key)
      })
    case 'ArrayExpression':
      return (node.elements as Node[]).flatMap(classesOfExpression)
    case 'ConditionalExpression':
      // Both branches count, since either may be drawn; the condition itself names no class.
      return [...classesOfExpression(node.consequent as Node), ...classesOfExpression(node.alternate as Node)]
    case 'LogicalExpression':
      // In `active && 'x'` the class is on the right.
      return classesOfExpression(node.right as Node)
    default:
      // Variables and calls yield nothing, so a class name put together in the script is not seen
      // here.
      return []
  }
}

function templateClasses(descriptor: SFCDescriptor): string[] {
  const found: string[] = []
  const visit = (node: { props?: Node[]; children?: unknown[] }) => {
    for (const prop of node.props ?? []) {
      if (prop.name === 'class' && prop.value) found.push(...String((prop.value as { content: string }).content).split(/\s+/).filter(Boolean))
      const arg = prop.arg as { content?: string } | undefined
      if (prop.name === 'bind' && arg?.content === 'class' && prop.exp) {
        // The parentheses make `{ a: b }` parse as an object; alone it would be read as a block.
        const program = babelParse(`(${(prop.exp as { content: string }).content})`, { plugins: ['typescript'] }).program
        found.push(...classesOfExpression((program.body[0] as unknown as { expression: Node }).expression))
      }
    }
    for (const child of node.children ?? []) if (child && typeof child === 'object') visit(child as never)
  }
  if (descriptor.template?.ast) visit(descriptor.template.ast as never)
  return found
}

/** The classes that the selectors of a style sheet name; keyframe steps and at-rules name none. */
function styleClasses(css: string): string[] {
  // Comments go first, so that braces and dots inside them are not taken for selectors. What
  // remains is the text before each "{", back to the previous brace or semicolon.
  const selectors = [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{};]+)\{/g)].map((match) => match[1])
  return selectors.filter((selector) => !selector.trim().startsWith('@')).flatMap((selector) => [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]))
}

function offenders(file: string, fits: (name: string) => boolean): string[] {
  const source = readFileSync(file, 'utf8')
  if (file.endsWith('.css')) return styleClasses(source).filter((name) => !fits(name)).map((name) => `${file}: .${name}`)
  const { descriptor } = parse(source, { filename: file })
  // Classes used in the template and classes styled below it are held to the same rule; the set
  // reports a name once per file.
  const names = [...templateClasses(descriptor), ...descriptor.styles.flatMap((style) => styleClasses(style.content))]
  return [...new Set(names)].filter((name) => !fits(name)).map((name) => `${file}: .${name}`)
}

/** A component's own block, and the blocks of the shared style sheets it imports. */
function widgetBlocks(file: string): ((name: string) => boolean)[] {
  const script = readFileSync(file, 'utf8')
  // Only imports for side effect at the start of a line count. A sheet "sheet-actions.css" would
  // admit the block "sheet-actions".
  const sheets = [...script.matchAll(/^import '([^']+\.css)'/gm)].map((match) => basename(match[1], '.css'))
  return [kebab(basename(file, '.vue')), ...sheets].map(inBlock)
}

describe('widget conventions', () => {
  it('draws every class of a shared component under its block', () => {
    const widgets = filesUnder('widgets', '.vue').flatMap((file) => {
      const blocks = widgetBlocks(file)
      return offenders(file, (name) => blocks.some((fits) => fits(name)))
    })
    const sheets = filesUnder('widgets', '.css').flatMap((file) => offenders(file, inBlock(basename(file, '.css'))))
    // Shell components are checked by prefix alone, not against the name of their file.
    const shell = filesUnder('shell', '.vue').flatMap((file) => offenders(file, (name) => name.startsWith('lnsh-')))
    expect([...widgets, ...sheets, ...shell]).toEqual([])
  })

  it('keeps the types of a widget in the types.ts beside it, none exported from a component', () => {
    const exporting = [...filesUnder('widgets', '.vue'), ...filesUnder('shell', '.vue')].filter((file) =>
      /^\s*export\s+(interface|type)\b/m.test(readFileSync(file, 'utf8')),
    )
    // Several components may share a folder, so the folders are made unique before looking for
    // `types.ts`.
    const withoutTypes = [...new Set(filesUnder('widgets', '.vue').map(dirname))].filter((dir) => !existsSync(join(dir, 'types.ts')))
    expect({ exporting, withoutTypes }).toEqual({ exporting: [], withoutTypes: [] })
  })
})

const styledFiles = ['app', 'pages', 'widgets', 'shell'].flatMap((dir) => [...filesUnder(dir, '.vue'), ...filesUnder(dir, '.css')])
/**
 * Built with `join` so that it equals the path `filesUnder` returns, whatever separator the
 * platform uses.
 */
const tokenSheet = join('app', 'design-tokens.css')

function styleBlocks(file: string): { content: string; scoped: boolean }[] {
  const source = readFileSync(file, 'utf8')
  // A plain style sheet applies everywhere, so it counts as one unscoped block.
  if (file.endsWith('.css')) return [{ content: source, scoped: false }]
  return parse(source, { filename: file }).descriptor.styles.map((style) => ({ content: style.content, scoped: style.scoped === true }))
}

/**
 * "status-tabs__tab--active" gives "status-tabs".
 */
const blockOf = (name: string) => name.split(/__|--/)[0]

/**
 * Functions match only up to their bracket, so "rgba(0, 0, 0, 0.06)" is reported as "rgba(".
 */
const HEX_OR_FUNCTION = /#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/g
/**
 * A browser accepts several of these as a value of `color`, so the probe alone would report them.
 */
const COLOUR_KEYWORDS = new Set(['transparent', 'currentcolor', 'inherit', 'initial', 'unset', 'revert', 'none'])
const probe = document.createElement('div').style

/** A word the browser takes as a colour by name ("red", "white"), keywords that name no colour aside. */
function isNamedColour(word: string): boolean {
  if (COLOUR_KEYWORDS.has(word.toLowerCase())) return false
  // An invalid colour is ignored on assignment and the old value stays. Without clearing, "solid"
  // tested after "red" would pass as a colour.
  probe.color = ''
  probe.color = word
  return probe.color !== ''
}

/** The colour literals of a value: hex, colour functions and colour names; quoted text is not a value. */
function colourLiteralsOfValue(value: string): string[] {
  // Removes quoted text and whole `var()` calls with their fallback, so "var(--color-white, #fff)"
  // leaves nothing to find.
  const bare = value.replace(/(['"]).*?\1/g, '').replace(/var\([^)]*\)/g, '')
  // Words that touch a hyphen, digit, "#" or opening bracket are left out: "ease-out", the unit in
  // "8rpx" and function names never reach the probe.
  const words = [...bare.matchAll(/(?<![\w#-])[a-zA-Z]+(?![\w(-])/g)].map((match) => match[0]).filter(isNamedColour)
  return [...[...bare.matchAll(HEX_OR_FUNCTION)].map((match) => match[0]), ...words]
}

/** The colour literals in the declarations of a style sheet. */
function colourLiteralsOfSheet(css: string): string[] {
  // A value ends before its semicolon, which leaves that semicolon free to open the next
  // declaration. Custom properties are matched as well.
  const declarations = [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(?:^|[{;])\s*(--[\w-]+|-?[a-zA-Z][\w-]*)\s*:([^;{}]*)/g)]
  return declarations.flatMap((match) => colourLiteralsOfValue(match[2]))
}

const PAINT_ATTRIBUTES = new Set(['style', 'fill', 'stroke', 'stop-color', 'flood-color', 'color'])

/** Colour literals of a template: style attributes and the paint of native elements, and the text of bound styles. */
function colourLiteralsOfTemplate(descriptor: SFCDescriptor): string[] {
  const found: string[] = []
  const visit = (node: { tagType?: number; props?: Node[]; children?: unknown[] }) => {
    for (const prop of node.props ?? []) {
      const value = prop.value as { content: string } | undefined
      // On a component, `color` or `fill` is a prop with a meaning of its own, so there only
      // `style` is read; tag type 0 is a native element.
      if (value && PAINT_ATTRIBUTES.has(String(prop.name)) && (node.tagType === 0 || prop.name === 'style')) found.push(...colourLiteralsOfValue(value.content))
      const arg = prop.arg as { content?: string } | undefined
      if (prop.name === 'bind' && arg?.content === 'style' && prop.exp) {
        // The quotes are taken off here because `colourLiteralsOfValue` throws quoted text away:
        // from `{ color: '#fff' }` it must get the bare "#fff".
        const texts = [...(prop.exp as { content: string }).content.matchAll(/(['"`])(.*?)\1/g)].map((match) => match[2])
        found.push(...texts.flatMap(colourLiteralsOfValue))
      }
    }
    for (const child of node.children ?? []) if (child && typeof child === 'object') visit(child as never)
  }
  if (descriptor.template?.ast) visit(descriptor.template.ast as never)
  return found
}

describe('style conventions', () => {
  it('finds colour literals in declarations, not in tokens, keywords or quoted text', () => {
    // Tests the reader itself, since one that found nothing would let the rule below pass on any
    // source.
    const cases: [string, string[]][] = [
      ['a { color: #e03330; }', ['#e03330']],
      ['a { border: 1rpx solid #FFF; }', ['#FFF']],
      ['a { box-shadow: 0 2rpx 8rpx rgba(0, 0, 0, 0.06); }', ['rgba(']],
      ['a { background: hsl(0 0% 100%); }', ['hsl(']],
      ['a { background: linear-gradient(white, var(--color-brand)); }', ['white']],
      ['a { color: Red; }', ['Red']],
      ['a { color: var(--color-text); border: 1rpx solid transparent; fill: currentColor; }', []],
      ["a { content: 'red #123'; font-family: 'PingFang SC', sans-serif; animation: sheet-in 0.2s ease-out; }", []],
      ['a { background: var(--color-white, #fff); }', []],
      ['a { --shade: rgba(30, 39, 45, 0.16); }', ['rgba(']],
    ]
    expect(cases.map(([css]) => colourLiteralsOfSheet(css))).toEqual(cases.map(([, found]) => found))
  })

  it('keeps colour literals in the design tokens only', () => {
    const found = styledFiles.filter((file) => file !== tokenSheet).flatMap((file) => {
      const sheets = styleBlocks(file).flatMap((block) => colourLiteralsOfSheet(block.content))
      // Only components have a template; a style sheet adds nothing here.
      const template = file.endsWith('.vue') ? colourLiteralsOfTemplate(parse(readFileSync(file, 'utf8'), { filename: file }).descriptor) : []
      return [...sheets, ...template].map((literal) => `${file}: ${literal}`)
    })
    expect(found).toEqual([])
  })

  it('styles every block in one file only', () => {
    const filesOfBlock = new Map<string, Set<string>>()
    // the token sheet only declares properties, on the elements that publish the frame's width
    for (const file of styledFiles.filter((name) => name !== tokenSheet)) {
      for (const name of styleBlocks(file).flatMap((block) => styleClasses(block.content))) {
        const files = filesOfBlock.get(blockOf(name)) ?? new Set<string>()
        // `add` returns the set, so a new set and a known one are stored the same way. A file that
        // styles a block several times counts once.
        filesOfBlock.set(blockOf(name), files.add(file))
      }
    }
    const shared = [...filesOfBlock].filter(([, files]) => files.size > 1).map(([block, files]) => `.${block}: ${[...files].join(', ')}`)
    expect(shared).toEqual([])
  })

  it('scopes the styles of every page', () => {
    // A page without a style block passes; one unscoped block among several is enough to fail.
    const global = filesUnder('pages', '.vue').filter((file) => styleBlocks(file).some((block) => !block.scoped))
    expect(global).toEqual([])
  })
})
