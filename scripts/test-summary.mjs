// What one Vitest JSON report adds to the totals of npm test.

/**
 * Passed and failed counts of a report. A file that failed to load, or whose setup failed, has no
 * failed test of its own and counts as one failure; a run that failed outside every file, one more.
 */
export function countReport(report, vitestOk) {
  const brokenFiles = report.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
  ).length
  const failed = report.numFailedTests + brokenFiles
  return { passed: report.numPassedTests, failed: failed === 0 && !vitestOk ? 1 : failed }
}
