// The notification settings page: loaded on every show, sent only by the save button.
import { reactive } from 'vue'
import { fetchSettings, updateSettings } from '../../api/monitoring'
import type { NotificationSettings } from '../../core/records/subscription-records'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { toast } from '../../core/platform'
import { defaultNotificationSettings, readNotificationSettings } from '../../core/push-settings'
import { requireLogin } from '../../core/require-login'

export function useNotificationSettingsPage() {
  const settings = reactive<NotificationSettings>(defaultNotificationSettings())
  // edits not saved yet: a reload on show must not overwrite them
  let edited = false
  const saving = useFormLatch({ repeatable: true })

  async function loadSettings(): Promise<void> {
    if (!requireLogin()) return
    try {
      const reply = readNotificationSettings(await fetchSettings())
      // Checked after the reply has arrived, so an edit made while the request was running is kept
      // as well.
      if (!edited) Object.assign(settings, reply)
    } catch (error) {
      toast(failureText(error, '加载失败'))
    }
  }

  // Changes by the user have to come through here: a direct write to `settings` would leave
  // `edited` false, and the next show would overwrite it.
  function edit<K extends keyof NotificationSettings>(field: K, value: NotificationSettings[K]): void {
    settings[field] = value
    edited = true
  }

  async function saveSettings(): Promise<void> {
    // A copy taken at the tap, so edits made during the save do not alter what is compared below.
    const sent = { ...settings }
    await saving.run(
      async () => {
        await updateSettings(sent)
        // If the end was sent as 06:30 and changed to 06:45 meanwhile, the two texts differ and
        // `edited` stays true, so the newer value survives the next reload.
        if (JSON.stringify(settings) === JSON.stringify(sent)) edited = false
        toast('通知设置已保存')
      },
      (error) => toast(failureText(error, '保存失败')),
    )
  }

  return { settings, saving, loadSettings, edit, saveSettings }
}
