import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures.ts';
import { startToHome } from './flows.ts';
import { serverKey, topicTokens } from '../standin/modules/push.ts';
import type { Standin } from '../standin/server.ts';

declare global {
  // Slots through which the init scripts and the tests' evaluate calls share data inside the page.
  // They are optional because a page has them only when the matching helper was installed.
  interface Window {
    shownNotifications?: { title: string; options?: NotificationOptions }[];
    answerPrompt?: (p: NotificationPermission) => void;
  }
}

/** Keeps what the app asks the browser to show, whether or not the browser draws it; the test has granted it. */
async function recordNotifications(page: Page): Promise<void> {
  // An init script runs on each page load ahead of the page's own scripts, so the app finds the
  // replacement in place; the list starts empty again after a reload.
  await page.addInitScript(() => {
    const Real = window.Notification;
    window.shownNotifications = [];
    class Recorded extends Real {
      // A headless shell has no notification service and denies them whatever the context grants.
      static override get permission(): NotificationPermission {
        return 'granted';
      }
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        window.shownNotifications!.push({ title, options });
      }
    }
    // The app's "new Notification" now reaches the recorder, while statics that it doesn't
    // override, such as requestPermission, are inherited from the real class.
    window.Notification = Recorded as typeof Notification;
  });
}

/**
 * The notification prompt answers only when the test says so, or at once with `now`; until then the permission
 * is not yet asked (a headless shell would say denied), and afterwards it is the answer.
 */
async function promptAnswers(page: Page, now?: NotificationPermission): Promise<void> {
  // The answer is passed as an argument because the function runs in the page and cannot see
  // variables of the test.
  await page.addInitScript((answer) => {
    let permission: NotificationPermission = 'default';
    // The built-in property is read-only, so a plain assignment would not change it; redefining
    // the getter does.
    Object.defineProperty(Notification, 'permission', { get: () => permission, configurable: true });
    // The app reads the state through the Permissions API, whose status follows the answer too.
    const status = {
      // A getter, so that a status object handed out earlier still reports the current answer. The
      // Permissions API says 'prompt' where Notification says 'default'.
      get state(): PermissionState {
        return permission === 'default' ? 'prompt' : permission;
      },
    };
    // Bound because the native method throws when it is called without its own object as "this".
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (d) =>
      d.name === 'notifications' ? Promise.resolve(status as PermissionStatus) : query(d);
    Notification.requestPermission = () =>
      new Promise((resolve) => {
        // Exists only once the app has asked. The permission changes before the promise resolves,
        // so code waiting on it already reads the new state.
        window.answerPrompt = (p) => {
          permission = p;
          resolve(p);
        };
        if (answer) setTimeout(window.answerPrompt, 0, answer);
      });
  }, now);
}

const tokenPushSent = (page: Page) =>
  page
    .waitForRequest(/\/svc\/main\/cekLoginDevice$/)
    .then((r) => (r.postDataJSON() as { TokenPush: string | null }).TokenPush);

function send(standin: Standin, body: unknown, key = serverKey(standin.ctx)) {
  return fetch(`${standin.url}/page/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `key=${key}` },
    body: JSON.stringify(body),
  });
}

test('with permission the token is sent, the topic registered and a message shown on the app channel', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['notifications']);
  await recordNotifications(page);
  const token = tokenPushSent(page);
  await startToHome(page, standin);
  const sent = await token;
  expect(sent).toMatch(/^[0-9a-f]{48}$/);
  expect(await page.evaluate(() => localStorage.getItem('asNotifToken'))).toBe(sent);
  await expect.poll(() => topicTokens(standin.ctx, 'TEKAR_NOTIF')).toEqual([sent]);

  // A sender without the server key is turned away.
  expect((await send(standin, { topic: 'TEKAR_NOTIF', notification: { title: 'x' } }, 'wrong')).status).toBe(401);
  const r = await send(standin, {
    topic: 'TEKAR_NOTIF',
    notification: { title: 'Promo', subtitle: 'Hari ini', body: 'Diskon 20%' },
    data: { page: 'home' },
  });
  expect(await r.json()).toMatchObject({ delivered: 1 });
  // Subtitle and body are joined by a line break, and channelId is added to the sender's data. The
  // array of one also shows that the message sent with the wrong key was not displayed.
  await expect
    .poll(() => page.evaluate(() => window.shownNotifications))
    .toEqual([
      {
        title: 'Promo',
        options: expect.objectContaining({
          body: 'Hari ini\nDiskon 20%',
          silent: false,
          data: { page: 'home', channelId: 'channelId' },
        }),
      },
    ]);
});

test('without permission a first start sends no token and notes it; a kept token is sent later', async ({
  page,
  standin,
  consoleLines,
}) => {
  const first = tokenPushSent(page);
  await openApp(page, standin);
  expect(await first).toBeNull();
  expect(consoleLines).toContain('push: permission refused');

  // The stored token survives the reload and is sent as it stands, though permission has not been
  // granted in between.
  await page.evaluate(() => localStorage.setItem('asNotifToken', 'kept-token-0123456789'));
  const later = tokenPushSent(page);
  await page.reload();
  expect(await later).toBe('kept-token-0123456789');
});

test('a prompt left open does not hold the start; granted later, the token is kept and the next start sends it', async ({
  page,
  context,
  standin,
  consoleLines,
}) => {
  await promptAnswers(page);
  const first = tokenPushSent(page);
  await startToHome(page, standin);
  expect(await first).toBeNull();
  // A prompt without an answer is noted like a refusal at this point, so the start can go on.
  expect(consoleLines).toContain('push: permission refused');
  expect(await page.evaluate(() => localStorage.getItem('asNotifToken'))).toBeNull();

  await context.grantPermissions(['notifications']);
  // answerPrompt is there because the app asked during the start; calling it now settles that same
  // pending request.
  await page.evaluate(() => window.answerPrompt!('granted'));
  await expect.poll(() => page.evaluate(() => localStorage.getItem('asNotifToken'))).toMatch(/^[0-9a-f]{48}$/);
  const kept = await page.evaluate(() => localStorage.getItem('asNotifToken'));
  await expect.poll(() => topicTokens(standin.ctx, 'TEKAR_NOTIF')).toEqual([kept]);

  const next = tokenPushSent(page);
  // The init script runs afresh on reload and the prompt is open once more, so the token in this
  // request can only be the stored one.
  await page.reload();
  expect(await next).toBe(kept);
});

for (const [answer, sendsToken] of [
  ['granted', true],
  ['denied', false],
] as const) {
  test(`a prompt answered at once (${answer}) is followed on this start`, async ({ page, standin, consoleLines }) => {
    await promptAnswers(page, answer);
    const sent = tokenPushSent(page);
    await startToHome(page, standin);
    if (sendsToken) {
      expect(await sent).toMatch(/^[0-9a-f]{48}$/);
      expect(consoleLines).not.toContain('push: permission refused');
    } else {
      expect(await sent).toBeNull();
      expect(consoleLines).toContain('push: permission refused');
    }
  });
}
