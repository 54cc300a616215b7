/*
 * Tallies a finished vitest run by test state, prints the totals on one line, and also writes them
 * as JSON when LUMO_COUNT_FILE names a file.
 */
import { writeFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

/** Prints the plain count line and leaves the figures for the test runner script. */
export default class CountReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const m of testModules) {
      for (const t of m.children.allTests()) {
        const state = t.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
      }
      // A module that fails before it yields a test, as on an import error, would otherwise leave
      // no trace; it adds one failure.
      if (m.state() === 'failed' && [...m.children.allTests()].length === 0) failed++;
    }
    const out = process.env.LUMO_COUNT_FILE;
    if (out) writeFileSync(out, JSON.stringify({ passed, failed, skipped }));
    console.log(`unit: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  }
}
