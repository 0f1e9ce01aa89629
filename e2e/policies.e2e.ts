import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import type { Standin } from '../standin/server.ts';
import { errorLogRecords } from '../standin/modules/errorlog.ts';
import { DEMO_TRANSACTIONS, SEEDED, dmyFrom, policyClaims } from '../standin/modules/policies.ts';
import { demoSession, sceneStack, startLoggedInToHome, watchApp } from './flows.ts';
import { harnessScene } from './buildHarness.ts';
import { expectAccessible } from './a11y.ts';
import { noteRequests, twoFrames } from './signals.ts';

/**
 * Anchored at the end, so the code in brackets must close the alert, while the sentence before it
 * may be worded in any way.
 */
const NETWORK = /\(NW101\)$/;
const EXCEPTION = /\(EXC102\)$/;
const UNSET = /\(UNS104\)$/;
const EMPTY = 'Response Service Kosong';

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);
const alertText = (page: Page) => page.getByTestId('alert-message');
const cards = (page: Page) => page.getByTestId('policy-card');
/**
 * The number is matched as part of the card's text. It has to occur in one card only, because a
 * click on a locator that fits several elements fails.
 */
const card = (page: Page, noPolis: string) => cards(page).filter({ hasText: noPolis });
const sheet = (page: Page) => page.getByTestId('policy-detail');

/**
 * Presses one button and waits until the dialog is gone. Without the wait, the next step of a test
 * could still meet the old alert, either as a cover over the screen or as text taken for a new
 * message.
 */
async function pressAlert(page: Page, button = 'OK'): Promise<void> {
  await page.getByTestId('alert-dialog').getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

/** How far the detail sheet stands below its open place, in pixels: 0 once it has slid up. */
const sheetDrop = (page: Page) =>
  page
    .getByTestId('policy-sheet')
    .evaluate((cover) => new DOMMatrix(getComputedStyle(cover.lastElementChild!).transform).m42);

const records = (standin: Standin, prefix: string) =>
  errorLogRecords(standin.db).filter((r) => String(r.ProcessName).startsWith(prefix));

/** The service paths posted, in order, with their bodies. */
function posted(page: Page): { path: string; body: Record<string, unknown> }[] {
  // The array is handed back at once and goes on growing as requests leave, so a caller keeps the
  // reference and looks at it later, or remembers its length to cut off what came before.
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r) => {
    // The path is whatever follows main/ or tekar/, for example "getDataPolisNew" or
    // "view_polis.php". Calls under other directories are not noted. The error log is left out, so
    // that a record written between two service calls does not disturb the order that tests
    // compare.
    const m = /\/svc\/(?:main|tekar)\/(.+)$/.exec(r.url());
    if (m && r.method() === 'POST' && m[1] !== 'log_error.php')
      sent.push({ path: m[1]!, body: JSON.parse(r.postData() ?? '{}') as Record<string, unknown> });
  });
  return sent;
}
const pathsOf = (sent: { path: string }[]) => sent.map((s) => s.path);

/** Opens a scene with props for the demo account logged in on a fresh device. */
async function openLoggedIn(page: Page, standin: Standin, key: string, props: object = {}) {
  await watchApp(page);
  // The login flag comes after the spread session, so it holds whatever the session itself
  // carries. The scene is opened without passing through home, so openDrawerRow cannot be used
  // after this.
  await page.goto(harnessScene(standin.url, key, props, { ...(await demoSession(page, standin)), AKisLogin: true }));
  await expect(scene(page, key)).toBeVisible();
}

/**
 * Works from home only, because the greeting button is looked for inside that scene. The row name
 * is matched as a part of the button's name, so it must fit a single row.
 */
async function openDrawerRow(page: Page, row: string) {
  await scene(page, 'home')
    .getByRole('button', { name: /^Hai, / })
    .click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: row }).click();
}

/** Scrolls the transaction list to its end and waits for what the next page brings: more cards, the end or an alert. */
async function scrollToEnd(page: Page) {
  const transactions = page.getByTestId('transaction-card');
  // Counted before the scroll, as the mark that later counts are measured against. Taken
  // afterwards, it could already include the new page, and the poll below would then wait for
  // growth that has happened.
  const shown = await transactions.count();
  await page.getByTestId('transaction-list').evaluate((el) => {
    // The list's scroll box is the element itself or its first scrolling child.
    const box = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
    box.scrollTop = box.scrollHeight;
    // Setting scrollTop brings a scroll event only when the position changes. Sending one by hand
    // makes the list look at its position even if it already stood at the end.
    box.dispatchEvent(new Event('scroll'));
  });
  // Any one of the three ends the wait. On the last page no card need be added, and after a
  // failure none is, so waiting for a higher count alone would run into the timeout.
  const answered = async () =>
    (await transactions.count()) > shown ||
    (await page.getByTestId('transactions-more').count()) === 0 ||
    (await page.getByTestId('alert-dialog').count()) > 0;
  await expect.poll(answered).toBe(true);
}

test('the policy list: first ten policies with their active state, the detail sheet and the way to its claims', async ({
  page,
  standin,
}) => {
  await watchApp(page);
  // Listening starts before login, so the list also holds the calls made on the way to home. The
  // later lookup by path picks the first policy list request out of them.
  const sent = posted(page);
  await startLoggedInToHome(page, standin);
  await openDrawerRow(page, 'Polisku');
  await expect(cards(page)).toHaveCount(10);
  expect(sent.find((s) => s.path === 'getDataPolisNew')?.body).toMatchObject({
    BusinessId: '77,QF',
    Page: '1',
    Maxnum: '10',
  });
  const status = (no: string) => card(page, no).getByTestId('policy-status');
  // The four seeds mark the borders of the period: the first day counts as active, the last day no
  // longer does, and a policy without an end date is inactive. In short, begin <= today < end. The
  // stripes checked below must agree with these words.
  await expect(status(SEEDED.travelClaims)).toHaveText('Aktif');
  await expect(status(SEEDED.startsToday)).toHaveText('Aktif');
  await expect(status(SEEDED.endsToday)).toHaveText('Tidak Aktif');
  await expect(status(SEEDED.noEndDate)).toHaveText('Tidak Aktif');
  await expect(card(page, SEEDED.endsToday).getByTestId('stripe-inactive')).toHaveCount(1);
  await expect(card(page, SEEDED.startsToday).getByTestId('stripe-active')).toHaveCount(1);
  await expect(card(page, SEEDED.noEndDate)).toContainText(' s/d ');
  await expectAccessible(page);

  // The copy mark copies and opens nothing.
  await card(page, SEEDED.paNoClaims).getByRole('button', { name: 'Salin nomor polis' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // A tap that reached the card would have asked for the detail, so the absence of this path shows
  // that the press ended at the copy button.
  expect(pathsOf(sent)).not.toContain('view_polis.php');

  await card(page, SEEDED.travelClaims).click();
  await expect(sheet(page)).toBeVisible();
  // The same date helper as the seeds use, with the start three back from now. Only its first two
  // characters, the day, are compared: a start on the 05th must give "Periode: 05" on the sheet,
  // whatever form the month takes there.
  const beg = dmyFrom(new Date(), -3);
  await expect(sheet(page)).toContainText(`: ${SEEDED.travelClaims}`);
  await expect(sheet(page)).toContainText(': Demo Zelvo');
  await expect(sheet(page)).toContainText(`Periode: ${beg.slice(0, 2)} `);
  // The two amounts are written differently: this one as plain digits after IDR, the coverage one
  // grouped by dots and closed with ",-".
  await expect(sheet(page)).toContainText(': IDR 75000');
  await expect(sheet(page).getByTestId('coverage-year')).toContainText(' : Rp 12.500.000,-');
  await expectAccessible(page, 'polisku, detail sheet');
  // The sheet covers the whole screen; back closes it.
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await expect(scene(page, 'polisku')).toBeVisible();

  await card(page, SEEDED.travelClaims).click();
  await sheet(page).getByRole('button', { name: 'Progress Klaim' }).click();
  await expect(scene(page, 'listProgressKlaim')).toBeVisible();
  await expect(page.getByTestId('claim-card')).toHaveCount(6);
  await expectAccessible(page);
  // Compares the whole top entry of the stack, so an additional prop would fail as well as a wrong
  // number. Without a stack the value is undefined, which fails too.
  expect((await sceneStack(page))?.at(-1)).toEqual({
    key: 'listProgressKlaim',
    props: { NoPolis: SEEDED.travelClaims },
  });
});

test('opened without menu, a tap goes straight to the claims and asks for no detail', async ({ page, standin }) => {
  const sent = posted(page);
  await openLoggedIn(page, standin, 'polisku');
  await card(page, SEEDED.endsToday).click();
  await expect(scene(page, 'listProgressKlaim')).toBeVisible();
  await expect(page.getByTestId('claim-card')).toHaveCount(1);
  expect(pathsOf(sent)).not.toContain('view_polis.php');
});

test('a detail answer that comes after a later tap is dropped: the sheet shows the policy last tapped', async ({
  page,
  standin,
}) => {
  // Turns the order of the answers round: the first detail request waits 1.5 seconds before it
  // goes on, and the later ones pass at once. The answer for the policy tapped first can therefore
  // arrive after that for the policy tapped second.
  let first = true;
  await page.route('**/svc/tekar/view_polis.php', async (r) => {
    if (!first) return r.continue();
    // Cleared before the wait, not after it. Otherwise the second request, coming within the 1.5
    // seconds, would be held as well and the answers would keep their order.
    first = false;
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The page may have given the request up by now, and continuing it then rejects. The catch
    // keeps that from failing the test, since a request given up is also a right outcome here.
    await r.continue().catch(() => {});
  });
  const sent = await noteRequests(page);
  await openLoggedIn(page, standin, 'polisku', { menu: 'polisku' });
  await card(page, SEEDED.travelClaims).click();
  await page.keyboard.press('Escape');
  // Waits for the whole cover to leave the page, so that the next tap lands on the list and not on
  // a sheet still sliding away.
  await expect(page.getByTestId('policy-sheet')).toHaveCount(0);
  await card(page, SEEDED.noEndDate).click();
  await expect(sheet(page)).toContainText(`: ${SEEDED.noEndDate}`);
  // The late answer has come and been read (or its request given up), and the page has been drawn since.
  await sent.settled('view_polis.php');
  // The same check as before the wait, with another meaning: the first showed that the newer
  // answer had arrived, this one that the older answer did not replace it.
  await expect(sheet(page)).toContainText(`: ${SEEDED.noEndDate}`);
  await expect(sheet(page)).not.toContainText(SEEDED.travelClaims);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});

test('an alert that cannot be dismissed over the detail sheet takes the back button, and the sheet stays under it', async ({
  page,
  standin,
}) => {
  await watchApp(page);
  const session = { ...(await demoSession(page, standin)), AKisLogin: true };
  await page.goto(harnessScene(standin.url, 'polisku', { menu: 'polisku' }, session));
  // The list has to be there before the device row changes, so that the detail is the request that
  // meets the logged-out device and the card is there to be tapped.
  await expect(card(page, SEEDED.travelClaims)).toBeVisible();
  // Logged out of this device meanwhile (a password changed elsewhere): the detail is refused.
  standin.db.prepare('UPDATE device SET email = NULL WHERE device_uuid = ?').run(session.AKUUID);
  await card(page, SEEDED.travelClaims).click();
  await expect(alertText(page)).toHaveText('Polis tidak ditemukan');
  const under = page.getByTestId('policy-sheet');
  await expect(under).toBeVisible();
  // The sheet must have come to rest before the presses. While it is still sliding up its drop is
  // above 0, and the later reading could not tell that movement from a sheet being closed.
  await expect.poll(() => sheetDrop(page)).toBe(0);
  await page.keyboard.press('Escape');
  // The Escape key and the browser's history are two separate ways back, and the alert has to hold
  // both.
  await page.goBack();
  // Two frames on, a sheet that a press had reached would have begun to slide down.
  await twoFrames(page);
  // Read once and not polled: a poll would be content with any later moment at which the sheet
  // stands at 0 again.
  expect(await sheetDrop(page)).toBe(0);
  await expect(alertText(page)).toHaveText('Polis tidak ditemukan');
  await expect(under).toBeVisible();
  await pressAlert(page);
  await expect(under).toBeVisible();
  await expect(scene(page, 'polisku')).toBeVisible();
  // Then the back button reaches the sheet, which closes.
  await page.keyboard.press('Escape');
  await expect(under).toHaveCount(0);
  await expect(scene(page, 'polisku')).toBeVisible();
});

test('a failed detail keeps the rows it had, and "Progress Klaim" opens the policy those rows belong to', async ({
  page,
  standin,
}) => {
  // Counts detail requests over the whole test. The counter is raised before the remainder is
  // taken: 1 gives 1 and is broken off, 2 gives 0 and passes, 3 gives 1 and is broken off again.
  let calls = 0;
  // The first and the third detail request get no answer.
  await page.route('**/svc/tekar/view_polis.php', (r) =>
    ++calls % 2 === 1 ? r.abort('connectionrefused') : r.continue(),
  );
  await openLoggedIn(page, standin, 'polisku', { menu: 'polisku' });
  await card(page, SEEDED.travelClaims).click();
  await expect(alertText(page)).toHaveText(NETWORK);
  await pressAlert(page);
  await expect(sheet(page)).toContainText('No Polis: ');
  await sheet(page).getByRole('button', { name: 'Progress Klaim' }).click();
  await expect(scene(page, 'listProgressKlaim')).toBeVisible();
  // No detail has been loaded so far, so the number handed on is empty although travelClaims was
  // tapped. The claim list then answers the empty number with the UNS104 alert.
  expect((await sceneStack(page))?.at(-1)).toEqual({ key: 'listProgressKlaim', props: { NoPolis: '' } });
  await expect(alertText(page)).toHaveText(UNSET);
  await pressAlert(page);
  await page.goBack();

  await card(page, SEEDED.noEndDate).click();
  await expect(sheet(page)).toContainText(`: ${SEEDED.noEndDate}`);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await card(page, SEEDED.endsToday).click();
  await expect(alertText(page)).toHaveText(NETWORK);
  await pressAlert(page);
  // The tap was on endsToday, but its request was the third and failed, so the rows of the second
  // request stay. The sheet and the number handed on by its button both name noEndDate, so the
  // user gets the claims of the policy being read.
  await expect(sheet(page)).toContainText(`: ${SEEDED.noEndDate}`);
  await sheet(page).getByRole('button', { name: 'Progress Klaim' }).click();
  expect((await sceneStack(page))?.at(-1)).toEqual({ key: 'listProgressKlaim', props: { NoPolis: SEEDED.noEndDate } });
});

test('the transaction list extends the session, then pages to the end one request at a time', async ({
  page,
  standin,
}) => {
  const sent = posted(page);
  // The number of page requests now on their way, with its highest value kept in `most`. A highest
  // value of 1 at the end proves that no two requests overlapped at any time during the paging.
  let inFlight = 0;
  let most = 0;
  let sessionAnswered = 0;
  const askedBeforeSession: string[] = [];
  await startLoggedInToHome(page, standin);
  // From here on the session call is slow, and no page may be asked for before its answer.
  await page.route('**/svc/main/extendSession', async (r: Route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    const res = await r.fetch();
    // Raised before the answer is handed to the page. The app may ask for the first page as soon
    // as it has the answer, and that request must already find the count above 0.
    sessionAnswered++;
    await r.fulfill({ response: res });
  });
  await page.route('**/svc/main/getTrPolisOnline', async (r: Route) => {
    // Collected instead of thrown, so that the comparison with an empty list at the end prints the
    // bodies of the requests that came too early.
    if (sessionAnswered === 0) askedBeforeSession.push(r.request().postData() ?? '');
    inFlight++;
    most = Math.max(most, inFlight);
    // Slow answers, so that a second request while one is on its way would show.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const res = await r.fetch();
    // Lowered before the answer goes out, because the app may send the next request the moment it
    // arrives. Lowered afterwards, a correct sequence could be counted as two at once.
    inFlight--;
    await r.fulfill({ response: res });
  });
  // Login has already posted calls of its own. The length at this point marks where the calls of
  // the transaction screen begin.
  const before = sent.length;
  await openDrawerRow(page, 'Status');
  const list = page.getByTestId('transaction-list');
  await expect(list).toBeVisible();
  await expect(list.getByText('Transaksi Terakhir')).toBeVisible();
  expect(pathsOf(sent.slice(before)).slice(0, 2)).toEqual(['extendSession', 'getTrPolisOnline']);
  expect(askedBeforeSession).toEqual([]);
  // Ten rounds are more than the four pages need. The bound ends the loop if the marker for more
  // never goes away, and the check after it then fails with a clear message.
  for (let i = 0; i < 10 && (await page.getByTestId('transactions-more').count()) > 0; i++) {
    await scrollToEnd(page);
  }
  await expect(page.getByTestId('transactions-more')).toHaveCount(0);
  await expect(page.getByTestId('transaction-card')).toHaveCount(DEMO_TRANSACTIONS);
  await expectAccessible(page);
  const pages = sent.filter((s) => s.path === 'getTrPolisOnline').map((s) => s.body.Page);
  // The four pages are asked for in rising order, each once. A repeated page or a fifth request
  // would change the list.
  expect(pages).toEqual(['1', '2', '3', '4']);
  expect(most).toBe(1);
  const first = page.getByTestId('transaction-card').first();
  await expect(first).toContainText('Lunas');
  await expect(first).toContainText('Zelvo Travel Domestic');
  await expect(first).toContainText('Rp. 250.000');
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  // Reaching the end leaves one record with "Belum ada data", although the user has seen no alert.
  // The equality also shows that the other pages recorded nothing.
  await expect
    .poll(() => records(standin, 'GET DATA TRANSAKSI').map((r) => [r.ErrMsg, r.ProcessName]))
    .toEqual([['Belum ada data', 'GET DATA TRANSAKSI - SERVER ERROR']]);
});

test('a failed third page keeps the twenty transactions shown and ends paging', async ({ page, standin }) => {
  // Chosen by the page number in the body, not by counting calls, so asking for page 3 again would
  // fail again. The number is sent as a string, hence '3'.
  await page.route('**/svc/main/getTrPolisOnline', (r) =>
    JSON.parse(r.request().postData() ?? '{}').Page === '3' ? r.abort('connectionrefused') : r.continue(),
  );
  await openLoggedIn(page, standin, 'status');
  await expect(page.getByTestId('transaction-list')).toBeVisible();
  for (let i = 0; i < 10 && (await page.getByTestId('alert-dialog').count()) === 0; i++) {
    await scrollToEnd(page);
  }
  await expect(alertText(page)).toHaveText(NETWORK);
  await pressAlert(page);
  // Pages 1 and 2 brought ten cards each, and the failure of page 3 takes none of them away. With
  // the marker gone as well, scrolling further has nothing to ask for.
  await expect(page.getByTestId('transaction-card')).toHaveCount(20);
  await expect(page.getByTestId('transactions-more')).toHaveCount(0);
});

test('add policy: an empty number sends nothing, a wrong sum shows the service text, a good one lists the policy', async ({
  page,
  standin,
}) => {
  const sent = posted(page);
  await watchApp(page);
  await startLoggedInToHome(page, standin);
  await openDrawerRow(page, 'Tambah Polis');
  const form = scene(page, 'tambahPolis');
  await expectAccessible(page);
  await form.getByRole('button', { name: 'Submit' }).click();
  // Reads the raw text, because toHaveText evens out white space and would not notice whether the
  // closing line break is there.
  expect(await alertText(page).evaluate((e) => e.textContent)).toBe('Silahkan masukkan nomor polis Anda\n');
  await expect(page.getByTestId('alert-dialog')).toHaveAttribute('data-kind', 'plain');
  await pressAlert(page);
  expect(pathsOf(sent)).not.toContain('createDataPolis');

  await form.getByPlaceholder('nomor polis').fill(SEEDED.toAdd.noPolis);
  await form.getByPlaceholder('cek digit sum').fill('9999');
  // Begins to wait before the click and is awaited after it. Started after the click, the wait
  // could miss a request that had already left.
  const request = page.waitForRequest('**/svc/main/createDataPolis');
  await form.getByRole('button', { name: 'Submit' }).click();
  // No token value is set, so no Authorization header goes out.
  expect((await request).headers().authorization).toBeUndefined();
  await expect(alertText(page)).toHaveText('Nomor polis atau cek digit sum tidak sesuai');
  // The overlay stays up underneath the alert and goes with its OK, so the form cannot be used
  // while the refusal is being read.
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await pressAlert(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // A refusal by the service is recorded with code '0' and HTTP status 200, as the call itself
  // worked. There is exactly one record, so the empty number sent before left none.
  await expect
    .poll(() =>
      records(standin, 'CREATE DATA POLIS').map((r) => [r.ProcessName, r.ErrorCode, r.HttpCode, r.DataReturn]),
    )
    .toEqual([['CREATE DATA POLIS - SERVICE ERROR', '0', 200, '']]);
  const body = sent.find((s) => s.path === 'createDataPolis')!.body;
  // The keys in the order in which they were sent. A field added, dropped or moved fails here.
  expect(Object.keys(body)).toEqual(['Nopolis', 'Email', 'JenisPolis', 'RandomKey', 'DeviceUUID', 'Cekdigitsum']);

  await form.getByPlaceholder('cek digit sum').fill(SEEDED.toAdd.cekDigitSum);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(alertText(page)).toHaveText(`Polis ${SEEDED.toAdd.noPolis} berhasil ditambahkan`);
  await pressAlert(page);
  await expect(scene(page, 'laporKlaimPA')).toBeVisible();
  // The form stays in the stack below the claim scene. That is why one step back finds it with the
  // number still filled in, and a second step reaches home, where the drawer can be opened.
  expect((await sceneStack(page))?.map((s) => s.key)).toEqual(['home', 'tambahPolis', 'laporKlaimPA']);
  await page.goBack();
  await expect(form.getByPlaceholder('nomor polis')).toHaveValue(SEEDED.toAdd.noPolis);
  await page.goBack();
  await openDrawerRow(page, 'Polisku');
  await expect(cards(page).first()).toContainText(SEEDED.toAdd.noPolis);
});

test('add policy: after five wrong sums the lock shows in the usual alert, and a right sum is refused too', async ({
  page,
  standin,
}) => {
  await startLoggedInToHome(page, standin);
  await openDrawerRow(page, 'Tambah Polis');
  const form = scene(page, 'tambahPolis');
  await form.getByPlaceholder('nomor polis').fill(SEEDED.toAdd.noPolis);
  // Fills the check sum only. The policy number stays in the form from try to try, so all tries
  // count against the same policy.
  const submit = async (sum: string) => {
    await form.getByPlaceholder('cek digit sum').fill(sum);
    await form.getByRole('button', { name: 'Submit' }).click();
  };
  for (const sum of ['0001', '0002', '0003', '0004', '0005']) {
    await submit(sum);
    await expect(alertText(page)).toHaveText('Nomor polis atau cek digit sum tidak sesuai');
    await pressAlert(page);
  }
  // The sixth try carries the right sum and is refused all the same, so the lock is decided before
  // the sum can help. Five wrong sums and this one make the six records expected at the end.
  await submit(SEEDED.toAdd.cekDigitSum);
  await expect(alertText(page)).toHaveText(
    'Terlalu banyak percobaan dengan nomor polis atau cek digit sum yang salah. Silahkan coba lagi dalam 15 menit.',
  );
  await pressAlert(page);
  await expect(form.getByPlaceholder('cek digit sum')).toHaveValue(SEEDED.toAdd.cekDigitSum);
  // Each refusal, the lock too, is recorded as the service's refusal.
  await expect
    .poll(() => records(standin, 'CREATE DATA POLIS').map((r) => r.ProcessName))
    .toEqual(Array(6).fill('CREATE DATA POLIS - SERVICE ERROR'));
});

/** The marks, their colours, the labels and the fill of the tracker on screen. */
async function trackerShown(page: Page) {
  const steps = page.getByTestId('tracker-step');
  // Reading all steps at once does not wait for them to appear, so the full number is awaited
  // first.
  await expect(steps).toHaveCount(5);
  const marks = await steps.evaluateAll((els) =>
    els.map((e) => {
      // Relies on the build of a step: the badge is its first child and the label its last.
      // Callers pick the results by position: 0 is the mark, 1 the colour, 2 the label.
      const badge = e.firstElementChild as HTMLElement;
      return [badge.textContent, getComputedStyle(badge).backgroundColor, e.lastElementChild?.textContent];
    }),
  );
  // Taken from the inline style, where the width is a percentage such as "20%". The computed width
  // would be in pixels and depend on the screen.
  const fill = await page.getByTestId('tracker-fill').evaluate((e) => (e as HTMLElement).style.width);
  return { marks, fill };
}

/**
 * Written in the rgb() form in which getComputedStyle reports a colour, since the two are compared
 * as strings.
 */
const ON = 'rgb(255, 0, 0)';
const OFF = 'rgb(255, 149, 151)';

test('the tracker shows the steps and fill of each seeded claim status', async ({ page, standin }) => {
  test.slow();
  // Marks and colours are separate columns because they can differ. For PELAPORAN the marks are
  // "vv345", two ticks, but one step is reached, so only the first badge has the full colour. The
  // lower-case spelling gives "v2345". A status outside the known ones, like SURVEY, is shown as
  // it is and stands at the first step with 0%.
  const expected: [string, string, string, number, string, string, string][] = [
    // policy, status on the card, status word, steps reached, marks, fill, labels of steps 4 and 5
    [SEEDED.travelClaims, 'PELAPORAN', 'Pelaporan', 1, 'vv345', '0%', 'Akseptasi Pembayaran'],
    [SEEDED.travelClaims, 'Register', 'Register', 2, 'vv345', '20%', 'Akseptasi Pembayaran'],
    [SEEDED.travelClaims, 'PIC Teknik', 'Dalam Analisa', 3, 'vvv45', '50%', 'Akseptasi Pembayaran'],
    [SEEDED.travelClaims, 'AKSEPTASI', 'Akseptasi', 4, 'vvvv5', '70%', 'Akseptasi Pembayaran'],
    [SEEDED.travelClaims, 'CLOSE', 'Pembayaran', 5, 'vvvvv', '100%', 'Akseptasi Pembayaran'],
    [SEEDED.travelClaims, 'REJECT', 'Reject', 5, 'vvvvv', '100%', 'Reject Penolakan'],
    [SEEDED.overseasTwoInsured, 'pelaporan', 'Pelaporan', 1, 'v2345', '0%', 'Akseptasi Pembayaran'],
    [SEEDED.overseasTwoInsured, 'SURVEY', 'SURVEY', 1, 'v2345', '0%', 'Akseptasi Pembayaran'],
    [SEEDED.overseasTwoInsured, '', '', 1, 'v2345', '0%', 'Akseptasi Pembayaran'],
    [SEEDED.overseasTwoInsured, '', '', 1, 'v2345', '0%', 'Akseptasi Pembayaran'],
    [SEEDED.overseasTwoInsured, 'pic teknik', 'Dalam Analisa', 3, 'vvv45', '50%', 'Akseptasi Pembayaran'],
  ];
  // The scene is opened anew only when the policy changes, and the card index starts again with
  // it. Rows of one policy must therefore stand together and follow the order of the cards on
  // screen.
  let opened = '';
  let index = 0;
  for (const [noPolis, onCard, word, reached, marks, fill, ends] of expected) {
    if (opened !== noPolis) {
      await openLoggedIn(page, standin, 'listProgressKlaim', { NoPolis: noPolis });
      opened = noPolis;
      index = 0;
    }
    const claim = page.getByTestId('claim-card').nth(index++);
    await expect(claim).toContainText(`Status Klaim${onCard}`);
    // The index has already moved on, so minus one gives the claim of the card just taken: for the
    // second row the card is nth(1), the index becomes 2 and the item is [1].
    const item = policyClaims(standin.db, noPolis)[index - 1]!;
    // Only an empty accepted amount leaves its row out.
    await expect(claim.getByText('Klaim Disetujui', { exact: true })).toHaveCount(item.ClaimAccepted === '' ? 0 : 1);
    await claim.getByRole('button', { name: 'View Detail >' }).click();
    const tracker = scene(page, 'progressKlaim');
    await expect(tracker.getByText('Detail Progress Klaim')).toBeVisible();
    // The whole item and the list's own number.
    expect((await sceneStack(page))?.at(-1)).toEqual({
      key: 'progressKlaim',
      props: { Detail: item, nopolis: noPolis },
    });
    if (onCard === 'AKSEPTASI') {
      await expect(tracker.getByText('Rp. 2.750.000', { exact: true })).toBeVisible();
      await expect(tracker.getByText('1500000', { exact: true })).toBeVisible();
    }
    const shown = await trackerShown(page);
    expect(shown.fill).toBe(fill);
    expect(shown.marks.map((m) => m[0]).join('')).toBe(marks);
    // With 3 steps reached this expects ON, ON, ON, OFF, OFF.
    expect(shown.marks.map((m) => m[1])).toEqual([1, 2, 3, 4, 5].map((i) => (i <= reached ? ON : OFF)));
    expect(
      shown.marks
        .slice(3)
        .map((m) => m[2])
        .join(' '),
    ).toBe(ends);
    // The label and its value share a parent, so the word is looked for one level up. With an
    // empty status the whole row is left out, label included.
    const statusRow = tracker.getByText('Status Klaim', { exact: true });
    if (word) await expect(statusRow.locator('..')).toContainText(word);
    else await expect(statusRow).toHaveCount(0);
    // The annual benefits come from the first insured object only.
    await expect(tracker.getByTestId('benefit')).toHaveCount(4);
    await expect(tracker.getByTestId('benefit').first()).toContainText('Maks. Rp. 100.000.000,-');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    if (onCard === 'PELAPORAN' || onCard === 'REJECT') await expectAccessible(page);
    // Goes back to the list that is still open, where the next row of the table presses the next
    // card.
    await tracker.getByRole('button', { name: 'kembali' }).click();
    await expect(scene(page, 'listProgressKlaim')).toBeVisible();
  }
});

// Each list screen, and what its failed request shows and records.
const FAILURES = [
  ['no answer', (r: Route) => r.abort('connectionrefused'), NETWORK, ' - NETWORK ERROR', '1'],
  ['status 500', (r: Route) => r.fulfill({ status: 500, body: 'boom' }), EXCEPTION, ' - EXEPTION', '1'],
  ['an empty body', (r: Route) => r.fulfill({ status: 200, body: '' }), EMPTY, ' - SERVER ERROR', '1'],
] as const;

/**
 * One list screen for the table-driven tests. The label is the start of the process name in its
 * records, to which a failure adds its suffix and a refusal adds nothing. A refusal needs its own
 * body for each screen, because the services name their code and message fields differently.
 */
interface Screen {
  name: string;
  route: string;
  scene: string;
  props: object;
  label: string;
  refusal: { body: object; alert: string | RegExp };
  /** Opens the request when it is not sent on mount. */
  trigger?: (page: Page) => Promise<void>;
  /** What the screen shows after the alert's OK. */
  after: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'policy list',
    route: '**/svc/main/getDataPolisNew',
    scene: 'polisku',
    props: { menu: 'polisku' },
    label: 'GET DATA POLIS',
    refusal: {
      body: { ResponseCode: '01', ResponseMessage: 'Data polis tidak tersedia' },
      alert: 'Data polis tidak tersedia',
    },
    after: async (page) => expect(cards(page)).toHaveCount(0),
  },
  {
    name: 'policy detail',
    route: '**/svc/tekar/view_polis.php',
    scene: 'polisku',
    props: { menu: 'polisku' },
    label: 'VIEW POLIS',
    refusal: { body: { ErrCode: '1', ErrMsg: 'Polis sedang diperbarui' }, alert: 'Polis sedang diperbarui' },
    // The list has its own route and loads as usual, so there is a card to tap. The failing answer
    // meets only the detail request that this tap sends.
    trigger: async (page) => card(page, SEEDED.travelClaims).click(),
    // The sheet stays open with the empty rows.
    after: async (page) => expect(sheet(page)).toContainText('No Polis: '),
  },
  {
    name: 'transaction list',
    route: '**/svc/main/getTrPolisOnline',
    scene: 'status',
    props: {},
    label: 'GET DATA TRANSAKSI',
    refusal: {
      body: { ResponseCode: '01', ResponseMessage: 'Transaksi tidak dapat dimuat' },
      alert: 'Transaksi tidak dapat dimuat',
    },
    after: async (page) => expect(page.getByText('Belum ada data', { exact: true })).toBeVisible(),
  },
  {
    name: 'claim list',
    route: '**/svc/tekar/get_progress_klaim_travel.php',
    scene: 'listProgressKlaim',
    props: { NoPolis: SEEDED.travelClaims },
    label: 'GET LIST CLAIM',
    refusal: { body: { ErrCode: '1', ErrMsg: 'Polis tidak ditemukan' }, alert: UNSET },
    // For this screen a refusal does not show the service's message but the UNS104 alert, and the
    // list then reads as having no claims.
    after: async (page) => expect(page.getByText('Belum ada klaim', { exact: true })).toBeVisible(),
  },
  {
    name: 'claim tracker',
    route: '**/svc/tekar/get_detail_coverage_travel.php',
    scene: 'progressKlaim',
    props: { Detail: { pyID: 'C-1', ClaimStatus: 'REGISTER' }, nopolis: SEEDED.travelClaims },
    label: 'GET DATA KENDARAAN',
    refusal: {
      body: { ErrCode: '1', ErrMsg: 'Data kendaraan tidak ada', List: [] },
      alert: 'Data kendaraan tidak ada',
    },
    // The fill comes from the claim handed over in the props, where REGISTER stands for 20%, so it
    // is right even though the request failed. Only the benefits depend on the answer.
    after: async (page) => {
      await expect(page.getByTestId('benefit')).toHaveCount(0);
      expect((await trackerShown(page)).fill).toBe('20%');
    },
  },
];

for (const s of SCREENS) {
  // Three failures and one refusal for each of five screens make twenty tests. A refusal is
  // recorded with code '0', the failures with '1'.
  const cases = [
    ...FAILURES,
    [
      'a refusal',
      (r: Route) => r.fulfill({ contentType: 'application/json', body: JSON.stringify(s.refusal.body) }),
      s.refusal.alert,
      '',
      '0',
    ] as const,
  ];
  for (const [kind, answer, alertShown, suffix, flag] of cases) {
    test(`${s.name}: ${kind} gives its alert and record`, async ({ page, standin }) => {
      // Set before the scene opens, because screens without a trigger send their request as soon
      // as they are mounted.
      await page.route(s.route, answer);
      await openLoggedIn(page, standin, s.scene, s.props);
      await s.trigger?.(page);
      if (typeof alertShown === 'string') await expect(alertText(page)).toHaveText(alertShown);
      else await expect(alertText(page)).toHaveText(alertShown);
      // Exactly one record is expected. The transaction list answered with status 500 must leave
      // ["GET DATA TRANSAKSI - EXEPTION", "1"] and nothing more under its label.
      await expect
        .poll(() => records(standin, s.label).map((r) => [r.ProcessName, r.ErrorCode]))
        .toEqual([[s.label + suffix, flag]]);
      await pressAlert(page);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await s.after(page);
    });
  }
}
