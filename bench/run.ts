/*
 * Runs the benchmark sections in list order and prints their result lines under their titles. The
 * first section's module is loaded up front; the others are imported when their turn comes, so a
 * failing import stops the run only there.
 */
import { benchSign } from './sign.ts';

/** Each section measures one hot path against a reference taken in the same run. Add yours here. */
const sections: [title: string, run: () => string[] | Promise<string[]>][] = [
  ['Signing a TekarService body (WebAssembly MD5 + the platform Base64)', benchSign],
  [
    'Signing a TekarService body on the Hermes VM (the Android app: js-md5 + the platform Base64)',
    () => import('./hermesSign.ts').then((m) => m.benchHermesSign()),
  ],
  ['Start-up in headless Chromium, stand-in on loopback', () => import('./startup.ts').then((m) => m.benchStartup())],
  [
    'Lighthouse, mobile (simulated slow 4G, 4× slower processor), stand-in on loopback',
    () => import('./lighthouse.ts').then((m) => m.benchLighthouse()),
  ],
  ['Premium quote in headless Chromium, stand-in', () => import('./calculator.ts').then((m) => m.benchCalculator())],
  [
    'Identity camera picture in headless Chromium: capture to upload body, and its upload to the stand-in',
    () => import('./identityCamera.ts').then((m) => m.benchIdentityCamera()),
  ],
  [
    'Payment in headless Chromium, stand-in: "Bayar" to the gateway page, and the paid poll to the issued policy',
    () => import('./payment.ts').then((m) => m.benchPayment()),
  ],
  [
    'Android release bundle (Metro, Hermes compiler) beside a bare React Native app built the same way',
    () => import('./androidBundle.ts').then((m) => m.benchAndroidBundle()),
  ],
];

// One section at a time: run together, they would compete for the processor and distort each
// other's timings. A section that throws ends the loop, and those after it do not run.
for (const [title, run] of sections) {
  console.log(`\n${title}`);
  // `await` takes a plain array as well as a promise. Lines appear only once the whole section has
  // finished, so one that throws midway prints just its title.
  for (const line of await run()) console.log(`  ${line}`);
}
