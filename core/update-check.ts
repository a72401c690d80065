import { downloadFile, getAppRuntime, hideLoading, setTimer, showLoading, showModal, type AppRuntime, type ModalAnswer } from '../shell'
import { toast } from './platform'
import { readSystemInfo } from './system'

/** The reply of GET "/app/version". */
export interface AppVersionInfo {
  latestVersionCode?: number
  latestVersionName?: string
  notes?: string
  force?: boolean
  downloadUrl?: string
}

/** The service's version call, passed in by the caller. */
export type AppVersionCall = () => Promise<AppVersionInfo | null>

const RESTART_DELAY_MS = 800

// One version request and one package download at a time.
let updateCheckRunning = false
let updateDownloadRunning = false

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0

/** The runtime's version code, else the system's app version code, else 0. */
function installedVersionCode(): number {
  const fromRuntime = getAppRuntime()?.versionCode
  if (positive(fromRuntime)) return fromRuntime
  const fromSystem = readSystemInfo()?.appVersionCode
  return positive(fromSystem) ? fromSystem : 0
}

function updateMessage(info: AppVersionInfo): string {
  const notes = info.notes || '发现新版本，建议更新后使用。'
  return info.force ? `${notes}\n本次为必须更新版本。` : notes
}

/** Asks the service; when a newer version exists, puts up the dialog and gives its pending answer. */
async function offerUpdate(fetchAppVersion: AppVersionCall, manual: boolean): Promise<{ info: AppVersionInfo; answer: Promise<ModalAnswer> } | undefined> {
  const info = (await fetchAppVersion()) ?? {}
  const latest = info.latestVersionCode
  if (!positive(latest) || latest <= installedVersionCode()) {
    if (manual) toast('当前已是最新版本')
    return undefined
  }
  const answer = showModal({
    title: `发现新版本 ${info.latestVersionName ?? ''}`,
    content: updateMessage(info),
    confirmText: '立即更新',
    cancelText: info.force ? undefined : '稍后',
  })
  return { info, answer }
}

/** Silent (the launch check) shows nothing unless a newer version exists; manual reports every outcome. */
export async function checkAppUpdate(fetchAppVersion: AppVersionCall, manual = false): Promise<void> {
  if (updateCheckRunning) return
  updateCheckRunning = true
  let offer: Awaited<ReturnType<typeof offerUpdate>>
  try {
    offer = await offerUpdate(fetchAppVersion, manual)
  } catch {
    if (manual) toast('检查更新失败，请稍后重试')
    return
  } finally {
    // the flag covers the request, not the time the dialog stays open
    updateCheckRunning = false
  }
  if (!offer) return
  const answer = await offer.answer.catch(() => undefined)
  if (answer === 'confirm') await downloadAndInstallUpdate(offer.info)
  else if (answer === undefined && manual) toast('检查更新失败，请稍后重试')
}

export async function downloadAndInstallUpdate(info: AppVersionInfo): Promise<void> {
  if (updateDownloadRunning) return
  const url = info.downloadUrl ?? ''
  // the installer is handed packages from https addresses only
  if (!/^https:\/\//i.test(url)) {
    toast('更新地址暂不可用')
    return
  }
  updateDownloadRunning = true
  showLoading('下载更新包...')
  const done = () => {
    hideLoading()
    updateDownloadRunning = false
  }

  const download = await downloadFile({ url })
  if (!download.ok) {
    done()
    toast('更新包下载失败，请检查网络')
    return
  }
  if (download.status !== 200 || !download.tempFilePath) {
    done()
    toast('更新包下载失败')
    return
  }
  const runtime = getAppRuntime()
  if (!runtime?.installPackage) {
    done()
    toast('当前环境不支持自动安装')
    return
  }
  try {
    // not forced: the platform installer checks the package against the installed app
    await runtime.installPackage(download.tempFilePath, { force: false })
  } catch {
    done()
    await openWithSystem(runtime, download.tempFilePath)
    return
  }
  done()
  toast('更新包已下载，正在安装')
  setTimer(() => {
    try {
      runtime.restart?.()
    } catch {
      // the app keeps running on the old version until the next start
    }
  }, RESTART_DELAY_MS)
}

async function openWithSystem(runtime: AppRuntime, filePath: string): Promise<void> {
  try {
    if (runtime.openFile) {
      await runtime.openFile(filePath)
      toast('请按系统提示完成安装')
      return
    }
  } catch {
    // told below
  }
  toast('安装失败，请手动下载更新包')
}
