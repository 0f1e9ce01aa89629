import { push } from '../../platform/push.ts';
import { configurePlatformLayers } from '../config/platformSettings.ts';
import { makeProfileLoader } from '../session/session.ts';
import { getAppStore } from '../store/index.ts';
import { runStartup } from './startup.ts';
import { exposeForTests } from './testHook.ts';

// The entry's own work: the start-up runs first, from this small chunk that carries no screen, while the screens'
// chunk is still being fetched. It runs once per page.
configurePlatformLayers();
push.warmUp();
const store = getAppStore();
exposeForTests(store);
// The profile loader's writes land whenever its answer comes.
export const startupDone = runStartup({ store, profile: makeProfileLoader(store) });
