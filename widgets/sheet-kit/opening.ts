import { watch } from 'vue'

/**
 * Runs `rebuild` each time the sheet turns visible, and at once when it is created visible: sheets
 * start every opening from the host's values, so an unconfirmed choice is forgotten.
 */
export function rebuildOnOpening(visible: () => boolean, rebuild: () => void): void {
  watch(
    visible,
    (shown) => {
      if (shown) rebuild()
    },
    { immediate: true },
  )
}
