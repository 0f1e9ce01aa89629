// The Android side's pure logic, bundled by React Native's bundler and run on the Hermes VM: prints its results.
import { logicResults } from '../src/testing/logicCases.ts';

logicResults().then(
  (results) => print('RESULT ' + JSON.stringify(results)),
  (err) => print('FAILED ' + String((err && err.stack) || err)),
);
