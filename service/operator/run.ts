/*
 * Finds the command named by the first argument, runs it with the rest and returns an exit code
 * with the text to print. Printing is left to the caller, which lets tests inspect the outcome
 * directly.
 */
import type { Db } from '../db'
import { OperatorError, type OperatorCommand, operatorCommands } from './commands'

/**
 * The exit code is 0 for success, 1 for input a command refused, and 2 when no known command was
 * named.
 */
export interface OperatorOutcome {
  exitCode: number
  output: string
}

function usageText(commands: readonly OperatorCommand[]): string {
  // A command without arguments has an empty usage; trimming removes the space left after its
  // name.
  const lines = commands.map((command) => `  ${command.name} ${command.usage}`.trimEnd())
  return ['用法：npm run operator -- <命令> [参数…]', '命令：', ...(lines.length ? lines : ['  （暂无）'])].join('\n')
}

/** Runs one command line against `db`; bad input ends with a Chinese message and a non-zero code. */
export function runOperator(db: Db, argv: string[], commands: readonly OperatorCommand[] = operatorCommands): OperatorOutcome {
  const [name, ...args] = argv
  if (!name) return { exitCode: 2, output: usageText(commands) }
  const command = commands.find((entry) => entry.name === name)
  if (!command) return { exitCode: 2, output: `未知命令：${name}\n${usageText(commands)}` }
  try {
    return { exitCode: 0, output: command.run(db, args) }
  } catch (error) {
    if (error instanceof OperatorError) return { exitCode: 1, output: error.message }
    // Anything but an OperatorError is left to the caller, so faults aren't mistaken for refusals.
    throw error
  }
}
