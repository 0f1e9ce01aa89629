#!/usr/bin/env bash
# Every test: the web's and the Android side's type checks, lint, unit and component tests, the Android bundle and
# its bytecode, the Android side's Jest tests, the build, then the browser tests.
# Ends with one line "N passed, N failed, N skipped" and a non-zero exit on any failure.
set -u
cd "$(dirname "$0")/.."
rm -rf reports && mkdir -p reports
status=0
# Checks that have no report of their own (type check, lint, build) count as one failed test each.
steps_failed=0
npm run --silent typecheck || { echo "type check failed"; status=1; steps_failed=$((steps_failed + 1)); }
npm run --silent typecheck:android || { echo "Android type check failed"; status=1; steps_failed=$((steps_failed + 1)); }
npm run --silent lint || { echo "lint failed"; status=1; steps_failed=$((steps_failed + 1)); }
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json || status=1
# Built and compiled, free of the web's toolkit and of WebAssembly: five tests in its report.
node scripts/androidBundle.mjs reports/android-bundle.json || status=1
[ -f reports/android-bundle.json ] || { echo "Android bundle check did not run"; status=1; steps_failed=$((steps_failed + 1)); }
# The Android project: its Kotlin's React Native imports, and the template it follows: four tests in its report.
node scripts/androidProject.mjs reports/android-project.json || status=1
[ -f reports/android-project.json ] || { echo "Android project check did not run"; status=1; steps_failed=$((steps_failed + 1)); }
npx jest --config jest.config.cjs --json --outputFile=reports/jest.json || status=1
# Jest writes no report when it cannot start (its configuration, a preset that fails to load).
[ -f reports/jest.json ] || { echo "Android unit tests did not run"; status=1; steps_failed=$((steps_failed + 1)); }
if npx vite build --logLevel warn; then
  PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json || status=1
else
  echo "build failed"
  status=1
  steps_failed=$((steps_failed + 1))
fi
STEPS_FAILED=$steps_failed node scripts/summary.mjs reports/vitest.json reports/android-bundle.json reports/android-project.json reports/jest.json reports/e2e.json || status=1
exit $status
