export interface ShareQrProps {
  visible: boolean
  /** The share link the QR picture holds. */
  url: string
  title?: string
  subtitle?: string
  /** The line under the picture. */
  hint?: string
}
