// One client process of the /auth/me bench: `count` GETs of `url` at `concurrency` over kept-alive
// connections; prints the call times in ms and the seconds of the whole as JSON.
import { Agent, get } from 'node:http'

const [url, authorization, count, concurrency] = process.argv.slice(2)
const agent = new Agent({ keepAlive: true, maxSockets: Number(concurrency) })
const call = () =>
  new Promise((resolve, reject) => {
    const sent = get(url, { agent, headers: { authorization } }, (response) => {
      let text = ''
      response.setEncoding('utf8')
      response.on('data', (chunk) => (text += chunk))
      response.on('end', () => resolve(text))
      response.on('error', reject)
    })
    sent.on('error', reject)
  })
const times = []
let next = 0
const started = performance.now()
await Promise.all(
  Array.from({ length: Number(concurrency) }, async () => {
    while (next++ < Number(count)) {
      const begun = performance.now()
      const body = JSON.parse(await call())
      times.push(performance.now() - begun)
      if (body.code !== 0) throw new Error(`${url}: ${body.message}`)
    }
  }),
)
const seconds = (performance.now() - started) / 1000
agent.destroy()
process.stdout.write(JSON.stringify({ times, seconds }))
