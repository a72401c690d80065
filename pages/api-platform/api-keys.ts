import { reactive } from 'vue'
import { createApiKey, fetchApiKeys, revokeApiKey, type ApiKeySummary } from '../../api/api-access'
import { showModal, type ModalAnswer } from '../../shell'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
import { useGuardedToggle } from '../../core/guarded-toggle'
import { toast } from '../../core/platform'
import { readRows, useOneShotLoad } from '../../core/one-shot-load'

/** The two lines of the sample call on the key page: the address on the first, the header on the second. */
export function openApiSample(apiBase: string): [string, string] {
  return [`curl "${apiBase}/open/notices?pageSize=10" \\`, '  -H "X-API-Key: 你的密钥"']
}

export const revokeQuestion = '吊销后使用该密钥的应用将无法访问，确定吊销吗？'

/**
 * The state of the key page. The new key lives here only: never in the local store, so it is gone
 * once the page is closed, and it outlasts the reloads of the list while the page stays open.
 */
export function useApiKeys() {
  const state = reactive({
    name: '',
    newKey: '',
  })
  const creation = useFormLatch({ repeatable: true })
  // one question at a time: a second tap can come before the dialog is up
  const asking = useFormLatch({ repeatable: true })
  // rows whose revocation is on its way
  const revocations = useGuardedToggle()
  const keys = useOneShotLoad({
    fetch: () => fetchApiKeys(),
    read: readRows<ApiKeySummary>,
    initial: (): ApiKeySummary[] => [],
    failure: { toast: '密钥加载失败' },
    // the key card draws its own empty line
    isEmpty: () => false,
  })
  const loadKeys = () => keys.reload()

  async function createKey(): Promise<void> {
    await creation.run(
      async () => {
        const { key } = await createApiKey(state.name.trim())
        state.newKey = key
        state.name = ''
        await loadKeys()
        toast('密钥已生成')
      },
      (error) => toast(failureText(error, '生成失败')),
    )
  }

  async function revokeKey(id: string): Promise<void> {
    if (revocations.isBusy(id)) return
    let answer: ModalAnswer | undefined
    await asking.run(
      async () => (answer = await showModal({ title: '提示', content: revokeQuestion, confirmText: '吊销', cancelText: '取消' })),
      (error) => toast(failureText(error, '吊销失败')),
    )
    if (answer !== 'confirm') return
    await revocations.run(id, async () => {
      try {
        await revokeApiKey(id)
        keys.data = keys.data.filter((key) => key.id !== id)
        toast('密钥已吊销')
      } catch (error) {
        toast(failureText(error, '吊销失败'))
      }
    })
  }

  return { state, keys, creation, revocations, loadKeys, createKey, revokeKey }
}
