// The membership code dialog of the account page: its input, the checks and one redemption at a time.
import { reactive } from 'vue'
import { redeemMembershipCode } from '../../api/account'
import { hideLoading, showLoading, showModal } from '../../shell'
import { redeemStep, redeemSuccessText } from '../../core/account-page'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { toast } from '../../core/platform'
import { requireLogin } from '../../core/require-login'
import { isLoggedIn } from '../../core/session'

export function useRedeemDialog() {
  const dialog = reactive({ shown: false, code: '' })
  const latch = useFormLatch({ repeatable: true })

  async function submit(): Promise<void> {
    // The step carries either a toast, a login demand or the code to send. The first two return
    // before the latch is touched, so they leave nothing to release.
    const step = redeemStep(dialog.code, isLoggedIn())
    if ('toast' in step) return toast(step.toast)
    if ('login' in step) {
      dialog.shown = false
      return void requireLogin()
    }
    await latch.run(
      async () => {
        showLoading('兑换中...')
        const result = await redeemMembershipCode(step.code)
        // Closing and emptying wait for the service's yes; a rejection skips both lines, so the
        // user's input stays for another try.
        dialog.shown = false
        dialog.code = ''
        hideLoading()
        // Not awaited, so the run can end, and the latch with it, before the user dismisses the
        // modal.
        void showModal({ title: '兑换成功', content: redeemSuccessText(result ?? {}), confirmText: '知道了' })
      },
      (error) => {
        hideLoading()
        toast(failureText(error, '兑换失败，请检查兑换码'))
      },
    )
  }

  return { dialog, submit }
}
