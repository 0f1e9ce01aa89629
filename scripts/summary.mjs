// Prints one plain line "N passed, N failed, N skipped" from the Vitest, Jest and Playwright JSON reports.
import { readFileSync, existsSync } from 'node:fs';

let passed = 0;
// The test command's own checks (type check, lint, build) that failed.
let failed = Number(process.env.STEPS_FAILED ?? 0) || 0;
let skipped = 0;
let missing = false;
for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) {
    console.error(`missing report: ${file}`);
    missing = true;
    continue;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof r.numPassedTests === 'number') {
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
    // A file that fails to load has no tests in the counts.
    failed += (r.testResults ?? []).filter((t) => t.status === 'failed' && t.assertionResults?.length === 0).length;
  } else if (r.stats) {
    passed += r.stats.expected + r.stats.flaky;
    failed += r.stats.unexpected;
    skipped += r.stats.skipped;
    failed += (r.errors ?? []).length;
  }
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || missing ? 1 : 0);
