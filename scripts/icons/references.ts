// Finds the pictures that the app's sources name literally and that the catalogue does not make.
// Names computed at run time (icon names from service records) cannot be checked here.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Pictures } from './pictures.ts'

const sourceDirs = ['app', 'core', 'api', 'widgets', 'reference', 'pages']
const picturePath = /\/static\/((?:icons|images)\/[\w.-]+\.(?:svg|png|webp|jpe?g))/g
const iconTag = /<(?:app-icon|AppIcon)\b([^>]*)>/g

function sourceFiles(dir: string): string[] {
  let entries: string[]
  try {
    entries = readdirSync(dir)
  } catch {
    return []
  }
  return entries.flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

function staticAttribute(attributes: string, name: string): string | undefined {
  return new RegExp(`(?:^|\\s)${name}="([^"{}]+)"`).exec(attributes)?.[1]
}

/** The message that stops a build, one line per missing picture; undefined when nothing is missing. */
export function missingPicturesMessage(root: string, pictures: Pictures): string | undefined {
  const missing: string[] = []
  for (const file of sourceDirs.flatMap((dir) => sourceFiles(join(root, dir)))) {
    const text = readFileSync(file, 'utf8')
    const where = relative(root, file)
    for (const [, path] of text.matchAll(picturePath)) {
      if (!pictures.has(`static/${path}`)) missing.push(`${where}: /static/${path}`)
    }
    for (const [, attributes] of text.matchAll(iconTag)) {
      const name = staticAttribute(attributes, 'name')
      if (!name) continue
      const colour = staticAttribute(attributes, 'color') ?? 'ink'
      if (!pictures.has(`static/icons/${name}-${colour}.svg`)) missing.push(`${where}: app-icon "${name}" in "${colour}"`)
    }
  }
  if (missing.length === 0) return undefined
  return `Pictures named by the app but not made (add them to scripts/icons/catalogue.ts):\n  ${missing.join('\n  ')}`
}
