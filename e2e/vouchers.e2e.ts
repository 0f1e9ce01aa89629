import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { startLoggedInToHome, tapThroughIntro } from './flows.ts';
import { expectAccessible } from './a11y.ts';
import type { Standin } from '../standin/server.ts';
import { createAccount } from '../standin/modules/account.ts';
import { DEMO_KTP, LOW_KTP, pointsBalance } from '../standin/modules/content.ts';
import { errorLogRecords } from '../standin/modules/errorlog.ts';
import { droppingProxy, type LostAnswer } from './proxy.ts';

// The stand-in dates its records in Jakarta time; so does a phone in Indonesia.
test.use({ timezoneId: 'Asia/Jakarta' });

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);
const dialog = (page: Page) => page.getByTestId('alert-dialog');

/**
 * Works through one alert and waits until it is gone, so that a following alert cannot be mistaken
 * for it. The button's name is a parameter because the profile alert offers two choices in place
 * of OK.
 */
async function answerAlert(page: Page, message: string | RegExp, button = 'OK'): Promise<void> {
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** An account of our own, optionally with an identity number, logged in on a fresh device and on home. */
async function startAs(page: Page, standin: Standin, ktp: string): Promise<void> {
  // The address is built from the identity number; an empty one gives "none", so the account
  // without a number still has a usable login.
  const email = `voucher-${ktp || 'none'}@zelvo.test`;
  createAccount(standin.db, {
    email,
    password: 'rahasia123',
    activated: true,
    // Consent given already, so that home asks for nothing.
    isShare: '1',
    // A full profile: the start copies it field by field and stops at the first one missing.
    profile: {
      nama: 'Uji Voucher',
      jenis_kelamin: 'Perempuan',
      no_hp: '081200000000',
      no_telp: '',
      alamat: 'Jl. Uji No. 2',
      no_identitas: ktp,
    },
  });
  await startLoggedInToHome(page, standin, email);
}

const openCatalogue = (page: Page) =>
  scene(page, 'home')
    .getByRole('button', { name: /Poin Anda/ })
    .click();
const openMine = (page: Page) => scene(page, 'home').getByRole('button', { name: 'Voucher Saya' }).click();
/**
 * The button's name holds more than the title, hence a pattern instead of an exact name. The dots
 * are escaped so that "100.000" matches only a real dot between the digits.
 */
const voucher = (page: Page, judul: string) =>
  scene(page, 'listVoucher').getByRole('button', { name: new RegExp(judul.replace(/\./g, '\\.')) });

/** Paths of the service calls the page makes from now on. */
function callsOf(page: Page): string[] {
  const seen: string[] = [];
  // The listener stays on, so the returned array keeps growing as the page works. A post to
  // /svc/tekar/show_list_voucher.php is recorded as show_list_voucher.php; other methods and paths
  // are left out.
  page.on('request', (r: Request) => {
    const m = /\/svc\/(?:main|tekar)\/(.+)$/.exec(r.url());
    if (m && r.method() === 'POST') seen.push(m[1]!);
  });
  return seen;
}

test('redeem: the balance falls by the points, the voucher is held and in the history', async ({ page, standin }) => {
  await startLoggedInToHome(page, standin);
  await expect(page.getByTestId('home-points')).toHaveText('1250 pts');

  await openCatalogue(page);
  await expect(voucher(page, 'Voucher Kopi Senja Rp 100.000')).toBeVisible();
  await expectAccessible(page);
  await voucher(page, 'Voucher Kopi Senja Rp 100.000').click();
  const detail = scene(page, 'listVoucher');
  await expect(detail.getByRole('button', { name: 'Detail Voucher' })).toBeVisible();
  await expect(detail.getByTestId('voucher-description')).toContainText('Tidak dapat diuangkan.');
  await expectAccessible(page, 'listVoucher, detail');
  await detail.getByRole('button', { name: 'Redeem', exact: true }).click();
  await answerAlert(page, 'Berhasil Redeem');
  // The detail stays open after the redeem.
  await expect(detail.getByRole('button', { name: 'Redeem', exact: true })).toBeVisible();
  // The voucher costs 400 points: 1250 - 400 = 850.
  expect(pointsBalance(standin.db, DEMO_KTP)).toBe(850);

  // A fresh start shows the balance the back end now holds.
  await page.reload();
  // The reload starts the app anew, so the intro has to be passed again; the login is kept, and no
  // second one is needed.
  await tapThroughIntro(page);
  await expect(page.getByTestId('home-points')).toHaveText('850 pts');

  await openMine(page);
  const mine = scene(page, 'myVoucher');
  const held = mine.getByRole('button', { name: /Voucher Kopi Senja Rp 100\.000/ });
  await expect(held).toContainText(/Exp : \d{2}\/\d{2}\/\d{4}/);
  await expectAccessible(page);
  // The wait is set up before the click and awaited after it; begun later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await held.click();
  await expect(await popup).toHaveURL(/\/page\/voucher\?kode=ZT-/);

  await mine.getByRole('button', { name: 'Riwayat' }).click();
  const history = scene(page, 'historyRedeem');
  const row = history.getByText('Redeem Voucher Kopi Senja Rp 100.000');
  await expect(row).toBeVisible();
  await expectAccessible(page);
  // The 400 points spent show in red, while the credits below show in green.
  await expect(history.getByText('Rp 400', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
  // The seeded credits of 2021 and 2022 are in the range too.
  await expect(history.getByText('Rp 1000', { exact: true })).toHaveCSS('color', 'rgb(0, 128, 0)');
});

test('without an identity number the voucher screens ask for the profile and make no session call', async ({
  page,
  standin,
}) => {
  await startAs(page, standin, '');
  // Started after the login, so that the calls made by the start itself are not counted.
  const calls = callsOf(page);

  await openCatalogue(page);
  // "Nanti" closes the alert and stays on the catalogue; "Ubah Profil", used further down, leads
  // to the profile.
  await answerAlert(page, 'Silahkan lengkapi Nomor Identitas anda pada menu profil terlebih dahulu', 'Nanti');
  // The catalogue loads all the same, page by page to its end.
  await expect(voucher(page, 'Voucher Kopi Senja Rp 50.000')).toBeVisible();
  const catalogue = scene(page, 'listVoucher').getByTestId('voucher-catalogue');
  // The wheel acts on whatever lies under the mouse, so the pointer must rest on the list before
  // scrolling.
  await catalogue.hover();
  // Each scroll may load one more page. The block is repeated until the progress bar is gone
  // within 300 ms of a scroll, which happens once the list has reached its end.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(catalogue.getByRole('progressbar')).toHaveCount(0, { timeout: 300 });
  }).toPass();
  await expect(voucher(page, 'Voucher Makan Rasa Kita Rp 250.000')).toBeVisible();
  // Three pages of ten and the answer that ends the list; nothing after it.
  expect(calls.filter((c) => c === 'show_list_voucher.php')).toHaveLength(4);
  // Goes back to home, where the button that `openMine` presses is.
  await scene(page, 'listVoucher').getByRole('button', { name: 'List Voucher' }).click();

  await openMine(page);
  await expect(scene(page, 'myVoucher').getByText('Data Voucher masih kosong')).toBeVisible();
  expect(calls.filter((c) => c === 'extendSession' || c === 'cekSessionNonLogin')).toEqual([]);
  // Shows that the recorder did see the list calls, so the empty result for the session calls is
  // not just a listener that caught nothing.
  expect(calls).toEqual(expect.arrayContaining(['show_list_voucher.php', 'show_list_myvoucher.php']));
  await answerAlert(page, 'Silahkan lengkapi Nomor Identitas anda pada menu profil terlebih dahulu', 'Ubah Profil');
  await expect(scene(page, 'profile')).toBeVisible();
  // The voucher scene stays under the profile.
  await expect(scene(page, 'myVoucher')).toHaveCount(1);
});

test('a redeem the back end refuses shows its reason and changes nothing', async ({ page, standin }) => {
  await startAs(page, standin, LOW_KTP);
  await openCatalogue(page);
  const list = scene(page, 'listVoucher');
  // Two different refusals: the first voucher needs 200 points and the account has 100, the second
  // is sold out.
  for (const [judul, reason] of [
    ['Voucher Kopi Senja Rp 50.000', 'Poin anda tidak mencukupi: dibutuhkan 200 poin, poin anda 100'],
    ['Voucher Kopi Senja Rp 25.000', 'Maaf, voucher sudah habis'],
  ] as const) {
    await voucher(page, judul).click();
    await list.getByRole('button', { name: 'Redeem', exact: true }).click();
    await answerAlert(page, reason);
    // This button closes the detail and brings the list back, which the next round needs to find
    // its voucher.
    await list.getByRole('button', { name: 'Detail Voucher' }).click();
  }
  // The hardware back button leaves the scene even while a detail is shown.
  await voucher(page, 'Voucher Kopi Senja Rp 50.000').click();
  await expect(list.getByRole('button', { name: 'Detail Voucher' })).toBeVisible();
  await page.goBack();
  // The scene is gone altogether; a step back from the detail to the list would leave it in place.
  await expect(list).toHaveCount(0);
  expect(pointsBalance(standin.db, LOW_KTP)).toBe(100);
  const held = standin.db.prepare('SELECT COUNT(*) AS n FROM content_myvouchers WHERE ktp = ?').get(LOW_KTP);
  expect(held).toEqual({ n: 0 });
});

type Reply = { status: number; body: string } | 'abort';

/** Every post to this TekarService path gets the reply in place of the stand-in's. */
async function replace(page: Page, path: string, reply: Reply): Promise<void> {
  // The route stays for the rest of the test. 'abort' fails the request with no response at all;
  // otherwise the page gets the given status and body.
  await page.route(`**/svc/tekar/${path}`, (route) =>
    reply === 'abort' ? route.abort() : route.fulfill({ ...reply, contentType: 'application/json' }),
  );
}

/**
 * Matches the start of the name, so 'REDEEM' does not pick up the 'HISTORY REDEEM' records, nor
 * 'SHOW LIST VOUCHER' those of 'SHOW LIST MY VOUCHER'.
 */
const recordsOf = (standin: Standin, prefix: string) =>
  errorLogRecords(standin.db)
    .filter((r) => String(r.ProcessName).startsWith(prefix))
    .map((r) => [r.ProcessName, r.ErrorCode]);

test('failed list loads end on the empty text and log their row; only an empty body alerts', async ({
  page,
  standin,
}) => {
  await startLoggedInToHome(page, standin);
  // Set before any list is opened, with a different failure for each: an empty 200, no answer, and
  // a 500.
  await replace(page, 'show_list_voucher.php', { status: 200, body: '' });
  await replace(page, 'show_list_myvoucher.php', 'abort');
  await replace(page, 'history_redeem_voucher.php', { status: 500, body: 'boom' });

  await openCatalogue(page);
  await answerAlert(page, 'Response Service Kosong');
  await expect(scene(page, 'listVoucher').getByText('Data Voucher masih kosong')).toBeVisible();
  await expect.poll(() => recordsOf(standin, 'SHOW LIST VOUCHER')).toEqual([['SHOW LIST VOUCHER - SERVER ERROR', '1']]);
  await scene(page, 'listVoucher').getByRole('button', { name: 'List Voucher' }).click();

  await openMine(page);
  const mine = scene(page, 'myVoucher');
  await expect(mine.getByText('Data Voucher masih kosong')).toBeVisible();
  await mine.getByRole('button', { name: 'Riwayat' }).click();
  await expect(scene(page, 'historyRedeem').getByText('Data Voucher masih kosong')).toBeVisible();
  await expect
    .poll(() => [...recordsOf(standin, 'SHOW LIST MY VOUCHER'), ...recordsOf(standin, 'HISTORY REDEEM')])
    .toEqual([
      ['SHOW LIST MY VOUCHER - NETWORK ERROR', '1'],
      ['HISTORY REDEEM - EXEPTION', '1'],
    ]);
  // Checked after both records have arrived, when the app has already dealt with the failures, so
  // an alert from either would be caught here.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});

test('a redeem that gets no answer alerts and logs it, and the detail stays', async ({ page, standin }) => {
  await startLoggedInToHome(page, standin);
  await replace(page, 'redeem_voucher.php', 'abort');
  await openCatalogue(page);
  await voucher(page, 'Voucher Kopi Senja Rp 50.000').click();
  const detail = scene(page, 'listVoucher');
  await detail.getByRole('button', { name: 'Redeem', exact: true }).click();
  await answerAlert(page, /^Nasabah yang terhormat, .* \(NW101\)$/);
  await expect(detail.getByRole('button', { name: 'Detail Voucher' })).toBeVisible();
  await expect.poll(() => recordsOf(standin, 'REDEEM')).toEqual([['REDEEM VOUCHER - NETWORK ERROR', '1']]);
  // The aborted post never reached the service, so no points were taken.
  expect(pointsBalance(standin.db, DEMO_KTP)).toBe(1250);
});

/**
 * The demo account on the 100.000 voucher's detail, its redeems through a proxy that can lose their answers;
 * `ids` gives the transaction ids sent so far.
 */
async function redeemThroughProxy(
  page: Page,
  standin: Standin,
  run: (p: {
    proxy: Awaited<ReturnType<typeof droppingProxy>>;
    open(): Promise<void>;
    ids(): string[];
  }) => Promise<void>,
): Promise<void> {
  const proxy = await droppingProxy(standin);
  try {
    // The page talks to the proxy's address, while the checks read `standin.db` directly and so
    // see what the service did even when its answer is lost.
    await startLoggedInToHome(page, proxy.standin);
    const sent = proxy.watch('redeem_voucher.php');
    // Needs home on top. It is handed to `run` as well, so a test can come back to the same detail
    // after a restart.
    const open = async () => {
      await openCatalogue(page);
      await voucher(page, 'Voucher Kopi Senja Rp 100.000').click();
    };
    await open();
    // `ids` parses the bodies caught so far at each call, so it has to be called after the presses
    // it should cover.
    await run({ proxy, open, ids: () => sent.map((b) => (JSON.parse(b) as { Trxid: string }).Trxid) });
  } finally {
    // Closes the proxy even when a check inside `run` fails.
    await proxy.close();
  }
}

test('a redeem whose answer is lost, a 504 or an empty 200 after the service took it is sent again with its id: points taken once', async ({
  page,
  standin,
}) => {
  await redeemThroughProxy(page, standin, async ({ proxy, ids }) => {
    const redeem = scene(page, 'listVoucher').getByRole('button', { name: 'Redeem', exact: true });
    // How the answer is lost, what the user is told, and the balance left. Each case takes 400
    // points once: 1250, then 850, 450 and 50.
    const cases: [LostAnswer, RegExp | string, number][] = [
      ['drop', /^Nasabah yang terhormat, .* \(NW101\)$/, 850],
      [{ status: 504, body: '<html>Gateway Timeout</html>' }, /\(EXC102\)$/, 450],
      [{ status: 200, body: '' }, 'Response Service Kosong', 50],
    ];
    for (const [how, told, left] of cases) {
      // Set before the press and good for one answer only, so the second press gets its reply
      // through.
      proxy.loseNextAnswer('redeem_voucher.php', how);
      await redeem.click();
      await answerAlert(page, told);
      // The points are already gone although the alert spoke of a failure; this is why the retry
      // must not count as a new redeem.
      expect(pointsBalance(standin.db, DEMO_KTP)).toBe(left);
      // The same transaction again: the service knows it, answers it as the first and takes nothing more.
      await redeem.click();
      await answerAlert(page, 'Berhasil Redeem');
      expect(pointsBalance(standin.db, DEMO_KTP)).toBe(left);
    }
    // Each pair carries one id; after an answer, the next press is a new redeem.
    const sent = ids();
    expect(sent).toHaveLength(6);
    // With a, b and c as the ids, the six posts read a, a, b, b, c, c. The set of 3 then proves
    // that the pairs differ from one another.
    expect([sent[1], sent[3], sent[5]]).toEqual([sent[0], sent[2], sent[4]]);
    expect(new Set(sent).size).toBe(3);
  });
});

test('a redeem whose answer has not come when the app restarts is sent with the same id after the start', async ({
  page,
  standin,
}) => {
  await redeemThroughProxy(page, standin, async ({ proxy, open, ids }) => {
    proxy.loseNextAnswer('redeem_voucher.php', 'hang');
    await scene(page, 'listVoucher').getByRole('button', { name: 'Redeem', exact: true }).click();
    // The service has taken it; the app is closed before any answer.
    await expect.poll(() => pointsBalance(standin.db, DEMO_KTP)).toBe(850);
    // Reloading only after the balance has fallen makes sure the service took the post; earlier,
    // the reload might cancel it on its way.
    await page.reload();
    await tapThroughIntro(page);
    await open();
    await scene(page, 'listVoucher').getByRole('button', { name: 'Redeem', exact: true }).click();
    await answerAlert(page, 'Berhasil Redeem');
    // Still 850: a second redeem under a new id would have left 450.
    expect(pointsBalance(standin.db, DEMO_KTP)).toBe(850);
    // An empty `more` shows that just two posts were sent, one before and one after the restart.
    // Equal ids mean the id outlived the page that made it.
    const [first, again, ...more] = ids();
    expect([again, more]).toEqual([first, []]);
    // Two posts with this id, yet one voucher: the repeat neither took points nor handed out a
    // second one.
    const held = standin.db.prepare('SELECT COUNT(*) AS n FROM content_myvouchers WHERE trxid = ?').get(first);
    expect(held).toEqual({ n: 1 });
  });
});
