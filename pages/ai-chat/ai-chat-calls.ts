// The chat page's own calls; the stored conversation is read through the shared wrapper.
import { sendDelete, sendGet, sendPost } from '../../core/request'

export interface AiChatRequest {
  message: string
  context: { page: string; noticeTitles: string[] }
}

export interface AiQuickQuestions {
  welcome?: string | null
  questions?: string[] | null
}

export const fetchAiQuickQuestions = (): Promise<AiQuickQuestions> => sendGet('/ai/quick-questions')

/** The answer is not read here: it arrives with the next read of the conversation. */
export const sendAiChatMessage = (request: AiChatRequest): Promise<unknown> => sendPost('/ai/chat', request)

export const clearAiMessages = (): Promise<unknown> => sendDelete('/ai/messages')
