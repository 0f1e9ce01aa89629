import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import type { Standin } from '../standin/server.ts';
import { errorLogRecords } from '../standin/modules/errorlog.ts';
import { notificationsFor } from '../standin/modules/content.ts';
import { createAccount, loginDevice } from '../standin/modules/account.ts';
import { accountSettings } from '../standin/account/reply.ts';
import { appState, sceneStack, seedDevice, startLoggedInToHome, startToHome, watchApp } from './flows.ts';
import { expectAccessible } from './a11y.ts';

const NOT_LOGGED_IN = 'Belum login atau session telah habis, harap Login kembali';
/**
 * Failure alerts are matched by the code at their end, so the wording before it may vary.
 */
const NETWORK = /\(NW101\)$/;
const EXCEPTION = /\(EXC102\)$/;

/**
 * Locators look the element up afresh at each use, so these stay valid after a scene is replaced
 * or mounted again.
 */
const home = (page: Page) => page.getByTestId('scene-home');
const alertText = (page: Page) => page.getByTestId('alert-message');
const drawer = (page: Page) => page.getByTestId('drawer-menu');

async function pressAlert(page: Page, button = 'OK'): Promise<void> {
  await page.getByTestId('alert-dialog').getByRole('button', { name: button, exact: true }).click();
  // Waiting for the dialog to go keeps a later check from reading the alert just answered.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

/** The service paths the page posts to, in order. */
function posted(page: Page): string[] {
  // The array is returned at once and keeps filling as requests go out. Call this before opening
  // the app, or the posts of the start are lost.
  const paths: string[] = [];
  page.on('request', (r: Request) => {
    // Keeps what follows the service folder: a post to `/svc/main/logout` is noted as `logout`.
    // Other addresses and methods are passed over.
    const m = /\/svc\/(?:main|tekar)\/(.+)$/.exec(r.url());
    if (m && r.method() === 'POST') paths.push(m[1]!);
  });
  return paths;
}

const records = (standin: Standin, prefix: string) =>
  errorLogRecords(standin.db).filter((r) => String(r.ProcessName).startsWith(prefix));

/** A logged-in device of a new account with this name and consent; returns its e-mail. */
async function startAs(page: Page, standin: Standin, a: { email: string; nama: string; isShare?: string }) {
  // The account has to exist before the device can be logged in to it, and both have to be done
  // before the app opens and restores its session. Consent defaults to "1", since "0" would put
  // the consent dialog over home.
  createAccount(standin.db, {
    email: a.email,
    password: 'rahasia123',
    activated: true,
    isShare: a.isShare ?? '1',
    profile: { nama: a.nama, jenis_kelamin: 'Laki-laki', no_identitas: '3273000000000002', no_hp: '0812' },
  });
  const device = await seedDevice(page);
  // Uses the same id the page will find in its local storage; that match is what makes the start a
  // logged-in one.
  loginDevice(standin.db, a.email, device);
  await startToHome(page, standin);
}

test('an anonymous start shows the products and testimonials without points; the chip opens login', async ({
  page,
  standin,
}) => {
  const paths = posted(page);
  await startToHome(page, standin);
  const h = home(page);
  await expect(h.getByText('Produk', { exact: true })).toBeVisible();
  // The first checks wait for the lists to arrive, so the request list read further down covers a
  // home that has loaded.
  for (const id of ['12', '13', '14']) await expect(h.getByTestId(`product-${id}`)).toBeVisible();
  // The stored escape is gone from the description, which is cut and trailed.
  await expect(h.getByTestId('product-13')).toContainText('Perjalanan ke luar negeri lebih tenang dengan biay . . .');
  await expect(h.getByText('Testimoni', { exact: true })).toBeVisible();
  await expect(h.getByTestId('testimonial-card')).toHaveCount(5);
  await expect(h.getByTestId('home-points')).toHaveText('0 pts');
  await expect(h.getByTestId('notif-badge')).toHaveCount(0);
  expect(paths).toContain('show_list_banner.php');
  // Points and notifications belong to an account, so an anonymous start must not even ask for
  // them.
  expect(paths).not.toContain('get_zelvopoin.php');
  expect(paths).not.toContain('show_notifikasi.php');
  await expectAccessible(page);
  await h.getByRole('button', { name: 'Masuk dulu yuk!' }).click();
  await expect(page.getByTestId('scene-login')).toBeVisible();
});

test('the login gate: "Nanti" leaves home as it was, "OK" opens login', async ({ page, standin }) => {
  await startToHome(page, standin);
  // "Nanti" leaves home in place, so one start serves all four controls; "OK" leaves home and is
  // tried once, at the end.
  for (const control of ['Lapor Klaim', 'Progres Klaim', 'Poin Anda 0 pts', 'Voucher Saya']) {
    await home(page).getByRole('button', { name: control }).click();
    await expect(alertText(page)).toHaveText('Silahkan login dahulu');
    await pressAlert(page, 'Nanti');
    await expect(home(page)).toBeVisible();
  }
  await home(page).getByRole('button', { name: 'Lapor Klaim' }).click();
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('scene-login')).toBeVisible();
});

test('"Beli Asuransi" opens the chooser, which back leaves open; each card stores its product and opens its page', async ({
  page,
  standin,
}) => {
  await watchApp(page);
  await startToHome(page, standin);
  const cards = [
    ['travelOverseas', 'zelvoTravelOverseas'],
    ['travelDomestic', 'zelvoTravelDomestic'],
    ['personalAccident', 'zelvoPA'],
  ] as const;
  // Each round starts and ends on home, so the three cards run in one page without a restart.
  for (const [jenisPolis, scene] of cards) {
    await home(page).getByRole('button', { name: 'Beli Asuransi' }).click();
    const chooser = page.getByTestId('product-chooser');
    await expect(chooser).toBeVisible();
    if (jenisPolis === 'travelOverseas') await expectAccessible(page, 'home, product chooser');
    // Back is tried both ways, by the browser's history and by Escape; neither may close the
    // chooser or leave home.
    await page.goBack();
    await page.keyboard.press('Escape');
    await expect(chooser).toBeVisible();
    await chooser.getByTestId(`chooser-${jenisPolis}`).getByRole('button', { name: 'BELI' }).click();
    await expect(page.getByTestId(`scene-${scene}`)).toBeVisible();
    expect((await appState(page))?.jenisPolis).toBe(jenisPolis);
    // The product page lies on top of home, which is why a single back returns there, now with the
    // chooser closed.
    expect((await sceneStack(page))?.map((s) => s.key)).toEqual(['home', scene]);
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(chooser).toHaveCount(0);
  }
  // "Close" shuts it without a move.
  await home(page).getByRole('button', { name: 'Beli Asuransi' }).click();
  await page.getByTestId('product-chooser').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('product-chooser')).toHaveCount(0);
});

test('a stored consent of "0" opens the dialog, which back does not close; both answers are sent', async ({
  page,
  standin,
}) => {
  await watchApp(page);
  const paths = posted(page);
  await startAs(page, standin, { email: 'baru@zelvo.test', nama: 'Baru', isShare: '0' });
  const dialog = page.getByTestId('consent-modal');
  // The dialog has to be up before back is tried, or the presses would act on home alone.
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'home, consent dialog');
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();

  // Answers one of the two questions only: OK must then alert and send nothing.
  await dialog.getByRole('radio', { name: /^Tidak, Terimakasih/ }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(alertText(page)).toHaveText('Anda belum mengisi semua persetujuan');
  await pressAlert(page);
  expect(paths).not.toContain('updateStsShare');

  // Exact, because the choice is a short word that could also occur inside a longer label.
  await dialog.getByRole('radio', { name: 'Ya', exact: true }).click();
  // The wait is set up before the click; started afterwards, it could miss a request that has
  // already gone out.
  const sent = page.waitForRequest('**/svc/main/updateStsShare');
  await dialog.getByRole('button', { name: 'OK' }).click();
  const body = (await sent).postData() ?? '';
  const state = await appState(page);
  // "Tidak, Terimakasih" goes out as IsShare "2" and "Ya" as IsShareInternal "1". The session
  // values are compared with the store, as they differ in each run.
  expect(JSON.parse(body)).toEqual({
    DeviceUUID: state?.AKUUID,
    RandomKey: state?.AKRandomKey,
    Email: 'baru@zelvo.test',
    IsShare: '2',
    IsShareInternal: '1',
  });
  // `toEqual` ignores the order of keys, so the order in the body is checked by itself.
  expect(Object.keys(JSON.parse(body))).toEqual(['DeviceUUID', 'RandomKey', 'Email', 'IsShare', 'IsShareInternal']);
  await expect(dialog).toHaveCount(0);
  expect((await appState(page))?.IsShare).toBe('2');
  // The next home mount does not ask again.
  await page.getByRole('tab', { name: 'Beranda' }).click();
  // Waits for the new home to be drawn before looking for the dialog; a count of 0 would pass at
  // once on a page still loading.
  await expect(home(page).getByText('Produk', { exact: true })).toBeVisible();
  await expect(page.getByTestId('consent-modal')).toHaveCount(0);
});

test('logged in, home shows the points and the unread count; the bell opens notifications', async ({
  page,
  standin,
}) => {
  await startLoggedInToHome(page, standin);
  const email = accountSettings(standin.ctx).demoEmail;
  const unread = notificationsFor(standin.db, email).unread;
  // Guards the demo data: with nothing unread, the badge check would no longer test a real count.
  expect(unread).toBeGreaterThan(0);
  await expect(home(page).getByTestId('home-points')).toHaveText('1250 pts');
  await expect(home(page).getByTestId('notif-badge')).toHaveText(String(unread));
  await expect(home(page).getByRole('button', { name: 'Hai, Demo Zelvo' })).toBeVisible();
  await expectAccessible(page, 'home, logged in');
  await home(page).getByRole('button', { name: 'Notifikasi' }).click();
  await expect(page.getByTestId('scene-notifikasi')).toBeVisible();
});

test.describe('the drawer', () => {
  // Each pair sits on either side of a limit. A name of 10 letters is shown whole, one of 11 is
  // cut to 10 and trailed. The domain part has 11 characters, so the first address has 35 and is
  // whole; the second has 36 and loses its last "t" before the trail.
  const cases = [
    {
      nama: 'Abcdefghij',
      email: 'a'.repeat(24) + '@zelvo.test',
      name: 'Abcdefghij',
      shown: 'a'.repeat(24) + '@zelvo.test',
    },
    {
      nama: 'Abcdefghijk',
      email: 'b'.repeat(25) + '@zelvo.test',
      name: 'Abcdefghij ...',
      shown: 'b'.repeat(25) + '@zelvo.tes ...',
    },
  ];
  for (const c of cases) {
    test(`shows ${c.name} and ${c.shown}`, async ({ page, standin }) => {
      await startAs(page, standin, c);
      // The greeting carries the user's name, so the button is found by its beginning.
      await home(page)
        .getByRole('button', { name: /^Hai, / })
        .click();
      await expect(drawer(page).getByTestId('drawer-name')).toHaveText(c.name);
      await expect(drawer(page).getByTestId('drawer-email')).toHaveText(c.shown);
      await expect(drawer(page).getByRole('button', { name: 'Ubah Profil >' })).toBeVisible();
      await expectAccessible(page, 'drawer');
    });
  }

  // A log-out the server refuses with "99" must end just like an accepted one, so both codes run
  // through the same checks.
  for (const code of ['00', '99']) {
    test(`"Keluar" answered "${code}" logs out, asks for an anonymous key and offers "Login"`, async ({
      page,
      standin,
    }) => {
      await watchApp(page);
      const paths = posted(page);
      if (code === '99') {
        await page.route('**/svc/main/logout', (r) =>
          r.fulfill({
            contentType: 'application/json',
            body: '{"ResponseCode":"99","ResponseMessage":"Session sudah berakhir"}',
          }),
        );
      }
      await startLoggedInToHome(page, standin);
      await home(page)
        .getByRole('button', { name: /^Hai, / })
        .click();
      // Kept for comparison: the session key must change, while the device id and the consent must
      // stay.
      const before = await appState(page);
      const profileCopies = ['AKNoHp', 'AKGender', 'AKTelpRmh', 'AKAlamat', 'AKNoKTP'] as const;
      // If these were already empty, finding them empty after the log-out would prove nothing.
      for (const k of profileCopies) expect(before?.[k]).not.toBe('');
      // Set up before the click, as the key request follows the log-out without another press.
      const keyAsked = page.waitForResponse('**/svc/main/generateKey');
      await drawer(page).getByRole('button', { name: 'Keluar' }).click();
      await keyAsked;
      await expect(drawer(page).getByRole('button', { name: 'Login' })).toBeVisible();
      await expect(drawer(page).getByTestId('drawer-name')).toHaveText('User');
      await expect(drawer(page).getByTestId('drawer-email')).toHaveCount(0);
      if (code === '00') await expectAccessible(page, 'drawer, logged out');
      // Drops the posts of the start and leaves the log-out and what came after it. Had no log-out
      // been sent, `indexOf` would give -1 and the slice one last path, which fails against two.
      expect(paths.slice(paths.indexOf('logout'))).toEqual(['logout', 'generateKey']);
      // The response can arrive before the app has stored the new key, so the store is polled; the
      // full state is read only after that.
      await expect.poll(async () => (await appState(page))?.AKRandomKey).not.toBe(before?.AKRandomKey);
      const s = await appState(page);
      // Compares the listed keys and leaves the rest of the store open. Points go back to "0", the
      // other cleared texts to an empty string.
      expect(s).toMatchObject({
        AKEmailUser: '',
        AKisLogin: false,
        AKNamaUser: '',
        NotifUnRead: '',
        ...Object.fromEntries(profileCopies.map((k) => [k, ''])),
        LRPoin: '0',
        IsShare: before?.IsShare,
        AKUUID: before?.AKUUID,
      });

      // The drawer stays open behind each alert, so the rows are pressed one after another without
      // opening it again.
      for (const row of ['Polisku', 'Tambah Polis', 'Status', 'Ubah Sandi', 'Hubungi Kami']) {
        await drawer(page).getByRole('button', { name: row }).click();
        await expect(alertText(page)).toHaveText(NOT_LOGGED_IN);
        await pressAlert(page);
      }
      // None of the refused rows may have put a scene on the stack.
      expect((await sceneStack(page))?.map((e) => e.key)).toEqual(['home']);
      await drawer(page).getByRole('button', { name: 'Login' }).click();
      await expect(page.getByTestId('scene-login')).toBeVisible();
    });
  }

  test('logged in, the rows open their scenes with their props', async ({ page, standin }) => {
    await watchApp(page);
    await startLoggedInToHome(page, standin);
    const rows = [
      ['Polisku', 'polisku', { menu: 'polisku' }],
      ['Tambah Polis', 'tambahPolis', {}],
      ['Status', 'status', {}],
      ['Ubah Sandi', 'password', { jenisPwd: 'update' }],
      ['Hubungi Kami', 'Help', {}],
    ] as const;
    // A row leads away from home, so the drawer is opened anew in each round.
    for (const [row, key, props] of rows) {
      await home(page)
        .getByRole('button', { name: /^Hai, / })
        .click();
      await drawer(page).getByRole('button', { name: row }).click();
      await expect(page.getByTestId(`scene-${key}`)).toBeVisible();
      // Looks at the top of the stack with exact props, so an extra or missing prop fails as well
      // as a wrong scene.
      expect((await sceneStack(page))?.at(-1)).toEqual({ key, props });
      await page.goBack();
      await expect(home(page)).toBeVisible();
    }
  });

  test('a failed log-out alerts, holds the indicator until OK, and keeps the user logged in', async ({
    page,
    standin,
  }) => {
    // Aborting gives the app no response at all, unlike the "99" answer above, and here the user
    // must stay logged in.
    await page.route('**/svc/main/logout', (r) => r.abort('connectionrefused'));
    await startLoggedInToHome(page, standin);
    await home(page)
      .getByRole('button', { name: /^Hai, / })
      .click();
    await drawer(page).getByRole('button', { name: 'Keluar' }).click();
    await expect(alertText(page)).toHaveText(NETWORK);
    // Checked while the alert is still up: the indicator has to last until OK is pressed, after
    // which "Keluar" is back.
    await expect(drawer(page).getByText('Mohon Tunggu...')).toBeVisible();
    await pressAlert(page);
    await expect(drawer(page).getByRole('button', { name: 'Keluar' })).toBeVisible();
    await expect(drawer(page).getByTestId('drawer-email')).toHaveText(accountSettings(standin.ctx).demoEmail);
    await expect
      .poll(() => records(standin, 'LOGOUT'))
      .toEqual([expect.objectContaining({ ProcessName: 'LOGOUT - NETWORK ERROR', ErrorCode: '1' })]);
  });
});

test('the footer marks its tab and replaces the scene; the info tab opens the lists and the chat', async ({
  page,
  standin,
}) => {
  await watchApp(page);
  await startToHome(page, standin);
  // Finds a tab by name only while it is marked as selected, so visibility alone proves the mark.
  const selected = (name: string) => page.getByRole('tab', { name, selected: true });
  await expect(selected('Beranda')).toBeVisible();
  await page.getByRole('tab', { name: 'Beranda' }).click();
  await expect(home(page)).toBeVisible();
  // Pressing the tab of the current scene must not stack a second home.
  expect((await sceneStack(page))?.map((e) => e.key)).toEqual(['home']);

  await page.getByRole('tab', { name: 'Info' }).click();
  const info = page.getByTestId('scene-layanan');
  await expect(info.getByText('Berita & Testimoni')).toBeVisible();
  await expect(info.getByRole('tab', { name: 'Info', selected: true })).toBeVisible();
  // The footer replaces the scene: home is gone from the stack, not left underneath.
  expect((await sceneStack(page))?.map((e) => e.key)).toEqual(['layanan']);
  await expectAccessible(page);
  for (const [tile, scene] of [
    ['Berita', 'berita'],
    ['Testimoni', 'testimoni'],
  ] as const) {
    // The tiles, unlike the footer tabs, open above the info scene, so back returns to it.
    await info.getByRole('button', { name: tile }).click();
    await expect(page.getByTestId(`scene-${scene}`)).toBeVisible();
    await page.goBack();
    await expect(info).toBeVisible();
  }

  // Listens before the click, because the new window may open before a later wait could start.
  const popup = page.waitForEvent('popup');
  await info.getByRole('tab', { name: 'Chat' }).click();
  // The plus sign has to travel as %2B; a bare "+" in a query would be read as a space.
  expect((await popup).url()).toBe(`${standin.url}/page/whatsapp?phone=%2B628111900234`);
  // Chat opens a window and no scene, so the info scene stays while the mark moves to "Beranda".
  await expect(info.getByRole('tab', { name: 'Beranda', selected: true })).toBeVisible();

  await info.getByRole('tab', { name: /Kalkulator/ }).click();
  await expect(page.getByTestId('scene-kalkulatorPremi')).toBeVisible();
  expect((await sceneStack(page))?.map((e) => e.key)).toEqual(['kalkulatorPremi']);
});

test('failed points, notification, testimonial and product requests alert and log as their rows say; home stays usable', async ({
  page,
  standin,
}) => {
  // The failures are set up before the start, since home asks for all of this as it opens.
  await page.route('**/svc/tekar/get_zelvopoin.php', (r) => r.abort('connectionrefused'));
  // The notification request tells the user nothing: it only leaves its record.
  await page.route('**/svc/tekar/show_notifikasi.php', (r) => r.abort('connectionrefused'));
  // An answer that arrives but is no JSON takes another path than a refused connection: its alert
  // ends in the exception code and its record carries the HTTP status.
  await page.route('**/svc/tekar/show_list_testimoni.php', (r) => r.fulfill({ status: 500, body: 'boom' }));
  await page.route('**/svc/tekar/show_list_banner.php', (r) => r.abort('connectionrefused'));
  await startLoggedInToHome(page, standin);
  const shown: string[] = [];
  // Two alerts, one after the other.
  for (let i = 0; i < 2; i++) {
    // On the first pass this waits for a text that is not empty, on the second for one that
    // differs from the first. Without it the second pass could read the first alert again while it
    // closes.
    await expect(alertText(page)).not.toHaveText(shown[0] ?? '');
    shown.push((await alertText(page).textContent()) ?? '');
    // `pressAlert` would not do here: it waits until no dialog is left, but the next alert may
    // follow directly.
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
  }
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  // Which failure comes first depends on timing, so the two codes are looked for in either order.
  expect(shown.some((t) => NETWORK.test(t))).toBe(true);
  expect(shown.some((t) => EXCEPTION.test(t))).toBe(true);
  // The names are gathered prefix by prefix, so the expected order is that of the prefixes and not
  // of arrival. "SHOW LIST" would also catch a record of another list request, and the exact
  // comparison would then fail.
  await expect
    .poll(() =>
      ['EXTEND SESSION -', 'SHOW NOTIFIKASI', 'SHOW LIST']
        .flatMap((p) => records(standin, p))
        .map((r) => r.ProcessName),
    )
    .toEqual(['EXTEND SESSION - NETWORK ERROR', 'SHOW NOTIFIKASI - NETWORK ERROR', 'SHOW LIST TESTIMONI - EXEPTION']);
  expect(records(standin, 'SHOW LIST TESTIMONI')[0]).toMatchObject({ HttpCode: 500, ErrorCode: '1' });
  // A list that failed takes its heading away too, rather than leaving an empty section.
  await expect(home(page).getByText('Produk', { exact: true })).toHaveCount(0);
  await expect(home(page).getByText('Testimoni', { exact: true })).toHaveCount(0);
  await expect(home(page).getByTestId('home-points')).toHaveText('0 pts');
  // The chooser still opens, so the failed requests have not blocked home.
  await home(page).getByRole('button', { name: 'Beli Asuransi' }).click();
  await expect(page.getByTestId('product-chooser')).toBeVisible();
});

test('a gone session on home gives one alert and one move to login, though home and its chooser both ask', async ({
  page,
  standin,
}) => {
  await watchApp(page);
  // The route handler runs in the test's own process, so a plain variable can count the calls.
  let asked = 0;
  await page.route('**/svc/main/extendSession', (r) => {
    asked++;
    return r.fulfill({
      contentType: 'application/json',
      body: '{"ResponseCode":"01","ResponseMessage":"Belum Login atau session telah habis, silahkan Login kembali"}',
    });
  });
  await startLoggedInToHome(page, standin);
  await expect(alertText(page)).toContainText('Belum Login');
  // One question comes from home and one from its chooser; with fewer, the test would not show
  // that two answers give a single alert.
  expect(asked).toBe(2);
  // Both answers handled (each leaves its record) before the one alert is answered.
  const extended = () => errorLogRecords(standin.db).filter((r) => String(r.LinkService).endsWith('/extendSession'));
  await expect.poll(() => extended().length).toBe(2);
  await pressAlert(page);
  await expect(page.getByTestId('scene-login')).toBeVisible();
  // Checked after the move, so an alert held back behind the first would show up here.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  // Login lies once above home; the second answer has added nothing to the stack.
  expect((await sceneStack(page))?.map((e) => e.key)).toEqual(['home', 'login']);
});
