import { clearAlerts } from '../../platform/alert/alerts.ts';
import { exit } from '../../platform/exit/exitState.ts';
import { push } from '../../platform/push/push.ts';
import { configurePlatformLayers } from '../config/platformSettings.ts';
import { makeProfileLoader } from '../session/session.ts';
import { Actions } from '../shell/router.ts';
import { clearStore, getAppStore } from '../store/index.ts';
import { runStartup, type StartupEnd } from './startup.ts';
import { exposeForTests } from './testHook.ts';

// The entry's own work: the start-up runs first, from this small chunk that carries no screen, while the screens'
// chunk is still being fetched. It runs once per page.
configurePlatformLayers();
push.warmUp();
const store = getAppStore();
exposeForTests(store, () => startupDone);
const start = () => runStartup({ store, profile: makeProfileLoader(store) });
// The profile loader's writes land whenever its answer comes.
export let startupDone: Promise<StartupEnd> = start();

// A phone keeps a left app alive: brought back, it begins as a new start would, nothing of the last run kept.
exit.onReturn(() => {
  clearAlerts();
  clearStore(store);
  Actions.start('splash');
  startupDone = start();
});
