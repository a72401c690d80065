// A thread that makes notice rows for the seed: jobs in on its port, rows out, a count raised in the
// shared signal after each answer so that the seeding thread can wait for it without an event loop.
import { workerData, type MessagePort } from 'node:worker_threads'
import { stepRandom } from '../../seed/random'
import { createNoticeBuilder, type NoticeBuildInput } from './notice-jobs'

const { port, signal, loaded, index, stepName, input } = workerData as {
  port: MessagePort
  signal: Int32Array
  loaded: Int32Array
  index: number
  stepName: string
  input: NoticeBuildInput
}
const build = createNoticeBuilder(input, (entityKey) => stepRandom(stepName, entityKey))
Atomics.store(loaded, index, 1)

port.on('message', (jobs: number[]) => {
  try {
    port.postMessage({ built: build(jobs) })
  } catch (error) {
    port.postMessage({ error: error instanceof Error ? (error.stack ?? error.message) : String(error) })
  }
  Atomics.add(signal, index, 1)
  Atomics.notify(signal, index)
})
