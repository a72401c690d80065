// The support button's chat, told which page it floats on: the chat sends that page's list titles along.
import { navigateTo } from '../shell'
import { routes } from './routes'

/** A plain push: when it fails there is nothing better to offer than staying. */
export function openSupportChat(from: string): void {
  void navigateTo(from ? `${routes.aiChat}?from=${encodeURIComponent(from)}` : routes.aiChat)
}
