// Notice rows made on other threads while the seeding thread writes them. The seed runs inside one
// synchronous transaction, so answers are read off message ports directly and waited for on a shared
// counter instead of through the event loop. Batches go round the threads and come back in order.

import { availableParallelism } from 'node:os'
import { MessageChannel, receiveMessageOnPort, Worker, type MessagePort } from 'node:worker_threads'
import { typeScriptWorkerCode } from '../../worker-code'
import type { BuiltBatch, NoticeBuildInput } from './notice-jobs'

/** Below this many notices the threads cost more to start than they save. */
const noticeThreadsFrom = 4000

export const defaultNoticeThreads = (noticeCount: number) => (noticeCount < noticeThreadsFrom ? 0 : Math.max(0, Math.min(4, availableParallelism() - 1)))

/** Batches a thread holds at once: enough to keep it busy while its last answer is written. */
const batchesAhead = 3
/** A thread that gives no answer in this time is taken for dead. */
const answerTimeoutMs = 120_000

/** A thread that fails to load says so on its port, since nobody listens to its events meanwhile. */
function threadBootstrap(): string {
  return `const { workerData } = require('node:worker_threads');
${typeScriptWorkerCode(
  new URL('./notice-thread.ts', import.meta.url).href,
  `workerData.port.postMessage({ error: String((error && error.stack) || error) });
    Atomics.add(workerData.signal, workerData.index, 1);
    Atomics.notify(workerData.signal, workerData.index)`,
)}`
}

export interface NoticeThreads {
  /**
   * Calls `write` with the rows of every batch, in batch order; `batches` are the jobs of each batch.
   * Until a thread has loaded, the caller makes the leading batches itself with `makeInPlace`.
   */
  run(batches: readonly number[][], makeInPlace: (jobs: readonly number[]) => BuiltBatch, write: (built: BuiltBatch) => void): void
  close(): void
}

/** Starts the threads, which load their code while the caller goes on; `run` waits for their answers. */
export function startNoticeThreads(count: number, stepName: string, input: NoticeBuildInput): NoticeThreads {
  // per thread: the answers it gave, and 1 once it has loaded
  const signal = new Int32Array(new SharedArrayBuffer(4 * count))
  const loaded = new Int32Array(new SharedArrayBuffer(4 * count))
  const ports: MessagePort[] = []
  const workers: Worker[] = []
  const boot = threadBootstrap()
  for (let index = 0; index < count; index++) {
    const { port1, port2 } = new MessageChannel()
    ports.push(port1)
    workers.push(new Worker(boot, { eval: true, workerData: { port: port2, signal, loaded, index, stepName, input }, transferList: [port2] }))
  }

  const receive = (index: number): BuiltBatch => {
    const givenUp = Date.now() + answerTimeoutMs
    for (;;) {
      const seen = Atomics.load(signal, index)
      const received = receiveMessageOnPort(ports[index]!)
      if (received) {
        const answer = received.message as { built?: BuiltBatch; error?: string }
        if (answer.error !== undefined) throw new Error(`公告生成线程出错：${answer.error}`)
        return answer.built!
      }
      if (Date.now() > givenUp) throw new Error('公告生成线程无响应')
      Atomics.wait(signal, index, seen, 1000)
    }
  }

  return {
    run(batches, makeInPlace, write) {
      const anyLoaded = () => loaded.some((_, index) => Atomics.load(loaded, index) === 1)
      // the threads make half of the batches at least, so that they are never started in vain
      let first = 0
      while (first < batches.length / 2 && !anyLoaded()) write(makeInPlace(batches[first++]!))
      let sent = first
      const threadOf = (batch: number) => (batch - first) % count
      const send = () => {
        ports[threadOf(sent)]!.postMessage(batches[sent])
        sent++
      }
      while (sent < Math.min(batches.length, first + count * batchesAhead)) send()
      for (let done = first; done < batches.length; done++) {
        const built = receive(threadOf(done))
        if (sent < batches.length) send()
        write(built)
      }
    },
    close() {
      for (const port of ports) port.close()
      for (const worker of workers) void worker.terminate()
    },
  }
}
