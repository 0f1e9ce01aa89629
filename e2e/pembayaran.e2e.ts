import type { Locator, Page, Request, Route } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import {
  appState,
  closeAlert,
  openSceneWith,
  pickDate,
  sceneStack,
  seedDevice,
  shortenRequestTimeouts,
  startToHome,
  watchApp,
} from './flows.ts';
import { choosePlan, fillObjek, HOLDER } from './objekFlows.ts';
import { expectAccessible } from './a11y.ts';
import { noteRequests, twoFrames } from './signals.ts';
import { droppingProxy, type LostAnswer } from './proxy.ts';
import { purchasesOfCase } from '../standin/modules/purchase.ts';
import type { Standin } from '../standin/server.ts';
import { errorLogRecords } from '../standin/modules/errorlog.ts';
import { loginDevice, outbox } from '../standin/modules/account.ts';
import { notificationsFor } from '../standin/modules/content.ts';
import { findPolicy } from '../standin/modules/policies.ts';
import { policyOf } from '../standin/purchase/cases.ts';
import { findAccount, verifyPassword } from '../standin/account/store.ts';
import { existsText, failedText } from '../src/completion/accountTexts.ts';
import type { StoreState } from '../src/core/store/index.ts';
import { POLL_MS } from '../src/purchase/pembayaran/paymentPoll.ts';

/**
 * One row per product: the product page, the wizard and the completion scene, each the tail of a
 * `scene-…` test id and a key in the scene stack, and the `jenisPolis` value seeded into the
 * store. `as const` keeps the literal types, and the row names become the `Product` union that
 * `fillObjek` and `choosePlan` are also called with.
 */
const PRODUCTS = {
  domestic: {
    page: 'zelvoTravelDomestic',
    wizard: 'beliOnlineDomestic',
    scene: 'kelengkapanDataTravelDomestic',
    jenis: 'travelDomestic',
  },
  overseas: {
    page: 'zelvoTravelOverseas',
    wizard: 'beliOnlineOverseas',
    scene: 'kelengkapanDataTravelOverseas',
    jenis: 'travelOverseas',
  },
  pa: { page: 'zelvoPA', wizard: 'beliOnlinePA', scene: 'kelengkapanDataPA', jenis: 'personalAccident' },
} as const;
type Product = keyof typeof PRODUCTS;

/** Requests the page sent to one service path, by the end of their address. */
function sentTo(page: Page, end: string): Request[] {
  // The array is handed back while still empty and the listener goes on filling it, so a caller
  // keeps the reference and checks it later. Requests sent before the call are missing from it.
  // The match is on the end of the address, so a request with a query string after `end` is not
  // counted.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(end)) seen.push(r);
  });
  return seen;
}

/** A buyer from the product page (as the calculator leaves it) through pages 1 to 4: plan A, or "Paket I". */
async function toPayment(
  page: Page,
  standin: Standin,
  product: Product,
  email: string,
  account: { device: string; AKEmailUser?: string; AKRandomKey?: string },
): Promise<Locator> {
  const p = PRODUCTS[product];
  // The device goes into the store under another name, `AKUUID`, while the two login fields keep
  // theirs. For a guest `login` is empty and the spread below adds nothing, which is what makes
  // the buyer a guest.
  const { device, ...login } = account;
  const state = { ...HOLDER, email, jenisPolis: p.jenis, AKUUID: device, ...login };
  await openSceneWith(page, standin, p.page, { FromPage: 'kalkulator' }, state);
  await page.getByTestId(`scene-${p.page}`).getByRole('tab', { name: 'Beli' }).click();
  const wizard = page.getByTestId(`scene-${p.wizard}`);
  // Waits until page 1 shows the seeded name. `throughPages` then fills just the fields that are
  // not restored, so it relies on the restored ones being there already.
  await expect(wizard.getByLabel('Nama depan')).toHaveValue(HOLDER.namaDepan);
  return throughPages(page, wizard, product, {});
}

/** Pages 1 to 4; page 1 gets the entries it does not restore, and `more` besides. */
async function throughPages(page: Page, wizard: Locator, product: Product, more: Record<string, string>) {
  const heading = (title: string) => expect(wizard.getByRole('heading', { name: title, exact: true })).toBeVisible();
  // `more` is spread last, so it can add labels or replace one of the three fixed values. A buyer
  // with nothing seeded passes the name, email and phone number this way.
  const entries = { NIK: HOLDER.noktp, Alamat: HOLDER.alamat, 'Kode pos': HOLDER.kodepos, ...more };
  for (const [label, value] of Object.entries(entries)) await wizard.getByLabel(label).fill(value);
  // The search is limited to the wizard's bottom bar, so a "Lanjut" elsewhere on the page cannot
  // make the locator ambiguous.
  const lanjut = () => wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Lanjut' }).click();
  await lanjut();
  // Each step waits for the next page's heading before it touches a field. Without that, a fill or
  // click could land on the page that is just being left.
  await heading('Objek');
  // Only the overseas product gets a country; the domestic one and `pa` both get the city.
  await fillObjek(page, wizard, product, product === 'overseas' ? 'Jepang' : 'Bandung');
  await lanjut();
  // Page 3 has its own heading for `pa`, so the wait has to follow the product.
  await heading(product === 'pa' ? 'Other' : 'Paket Jaminan');
  await choosePlan(page, wizard, product);
  await lanjut();
  await heading('Rincian Data Pembelian');
  // This switch belongs to page 4 and is confirmed with "Okay". Page 5 has a switch of its own,
  // which is left off here: each caller turns it on when it wants to buy.
  await wizard.getByRole('switch').click();
  await wizard.getByRole('button', { name: 'Okay' }).click();
  await heading('Syarat & Ketentuan');
  return wizard;
}

/**
 * Presses "Download Polis" and gives the address the new window asked for. A browser without a PDF viewer takes
 * the schedule as a download, and the window then never shows the address, so it is read from the request.
 */
async function downloadPolis(page: Page, done: Locator): Promise<string> {
  // Both waits start before the click, because an event that fires before its wait begins is
  // missed. The request is awaited on the context, not on `page`, since it is the new window that
  // sends it.
  const asked = page.context().waitForEvent('request', (r) => r.url().includes('/generate_schedule_polis.php'));
  const opened = page.waitForEvent('popup');
  await done.getByRole('button', { name: 'Download Polis' }).click();
  await opened;
  return (await asked).url();
}

/**
 * The frame is looked up anew at each use, so this can be called before the gateway is shown. It
 * also tells apart the two "Bayar" buttons: the wizard's records the purchase, the one in this
 * frame pays it.
 */
const gateway = (page: Page) => page.frameLocator('iframe[title="Halaman pembayaran"]');
const caseOf = async (page: Page) => ((await appState(page)) as StoreState).CaseID;

test.describe('a whole purchase', () => {
  // The three products share one test body; they differ in the scene names from `PRODUCTS` and in
  // what `throughPages` fills in.
  for (const product of ['domestic', 'overseas', 'pa'] as const) {
    test(`${product}: a guest pays on the gateway page and gets the policy, an account and the schedule`, async ({
      page,
      standin,
      consoleLines,
    }) => {
      const output = standinOutput();
      const device = await seedDevice(page);
      // The time in the address makes it new on each run. An address that already had an account
      // would lead to the "ID Already Exists." note in place of new login data.
      const email = `tamu.${product}${Date.now()}@contoh.id`;
      // Set up before the wizard opens, since the code may be fetched at any moment on the way to
      // page 5. The pattern accepts whatever word characters or dashes the build puts between the
      // name and `.js`.
      const completionCode = page.waitForRequest(/\/Kelengkapan-[\w-]+\.js$/);
      const wizard = await toPayment(page, standin, product, email, { device });
      // The completion scene's code comes while page 5 shows, before anything is paid.
      await completionCode;
      const purchases = sentTo(page, 'beli_online.php');
      await expectAccessible(page, `${PRODUCTS[product].wizard}, payment page`);

      // Without the consent: the plain alert, and nothing is sent.
      await wizard.getByRole('button', { name: 'Bayar' }).click();
      const dialog = page.getByTestId('alert-dialog');
      await expect(dialog).toHaveAttribute('data-kind', 'plain');
      // Compares the raw text with `toBe` because the message ends in a line break. `toHaveText`
      // normalises whitespace and would pass with or without it.
      expect(await dialog.getByTestId('alert-message').textContent()).toBe(
        'Silahkan centang persetujuan terlebih dahulu\n',
      );
      await closeAlert(page);
      // The count is taken after the alert has been shown and closed, when the tap has had its
      // full effect. `purchases` keeps growing, and the same array must hold exactly one request
      // after the next "Bayar".
      expect(purchases).toHaveLength(0);

      await wizard.getByRole('switch').click();
      const gatewayLoads: string[] = [];
      // Counts page loads of the gateway and leaves out the scripts, styles or calls it makes
      // itself. If the frame were created again when the view is drawn, a second navigation would
      // be counted and the check for one load would fail.
      page.on('request', (r) => {
        if (r.isNavigationRequest() && r.url().includes('/page/gateway?')) gatewayLoads.push(r.url());
      });
      await wizard.getByRole('button', { name: 'Bayar' }).click();
      await expect(gateway(page).getByText('Jumlah yang dibayar')).toBeVisible();
      expect(purchases).toHaveLength(1);
      // The page began to load before its view was drawn: it is in the view, loaded once, its spinner gone.
      await expect(page.getByTestId('payment-view').locator('iframe')).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Memuat' })).toHaveCount(0);
      expect(gatewayLoads).toHaveLength(1);
      await gateway(page).getByRole('button', { name: 'Bayar' }).click();
      await expect(gateway(page).getByText('Pembayaran berhasil')).toBeVisible();

      const done = page.getByTestId(`scene-${PRODUCTS[product].scene}`);
      // The longer wait covers a chain of steps: a status poll has to come round and see the
      // payment, then the policy is issued and the completion recorded before this scene opens.
      await expect(done.getByText('Terimakasih Telah Menyelesaikan Proses Penerbitan Polis')).toBeVisible({
        timeout: 15_000,
      });
      const caseId = await caseOf(page);
      const policyNo = policyOf(standin.db, caseId)!;
      await expect(done.getByTestId('policy-number')).toHaveText(policyNo);
      await expect(done.getByTestId('new-account')).toContainText(
        `Info login Anda adalah\nUsername:${email}\nPassword:`,
      );
      // The pattern has twelve characters, letters or the digits 2 to 9, and is anchored at both
      // ends, so it finds the element that holds the password alone and not the surrounding block.
      // A 0 or 1 in the password would make this step fail.
      const password = await done
        .getByTestId('new-account')
        .getByText(/^[A-Za-z2-9]{12}$/)
        .textContent();
      expect(password).not.toBe(HOLDER.nohp);
      // The password shown is the account's, and the account is not the phone number's.
      const account = findAccount(standin.db, email)!;
      // The database holds a hash, so the password is verified, not compared. The second call
      // shows that the buyer's phone number does not open the account.
      expect(await verifyPassword(password!, account.password_hash)).toBe(true);
      expect(await verifyPassword(HOLDER.nohp, account.password_hash)).toBe(false);
      // The activation mail carries it too, since the buyer may leave this page.
      const activation = outbox(standin.db).filter((m) => m.to === email && m.subject === 'Aktivasi akun Zelvo Travel');
      // Comparing with `[true]` checks two things at once: exactly one activation mail went to
      // this address, and it carries the password. Two mails would give two entries, a mail
      // without the password `[false]`.
      expect(activation.map((m) => m.body.includes(`password ${password}`))).toEqual([true]);
      await expect(done.getByRole('button', { name: 'Login' })).toBeVisible();
      await expectAccessible(page);
      // The policy is on the new account's lists.
      expect(findPolicy(standin.db, policyNo)).toMatchObject({ email });
      // Read once the purchase is complete: `keyId` and `randomkey` make up the schedule's
      // address, and `randomkey` and `AKRandomKey` are among the secrets searched for below.
      const s = (await appState(page)) as StoreState;
      const schedule = await downloadPolis(page, done);
      expect(schedule).toBe(
        `${standin.url}/svc/tekar/generate_schedule_polis.php?KeyId=${s.keyId}&RandomKey=${s.randomkey}`,
      );
      // Fetches the schedule again outside the new window, so the status and content type can be
      // checked whether the browser shows a PDF or downloads it.
      const pdf = await page.request.get(schedule);
      expect([pdf.status(), pdf.headers()['content-type']]).toEqual([200, 'application/pdf']);

      // No password, session key, identity number or pay token in the console, the error log or the stand-in's output.
      const payToken = purchasesOfCase(standin.db, caseId)[0]!.pay_token;
      // Empty values have to go: every string contains the empty string, so a store key that is
      // not set would make `not.toContain` fail on the first line.
      const secrets = [s.randomkey, s.AKRandomKey, password!, HOLDER.noktp, payToken].filter((k) => k !== '');
      const logged = [...consoleLines, ...errorLogRecords(standin.db).map((r) => JSON.stringify(r)), ...output.stop()];
      // Shows that the purchase call did reach the console. Without it the loop below would also
      // pass if nothing had been logged at all.
      expect(consoleLines.some((l) => l.includes('beli_online.php'))).toBe(true);
      for (const line of logged) {
        // The optional backslash is for JSON held as text inside JSON. The error records are
        // stringified once more here, which turns `"Password"` into `\"Password\"`, and the
        // pattern matches both forms, with or without the 2.
        expect(line).not.toMatch(/"Password2?\\?"/);
        for (const k of secrets) expect(line).not.toContain(k);
      }
    });
  }

  test('a logged-in buyer sees no account block and no account request goes out', async ({ page, standin }) => {
    const device = await seedDevice(page);
    const key = loginDevice(standin.db, 'demo@zelvo.test', device);
    // Recording starts before the wizard, so an account request at any point of the purchase would
    // be counted.
    const accounts = sentTo(page, 'createLogin');
    const wizard = await toPayment(page, standin, 'domestic', 'demo@zelvo.test', {
      device,
      AKEmailUser: 'demo@zelvo.test',
      AKRandomKey: key,
    });
    await wizard.getByRole('switch').click();
    await wizard.getByRole('button', { name: 'Bayar' }).click();
    await gateway(page).getByRole('button', { name: 'Bayar' }).click();
    const done = page.getByTestId('scene-kelengkapanDataTravelDomestic');
    // Has to come before the checks for absence. `toHaveCount(0)` passes at once on a scene that
    // is not drawn yet, so the policy number first proves that the scene is filled.
    await expect(done.getByTestId('policy-number')).toHaveText(/\d+/, { timeout: 15_000 });
    await expect(done.getByTestId('new-account')).toHaveCount(0);
    await expect(done.getByRole('button', { name: 'Login' })).toHaveCount(0);
    expect(accounts).toHaveLength(0);
    // Looks for the scene in the whole stack, not just at the top, so opening it twice would show
    // up as a length of 2.
    expect((await sceneStack(page))?.filter((e) => e.key === 'kelengkapanDataTravelDomestic')).toHaveLength(1);
    expect(findPolicy(standin.db, policyOf(standin.db, await caseOf(page))!)).toMatchObject({
      email: 'demo@zelvo.test',
    });
  });
});

/**
 * The issue request shares its address with other case-service calls, such as the quotes, so it is
 * told apart by this piece of its body. It is compared as text, which means that a space after the
 * colon would keep it from matching.
 */
const ISSUE = '"StatusPenerbitan":"1"';

/** The case-service issue requests the page sent. */
function issues(page: Page): Request[] {
  // Like `sentTo`, this returns a list that goes on growing. A request without a body gives null
  // for its post data; the empty string in its place simply does not match.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('LRSWebService') && (r.postData() ?? '').includes(ISSUE)) seen.push(r);
  });
  return seen;
}

/**
 * The payment page's own record of its status polls and issue requests, as it sends them, and its timers on the
 * test's clock: set before the page loads. The polls come as the test runs the clock on.
 */
async function pageOnTestClock(page: Page) {
  // The clock has to be in place before the app's code runs, or its poll timer would be set on the
  // browser's own clock and `runFor` would not move it. Installing does not stop time: the page's
  // clock runs on until `hold` pauses it.
  await page.clock.install();
  const sent = await noteRequests(page);
  return {
    polls: () => sent.bodies('cek_data_payment.php'),
    // Gives the purchase key that each poll asked about, in the order sent, so a test can tell
    // which purchase the timer is following and not just how many polls there were.
    keys: async () => (await sent.bodies('cek_data_payment.php')).map((b) => (JSON.parse(b) as { key: string }).key),
    issues: async () => (await sent.bodies('LRSWebService')).filter((b) => b.includes(ISSUE)),
    settled: sent.settled,
    /** Holds the clock a moment on from where it is: from then on only the test moves it, until `resume`. */
    hold: async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000),
  };
}

/** Everything the stand-in (in this process) writes to its output from now until `stop`. */
function standinOutput() {
  const lines: string[] = [];
  // Replaces `write` on both streams and keeps one undo function for each. `bind` matters because
  // the saved function is later called without its stream. What was written on either stream lands
  // in the one list.
  const writes = [process.stdout, process.stderr].map((stream) => {
    const write = stream.write.bind(stream);
    stream.write = ((chunk: unknown, ...rest: unknown[]) => {
      lines.push(String(chunk));
      // Passes the chunk and any further arguments on, and returns the stream's own answer, so
      // output still appears and callers see the usual result while it is being recorded.
      return (write as (...a: unknown[]) => boolean)(chunk, ...rest);
    }) as typeof stream.write;
    return () => void (stream.write = write);
  });
  return {
    stop(): string[] {
      // Restores both streams before giving the lines back, so later output is neither recorded
      // nor passed through the wrapper.
      for (const undo of writes) undo();
      return lines;
    },
  };
}

/** The stand-in's policies of a case: one once it is issued, whoever asked for it. */
const findPolicies = (db: Standin['db'], caseId: string) =>
  db.prepare('SELECT policy_no FROM purchase_policy WHERE case_id = ?').all(caseId);

test('a guest buys from home: chooser, product page, the five pages, the gateway and the issued policy', async ({
  page,
  standin,
}) => {
  // Nothing but the device is prepared here: the store holds no buyer, so every entry that
  // `toPayment` would have seeded is made by hand below.
  await seedDevice(page);
  await watchApp(page);
  await startToHome(page, standin);
  await page.getByTestId('scene-home').getByRole('button', { name: 'Beli Asuransi' }).click();
  await page.getByTestId('chooser-travelDomestic').getByRole('button', { name: 'BELI' }).click();
  await page.getByTestId('scene-zelvoTravelDomestic').getByRole('tab', { name: 'Beli' }).click();
  const wizard = page.getByTestId('scene-beliOnlineDomestic');
  await expect(wizard.getByRole('heading', { name: 'Data Diri', exact: true })).toBeVisible();
  // Gender and birth date are not text fields, so they cannot go through `throughPages`, which
  // fills by label. They are set first, because that function leaves page 1 as soon as its fields
  // are filled.
  await wizard.getByRole('radio', { name: 'Perempuan' }).click();
  await pickDate(page, wizard.getByLabel('Tanggal (DD/MM/YYY)'), '1990-05-17');
  const email = `rumah${Date.now()}@contoh.id`;
  await throughPages(page, wizard, 'domestic', {
    'Nama depan': HOLDER.namaDepan,
    'Nama belakang': HOLDER.namaBelakang,
    Email: email,
    'No handphone': HOLDER.nohp,
  });
  await wizard.getByRole('switch').click();
  await wizard.getByRole('button', { name: 'Bayar' }).click();
  await gateway(page).getByRole('button', { name: 'Bayar' }).click();
  const done = page.getByTestId('scene-kelengkapanDataTravelDomestic');
  await expect(done.getByTestId('new-account')).toContainText(`Username:${email}`, { timeout: 15_000 });
  await expect(done.getByTestId('policy-number')).toHaveText(policyOf(standin.db, await caseOf(page))!);
  // Home leaves the completion scene beneath it; the header arrow resets to home.
  await done.getByRole('button', { name: 'Home' }).click();
  // Only the top two entries are compared, which leaves open what lies beneath them.
  expect((await sceneStack(page))?.map((e) => e.key).slice(-2)).toEqual(['kelengkapanDataTravelDomestic', 'home']);
});

test.describe('polling', () => {
  test('cancel at the gateway leaves the page polling and issues nothing; "Keluar" stops the polls', async ({
    page,
    standin,
  }) => {
    const device = await seedDevice(page);
    const clock = await pageOnTestClock(page);
    const wizard = await toPayment(page, standin, 'domestic', `batal${Date.now()}@contoh.id`, { device });
    await wizard.getByRole('switch').click();
    await wizard.getByRole('button', { name: 'Bayar' }).click();
    await gateway(page).getByRole('button', { name: 'Batalkan' }).click();
    await expect(gateway(page).getByRole('heading', { name: 'Pembayaran dibatalkan' })).toBeVisible();
    // Runs two full poll intervals in one go. The count below is a lower bound, since the clock
    // was not held and may have let a poll through during the earlier steps.
    await page.clock.runFor(2 * POLL_MS);
    expect((await clock.polls()).length).toBeGreaterThanOrEqual(2);
    // Their answers are in and handled.
    await clock.settled('cek_data_payment.php');
    // Checked after the answers have been handled: an issue request wrongly triggered by one of
    // them would be sent by then. The next line confirms the same from the database.
    expect(await clock.issues()).toHaveLength(0);
    expect(policyOf(standin.db, await caseOf(page))).toBeUndefined();

    await page.getByRole('button', { name: 'kembali' }).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Keluar dari halaman pembayaran?');
    await expect(dialog.getByTestId('alert-message')).toHaveText(
      'Pembayaran anda tidak akan di proses jika keluar dari halaman ini. Atau anda dapat melihat link pembayaran pada menu notifikasi.',
    );
    await closeAlert(page, 'Keluar');
    // Leaving puts home on top and keeps the wizard under it. "Ya, Batalkan" in the next test
    // differs: it leaves home alone in the stack.
    expect((await sceneStack(page))?.map((e) => e.key).slice(-2)).toEqual(['beliOnlineDomestic', 'home']);
    // The number so far is the base line. A whole interval is then run, in which a timer that was
    // still alive would have to poll at least once.
    const after = (await clock.polls()).length;
    await page.clock.runFor(POLL_MS);
    expect(await clock.polls()).toHaveLength(after);
  });

  test('after an answer without a gateway address a second "Bayar" leaves one timer on the new key; "Ya, Batalkan" stops it', async ({
    page,
    standin,
  }) => {
    const device = await seedDevice(page);
    const clock = await pageOnTestClock(page);
    const wizard = await toPayment(page, standin, 'pa', `dua${Date.now()}@contoh.id`, { device });
    await page.route('**/beli_online.php', async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as Record<string, unknown>;
      await route.fulfill({ response: res, json: { ...body, MidtransLink: '' } });
    });
    await wizard.getByRole('switch').click();
    await wizard.getByRole('button', { name: 'Bayar' }).click();
    await expect(page.getByTestId('alert-message')).toHaveText('Gagal mendapatkan link payment gateway Midtrans');
    await closeAlert(page);
    // The key is taken from the answer even though the address was empty, and it is the one the
    // timer polls until the next "Bayar".
    const first = ((await appState(page)) as StoreState).keyId;
    // With the clock held, time moves only by what the test runs, so exactly one poll is due in
    // one interval. The length checked below counts from the start of the test and thus also shows
    // that no poll went out earlier.
    await clock.hold();
    await page.clock.runFor(POLL_MS);
    expect(await clock.polls()).toHaveLength(1);
    // Lets the clock run by itself again, so the next tap and its alert do not wait on a stopped
    // timer.
    await page.clock.resume();

    // A second answer without an address: the timer now polls its key, and only it.
    await wizard.getByRole('button', { name: 'Bayar' }).click();
    await closeAlert(page);
    const second = ((await appState(page)) as StoreState).keyId;
    expect(second).not.toBe(first);
    await clock.hold();
    // Marks how many polls went out before the held stretch, some of them perhaps on the first
    // key. With `before` at 1, two intervals add entries 1 and 2 and `slice(1)` gives exactly
    // those. A surviving first timer would add its own key and make the list longer than two.
    const before = (await clock.polls()).length;
    await page.clock.runFor(2 * POLL_MS);
    expect((await clock.keys()).slice(before)).toEqual([second, second]);
    await page.clock.resume();

    await page.getByRole('button', { name: 'Batal' }).click();
    await expect(page.getByTestId('alert-message')).toHaveText('Apakah anda ingin membatalkan pembelian produk ini?');
    await closeAlert(page, 'Ya, Batalkan');
    // Cancelling clears the stack down to home, so there is no payment page left to go back to.
    // The interval run below then checks that its timer went too.
    expect((await sceneStack(page))?.map((e) => e.key)).toEqual(['home']);
    const after = (await clock.polls()).length;
    await page.clock.runFor(POLL_MS);
    expect(await clock.polls()).toHaveLength(after);
  });

  test('two overlapping "paid" answers give one issue', async ({ page, standin }) => {
    const device = await seedDevice(page);
    // Records requests without installing a test clock: this test needs real overlap between a
    // slow answer and the next poll, so the timers run in real time.
    const sent = await noteRequests(page);
    const wizard = await toPayment(page, standin, 'domestic', `dobel${Date.now()}@contoh.id`, { device });
    const answered: string[] = [];
    // Every status answer comes 6 s late, so that the next poll goes out before it.
    await page.route('**/cek_data_payment.php', async (route) => {
      const res = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, 6_000));
      answered.push(await res.text());
      // The page may no longer be waiting for this answer when the delay ends. A rejected
      // `fulfill` is ignored so that it does not fail the test from inside the route handler.
      await route.fulfill({ response: res }).catch(() => {});
    });
    await wizard.getByRole('switch').click();
    await wizard.getByRole('button', { name: 'Bayar' }).click();
    await gateway(page).getByRole('button', { name: 'Bayar' }).click();
    await expect(page.getByTestId('scene-kelengkapanDataTravelDomestic')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => answered.filter((a) => a.includes('"0"')).length, { timeout: 10_000 }).toBe(2);
    // The page has read both and drawn since.
    await sent.settled('cek_data_payment.php');
    // Two answers each said "paid", so a page that issued on each of them would have sent two
    // requests here.
    expect((await sent.bodies('LRSWebService')).filter((b) => b.includes(ISSUE))).toHaveLength(1);
  });
});

test('a dearer plan after "Bayar": back from page 5, the old price pays nothing and the new plan is bought at its price', async ({
  page,
  standin,
}) => {
  const device = await seedDevice(page);
  const wizard = await toPayment(page, standin, 'domestic', `ganti${Date.now()}@contoh.id`, { device });
  const heading = (title: string) => expect(wizard.getByRole('heading', { name: title, exact: true })).toBeVisible();
  // The purchase at plan A's price is recorded, but its answer brings no gateway address: the terms stay.
  await page.route('**/beli_online.php', async (route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, json: { ...((await res.json()) as object), MidtransLink: '' } });
  });
  await wizard.getByRole('switch').click();
  await wizard.getByRole('button', { name: 'Bayar' }).click();
  await closeAlert(page);
  // The second purchase must get its real answer, since this time the gateway has to open.
  await page.unroute('**/beli_online.php');
  const caseId = await caseOf(page);
  // Takes the single purchase recorded so far and keeps its key and token. They are used further
  // down, after its price has been overtaken.
  const [old] = purchasesOfCase(standin.db, caseId);
  expect(old).toMatchObject({ status: 'open', premi: 40_000 });

  // Back to page 3 of the same case, plan E, and on to the payment again.
  await wizard.getByTestId('wizard-PageHeader').getByRole('button', { name: 'Kembali' }).click();
  await heading('Rincian Data Pembelian');
  await wizard.getByTestId('wizard-PageHeader').getByRole('button', { name: 'Kembali' }).click();
  await heading('Paket Jaminan');
  await wizard.getByRole('radio', { name: 'Paket E' }).click();
  // Waits for the new price before going on, so the case does not move to page 4 with the premium
  // of plan A still showing. The amount goes from 40.000 to 160.000.
  await expect(wizard.getByTestId('premi')).toHaveText('Rp. 160.000');
  await wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Lanjut' }).click();
  await wizard.getByRole('switch').click();
  await wizard.getByRole('button', { name: 'Okay' }).click();
  await heading('Syarat & Ketentuan');
  // The consent given at the old price does not count for the new one: the switch is off again,
  // and one click turns it on. Had it stayed on, this click would have taken the consent away and
  // "Bayar" would have been refused.
  await wizard.getByRole('switch').click();
  await wizard.getByRole('button', { name: 'Bayar' }).click();
  await expect(gateway(page).getByText('Rp 160.000')).toBeVisible();

  // The first purchase's link no longer pays: the cheaper price does not buy plan E.
  const refused = await page.request.post(`${standin.url}/page/gateway/pay`, {
    form: { key: old!.key_id, token: old!.pay_token },
  });
  expect(refused.status()).toBe(409);
  expect(policyOf(standin.db, caseId)).toBeUndefined();

  await gateway(page).getByRole('button', { name: 'Bayar' }).click();
  const done = page.getByTestId('scene-kelengkapanDataTravelDomestic');
  await expect(done.getByTestId('policy-number')).toHaveText(/\d+/, { timeout: 15_000 });
  // Both purchases stay on record in the order they were made. The first is marked `requoted`, not
  // deleted, and the paid one carries the dearer premium.
  expect(purchasesOfCase(standin.db, caseId).map((p) => [p.status, p.premi])).toEqual([
    ['requoted', 40_000],
    ['paid', 160_000],
  ]);
  expect(findPolicy(standin.db, policyOf(standin.db, caseId)!)?.detail).toContain('"PLAN E"');
});

test('the launch link opens the same page, whose download carries the link keys unchanged', async ({
  page,
  standin,
}) => {
  const device = await seedDevice(page);
  loginDevice(standin.db, 'demo@zelvo.test', device);
  // The percent sign in the key shows whether anything decodes it once too often.
  // `encodeURIComponent` is undone by reading the query, which leaves `K%2541`; one more decoding
  // would give `K%41`, and another `KA`. The download address has to carry `K%2541` exactly.
  await page.goto(`${standin.url}/?link=${encodeURIComponent('zelvotravel://kelengkapanData/K%2541/R1')}`);
  const done = page.getByTestId('scene-kelengkapanDataTravelDomestic');
  await expect(done.getByText('Terimakasih Telah Menyelesaikan Proses Penerbitan Polis')).toBeVisible();
  // The link brings two keys but no policy number, so the field is there and empty.
  await expect(done.getByTestId('policy-number')).toHaveText('');
  const schedule = await downloadPolis(page, done);
  expect(schedule).toBe(`${standin.url}/svc/tekar/generate_schedule_polis.php?KeyId=K%2541&RandomKey=R1`);
  // Not a purchase the stand-in knows.
  expect((await page.request.get(schedule)).status()).toBe(404);
});

/**
 * The opening shared by several alerts. The tests add the code in brackets, and that code is what
 * tells one kind of failure from another.
 */
const CONNECT = 'Nasabah yang terhormat, saat ini tidak dapat terhubung dengan server kami. Silahkan coba kembali';
type Fault = 'drop' | { status: number; body: string };
const answerWith = (fault: Fault) => (route: Route) =>
  fault === 'drop' ? route.abort('connectionreset') : route.fulfill({ status: fault.status, body: fault.body });

test.describe('a purchase answer that fails', () => {
  // Each row holds the name, the fault, the alert's text and the process name expected in the
  // error log. A dropped connection and a status 500 end in the same alert, an empty body has its
  // own code, and status 201 counts as a failure although its body holds a key.
  const cases: [string, Fault, string, string][] = [
    ['no answer', 'drop', `${CONNECT} (EXC102)`, 'HIT BELI ONLINE - EXCEPTION'],
    ['status 500', { status: 500, body: '{}' }, `${CONNECT} (EXC102)`, 'HIT BELI ONLINE - EXCEPTION'],
    ['an empty body', { status: 200, body: '' }, `${CONNECT} (EAPI103)`, 'HIT BELI ONLINE - SERVER ERROR'],
    ['status 201', { status: 201, body: '{"KeyId":"K1"}' }, `${CONNECT} (NW101)`, 'HIT BELI ONLINE - SERVER ERROR'],
  ];
  for (const [name, fault, text, process] of cases)
    test(`${name}: the alert and its record; the terms stay`, async ({ page, standin }) => {
      const device = await seedDevice(page);
      const wizard = await toPayment(page, standin, 'domestic', `gagal${Date.now()}@contoh.id`, { device });
      await page.route('**/beli_online.php', answerWith(fault));
      await wizard.getByRole('switch').click();
      await wizard.getByRole('button', { name: 'Bayar' }).click();
      await expect(page.getByTestId('alert-message')).toHaveText(text);
      // The overlay stays up behind the alert and goes when the alert is closed, so the page
      // cannot be used in between.
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
      await closeAlert(page);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(wizard.getByRole('switch')).toBeChecked();
      // The record travels in a request of its own and may arrive after the alert, hence the
      // polling. Comparing the whole list also rules out a second record.
      await expect.poll(() => errorLogRecords(standin.db).map((r) => r.ProcessName)).toEqual([process]);
      // No key is kept from a failed answer. This matters most for status 201, whose body does
      // offer `K1`.
      expect((await appState(page))?.keyId).toBe('');
    });
});

test.describe('the completion step', () => {
  // The third entry says where the buyer ends up: an empty body keeps page 5 on top, a status 500
  // still opens the completion scene, each with its own alert.
  const cases: [string, Fault, 'scene' | 'stays', string | null][] = [
    ['an empty body', { status: 200, body: '' }, 'stays', `${CONNECT} (EAPI103)`],
    ['status 500', { status: 500, body: '' }, 'scene', `${CONNECT} (EXC102)`],
  ];
  for (const [name, fault, where, text] of cases)
    test(`${name}: ${where === 'scene' ? 'the scene opens under' : 'the buyer stays on page 5 with'} the alert`, async ({
      page,
      standin,
    }) => {
      const device = await seedDevice(page);
      const wizard = await toPayment(page, standin, 'domestic', `lengkap${Date.now()}@contoh.id`, { device });
      // Set after the wizard is through but before paying. The purchase, the polls and the issue
      // get their real answers, and only the completion call goes wrong.
      await page.route('**/kelengkapan_data_travel.php', answerWith(fault));
      const accounts = sentTo(page, 'createLogin');
      await wizard.getByRole('switch').click();
      await wizard.getByRole('button', { name: 'Bayar' }).click();
      await gateway(page).getByRole('button', { name: 'Bayar' }).click();
      // The column's type allows null, but both rows have a text, which is what the `!` relies on.
      await expect(page.getByTestId('alert-message')).toHaveText(text!, { timeout: 15_000 });
      const top = (await sceneStack(page))?.at(-1)?.key;
      expect(top).toBe(where === 'scene' ? 'kelengkapanDataTravelDomestic' : 'beliOnlineDomestic');
      // The account step is not reached in either case, even where the completion scene does open.
      expect(accounts).toHaveLength(0);
      // The policy is issued all the same.
      expect(policyOf(standin.db, await caseOf(page))).toBeDefined();
    });

  test('"ID Already Exists.": the scene says to log in to that account, and no further account request goes out', async ({
    page,
    standin,
  }) => {
    const device = await seedDevice(page);
    const sent = await noteRequests(page);
    const wizard = await toPayment(page, standin, 'domestic', 'demo@zelvo.test', { device });
    await wizard.getByRole('switch').click();
    await wizard.getByRole('button', { name: 'Bayar' }).click();
    await gateway(page).getByRole('button', { name: 'Bayar' }).click();
    const done = page.getByTestId('scene-kelengkapanDataTravelDomestic');
    await expect(done.getByTestId('account-note')).toHaveText(existsText('demo@zelvo.test'), { timeout: 15_000 });
    await expect(done.getByTestId('new-account')).toHaveCount(0);
    // The note is drawn from the account answer; two frames on, a next account request would have gone out.
    await twoFrames(page);
    expect(await sent.bodies('validateLogin')).toHaveLength(0);
    // The buyer was told about the account but not logged in to it, so the store still describes a
    // guest.
    expect((await appState(page))?.AKEmailUser).toBe('');
  });
});

test('answers lost on the way back: a purchase, a paid status; one payment and one policy all the same', async ({
  page,
  standin,
}) => {
  const proxy = await droppingProxy(standin);
  try {
    const device = await seedDevice(page);
    const wizard = await toPayment(page, proxy.standin, 'domestic', `hilang${Date.now()}@contoh.id`, { device });
    const issued = issues(page);
    // Armed after the wizard and just before "Bayar", so the answer that is lost is the one to
    // this purchase.
    proxy.dropNextAnswer('beli_online.php');
    await wizard.getByRole('switch').click();
    await wizard.getByRole('button', { name: 'Bayar' }).click();
    await expect(page.getByTestId('alert-message')).toHaveText(`${CONNECT} (EXC102)`);
    await closeAlert(page);
    // The stand-in kept that purchase; the second tap records another, which is the one paid.
    await wizard.getByRole('button', { name: 'Bayar' }).click();
    proxy.dropNextAnswer('cek_data_payment.php');
    await gateway(page).getByRole('button', { name: 'Bayar' }).click();
    // Allows for the lost status answer: the page has to log it, wait for the next poll and learn
    // of the payment from that one.
    await expect(page.getByTestId('scene-kelengkapanDataTravelDomestic')).toBeVisible({ timeout: 20_000 });
    expect(issued).toHaveLength(1);
    const caseId = await caseOf(page);
    // The order shows which purchase was paid: the first, whose answer was lost, stays open, and
    // the second is paid.
    expect(purchasesOfCase(standin.db, caseId).map((p) => p.status)).toEqual(['open', 'paid']);
    // One record for each lost answer, in the order they were lost. Nothing else may have been
    // logged on the way.
    expect(errorLogRecords(standin.db).map((r) => r.ProcessName)).toEqual([
      'HIT BELI ONLINE - EXCEPTION',
      'HIT CEK PAYMENT - EXCEPTION',
    ]);
    expect(policyOf(standin.db, caseId)).toBeDefined();
  } finally {
    await proxy.close();
  }
});

/** Runs `body` with a loopback proxy in front of the stand-in, and closes the proxy after it. */
async function throughProxy(
  standin: Standin,
  body: (proxy: Awaited<ReturnType<typeof droppingProxy>>) => Promise<void>,
) {
  const proxy = await droppingProxy(standin);
  try {
    // The body is awaited inside the `try`, so the proxy stays up until the test is through and is
    // closed even when a check in it throws.
    await body(proxy);
  } finally {
    await proxy.close();
  }
}

/** Consents and records the purchase; `beforePaying` runs once the gateway page is up, then it is paid there. */
async function consentAndPay(page: Page, wizard: Locator, beforePaying?: () => void) {
  // Expects page 5 with the consent still off, since a click on a switch that is on would turn it
  // off.
  await wizard.getByRole('switch').click();
  await wizard.getByRole('button', { name: 'Bayar' }).click();
  // Once the amount is visible, the purchase has been answered and the gateway has loaded.
  // `beforePaying` can therefore arm a fault for what comes after the payment without hitting
  // these earlier answers.
  await expect(gateway(page).getByText('Jumlah yang dibayar')).toBeVisible();
  beforePaying?.();
  await gateway(page).getByRole('button', { name: 'Bayar' }).click();
}

test.describe('paid always ends with one policy', () => {
  // The last column says where "Coba lagi" is offered: on the alert itself, or in a block on page
  // 5 once the alert is closed. A dropped answer and no answer at all share one text but differ in
  // this.
  const faults: [string, LostAnswer, string, 'alert' | 'page'][] = [
    ['status 500', { status: 500, body: '{}' }, `${CONNECT} (EXC102)`, 'alert'],
    ['an empty body', { status: 200, body: '' }, 'Gagal submit data', 'page'],
    ['a dropped answer', 'drop', `${CONNECT} (NW101)`, 'alert'],
    ['no answer at all', 'hang', `${CONNECT} (NW101)`, 'page'],
  ];
  for (const [name, fault, text, where] of faults)
    test(`the issue's answer is ${name}: "Coba lagi" on the ${where} sends it again; one policy, one payment`, async ({
      page,
      standin,
    }) => {
      await throughProxy(standin, async (proxy) => {
        const device = await seedDevice(page);
        // The "hang" case ends only when the request times out, so the limit is cut to three
        // seconds. It is set before the app is opened so that it applies to the app's requests.
        await shortenRequestTimeouts(page, 3_000);
        const wizard = await toPayment(page, proxy.standin, 'domestic', `ulang${Date.now()}@contoh.id`, { device });
        const issued = issues(page);
        // The quotes are done: the next case-service answer to go wrong is the issue's.
        await consentAndPay(page, wizard, () => proxy.loseNextAnswer('LRSWebService', fault));
        await expect(page.getByTestId('alert-message')).toHaveText(text, { timeout: 20_000 });
        if (where === 'alert') await closeAlert(page, 'Coba lagi');
        else {
          await closeAlert(page);
          const block = page.getByTestId('retry-block');
          // The block first confirms that the money has arrived, so the buyer can see that trying
          // again is not a second payment.
          await expect(block).toContainText('Pembayaran Anda sudah kami terima');
          await page.screenshot({ path: test.info().outputPath('retry.png') });
          await block.getByRole('button', { name: 'Coba lagi' }).click();
        }
        const done = page.getByTestId('scene-kelengkapanDataTravelDomestic');
        const caseId = await caseOf(page);
        await expect(done.getByTestId('policy-number')).toHaveText(policyOf(standin.db, caseId)!, { timeout: 15_000 });
        // Comparing with the first body twice checks that there were exactly two issue requests
        // and that the second repeated the first unchanged.
        expect(issued.map((r) => r.postData())).toEqual([issued[0]!.postData(), issued[0]!.postData()]);
        expect(purchasesOfCase(standin.db, caseId).map((p) => p.status)).toEqual(['paid']);
        // Counts the rows themselves. `policyOf` gives one number for a case and would not show
        // that a second policy had been issued.
        expect(findPolicies(standin.db, caseId)).toHaveLength(1);
        await expect(done.getByTestId('new-account')).toBeVisible();
      });
    });

  test('the completion record\'s answer is empty: "Coba lagi" sends it again, and the guest gets the account', async ({
    page,
    standin,
  }) => {
    await throughProxy(standin, async (proxy) => {
      const device = await seedDevice(page);
      const email = `lengkapulang${Date.now()}@contoh.id`;
      const wizard = await toPayment(page, proxy.standin, 'pa', email, { device });
      // Keeps what the proxy sees of the completion calls. The list is checked at the end, when
      // the retry must have added a second entry equal to the first.
      const completions = proxy.watch('kelengkapan_data_travel.php');
      proxy.loseNextAnswer('kelengkapan_data_travel.php', { status: 200, body: '' });
      await consentAndPay(page, wizard);
      await expect(page.getByTestId('alert-message')).toHaveText(`${CONNECT} (EAPI103)`, { timeout: 15_000 });
      // An empty completion answer leaves the buyer on page 5, where the alert offers to send it
      // again. The completion scene opens only after that.
      expect((await sceneStack(page))?.at(-1)?.key).toBe('beliOnlinePA');
      await closeAlert(page, 'Coba lagi');
      const done = page.getByTestId('scene-kelengkapanDataPA');
      await expect(done.getByTestId('new-account')).toContainText(`Username:${email}`, { timeout: 15_000 });
      await expect(done.getByTestId('policy-number')).toHaveText(policyOf(standin.db, await caseOf(page))!);
      expect(completions).toHaveLength(2);
      expect(completions[1]).toBe(completions[0]);
    });
  });

  test('"Keluar" right after paying: the policy is on the account and in the mail, and nothing is paid twice', async ({
    page,
    standin,
  }) => {
    const device = await seedDevice(page);
    const key = loginDevice(standin.db, 'demo@zelvo.test', device);
    // The test's clock has to be set before `toPayment` opens the app, so that the poll timer runs
    // on it.
    const clock = await pageOnTestClock(page);
    const wizard = await toPayment(page, standin, 'domestic', 'demo@zelvo.test', {
      device,
      AKEmailUser: 'demo@zelvo.test',
      AKRandomKey: key,
    });
    // Right after: the first poll's time does not come before the buyer has left, however long the steps take.
    await clock.hold();
    await consentAndPay(page, wizard);
    await expect(gateway(page).getByText('Pembayaran berhasil')).toBeVisible();
    await page.getByRole('button', { name: 'kembali' }).click();
    await closeAlert(page, 'Keluar');
    expect(await clock.polls()).toHaveLength(0);
    const caseId = await caseOf(page);
    const policyNo = policyOf(standin.db, caseId)!;
    expect(findPolicy(standin.db, policyNo)).toMatchObject({ email: 'demo@zelvo.test' });
    const mail = outbox(standin.db).filter((m) => m.body.includes(policyNo));
    // Compares the full list of recipients, so a second mail with this policy number would fail
    // the check as much as a missing one.
    expect(mail.map((m) => m.to)).toEqual(['demo@zelvo.test']);
    const s = (await appState(page)) as StoreState;
    expect(mail[0]!.body).toContain(`generate_schedule_polis.php?KeyId=${s.keyId}&RandomKey=${s.randomkey}`);
    // One more interval after leaving shows that the timer is gone and that nothing is issued
    // late.
    await page.clock.runFor(POLL_MS);
    expect([(await clock.polls()).length, (await clock.issues()).length]).toEqual([0, 0]);
    expect(purchasesOfCase(standin.db, caseId).map((p) => p.status)).toEqual(['paid']);
  });

  test('"Keluar" before paying leaves the payment link in the notifications, where it pays; then the note goes', async ({
    page,
    standin,
    consoleLines,
  }) => {
    const device = await seedDevice(page);
    const wizard = await toPayment(page, standin, 'domestic', `nanti${Date.now()}@contoh.id`, { device });
    await wizard.getByRole('switch').click();
    await wizard.getByRole('button', { name: 'Bayar' }).click();
    await expect(gateway(page).getByText('Jumlah yang dibayar')).toBeVisible();
    await page.getByRole('button', { name: 'kembali' }).click();
    await closeAlert(page, 'Keluar');

    await page.getByTestId('scene-home').getByRole('button', { name: 'Notifikasi' }).click();
    const notes = page.getByTestId('scene-notifikasi');
    await notes.getByTestId('notif-row').filter({ hasText: 'Menunggu pembayaran' }).click();
    const caseId = await caseOf(page);
    // The purchase is looked up to compare the notice with what was recorded: its key is the
    // transaction number in the text, and its key and token make up the link.
    const [bought] = purchasesOfCase(standin.db, caseId);
    const detail = notes.getByTestId('notif-detail');
    await expect(detail).toContainText(`nomor transaksi ${bought!.key_id}) sebesar Rp 40.000 belum dibayar`);
    await expectAccessible(page, 'notifikasi, payment link');
    await page.screenshot({ path: test.info().outputPath('payment-link.png') });
    // The link opens a window of its own, so the wait for it starts before the click. From here
    // the gateway is a page, not a frame, and its button is found on it directly.
    const opened = page.waitForEvent('popup');
    await detail.getByRole('link').click();
    const gatewayPage = await opened;
    expect(gatewayPage.url()).toBe(`${standin.url}/page/gateway?key=${bought!.key_id}&token=${bought!.pay_token}`);
    await gatewayPage.getByRole('button', { name: 'Bayar' }).click();
    await expect(gatewayPage.getByText('Pembayaran berhasil')).toBeVisible();
    // The buyer left the payment page before paying, yet the case has its policy: paying through
    // the link is enough.
    expect(policyOf(standin.db, caseId)).toBeDefined();
    // Paid: the note has done its work and goes.
    expect(notificationsFor(standin.db, '', device).list.map((n) => n.Judul)).not.toContain('Menunggu pembayaran');
    // The link pays: no log of the app shows its token.
    expect(consoleLines.some((l) => l.includes('show_notifikasi.php'))).toBe(true);
    // Filters and compares with an empty list, so that a failure prints the offending lines
    // themselves.
    expect(consoleLines.filter((l) => l.includes(bought!.pay_token))).toEqual([]);
  });

  test('createLogin failing: no log-in data, the way to an account, the policy number and its download', async ({
    page,
    standin,
  }) => {
    await throughProxy(standin, async (proxy) => {
      const device = await seedDevice(page);
      const email = `gagalakun${Date.now()}@contoh.id`;
      const wizard = await toPayment(page, proxy.standin, 'domestic', email, { device });
      // Hits the account request alone. Payment, issue and completion go through, so the scene
      // opens and only its account part is missing.
      proxy.loseNextAnswer('createLogin', { status: 500, body: '' });
      await consentAndPay(page, wizard);
      const done = page.getByTestId('scene-kelengkapanDataTravelDomestic');
      await expect(done.getByTestId('account-note')).toHaveText(failedText(email), { timeout: 15_000 });
      // Waiting for the note above comes first, because the two checks for absence would pass on a
      // scene that is still empty.
      await expect(done.getByTestId('new-account')).toHaveCount(0);
      await expect(done.getByText('Info login Anda adalah')).toHaveCount(0);
      await expect(done.getByTestId('policy-number')).toHaveText(policyOf(standin.db, await caseOf(page))!);
      await expect(done.getByRole('button', { name: 'Download Polis' })).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath('no-account.png') });
    });
  });
});
