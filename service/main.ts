import { buildServer } from './app'
import { readSettings } from './settings'

const { port, host, server } = readSettings()
// Warnings and internal errors only; request lines would drown the start-up line.
const app = buildServer({ ...server, logger: { level: 'warn' } })

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}

const url = await app.listen({ port, host })
console.log(`澜枢网 running at ${url}/h5/`)
