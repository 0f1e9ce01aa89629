import { requestOutlasting } from './core/services/inFlight.ts';
import { MessageTexts } from './core/services/MessageTexts.ts';
import { startupDone } from './core/startup/launch.ts';

/** A start-up request unanswered this long means a slow network: the screens' code is read while it waits. */
const SLOW_ANSWER_MS = 30;
/** The screens load by then in any case. */
const SCREENS_LATEST_MS = 300;

// The start-up runs first, from this small chunk. The screens' code (fetched by the page beside this chunk) is
// read once the start-up has moved on, so that reading it does not hold up the start-up's answers and the first
// scene drawn is the one the start-up went to; or as soon as the start-up waits on a slow answer.
const started = startupDone.then(
  () => undefined,
  (err: unknown) => console.error('start-up:', err),
);
// The intro, the splash and the toolkit's views and style sheets need no react-dom: their chunk runs as soon as it
// is in, while the start-up's requests are out and react-dom still compiles, so that once both are done only
// react-dom's own set-up and the first draw are left. A chunk that fails here fails again, and is handled, below.
import('./core/startup/IntroScreen.tsx').catch(() => {});
const latest = new Promise<void>((resolve) => setTimeout(resolve, SCREENS_LATEST_MS));
const watch = new AbortController();
Promise.race([started, requestOutlasting(SLOW_ANSWER_MS, watch.signal), latest])
  .then(() => {
    // Later requests need no watching.
    watch.abort();
    return import('./screens.tsx');
  })
  .catch((err: unknown) => {
    console.error('app: screens not loaded', err);
    const root = document.getElementById('root');
    if (root) root.textContent = MessageTexts.MsgErrorNetwork;
  });
