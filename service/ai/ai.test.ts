/*
 * Exercises the chat through a running server, then the word splitting and time display as plain
 * functions. Two accounts, demo and other, are shared by the server tests and keep their
 * conversations from one test to the next. The demo account is the one filled and cleared, while
 * the other collects the remaining questions and shows that users do not affect each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../test-server'
import { quickQuestions } from './help-texts'
import { KEPT_MESSAGES, messageTime } from './messages'
import { questionWords } from './responder'

let server: TestServer
let demo: string
let other: string

/**
 * Serves registration too, since both replies carry an access token in the same place.
 */
async function login(body: object, path = '/auth/login') {
  return (await server.call('POST', path, { body })).body.data.accessToken as string
}

beforeAll(async () => {
  server = await startServer()
  demo = await login({ account: 'demo', password: 'demo123456' })
  other = await login({ username: 'asker', email: 'asker@example.com', password: 'asker-pass' }, '/auth/register')
})
afterAll(() => server.close())

const ask = async (token: string, message: string, noticeTitles: string[] = []) => {
  const reply = await server.call('POST', '/ai/chat', { token, body: { message, context: { page: 'announcements', noticeTitles } } })
  // The reply body is passed as the assertion message, so a failed request shows its reason.
  expect(reply.status, JSON.stringify(reply.body)).toBe(200)
  return reply.body.data.answer as string
}
const conversation = async (token: string) => (await server.call('GET', '/ai/messages', { token })).body.data as { id: number; role: string; text: string; time: string }[]

describe('AI help chat', () => {
  it('offers its quick questions to anyone and answers each from its own texts', async () => {
    const { body } = await server.call('GET', '/ai/quick-questions')
    expect(body.data.welcome).toContain('澜枢网 AI 客服')
    expect(body.data.questions).toEqual(quickQuestions.map((entry) => entry.question))
    for (const entry of quickQuestions) expect(await ask(other, entry.question)).toBe(entry.answer)
    // Not a quick question: the cue 哪里 marks it as a how-to question, and the word 收藏 then picks
    // the topic.
    expect(await ask(other, '收藏的公告在哪里看？')).toContain('我的收藏')
  })

  it('answers other questions with at most three notice titles of the corpus, and says so when it finds none', async () => {
    // Holds no how-to cue, so it goes to the corpus; without filler the word 空调采购 is left.
    const answer = await ask(other, '有没有空调采购的项目？')
    const listed = answer.split('\n').filter((line) => /^\d\. /.test(line))
    expect(listed.length).toBeGreaterThan(0)
    expect(listed.length).toBeLessThanOrEqual(3)
    expect(answer).toContain('搜索页')
    // The filler 项目 is removed, and a run of four characters is still one word, so the reply
    // quotes it whole.
    expect(await ask(other, '龘龘龘龘项目')).toBe('在公开公告中没有找到与“龘龘龘龘”相关的标讯。可以换个关键词，或到搜索页按地区、类型筛选。')
  })

  it('searches with the page’s titles when the question holds no word of its own', async () => {
    // Cutting three characters removes the "1. " in front of the title.
    const first = (await ask(other, '有没有空调采购的项目？')).split('\n').find((line) => /^1\. /.test(line))!.slice(3)
    // The question still yields the word 这些; the page titles come into play because a search for
    // it finds nothing.
    const answer = await ask(other, '这些呢？', [first])
    expect(answer).toContain('当前列表中的公告')
    expect(answer).toContain(first)
  })

  it('keeps the last thirty entries of each user, oldest first, and clears them', async () => {
    // Sixteen exchanges make 32 entries, two over the limit, so question 0 and its answer drop out
    // and question 1 comes first.
    for (let i = 0; i < 16; i++) await ask(demo, `问题 ${i} 怎么设置订阅？`)
    const kept = await conversation(demo)
    expect(kept).toHaveLength(KEPT_MESSAGES)
    expect(kept[0]).toMatchObject({ role: 'user', text: '问题 1 怎么设置订阅？' })
    expect(kept.at(-1)!.role).toBe('ai')
    expect(kept.map((entry) => entry.id)).toEqual([...kept.map((entry) => entry.id)].sort((a, b) => a - b))
    expect(kept[0]!.time).toMatch(/^\d\d:\d\d$/)

    expect((await conversation(other)).every((entry) => !entry.text.startsWith('问题'))).toBe(true)
    await server.call('DELETE', '/ai/messages', { token: demo })
    expect(await conversation(demo)).toEqual([])
    // Relies on the questions this account asked in the earlier tests.
    expect((await conversation(other)).length).toBeGreaterThan(0)
  })

  it('refuses an empty question and a chat without a login, in Chinese', async () => {
    // The empty text fails the minimum length and the blanks fail the pattern, yet both must give
    // the same message.
    for (const message of ['', '   ']) {
      const reply = await server.call('POST', '/ai/chat', { token: demo, body: { message } })
      expect([reply.status, reply.body.message]).toEqual([400, '请输入问题'])
    }
    // One title more than the 20 allowed.
    const tooMany = await server.call('POST', '/ai/chat', { token: demo, body: { message: '你好', context: { noticeTitles: Array(21).fill('x') } } })
    expect(tooMany.body.message).toBe('参考标题最多 20 条，每条不超过 200 个字符')
    for (const [method, path] of [['GET', '/ai/messages'], ['DELETE', '/ai/messages'], ['POST', '/ai/chat']]) {
      expect((await server.call(method!, path!, { body: method === 'POST' ? { message: '你好' } : undefined })).status).toBe(401)
    }
  })
})

describe('question words and times', () => {
  it.each([
    ['有没有空调采购的项目？', ['空调采购']],
    ['湖北中央空调采购', ['湖北', '中央', '空调', '采购']],
    ['山东 100万以上 空调', ['山东', '100万以上', '空调']],
    ['这些呢？', ['这些']],
  ])('%s', (question, words) => {
    // A run of up to four characters stays whole, a longer one of Chinese characters alone is cut
    // into pairs, and 100万以上 stays whole because it also holds digits.
    expect(questionWords(question)).toEqual(words)
  })

  it('shows the time of day for today and the date before it', () => {
    // Months count from zero, so 4 is May, and 02:00 UTC is 10:00 in Shanghai on the same day.
    const now = Date.UTC(2026, 4, 18, 2, 0)
    expect(messageTime('2026-05-18 09:30:12', now)).toBe('09:30')
    expect(messageTime('2026-05-17 23:05:00', now)).toBe('05-17 23:05')
  })
})
