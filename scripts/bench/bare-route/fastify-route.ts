// The yardstick of the /auth/me bench: a bare Fastify route answering the same envelope, nothing else.
import Fastify from 'fastify'

const user = { id: 1, username: 'demo', email: 'demo@example.com', nickname: 'demo', company: '', industry: '', avatarUrl: '', phone: '', createdAt: '2026-01-01 00:00:00' }
const app = Fastify()
app.get('/api/v1/auth/me', async () => ({ code: 0, message: 'success', data: user }))
const url = await app.listen({ port: 0, host: '127.0.0.1' })
console.log(`bare route running at ${url}/`)
