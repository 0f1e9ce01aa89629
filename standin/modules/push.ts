import type { StandinModule } from '../types.ts';
import { events, register, send, setupPushTables, subscribe } from '../push/hub.ts';

export { deliver, serverKey, topicTokens, type PushMessage } from '../push/hub.ts';

/** The push service: tokens, topics, a stream to the open app, and a send endpoint for tests. */
export const pushModule: StandinModule = {
  name: 'push',
  setup: setupPushTables,
  routes: {
    page: { 'push/register': register, 'push/subscribe': subscribe, 'push/events': events, 'push/send': send },
  },
};
