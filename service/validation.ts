import AjvCompiler from '@fastify/ajv-compiler'
import type { FastifySchemaValidationError, FastifyServerOptions } from 'fastify'

/**
 * Schemas may give a property an `errorMessage`: one text for any failure of that property, or texts per
 * failing keyword (`minLength`, `pattern`, ...). Without one, a generic Chinese text names the field.
 */
const customOptions = { verbose: true, keywords: ['errorMessage'] }

const compilerFromPool = AjvCompiler()

/**
 * Query strings and paths arrive as text, so their values are converted to the schema's types; a JSON
 * body already has types, and converting them would let `["demo"]` pass for the text "demo".
 */
export const schemaController: FastifyServerOptions['schemaController'] = {
  compilersFactory: {
    buildValidator(externalSchemas) {
      const fromText = compilerFromPool(externalSchemas, { customOptions })
      const strict = compilerFromPool(externalSchemas, { customOptions: { ...customOptions, coerceTypes: false } })
      return (route) => (route.httpPart === 'body' ? strict : fromText)(route)
    },
  },
}

/** Control, zero-width and bidirectional-override characters: invisible, they let one name pass for another. */
export const visibleTextPattern = '^[^\\p{Cc}\\u200B-\\u200F\\u202A-\\u202E\\u2060\\u2066-\\u2069\\uFEFF]*$'

type ErrorMessage = string | Record<string, string>

interface VerboseError extends FastifySchemaValidationError {
  parentSchema?: { errorMessage?: ErrorMessage }
}

const partNames: Record<string, string> = {
  body: '请求体',
  querystring: '查询参数',
  params: '路径参数',
  headers: '请求头',
}

const typeNames: Record<string, string> = {
  string: '文本',
  number: '数字',
  integer: '整数',
  boolean: '布尔值',
  object: '对象',
  array: '数组',
  null: '空值',
}

function ownMessage(error: VerboseError): string | undefined {
  const configured = error.parentSchema?.errorMessage
  return typeof configured === 'string' ? configured : configured?.[error.keyword]
}

/** `field` is the subject of the sentence: a field name with a trailing blank, or a Chinese part name. */
function describe(error: FastifySchemaValidationError, field: string): string {
  const { params } = error
  switch (error.keyword) {
    case 'required':
      return `缺少 ${String(params.missingProperty)}`
    case 'type':
      return `${field}应为${String(params.type).split(',').map((t) => typeNames[t] ?? t).join('或')}`
    case 'minLength':
      return `${field}不能少于 ${String(params.limit)} 个字符`
    case 'maxLength':
      return `${field}不能超过 ${String(params.limit)} 个字符`
    case 'minimum':
      return `${field}不能小于 ${String(params.limit)}`
    case 'maximum':
      return `${field}不能大于 ${String(params.limit)}`
    case 'enum':
      return `${field}的取值无效`
    case 'pattern':
    case 'format':
      return `${field}格式不正确`
    default:
      return `${field}不符合要求`
  }
}

export function schemaErrorFormatter(errors: FastifySchemaValidationError[], dataVar: string): Error {
  const error = errors[0] as VerboseError
  const own = ownMessage(error)
  if (own) return new Error(own)
  const field = error.instancePath
    ? `${error.instancePath.slice(1).replaceAll('/', '.')} `
    : (partNames[dataVar] ?? `${dataVar} `)
  return new Error(`请求参数无效：${describe(error, field)}`)
}
