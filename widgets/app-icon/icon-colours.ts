// The colours icons are drawn in, by the names pages give them; the build draws the icon pictures
// in the same colours.
export const iconColours = {
  ink: '#1E272D',
  white: '#FFFFFF',
  red: '#E03330',
  blue: '#2D6CDF',
  orange: '#F28C28',
  gold: '#D9A23C',
  green: '#24A865',
  teal: '#14A098',
  purple: '#7E57C2',
  navy: '#132D4A',
  muted: '#7B8987',
  light: '#C3CBD3',
  gray: '#A3ABB3',
} as const

export type IconColour = keyof typeof iconColours

/** Colour of the plain picture "<name>.svg", where pages draw it by that path; ink otherwise. */
export const plainColours: Record<string, IconColour> = {
  'ai-sparkle': 'purple',
  'contact-bubble': 'blue',
  'empty-box': 'light',
  'mine-publish': 'red',
}
