import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { babelParse, parse, type SFCDescriptor } from 'vue/compiler-sfc'

// Shared components draw under their own block (BEM: block, block__element, block--modifier), so
// that a page's own classes can never restyle them; the shell's blocks carry its "lnsh-" prefix.

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path, ending)
    return name.endsWith(ending) ? [path] : []
  })
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
const inBlock = (block: string) => (name: string) => name === block || name.startsWith(`${block}__`) || name.startsWith(`${block}--`)

interface Node { type: string; [key: string]: unknown }

/** The class names a binding spells out; a template literal counts by its text before the first `${`. */
function classesOfExpression(node: Node | null | undefined): string[] {
  if (!node) return []
  switch (node.type) {
    case 'StringLiteral':
      return String(node.value).split(/\s+/).filter(Boolean)
    case 'TemplateLiteral':
      return [(node.quasis as { value: { cooked: string } }[])[0].value.cooked].filter(Boolean)
    case 'ObjectExpression':
      return (node.properties as Node[]).flatMap((property) => {
        const key = property.key as Node
        return key.type === 'Identifier' ? [String(key.name)] : classesOfExpression(key)
      })
    case 'ArrayExpression':
      return (node.elements as Node[]).flatMap(classesOfExpression)
    case 'ConditionalExpression':
      return [...classesOfExpression(node.consequent as Node), ...classesOfExpression(node.alternate as Node)]
    case 'LogicalExpression':
      return classesOfExpression(node.right as Node)
    default:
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
  const selectors = [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{};]+)\{/g)].map((match) => match[1])
  return selectors.filter((selector) => !selector.trim().startsWith('@')).flatMap((selector) => [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]))
}

function offenders(file: string, fits: (name: string) => boolean): string[] {
  const source = readFileSync(file, 'utf8')
  if (file.endsWith('.css')) return styleClasses(source).filter((name) => !fits(name)).map((name) => `${file}: .${name}`)
  const { descriptor } = parse(source, { filename: file })
  const names = [...templateClasses(descriptor), ...descriptor.styles.flatMap((style) => styleClasses(style.content))]
  return [...new Set(names)].filter((name) => !fits(name)).map((name) => `${file}: .${name}`)
}

/** A component's own block, and the blocks of the shared style sheets it imports. */
function widgetBlocks(file: string): ((name: string) => boolean)[] {
  const script = readFileSync(file, 'utf8')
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
    const shell = filesUnder('shell', '.vue').flatMap((file) => offenders(file, (name) => name.startsWith('lnsh-')))
    expect([...widgets, ...sheets, ...shell]).toEqual([])
  })

  it('keeps the types of a widget in the types.ts beside it, none exported from a component', () => {
    const exporting = [...filesUnder('widgets', '.vue'), ...filesUnder('shell', '.vue')].filter((file) =>
      /^\s*export\s+(interface|type)\b/m.test(readFileSync(file, 'utf8')),
    )
    const withoutTypes = [...new Set(filesUnder('widgets', '.vue').map(dirname))].filter((dir) => !existsSync(join(dir, 'types.ts')))
    expect({ exporting, withoutTypes }).toEqual({ exporting: [], withoutTypes: [] })
  })
})
