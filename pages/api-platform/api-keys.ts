import { reactive } from 'vue'
import { createApiKey, fetchApiKeys, revokeApiKey, type ApiKeySummary } from '../../api/api-access'
import { showModal } from '../../shell'
import { failureText } from '../../core/failure-text'
import { useFormLatch } from '../../core/form-latch'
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
    /** Rows with a revocation in hand: asked about, or on its way. */
    revoking: {} as Record<string, 'asking' | 'sending'>,
  })
  const creation = useFormLatch({ repeatable: true })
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
    if (state.revoking[id]) return
    state.revoking[id] = 'asking'
    try {
      const answer = await showModal({ title: '提示', content: revokeQuestion, confirmText: '吊销', cancelText: '取消' })
      if (answer !== 'confirm') return
      state.revoking[id] = 'sending'
      await revokeApiKey(id)
      keys.data = keys.data.filter((key) => key.id !== id)
      toast('密钥已吊销')
    } catch (error) {
      toast(failureText(error, '吊销失败'))
    } finally {
      delete state.revoking[id]
    }
  }

  return { state, keys, creation, loadKeys, createKey, revokeKey }
}
