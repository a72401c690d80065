// The pale backgrounds behind the icons of business services, by the catalogue's tone names.

const toneBackgrounds: Record<string, string> = {
  orange: '#FFF1DF',
  blue: '#EAF1FC',
  teal: '#E5F3EF',
  purple: '#F1ECF8',
  green: '#E5F3EF',
  gold: '#F7F0DB',
  red: '#FFECEC',
  muted: '#F4F6F8',
}

/** The pale background of a tone; an unknown or missing tone is muted. */
export const toneBackground = (tone: string | null | undefined): string => toneBackgrounds[tone ?? ''] ?? toneBackgrounds.muted!
