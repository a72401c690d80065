/*
 * Feeds countReport small hand-made Vitest reports and checks the totals, chiefly that failures
 * which no single test reports are still counted, and counted once.
 */
import { describe, expect, it } from 'vitest'
import { countReport } from './test-summary.mjs'

const file = (status: 'passed' | 'failed', ...tests: ('passed' | 'failed' | 'skipped')[]) => ({
  status,
  assertionResults: tests.map((test) => ({ status: test })),
})

describe('counting a test report', () => {
  // In the broken file beside a failed test, one failed test plus one file without any gives 2;
  // the second file is not added again, as its own test already failed.
  it.each([
    ['all green', [file('passed', 'passed', 'passed')], 2, 0, true, { passed: 2, failed: 0 }],
    ['a failed test', [file('failed', 'passed', 'failed')], 1, 1, false, { passed: 1, failed: 1 }],
    ['two files that failed to load', [file('failed'), file('failed'), file('passed', 'passed')], 1, 0, false, { passed: 1, failed: 2 }],
    ['a file whose setup failed', [file('failed', 'skipped', 'skipped')], 0, 0, false, { passed: 0, failed: 1 }],
    ['a broken file beside a failed test', [file('failed'), file('failed', 'failed')], 0, 1, false, { passed: 0, failed: 2 }],
    ['a failure outside every file', [file('passed', 'passed')], 1, 0, false, { passed: 1, failed: 1 }],
  ])('%s', (_, testResults, numPassedTests, numFailedTests, vitestOk, counted) => {
    expect(countReport({ testResults, numPassedTests, numFailedTests }, vitestOk)).toEqual(counted)
  })
})
