/** The parts of Vitest's JSON report that the totals read. */
export interface VitestReport {
  numPassedTests: number
  numFailedTests: number
  testResults: { status: string; assertionResults: { status: string }[] }[]
}

export function countReport(report: VitestReport, vitestOk: boolean): { passed: number; failed: number }
