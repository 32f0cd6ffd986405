/*
 * Counts the test results of a finished vitest run across its modules and prints them as one
 * closing line.
 */
import type { Reporter, TestModule } from 'vitest/node';

// The closing line every check of this repository prints.
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>) {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const mod of testModules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        // States other than passed and failed all count as skipped, so the three numbers cover
        // every collected test.
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
      }
      // A module can fail without holding a single test. It then adds one failure itself, or the
      // line could read 0 failed.
      if (mod.state() === 'failed' && [...mod.children.allTests()].length === 0) failed++;
    }
    console.log(`Tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  }
}
