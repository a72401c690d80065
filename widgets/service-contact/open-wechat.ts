import { getAppRuntime, toast } from '../../core/platform'

// Pending: the runtime's way to open another app by URL scheme.
export function openWeChat(): void {
  if (!getAppRuntime()) toast('请打开微信，点击右上角 + 添加朋友')
}
