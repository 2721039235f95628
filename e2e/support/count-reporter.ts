/*
 * Remembers how each test ended and prints one line of totals when the run is over.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// The closing line CI reads: "e2e: N passed, N failed".
export default class CountReporter implements Reporter {
  private outcome = new Map<string, string>();

  onTestEnd(test: TestCase, result: TestResult): void {
    // Keyed by test id, so a retry overwrites the earlier attempt: failed, then passed counts as
    // one pass.
    this.outcome.set(test.id, result.status);
  }

  onEnd(_result: FullResult): void {
    const states = [...this.outcome.values()];
    const passed = states.filter((s) => s === 'passed').length;
    const failed = states.filter((s) => s === 'failed' || s === 'timedOut' || s === 'interrupted').length;
    process.stdout.write(`\ne2e: ${passed} passed, ${failed} failed\n`);
  }
}
