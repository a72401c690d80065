import { ApiFailure } from './envelope'

const refuse = (message: string) => new ApiFailure(400, 40000, message)

export interface TextRule {
  max: number
  /** The message for a text that is empty once trimmed; without it an empty text is accepted. */
  empty?: string
  /** The message for a text longer than `max`. */
  tooLong: string
  /** Keep the text as typed; its length counts as typed. */
  asTyped?: boolean
}

/** A text field of a body (absent reads as empty), trimmed unless kept as typed, within its bounds. */
export function readText(value: string | undefined, rule: TextRule): string {
  const text = rule.asTyped ? (value ?? '') : (value ?? '').trim()
  if (rule.empty && text.trim() === '') throw refuse(rule.empty)
  if ([...text].length > rule.max) throw refuse(rule.tooLong)
  return text
}

/** A choice of a fixed list; the empty text too when `allowEmpty`. */
export function readChoice(value: string | undefined, choices: readonly string[], message: string, allowEmpty = false): string {
  const text = value ?? ''
  if (text === '' && allowEmpty) return ''
  if (!choices.includes(text)) throw refuse(message)
  return text
}

/** Every property a text: the schema of a body whose fields are read by `readText` and `readChoice`. */
export function textBodySchema(fields: readonly string[], required: readonly string[] = []) {
  return {
    type: 'object',
    required,
    properties: Object.fromEntries(fields.map((field) => [field, { type: 'string' }])),
  } as const
}
