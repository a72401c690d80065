/*
 * Checks how a command line becomes an exit code and output, using small made-up commands in place
 * of the real ones.
 */
import { describe, expect, it } from 'vitest'
import { openDatabase } from '../db'
import { OperatorError, type OperatorCommand } from './commands'
import { runOperator } from './run'

/**
 * Covers both outcomes of a command: it returns its argument, or throws an OperatorError when
 * there is none.
 */
const echo: OperatorCommand = {
  name: 'echo',
  usage: '<text>',
  run(_db, [text]) {
    if (!text) throw new OperatorError('请提供文本')
    return text
  },
}

describe('runOperator', () => {
  const db = openDatabase(':memory:')

  // Code 1 is a refusal by the command, 2 a missing or unknown command. Outputs are matched in
  // part, since the usage text surrounds some of them.
  it.each([
    { argv: ['echo', '你好'], exitCode: 0, output: '你好' },
    { argv: ['echo'], exitCode: 1, output: '请提供文本' },
    { argv: ['nope'], exitCode: 2, output: '未知命令：nope' },
    { argv: [], exitCode: 2, output: 'echo <text>' },
  ])('$argv', ({ argv, exitCode, output }) => {
    const outcome = runOperator(db, argv, [echo])
    expect(outcome.exitCode).toBe(exitCode)
    expect(outcome.output).toContain(output)
  })

  // A programming error must not look like bad input, so it has to leave runOperator as thrown.
  it('lets unexpected errors through', () => {
    const broken: OperatorCommand = { name: 'broken', usage: '', run: () => { throw new TypeError('bug') } }
    expect(() => runOperator(db, ['broken'], [broken])).toThrow(TypeError)
  })
})
