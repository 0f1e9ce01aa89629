// The report of a check script of the test command: its results counted as tests, in the form of Jest's JSON
// report that scripts/summary.mjs reads.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Writes the counts of `results` (one boolean a test) to `report` when given; whether all passed. */
export function reportChecks(report, results) {
  const passed = results.filter(Boolean).length;
  if (report) {
    const counts = { numPassedTests: passed, numFailedTests: results.length - passed, numPendingTests: 0 };
    writeFileSync(report, JSON.stringify(counts));
  }
  return passed === results.length;
}

/** Whether the module of `url` is the script that node was started with. */
export const isMain = (url) => !!process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(url);
