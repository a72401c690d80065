// The icon colours as the pictures are drawn in them: the values of their design tokens, read from
// the token sheet, so a picture and an icon drawn in the page never differ.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { iconColourTokens, type IconColour } from '../../widgets/app-icon/icon-colours.ts'

const tokenSheet = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../app/design-tokens.css'), 'utf8')

function tokenHex(token: string): string {
  const value = new RegExp(`${token}:\\s*(#[0-9a-fA-F]{6});`).exec(tokenSheet)?.[1]
  if (!value) throw new Error(`design token ${token} holds no hex colour`)
  return value.toUpperCase()
}

export const iconColours = Object.fromEntries(
  Object.entries(iconColourTokens).map(([name, token]) => [name, tokenHex(token)]),
) as Record<IconColour, string>

export { plainColours } from '../../widgets/app-icon/icon-colours.ts'
