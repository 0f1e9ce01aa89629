/*
 * Drives the app's start-up in a browser against the standin service and checks where it ends:
 * intro, home, the update screen, the completion scene, or the splash with or without an alert.
 * Routes, settings and a logged-in device have to be in place before the app opens, because the
 * start-up sends its requests at once. Results are then read from what is drawn, the scene stack,
 * the app's stored state and the error log records in the standin's database. Tables of cases
 * generate the tests for versions, links and failed requests.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, openApp } from './fixtures.ts';
import {
  appState,
  loggedInDevice,
  sceneStack,
  startLoggedInToHome,
  startToHome,
  tapThroughIntro,
  watchApp,
} from './flows.ts';
import { errorLogRecords } from '../standin/modules/errorlog.ts';
import { layOutAt, PHONES } from './layout.ts';
import { expectAccessible } from './a11y.ts';
import { twoFrames } from './signals.ts';
import type { Standin } from '../standin/server.ts';

const UNS = 'Nasabah yang terhormat, saat ini tidak dapat terhubung dengan server kami. Silahkan coba kembali (UNS104)';
const EXC = 'Nasabah yang terhormat, saat ini tidak dapat terhubung dengan server kami. Silahkan coba kembali (EXC102)';
const NW = 'Nasabah yang terhormat, saat ini tidak dapat terhubung dengan server kami. Silahkan coba kembali (NW101)';
const BAD_LINK = 'Tautan kelengkapan data tidak valid';
/**
 * The whole address is encoded, so special characters in a key stay inside the link parameter:
 * 'R1&KeyId=K2' travels as 'R1%26KeyId%3DK2' and does not become a second query parameter of the
 * page.
 */
const LINK = (keyId: string, randomKey: string) =>
  `?link=${encodeURIComponent(`zelvotravel://kelengkapanData/${keyId}/${randomKey}`)}`;

/** MainService request bodies the page sent, by method, in order. */
function mainRequests(page: Page) {
  // The listener hears only requests sent after it is attached, so call this before the app opens.
  // The returned array is live: it goes on growing while the test holds it.
  const sent: { method: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r: Request) => {
    const m = /\/svc\/main\/(\w+)$/.exec(r.url());
    if (m) sent.push({ method: m[1]!, body: r.postDataJSON() as Record<string, unknown> });
  });
  return sent;
}

/**
 * Checks that the start-up is over and the splash is the sole scene on the stack; a scene laid
 * over it fails even if the splash text still counts as visible. 'updateVersion' is accepted as an
 * end too, because a test comes back to the splash from the update screen.
 */
const splashStays = async (page: Page) => {
  // The start-up has ended and a frame has been drawn since: had it left the splash, that would show by now.
  expect(['stopped', 'updateVersion']).toContain(await page.evaluate(() => window.__zelvoTest?.startup?.()));
  await twoFrames(page);
  const stack = await sceneStack(page);
  expect(stack?.map((s) => s.key)).toEqual(['splash']);
  const splash = page.getByTestId('scene-splash');
  await expect(splash.getByText('PT Asuransi Larasta Berizin dan diawasi oleh Otoritas Jasa Keuangan')).toBeVisible();
};

/**
 * Returns a polling assertion that does nothing until the caller adds a matcher and awaits it.
 * Polling allows a record to reach the database later than its alert reaches the screen.
 */
const records = (standin: Standin) => expect.poll(() => errorLogRecords(standin.db).map((r) => r.ProcessName));

test.beforeEach(async ({ page }) => {
  await watchApp(page);
});

test('a first start goes splash, intro, home on an anonymous key that later requests carry', async ({
  page,
  standin,
}) => {
  const sent = mainRequests(page);
  // The wait starts before the app opens and is awaited only after the intro; begun later, it
  // could miss an answer that had already come.
  const key = page.waitForResponse(/\/svc\/main\/generateKey$/).then(async (r) => (await r.json()).RandomKey as string);
  await openApp(page, standin);
  await tapThroughIntro(page);
  expect(await sceneStack(page)).toEqual([{ key: 'home', props: {} }]);
  await expectAccessible(page);
  const anon = await key;
  // The stored key is compared with the one in the service's answer, so a key from anywhere else
  // would fail here.
  expect(await appState(page)).toMatchObject({ AKRandomKey: anon, AKEmailUser: '', AKisLogin: false });
  // The home screen checks the anonymous session with the key the start-up got.
  await expect.poll(() => sent.find((s) => s.method === 'cekSessionNonLogin')?.body.RandomKey).toBe(anon);
  // Only the first three requests have a fixed order; what the home screen sends after them is
  // left open.
  expect(sent.slice(0, 3).map((s) => s.method)).toEqual(['getVersion', 'cekLoginDevice', 'generateKey']);
  expect(sent[0]!.body).toEqual({ NamaAplikasi: 'ZELVOTRAVEL', DeviceUUID: expect.any(String) });
  // Headless Chromium gives no notification permission: no token on a first start.
  expect(sent[1]!.body).toMatchObject({ Token: expect.stringMatching(/^[0-9a-f]{10}7[0-9a-f]{14}$/), TokenPush: null });
});

test('a start-up answer that is slow to come: the splash is drawn while it waits, then the intro', async ({
  page,
  standin,
}) => {
  // The Promise executor runs at once, so answer is the real resolver before the route is set. The
  // empty function is there because TypeScript does not see an assignment made inside a callback.
  let answer: () => void = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/svc/main/getVersion', async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, standin);
  await expect(
    page.getByTestId('scene-splash').getByText('PT Asuransi Larasta Berizin dan diawasi oleh Otoritas Jasa Keuangan'),
  ).toBeVisible();
  // Released only after the splash has been seen. Until this call getVersion has no answer, so the
  // text checked above must have been drawn during the wait.
  answer();
  await expect(page.getByTestId('scene-intro').getByText('Dokumen Penting Aman', { exact: true })).toBeVisible();
  expect(await sceneStack(page)).toEqual([{ key: 'intro', props: {} }]);
});

for (const lost of ['screens', 'reactDom'])
  test(`when the screens cannot be loaded (${lost} lost) the page says that the server cannot be reached`, async ({
    page,
    standin,
    consoleLines,
  }) => {
    // The route must stand before the page is opened, since the chunk may be asked for while it
    // loads. The other chunk still arrives, so each loss is tested alone.
    await page.route(new RegExp(`/assets/${lost}-[\\w-]+\\.js$`), (route) => route.abort());
    await page.goto(`${standin.url}/`);
    await expect(page.getByText(NW, { exact: true })).toBeVisible();
    // The console lines are read once, without polling, so this one must have been written by the
    // time the text is visible.
    expect(consoleLines.some((l) => l.startsWith('app: screens not loaded'))).toBe(true);
  });

test('the intro turns on a tap anywhere or on the arrow, which each page shows unscrolled; back does nothing', async ({
  page,
  standin,
}) => {
  await openApp(page, standin);
  const intro = page.getByTestId('scene-intro');
  const arrow = intro.getByRole('button', { name: 'Lanjut' });
  // The way on is whole on the first screen of a small phone and of a large one, the page not scrolled; the
  // page is drawn again for each (its picture is 80 % of the window's width).
  const arrowInSight = async () => {
    // A ratio of 1 asks for the whole arrow, not just an edge of it. The picture's width may
    // differ from the expected one by less than half a pixel: a window 400 wide expects 320, so
    // 319.6 passes and 319 does not.
    for (const phone of PHONES) {
      await layOutAt(page, phone);
      await expect(arrow).toBeInViewport({ ratio: 1 });
      const picture = await intro.getByTestId('intro-area').locator('img').boundingBox();
      expect(picture?.width).toBeCloseTo(phone.width * 0.8, 0);
    }
    expect(await intro.getByRole('main').evaluate((m) => m.scrollTop)).toBe(0);
  };
  await expect(intro.getByText('Dokumen Penting Aman', { exact: true })).toBeVisible();
  await arrowInSight();
  await expectAccessible(page);
  await page.goBack();
  await expect(intro.getByText('Dokumen Penting Aman', { exact: true })).toBeVisible();
  // The three pages are left by a tap on the area, on the text and on the arrow, so each way on is
  // used once. At the end home stands alone in the stack: the intro is replaced, not covered.
  await intro.getByTestId('intro-area').click();
  await expect(intro.getByText('Menjamin Kehilangan Bagasi dan Harta Benda', { exact: true })).toBeVisible();
  await arrowInSight();
  await intro.getByText('Menjamin Kehilangan Bagasi dan Harta Benda').click();
  await expect(intro.getByText('Perawatan Medis', { exact: true })).toBeVisible();
  await arrowInSight();
  await arrow.click();
  expect(await sceneStack(page)).toEqual([{ key: 'home', props: {} }]);
});

test.describe('a version the service no longer accepts', () => {
  // Neither entry is this build's version. The cases below show that it is 1.005, as 1.006 also
  // stands in this refused list. Lying between 1.004 and 1.006 does not help: the list names
  // single versions, not a range.
  test.use({ standinSettings: { extra: { VERSIONS: '1.004,1.006' } } });

  test('opens the update screen; its store button opens the store page; back returns to the splash', async ({
    page,
    context,
    standin,
  }) => {
    // The store page opens in a new page, which a route set on the first page would not cover, so
    // the route is set on the context. Answering here also keeps the test off the network.
    await context.route('https://play.google.com/**', (r) => r.fulfill({ body: 'toko' }));
    await openApp(page, standin);
    await expect(page.getByText('Silahkan update versi aplikasi anda untuk dapat melanjutkan')).toBeVisible();
    await expectAccessible(page);
    // The wait has to begin before the click, or the popup could open unheard.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Buka Play Store' }).click();
    expect((await popup).url()).toContain('play.google.com/store/apps/details');
    await expect(page.getByText('Silahkan update versi aplikasi anda untuk dapat melanjutkan')).toBeVisible();
    await page.goBack();
    await splashStays(page);
    await expectAccessible(page);
    // A refused version is an ordinary outcome of the start-up and leaves no record in the error
    // log.
    expect(errorLogRecords(standin.db)).toEqual([]);
  });
});

// The service names an old and a new accepted version; this build's matches either or neither.
const versionCases: [versions: string, opens: string][] = [
  ['1.005,1.006', 'intro'],
  ['1.003,1.004', 'updateVersion'],
];
// '1.005,1.006' holds the build's version and opens the intro; '1.003,1.004' holds only older ones
// and opens the update screen. One matching entry is enough.
for (const [versions, opens] of versionCases)
  test.describe(`accepted versions ${versions}`, () => {
    test.use({ standinSettings: { extra: { VERSIONS: versions } } });
    test(`open ${opens}`, async ({ page, standin }) => {
      await openApp(page, standin);
      await expect(page.getByTestId(`scene-${opens}`)).toBeVisible();
    });
  });

test('a logged-in device restores the session and fills the profile copies', async ({ page, standin }) => {
  await startLoggedInToHome(page, standin);
  // The profile is filled in after home is reached, so the name is polled for. The other fields
  // are then read once and must be there as soon as the name is.
  await expect.poll(async () => (await appState(page))?.AKNamaUser).toBe('Demo Zelvo');
  expect(await appState(page)).toMatchObject({
    AKisLogin: true,
    AKEmailUser: 'demo@zelvo.test',
    IsShare: '1',
    AKGender: 'PRIA',
    AKNoHp: '081234567890',
    AKTelpRmh: '0215550123',
    AKAlamat: 'Jl. Merdeka No. 1, Jakarta Pusat',
    AKNoKTP: '3171010101900001',
  });
});

test.describe('the completion link', () => {
  test('on a logged-in device opens the completion scene without marking the session logged in', async ({
    page,
    standin,
  }) => {
    await loggedInDevice(page, standin);
    await openApp(page, standin, LINK('K1', 'R1'));
    await expect(page.getByTestId('scene-kelengkapanDataTravelDomestic')).toBeVisible();
    // The splash stays below the completion scene, whereas a normal start leaves home alone in the
    // stack. The state also keeps the e-mail of the session although the logged-in mark is false.
    expect(await sceneStack(page)).toEqual([
      { key: 'splash', props: {} },
      { key: 'kelengkapanDataTravelDomestic', props: { navigate: 'yes' } },
    ]);
    expect(await appState(page)).toMatchObject({
      keyId: 'K1',
      randomkey: 'R1',
      AKisLogin: false,
      AKEmailUser: 'demo@zelvo.test',
    });
  });

  test('on a device without a session is ignored', async ({ page, standin }) => {
    await startToHome(page, standin, LINK('K1', 'R1'));
    expect(await appState(page)).toMatchObject({ keyId: '', randomkey: '' });
  });

  // A null message means that no dialog may appear. The last three keys pass through LINK, so the
  // app gets them with their special characters whole: 'R1%2' is sent as 'R1%252' and decodes once
  // to 'R1%2'.
  const others: [name: string, query: string, message: string | null][] = [
    ['another link leaves the splash showing', '?link=zelvotravel://promo/2024', null],
    ['a completion link without its random key also stays, with a message', LINK('K1', ''), BAD_LINK],
    ['a key with characters that are not ours stays, with a message', LINK('K1', 'R1"><b>'), BAD_LINK],
    ['a key that would add a parameter stays, with a message', LINK('K1', 'R1&KeyId=K2'), BAD_LINK],
    ['a stray percent sign stays, with a message', LINK('K1', 'R1%2'), BAD_LINK],
  ];
  for (const [name, query, message] of others)
    test(name, async ({ page, standin }) => {
      await loggedInDevice(page, standin);
      // The ignored link gives no alert to wait for. The profile answer shows that the start-up
      // has got that far; without it, the check for no dialog could pass before anything had
      // happened.
      const profile = page.waitForResponse(/\/svc\/main\/getProfile$/);
      await openApp(page, standin, query);
      await profile;
      if (message) await expect(page.getByTestId('alert-message')).toContainText(message);
      else await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
      await splashStays(page);
      expect(await appState(page)).toMatchObject({ keyId: '', randomkey: '', AKisLogin: false });
    });
});

/**
 * With abort the request fails and the other fields have no effect; otherwise a missing status is
 * sent as 200.
 */
type Scripted = { status?: number; body?: string; abort?: true };
const refusal = (m?: string) => JSON.stringify(m ? { ResponseCode: '01', ResponseMessage: m } : { ResponseCode: '01' });
type Logged = Record<string, unknown>;
/**
 * The suffix is joined to the step's label to give the logged process name: 'CEK VERSION' with ' -
 * NETWORK ERROR'. Failures are logged with ErrorCode '1' and, where there is one, a numeric
 * HttpCode; refusals with '0', the string '200' and the raw body. The matcher tells 200 from
 * '200', so the types matter.
 */
const outcomes: [name: string, answer: Scripted, alert: string, suffix: string, record: Logged][] = [
  ['no answer', { abort: true }, NW, ' - NETWORK ERROR', { DataReturn: '', ErrorCode: '1' }],
  [
    'an empty body',
    { body: '' },
    'Response Service Kosong',
    ' - SERVER ERROR',
    { ErrMsg: 'Response Service Kosong', DataReturn: '', HttpCode: 200, ErrorCode: '1' },
  ],
  ['status 500', { status: 500, body: '{}' }, EXC, ' - EXEPTION', { DataReturn: '', HttpCode: 500, ErrorCode: '1' }],
  [
    'a refusal with a message',
    { body: refusal('Layanan sedang perbaikan') },
    'Layanan sedang perbaikan',
    '',
    {
      ErrMsg: 'Layanan sedang perbaikan',
      DataReturn: refusal('Layanan sedang perbaikan'),
      HttpCode: '200',
      ErrorCode: '0',
    },
  ],
  [
    'a refusal without a message',
    { body: refusal() },
    UNS,
    '',
    { ErrMsg: UNS, DataReturn: refusal(), HttpCode: '200', ErrorCode: '0' },
  ],
];
const steps: [method: string, label: string][] = [
  ['getVersion', 'CEK VERSION'],
  ['cekLoginDevice', 'CEK LOGIN DEVICE'],
  ['generateKey', 'GENERATE KEY'],
];

test.describe('a failed start-up request alerts, logs and leaves the splash', () => {
  // Three steps with five outcomes make fifteen pairs; one is skipped, which leaves fourteen
  // tests.
  for (const [method, label] of steps)
    for (const [name, answer, alertText, suffix, record] of outcomes) {
      // A device without a session is refused with a message: that is no failure but the way to the anonymous key.
      if (method === 'cekLoginDevice' && name === 'a refusal with a message') continue;
      test(`${method}: ${name}`, async ({ page, standin }) => {
        // Only the step under test is scripted. Earlier steps get the standin's own answers, which
        // is how a generateKey case reaches its request.
        await page.route(`**/svc/main/${method}`, (r) =>
          answer.abort ? r.abort('failed') : r.fulfill({ status: answer.status ?? 200, body: answer.body }),
        );
        await openApp(page, standin);
        await expect(page.getByTestId('alert-message')).toHaveText(alertText);
        await records(standin).toEqual([label + suffix]);
        // The poll above has passed with exactly one record, so the first is the only one. Reading
        // it sooner could give undefined.
        const [logged] = errorLogRecords(standin.db);
        expect(logged).toMatchObject({
          ...record,
          LinkService: expect.stringMatching(`/svc/main/${method}$`),
          Email: '',
        });
        // A failure without an answer has no status to log.
        if (answer.abort) expect(logged).not.toHaveProperty('HttpCode');
        await splashStays(page);
      });
    }

  test('getVersion refused with "Success" shows the unset text', async ({ page, standin }) => {
    await page.route('**/svc/main/getVersion', (r) => r.fulfill({ body: refusal('Success') }));
    await openApp(page, standin);
    await expect(page.getByTestId('alert-message')).toHaveText(UNS);
    await expectAccessible(page, 'splash, alert shown');
    // 'Success' is not passed on as an error text: the alert and ErrMsg both hold the UNS text.
    // The label has no suffix, as for other refusals.
    await expect.poll(() => errorLogRecords(standin.db)).toMatchObject([{ ErrMsg: UNS, ProcessName: 'CEK VERSION' }]);
  });

  test('generateKey without a RandomKey is a failure without a status', async ({ page, standin }) => {
    // The answer arrives with code '00', yet the missing key gives it the alert text and the
    // record label of a request that got no answer.
    await page.route('**/svc/main/generateKey', (r) => r.fulfill({ body: '{"ResponseCode":"00"}' }));
    await openApp(page, standin);
    await expect(page.getByTestId('alert-message')).toHaveText(NW);
    await records(standin).toEqual(['GENERATE KEY - NETWORK ERROR']);
    await splashStays(page);
  });

  // The writes go key, e-mail, logged-in mark, consent: a refused one ends the start-up with the earlier ones kept.
  const incomplete: [name: string, answer: Record<string, string>, left: Record<string, unknown>][] = [
    [
      'without an e-mail',
      { RandomKey: 'k', IsShare: '1' },
      { AKRandomKey: 'k', AKEmailUser: '', AKisLogin: false, IsShare: '' },
    ],
    [
      'without the consent',
      { RandomKey: 'k', Email: 'demo@zelvo.test' },
      { AKRandomKey: 'k', AKEmailUser: 'demo@zelvo.test', AKisLogin: true, IsShare: '' },
    ],
  ];
  // In the first case the key 'k' is stored, then the missing e-mail ends the writes, so the
  // consent stays empty although the answer held IsShare '1'. In the second, key, e-mail and mark
  // are kept and only the consent is unset. A change in the order of the writes would change what
  // is left.
  for (const [name, answer, left] of incomplete)
    test(`a logged-in answer ${name} ends the start quietly`, async ({ page, standin }) => {
      await page.route('**/svc/main/cekLoginDevice', (r) =>
        r.fulfill({ body: JSON.stringify({ ResponseCode: '00', ...answer }) }),
      );
      await openApp(page, standin);
      // The device check waits for the browser's answer to the notification prompt.
      await expect.poll(() => appState(page)).toMatchObject(left);
      await splashStays(page);
      await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
      expect(errorLogRecords(standin.db)).toEqual([]);
    });
});

// The dialog's chunk is shared with the screens after the intro: once one of them has come, so has the dialog.
test.describe("a start-up alert whose dialog's chunk does not come is shown plainly", () => {
  test.beforeEach(async ({ page }) => {
    await page.route(/\/assets\/alert-[\w-]+\.js$/, (r) => r.abort('failed'));
  });

  test('a failed version check: its text, logged, an OK that closes it; back leaves it up', async ({
    page,
    standin,
  }) => {
    await page.route('**/svc/main/getVersion', (r) => r.abort('failed'));
    await openApp(page, standin);
    // The plain alert carries the same test ids as the dialog, so the same locators find either
    // one.
    await expect(page.getByTestId('alert-message')).toHaveText(NW);
    await records(standin).toEqual(['CEK VERSION - NETWORK ERROR']);
    await expectAccessible(page, 'splash, plain alert shown');
    await page.goBack();
    await expect(page.getByTestId('alert-message')).toBeVisible();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await splashStays(page);
  });
});

test.describe('a gone session', () => {
  // The code is '01', as in the refusals above; the message text is what sets this answer apart.
  const gone = JSON.stringify({ ResponseCode: '01', ResponseMessage: 'Belum Login atau session telah habis' });

  test('of a logged-in user: the alert cannot be dismissed and its OK opens login', async ({ page, standin }) => {
    // The session is refused by a request other than the three start-up steps, so home can still
    // be reached before the alert is checked.
    await page.route('**/svc/main/extendSession', (r) => r.fulfill({ body: gone }));
    await startLoggedInToHome(page, standin);
    await expect(page.getByTestId('alert-message')).toHaveText('Belum Login atau session telah habis');
    // Back must leave the alert up, so that OK is the way on to the login scene.
    await page.goBack();
    await expect(page.getByTestId('alert-message')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('scene-login')).toBeVisible();
  });

  test('of an anonymous device: its OK leaves the app', async ({ page, standin }) => {
    // The home screen sends this check, so the start-up itself succeeds. With no user to log in
    // again, OK closes the app here and does not open login.
    await page.route('**/svc/main/cekSessionNonLogin', (r) => r.fulfill({ body: gone }));
    await startToHome(page, standin);
    await expect(page.getByTestId('alert-message')).toHaveText('Belum Login atau session telah habis');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('app-closed')).toBeVisible();
  });
});
