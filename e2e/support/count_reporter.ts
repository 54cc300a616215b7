/*
 * Tallies the tests of a run, prints the totals and, if LUMO_COUNT_FILE is set, writes them there
 * as JSON.
 */
import { writeFileSync } from 'node:fs';
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Counts final outcomes (after retries) and leaves them for the test runner script. */
export default class CountReporter implements Reporter {
  private outcomes = new Map<TestCase, string>();

  onTestEnd(test: TestCase, result: TestResult): void {
    // A retried test ends more than once, but the map is keyed by test case, so it is counted
    // once.
    this.outcomes.set(test, result.status);
  }

  onEnd(_result: FullResult): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const [test] of this.outcomes) {
      // Asked only at the end, when retries are over: a test that failed and then passed is flaky
      // and counts as passed.
      const o = test.outcome();
      if (o === 'expected' || o === 'flaky') passed++;
      else if (o === 'skipped') skipped++;
      else failed++;
    }
    const out = process.env.LUMO_COUNT_FILE;
    if (out) writeFileSync(out, JSON.stringify({ passed, failed, skipped }));
    console.log(`browser: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  }
}
