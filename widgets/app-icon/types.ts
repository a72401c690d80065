export interface AppIconProps {
  /** The icon's name; with the colour it names the picture. */
  name: string
  /** In layout units. */
  size?: number
  color?: string
}
