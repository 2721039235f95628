/*
 * Counts passed and failed tests once, when the run ends; a test in another state, such as
 * skipped, enters neither number.
 */
import type { Reporter, TestModule } from 'vitest/node';

// Prints the one closing line CI reads: "unit: N passed, N failed".
export default class CountReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    for (const mod of testModules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
      // A file that breaks before it defines a test has no children, so it adds one failure here.
      if (mod.state() === 'failed' && mod.children.size === 0) failed++;
    }
    process.stdout.write(`\nunit: ${passed} passed, ${failed} failed\n`);
  }
}
