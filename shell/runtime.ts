// The native runtime that a packaged app runs in. A plain browser has none, so installing,
// restarting and opening files are not offered there; links and calls go through the browser.
export interface AppRuntime {
  /** Version code of the installed app. */
  versionCode?: number
  /** Version name of the installed app ("1.3.8"). */
  versionName?: string
  /** Hands a package to the platform installer; rejects when it cannot be installed. */
  installPackage?: (filePath: string, options: { force: boolean }) => Promise<void>
  restart?: () => void
  /** Opens a file with the system's viewer for its type. */
  openFile?: (filePath: string) => Promise<void>
}

export function getAppRuntime(): AppRuntime | undefined {
  return undefined
}

/** Opens the address in a new browser tab that cannot reach back into the app. */
export function openUrl(url: string): boolean {
  try {
    window.open(url, '_blank', 'noopener')
    return true
  } catch {
    return false
  }
}

/** Hands the number to the phone's dialer through a "tel:" link; nothing is dialled without the user. */
export async function makePhoneCall(number: string): Promise<void> {
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.click()
}
