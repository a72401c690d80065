// What the app's static pictures are made of. The app names icons by its own names; most are
// lucide names, the rest map to a lucide icon here. Every icon comes in every colour, plus a plain
// picture that the app-icon component falls back to.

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

const lucideNamed = [
  'activity', 'arrow-left', 'arrow-right', 'award', 'badge-check', 'bell', 'bookmark-plus', 'bot',
  'briefcase', 'building', 'clock', 'download', 'file-down', 'file-pen', 'file-question', 'folder',
  'handshake', 'link', 'pencil', 'phone', 'plus', 'ruler', 'search', 'settings', 'shield-check',
  'shopping-basket', 'target', 'trending-up', 'user-round', 'users',
] as const

const ownNames: Record<string, string> = {
  'ai-sparkle': 'sparkles',
  'api-connect': 'plug-zap',
  'apk-bid-check': 'check',
  'apk-bid-doc': 'file-text',
  'apk-bid-shield': 'shield-check',
  'apk-clock': 'clock',
  'apk-close': 'x',
  'apk-crown': 'crown',
  'apk-search': 'search',
  'apk-star': 'star',
  'checkbox-checked': 'square-check',
  'checkbox-unchecked': 'square',
  coin: 'coins',
  'contact-bubble': 'message-circle-more',
  'empty-box': 'package-open',
  filter: 'funnel',
  'mine-publish': 'file-plus',
  'mine-settings': 'settings',
}

/** App icon name → lucide icon name. */
export const appIcons: Record<string, string> = {
  ...Object.fromEntries(lucideNamed.map((name) => [name, name])),
  ...ownNames,
}

/** Colour of the plain picture "<name>.svg", where pages draw it by that path; ink otherwise. */
export const plainColours: Record<string, IconColour> = {
  'ai-sparkle': 'purple',
  'contact-bubble': 'blue',
  'empty-box': 'light',
  'mine-publish': 'red',
}

const TAB_GREY = '#687480'

/** Icons with a path of their own: file name → lucide icon and stroke colour. */
export const fixedIcons: Record<string, readonly [lucide: string, stroke: string]> = {
  'nav-home-selected': ['house', iconColours.red],
  'nav-subs': ['bell-ring', TAB_GREY],
  'nav-subs-selected': ['bell-ring', iconColours.red],
  'nav-companies': ['building-2', TAB_GREY],
  'nav-companies-selected': ['building-2', iconColours.red],
  'nav-mine': ['user-round', TAB_GREY],
  'nav-mine-selected': ['user-round', iconColours.red],
}

/** A raster picture: its pixel size and what it shows on a 24 by 24 canvas (scaled to fit). */
export interface ImageSpec {
  width: number
  height: number
  layers: readonly ImageLayer[]
}

export type ImageLayer =
  | { lucide: string; stroke: string; box?: readonly [x: number, y: number, size: number] }
  | { markup: string }

/** The PNGs under static/images. */
export const images: Record<string, ImageSpec> = {
  icon_no_home: { width: 96, height: 96, layers: [{ lucide: 'house', stroke: TAB_GREY }] },
  ic_scroll_to_top: {
    width: 96,
    height: 96,
    layers: [
      { markup: `<circle cx="12" cy="12" r="11.4" fill="#FFFFFF" stroke="#DDE2E7" stroke-width="0.6"/>` },
      { lucide: 'arrow-up-to-line', stroke: iconColours.muted, box: [6, 6, 12] },
    ],
  },
  subscribe_filter_arrow: { width: 32, height: 32, layers: [{ markup: caret('M7 10h10l-5 6z', iconColours.gray) }] },
  subscribe_filter_arrow_checked: { width: 32, height: 32, layers: [{ markup: caret('M7 15h10l-5-6z', iconColours.red) }] },
  ic_delete_feedback: { width: 64, height: 64, layers: [{ lucide: 'trash-2', stroke: iconColours.gray }] },
  empty_no_data: {
    width: 320,
    height: 320,
    layers: [
      { markup: `<ellipse cx="12" cy="19.4" rx="7" ry="1" fill="#EEF1F4"/>` },
      { lucide: 'file-search', stroke: iconColours.light, box: [5, 3, 14] },
    ],
  },
}

function caret(path: string, colour: string): string {
  return `<path d="${path}" fill="${colour}" stroke="${colour}" stroke-width="1" stroke-linejoin="round"/>`
}
