// The colours icons are drawn in, by the names pages give them, as design tokens; the build draws
// the icon pictures in the same tokens' values.
export const iconColourTokens = {
  ink: '--color-text',
  white: '--color-white',
  red: '--color-brand',
  blue: '--color-blue',
  orange: '--color-orange',
  gold: '--color-gold',
  green: '--color-green',
  teal: '--color-teal',
  purple: '--color-purple',
  navy: '--color-navy',
  muted: '--color-text-subtle',
  light: '--color-text-disabled',
  gray: '--color-text-placeholder',
} as const

export type IconColour = keyof typeof iconColourTokens

/** Colour of the plain picture "<name>.svg", where pages draw it by that path; ink otherwise. */
export const plainColours: Record<string, IconColour> = {
  'ai-sparkle': 'purple',
  'contact-bubble': 'blue',
  'empty-box': 'light',
  'mine-publish': 'red',
}
