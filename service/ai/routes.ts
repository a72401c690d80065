/*
 * Connects the chat's HTTP routes to the responder, which finds an answer, and to the message
 * store, which keeps it. A question passes the schema, is trimmed, answered and then stored with
 * its answer for the calling user. The quick questions are public; asking, reading and clearing
 * need a login.
 */
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import { visibleTextPattern } from '../validation'
import { aiWelcome, quickQuestions } from './help-texts'
import { createMessageStore } from './messages'
import { createResponder } from './responder'

interface ChatBody {
  message: string
  context?: { page?: string; noticeTitles?: string[] }
}

/**
 * Lengths are checked before trimming, so surrounding blanks count towards the 500 characters. The
 * \S pattern ensures that something is left after the trim. The second pattern sits in allOf
 * because a schema object can hold just one, and this way each has its own message.
 */
const chatSchema = {
  body: {
    type: 'object',
    required: ['message'],
    properties: {
      message: {
        type: 'string',
        minLength: 1,
        maxLength: 500,
        pattern: '\\S',
        errorMessage: { minLength: '请输入问题', pattern: '请输入问题', maxLength: '问题不能超过 500 个字符' },
        allOf: [{ pattern: visibleTextPattern, errorMessage: '问题不能包含控制字符或不可见字符' }],
      },
      context: {
        type: 'object',
        properties: {
          page: { type: 'string', maxLength: 60, errorMessage: '页面名称不能超过 60 个字符' },
          noticeTitles: {
            type: 'array',
            maxItems: 20,
            items: { type: 'string', maxLength: 200 },
            errorMessage: '参考标题最多 20 条，每条不超过 200 个字符',
          },
        },
        errorMessage: { type: '上下文需为对象' },
      },
    },
  },
} as const

/** The help chat: quick questions, answers stored per user, the conversation read and cleared. */
export const aiChatRoutes: RouteModule = (api, { db, clock, readers }) => {
  // Created once when the routes are registered, so requests share the prepared statements.
  const messages = createMessageStore(db)
  const responder = createResponder(db, clock, readers)

  api.get('/ai/quick-questions', { config: { access: 'public' } }, async () =>
    ok({ welcome: aiWelcome, questions: quickQuestions.map((entry) => entry.question) }),
  )

  api.get('/ai/messages', { config: { access: 'login' } }, async (request) => ok(messages.list(request.userId, clock())))

  api.delete('/ai/messages', { config: { access: 'login' } }, async (request) => {
    messages.clear(request.userId)
    return ok(null)
  })

  api.post<{ Body: ChatBody }>('/ai/chat', { config: { access: 'login' }, schema: chatSchema }, async (request) => {
    const question = request.body.message.trim()
    // Nothing is stored until the answer is there, so a search that fails leaves no question
    // without a reply in the conversation.
    const answer = await responder.answer(question, request.body.context?.noticeTitles ?? [])
    messages.addExchange(request.userId, question, answer, clock())
    return ok({ answer })
  })
}
