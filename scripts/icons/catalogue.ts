// What the app's static pictures are made of. Icons that the app draws by name come from lucide:
// most app names are lucide names, the rest map to a lucide icon here. The shared pictures named by
// path and the PNGs are our own drawings, on lucide's 24 by 24 grid and in its stroke style. Every
// icon comes in every colour, plus a plain picture in the colour app-icon falls back to.

import { iconColours } from './icon-colours.ts'

/** A tile picture's round 12 % tint of its colour, and the smaller box its drawing sits in. */
export const tileTint = (colour: string) => `<circle cx="12" cy="12" r="12" fill="${colour}" fill-opacity="0.12"/>`
export const tileDrawingBox = [5, 5, 14] as const

/** The strokes of a picture: a lucide icon by name, or SVG elements of our own. */
export type Drawing = { lucide: string } | { own: string }

const lucide = (name: string): Drawing => ({ lucide: name })
const own = (body: string): Drawing => ({ own: body })

const house = own('<path d="M3.5 10.5 12 3.5l8.5 7"/><path d="M5.5 9v11.5h13V9"/><path d="M10 20.5v-6h4v6"/>')
const boxOutline = '<rect x="3.5" y="3.5" width="17" height="17" rx="3"/>'

const ownDrawings: Record<string, Drawing> = {
  activity: own('<path d="M2.5 12h4l2.5-6.5 5 13 2.5-6.5h5"/>'),
  'apk-bid-check': own('<path d="M5 12.5l4.5 4.5L19 7.5"/>'),
  'apk-close': own('<path d="M6 6l12 12M18 6 6 18"/>'),
  'apk-crown': own('<path d="M3.5 8 8 12l4-6.5 4 6.5 4.5-4-1.5 10h-13z"/><path d="M5 21h14"/>'),
  'checkbox-checked': own(`${boxOutline}<path d="M8 12.3l2.7 2.7 5.3-5.5"/>`),
  'checkbox-unchecked': own(boxOutline),
  coin: own('<circle cx="12" cy="12" r="9"/><path d="M8.8 7.5 12 11.5l3.2-4M12 11.5V17M9 12.5h6M9 15h6"/>'),
  'empty-box': own(
    '<path d="M4 9.5v8L12 21l8-3.5v-8"/><path d="M4 9.5 12 6l8 3.5-8 3.5z"/><path d="M12 13v8"/><path d="M4 9.5 2 6.5 10 3l2 3m8 3.5 2-3L14 3l-2 3"/>',
  ),
}

const lucideNamed = [
  'arrow-left', 'arrow-right', 'award', 'badge-check', 'bell', 'bookmark-plus', 'bot',
  'briefcase', 'building', 'clock', 'copy', 'download', 'file-down', 'file-pen', 'file-question', 'folder',
  'handshake', 'link', 'message-square', 'pencil', 'phone', 'plus', 'ruler', 'search', 'settings', 'share-2', 'shield-check',
  'shopping-basket', 'target', 'trending-up', 'user-round', 'users',
  'bookmark',
] as const

const lucideMapped: Record<string, string> = {
  'ai-sparkle': 'sparkles',
  'api-connect': 'plug-zap',
  'apk-bid-doc': 'file-text',
  'apk-bid-shield': 'shield-check',
  'apk-clock': 'clock',
  'apk-search': 'search',
  'apk-star': 'star',
  'contact-bubble': 'message-circle-more',
  filter: 'funnel',
  'mine-publish': 'file-plus',
  'mine-settings': 'settings',
}

/** App icon name → its drawing. */
export const appIcons: Record<string, Drawing> = {
  ...Object.fromEntries(lucideNamed.map((name) => [name, lucide(name)])),
  ...Object.fromEntries(Object.entries(lucideMapped).map(([name, source]) => [name, lucide(source)])),
  ...ownDrawings,
}


/** Plain pictures that stand among the tile pictures of a grid: drawn like them, on a round tint. */
export const tiledPlainIcons: ReadonlySet<string> = new Set(['contact-bubble'])

const TAB_GREY = '#687480'

/** Icons with a path of their own: file name → drawing and stroke colour. */
export const fixedIcons: Record<string, readonly [drawing: Drawing, stroke: string]> = {
  // the same house as the plain home tab's PNG, so the tab keeps its shape when it becomes current
  'nav-home-selected': [house, iconColours.red],
  'nav-subs': [lucide('bell-ring'), TAB_GREY],
  'nav-subs-selected': [lucide('bell-ring'), iconColours.red],
  'nav-companies': [lucide('building-2'), TAB_GREY],
  'nav-companies-selected': [lucide('building-2'), iconColours.red],
  'nav-mine': [lucide('user-round'), TAB_GREY],
  'nav-mine-selected': [lucide('user-round'), iconColours.red],
}

/** A raster picture: its pixel size and what it shows on a 24 by 24 canvas (scaled to fit). */
export interface ImageSpec {
  width: number
  height: number
  layers: readonly ImageLayer[]
}

export type ImageLayer =
  | { drawing: Drawing; stroke: string; box?: readonly [x: number, y: number, size: number] }
  | { markup: string }

/** The PNGs under static/images. */
export const images: Record<string, ImageSpec> = {
  icon_no_home: { width: 96, height: 96, layers: [{ drawing: house, stroke: TAB_GREY }] },
  ic_scroll_to_top: {
    width: 96,
    height: 96,
    layers: [
      { markup: `<circle cx="12" cy="12" r="11.4" fill="#FFFFFF" stroke="#DDE2E7" stroke-width="0.6"/>` },
      { drawing: own('<path d="M6 4.5h12M12 20V9M7 13.5l5-5 5 5"/>'), stroke: iconColours.muted, box: [6, 6, 12] },
    ],
  },
  subscribe_filter_arrow: { width: 32, height: 32, layers: [{ markup: caret('M7 10h10l-5 6z', iconColours.gray) }] },
  subscribe_filter_arrow_checked: { width: 32, height: 32, layers: [{ markup: caret('M7 15h10l-5-6z', iconColours.red) }] },
  ic_delete_feedback: {
    width: 64,
    height: 64,
    layers: [
      {
        drawing: own('<path d="M4 6.5h16M9.5 6.5V4h5v2.5"/><path d="M6 6.5 7 20h10l1-13.5"/><path d="M10 10.5v6M14 10.5v6"/>'),
        stroke: iconColours.gray,
      },
    ],
  },
  icon_hot_search: {
    width: 48,
    height: 48,
    layers: [{ drawing: lucide('flame'), stroke: iconColours.red, box: [0, 0, 24] }],
  },
  icon_ent_doc: {
    width: 48,
    height: 48,
    layers: [{ drawing: lucide('file-text'), stroke: iconColours.blue, box: [0, 0, 24] }],
  },
  empty_no_data: {
    width: 320,
    height: 320,
    layers: [
      { markup: `<ellipse cx="12" cy="19.4" rx="7" ry="1" fill="#EEF1F4"/>` },
      {
        drawing: own(
          '<path d="M12 21H6.5A1.5 1.5 0 0 1 5 19.5v-15A1.5 1.5 0 0 1 6.5 3H14l5 5v3.5"/><path d="M14 3v5h5"/><circle cx="16" cy="16" r="3"/><path d="m18.2 18.2 2.8 2.8"/>',
        ),
        stroke: iconColours.light,
        box: [5, 3, 14],
      },
    ],
  },
  subscribe_empty_no_plan: {
    width: 320,
    height: 320,
    layers: [
      { markup: `<ellipse cx="12" cy="19.4" rx="7" ry="1" fill="#EEF1F4"/>` },
      { drawing: lucide('bell-plus'), stroke: iconColours.light, box: [5, 3, 14] },
    ],
  },
  icon_system_notice: roundBadge(lucide('megaphone'), iconColours.blue),
  icon_trade_notice: roundBadge(lucide('receipt'), iconColours.red),
  icon_service_notice: roundBadge(lucide('headset'), iconColours.teal),
  icon_activity_discount: roundBadge(lucide('ticket-percent'), iconColours.orange),
  icon_my_comment: roundBadge(lucide('message-square-text'), iconColours.purple),
  icon_not_info: { width: 320, height: 320, layers: [{ drawing: lucide('inbox'), stroke: iconColours.light, box: [4, 4, 16] }] },
  computer_check: tilePicture('monitor-check', iconColours.blue),
  avatar_placeholder_gray: {
    width: 160,
    height: 160,
    layers: [
      { markup: `<circle cx="12" cy="12" r="12" fill="#EEF1F4"/>` },
      { drawing: lucide('user-round'), stroke: iconColours.gray, box: [5, 5, 14] },
    ],
  },
  'duck-about': {
    width: 240,
    height: 240,
    layers: [
      { markup: `<circle cx="12" cy="12" r="12" fill="#FDECEC"/>` },
      { drawing: lucide('duck'), stroke: iconColours.red, box: [4, 4, 16] },
    ],
  },
  user_home_page_bg: {
    width: 750,
    height: 750,
    layers: [
      {
        markup:
          '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FDE3E1"/><stop offset="1" stop-color="#F4F6F8"/></linearGradient></defs><rect width="24" height="24" fill="url(#g)"/><circle cx="21" cy="2" r="7" fill="#FFFFFF" fill-opacity="0.35"/>',
      },
    ],
  },
  black_bell: { width: 64, height: 64, layers: [{ drawing: lucide('bell'), stroke: iconColours.ink, box: [0, 0, 24] }] },
  gold_coin: { width: 64, height: 64, layers: [{ drawing: lucide('coins'), stroke: iconColours.gold, box: [0, 0, 24] }] },
  winning_bid: tilePicture('trophy', iconColours.gold),
  data_export: tilePicture('file-spreadsheet', iconColours.blue),
  export_record: tilePicture('file-clock', iconColours.teal),
  write_tender: tilePicture('file-pen-line', iconColours.orange),
  expert_service: tilePicture('graduation-cap', iconColours.purple),
  audit: tilePicture('clipboard-check', iconColours.green),
  letter_query: tilePicture('message-square-warning', iconColours.red),
  project_cost: tilePicture('calculator', iconColours.blue),
  ios_qualification: tilePicture('badge-check', iconColours.teal),
  intellectual_property: tilePicture('lightbulb', iconColours.gold),
  my_interest: tilePicture('crown', iconColours.gold),
  invoice: tilePicture('receipt', iconColours.orange),
  official_account: tilePicture('message-circle', iconColours.green),
  mini_program: tilePicture('layout-grid', iconColours.purple),
  feedback: tilePicture('message-square-text', iconColours.blue),
  exchange_code: tilePicture('ticket', iconColours.red),
  opinion: tilePicture('pencil-line', iconColours.teal),
  setting: tilePicture('settings', iconColours.muted),
  icon_file_download: { width: 96, height: 96, layers: [{ drawing: lucide('file-spreadsheet'), stroke: iconColours.green, box: [0, 0, 24] }] },
  open_file: { width: 96, height: 96, layers: [{ drawing: lucide('folder-open'), stroke: iconColours.blue, box: [0, 0, 24] }] },
  share_file: { width: 96, height: 96, layers: [{ drawing: lucide('share-2'), stroke: iconColours.orange, box: [0, 0, 24] }] },
}

/** A tile of the account page: the icon on a soft disc of its own colour. */
function tilePicture(icon: string, colour: string): ImageSpec {
  return {
    width: 96,
    height: 96,
    layers: [
      { markup: tileTint(colour) },
      { drawing: lucide(icon), stroke: colour, box: tileDrawingBox },
    ],
  }
}

function caret(path: string, colour: string): string {
  return `<path d="${path}" fill="${colour}" stroke="${colour}" stroke-width="1" stroke-linejoin="round"/>`
}

/** A message type's picture: its icon in white on a round patch of its colour. */
function roundBadge(drawing: Drawing, colour: string): ImageSpec {
  return {
    width: 96,
    height: 96,
    layers: [{ markup: `<circle cx="12" cy="12" r="12" fill="${colour}"/>` }, { drawing, stroke: iconColours.white, box: [6, 6, 12] }],
  }
}
