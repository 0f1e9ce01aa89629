import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import type { Standin } from '../standin/server.ts';
import { errorLogRecords } from '../standin/modules/errorlog.ts';
import { notificationsFor } from '../standin/modules/content.ts';
import { accountSettings } from '../standin/account/reply.ts';
import { startLoggedInToHome } from './flows.ts';
import { expectAccessible } from './a11y.ts';
import { noteRequests, twoFrames } from './signals.ts';

// A phone-sized window, so that five cards fill more than one screen.
test.use({ viewport: { width: 400, height: 560 } });

/** Starts the router on a scene; the anonymous session check is answered as alive. */
async function openScene(page: Page, standin: Standin, scene: string) {
  // Registered before the navigation, so that the check made at the start already gets this
  // answer.
  await page.route('**/svc/main/cekSessionNonLogin', (r) =>
    r.fulfill({ contentType: 'application/json', body: '{"ResponseCode":"00","ResponseMessage":""}' }),
  );
  await page.goto(`${standin.url}/harness.html?case=shell&scene=${scene}`);
}

/** Opens the news over the chat scene. */
async function openNews(page: Page, standin: Standin) {
  // The chat is opened first so that it lies under the news, and the back control of the news has
  // a scene to return to.
  await openScene(page, standin, 'chat');
  await page.getByRole('button', { name: 'ke berita' }).click();
}

/**
 * Matching by prefix gathers all variants of a process, such as 'SHOW LIST BERITA - EXEPTION'.
 * Comparing the whole result with a one-element list therefore also shows that no other variant
 * was recorded.
 */
const records = (standin: Standin, prefix: string) =>
  errorLogRecords(standin.db).filter((r) => String(r.ProcessName).startsWith(prefix));
const alerts = (page: Page) => page.getByTestId('alert-dialog');

/** The page numbers the list has asked for, in order, as the page noted them when it sent them. */
async function pagesAsked(page: Page, path: string) {
  const sent = await noteRequests(page);
  return {
    now: async () => (await sent.bodies(path)).map((b) => Number(JSON.parse(b).Page)),
    /** Every page asked for so far has been answered and drawn. */
    settled: () => sent.settled(path),
  };
}

/**
 * Limited to one scene, because scenes are stacked and more than one may have such a button.
 */
const backControl = (page: Page, scene: string) =>
  page.getByTestId(`scene-${scene}`).getByRole('button', { name: 'kembali' });
const cards = (page: Page) => page.getByTestId('article-card');
/**
 * The title is the card's first child; the rest of its text is left out. This reads the cards as
 * they are without waiting, so check their count first.
 */
const titles = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => e.firstChild?.textContent ?? ''));

async function scrollToEnd(page: Page) {
  await page.getByTestId('article-list').evaluate((el) => {
    // The list's scroll box is the element itself or its first scrolling child.
    const box = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
    // The browser limits the value to the furthest position, so the full height is a simple way to
    // reach the end.
    box.scrollTop = box.scrollHeight;
    // Setting an unchanged position fires no scroll event. Sending one by hand makes the list
    // react even when it already stands at the end.
    box.dispatchEvent(new Event('scroll'));
  });
}

function seededTitles(standin: Standin): string[] {
  // Read in id order, the order in which the test expects the service to page the articles out.
  const rows = standin.db
    .prepare("SELECT judul FROM content_articles WHERE kind = 'berita' AND kategori = 18 ORDER BY id")
    .all() as { judul: string }[];
  return rows.map((r) => r.judul);
}

test('the news list shows page 1, appends pages 2 and 3 at the end, and opens an article', async ({
  page,
  standin,
}) => {
  const asked = await pagesAsked(page, 'show_list_berita.php');
  await openNews(page, standin);
  const all = seededTitles(standin);
  await expect(cards(page)).toHaveCount(5);
  expect(await titles(page)).toEqual(all.slice(0, 5));
  // Laid out and drawn: a list that asked for more at its first layout would have done so by now.
  await twoFrames(page);
  expect(await asked.now()).toEqual([1]);

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(12);
  await scrollToEnd(page);
  await expect.poll(asked.now).toEqual([1, 2, 3, 4]);
  // Page 4 answers that there is no more; nothing is asked twice.
  await asked.settled();
  expect(await titles(page)).toEqual(all);
  expect(await asked.now()).toEqual([1, 2, 3, 4]);
  // Checked once the list holds all there is: on the taller phone five cards leave room, and the list would
  // rightly ask for the next page.
  await expectAccessible(page);

  await cards(page).filter({ hasText: all[0]! }).click();
  const detail = page.getByTestId('article-detail');
  await expect(detail.getByText(all[0]!, { exact: true })).toBeVisible();
  const picture = detail.getByTestId('html-embed');
  await expect(picture).toHaveCount(1);
  expect(await picture.boundingBox()).toMatchObject({ width: 300, height: 150 });
  await expect(picture.locator('iframe')).toHaveAttribute(
    'srcdoc',
    /<img alt="image" src="[^"]*\/page\/media\/pantai\.png">/,
  );
  // A CR LF pair in the body is gone; the sentences around it run together.
  await expect(detail).toContainText('Simpan nomor polis Anda.Bawa salinan identitas.');
  await expectAccessible(page, 'berita, article');

  await backControl(page, 'berita').click();
  await expect(cards(page)).toHaveCount(12);
  await backControl(page, 'berita').click();
  await expect(page.getByTestId('chat-web')).toBeVisible();
});

test('a news body with a script, an onerror handler and a javascript: link runs none of them', async ({
  page,
  standin,
  contentPolicy,
}) => {
  // The browser reports each handler of the fed markup to the content policy already while the sanitiser parses
  // it in a document of its own, where nothing runs; what counts is that nothing ran and nothing is left.
  contentPolicy.expectRefusals();
  const mark = (name: string) => `(top.__xss=(top.__xss||[]).concat('${name}'))`;
  const body =
    `<p>Berita berbahaya</p><script>${mark('script')}</script>` +
    `<img src="/nothing.png" onerror="${mark('onerror')}"><p><a href="javascript:${mark('link')}">buka tautan</a></p>`;
  standin.db
    .prepare(
      "INSERT INTO content_articles (id, kind, kategori, judul, subjudul, tanggal, body) VALUES (0, 'berita', 18, 'Jebakan', 'uji', '1 Mei 2024', ?)",
    )
    .run(body);
  const dialogs: string[] = [];
  page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()));
  await openNews(page, standin);
  await cards(page).filter({ hasText: 'Jebakan' }).click();
  await expect(page.getByText('Berita berbahaya')).toBeVisible();
  await page.getByText('buka tautan').click();
  // The picture's frame has loaded (its picture failed) and the press has been drawn: a handler would have run.
  const picture = await page.getByTestId('article-detail').locator('iframe').elementHandle();
  await (await picture!.contentFrame())!.waitForLoadState('load');
  await twoFrames(page);
  expect(await page.evaluate(() => (window as unknown as { __xss?: string[] }).__xss ?? [])).toEqual([]);
  expect(dialogs).toEqual([]);
  await expect(
    page.locator('[data-testid="article-detail"] script, [data-testid="article-detail"] [onerror]'),
  ).toHaveCount(0);
});

test('a failed later page records its ladder row, keeps the cards and is asked for again', async ({
  page,
  standin,
}) => {
  const asked = await pagesAsked(page, 'show_list_berita.php');
  let fail = true;
  await page.route('**/svc/tekar/show_list_berita.php', async (r) => {
    const p = JSON.parse(r.request().postData() ?? '{}').Page;
    if (p === 2 && fail) return r.fulfill({ status: 500, body: 'Internal Server Error' });
    return r.continue();
  });
  await openNews(page, standin);
  await expect(cards(page)).toHaveCount(5);
  await scrollToEnd(page);
  await expect
    .poll(() => records(standin, 'SHOW LIST BERITA'))
    .toEqual([
      expect.objectContaining({
        ProcessName: 'SHOW LIST BERITA - EXEPTION',
        ErrMsg: 'HttpError: Request failed with status code 500',
        HttpCode: 500,
        ErrorCode: '1',
      }),
    ]);
  await expect(cards(page)).toHaveCount(5);
  // These lists tell the user nothing.
  await expect(alerts(page)).toHaveCount(0);

  fail = false;
  await page.getByTestId('article-list').evaluate((el) => {
    const box = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
    box.scrollTop = 0;
    box.dispatchEvent(new Event('scroll'));
  });
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(10);
  expect((await asked.now()).slice(0, 3)).toEqual([1, 2, 2]);
});

test('the chat scene shows the chatbot page and its back control opens home', async ({ page, standin }) => {
  // Opened without openScene, so in this test the session check is not answered by a route.
  await page.goto(`${standin.url}/harness.html?case=shell&scene=chat`);
  const frame = page.frameLocator('[data-testid="chat-web"] iframe');
  await expect(frame.getByRole('heading', { name: 'Chat Zelvi' })).toBeVisible();
  await expect(page.getByTestId('chat-loading')).toHaveCount(0);
  await expectAccessible(page);
  await frame.getByLabel('Pesan').fill('cara klaim');
  await frame.getByRole('button', { name: 'Kirim' }).click();
  await expect(frame.getByText(/Lapor Klaim/)).toBeVisible();
  await backControl(page, 'chat').click();
  await expect(page.getByTestId('scene-home')).toBeVisible();
});

test('opening an unread notification marks it read, and the bell on home counts one fewer', async ({
  page,
  standin,
}) => {
  // Home asks for the count for a logged-in user; the demo account has read two of its six.
  const device = await startLoggedInToHome(page, standin);
  const email = accountSettings(standin.ctx).demoEmail;
  // A function, not a value, so that each call and each round of the poll counts afresh in the
  // database for this account and device.
  const unread = () => notificationsFor(standin.db, email, device).unread;
  expect(unread()).toBe(4);
  const badge = page.getByTestId('notif-badge');
  await expect(badge).toHaveText('4');
  await page.getByRole('button', { name: 'Notifikasi' }).click();
  const scene = page.getByTestId('scene-notifikasi');
  const rows = scene.getByTestId('notif-row');
  await expect(rows).toHaveCount(6);
  await expect(scene.getByTestId('notif-unread')).toHaveCount(4);
  await expectAccessible(page);

  await rows.filter({ hasText: 'Promo Liburan Sekolah' }).click();
  await expect(scene.getByTestId('notif-detail')).toContainText('Diskon premi 20%');
  await expectAccessible(page, 'notifikasi, detail');
  // The row is marked by a request that may finish after the detail is shown, hence the poll from
  // 4 down to 3.
  await expect.poll(unread).toBe(3);

  await scene.getByRole('button', { name: 'Kembali' }).click();
  await expect(scene.getByTestId('notif-unread')).toHaveCount(3);
  const filter = scene.getByLabel('Filter notifikasi');
  await filter.selectOption({ label: 'Sudah dibaca' });
  // Two were read at the start and one has been opened, which makes three read and leaves three of
  // six unread. Both filters therefore show three rows, and the opened one tells them apart.
  await expect(rows).toHaveCount(3);
  await expect(rows.filter({ hasText: 'Promo Liburan Sekolah' })).toHaveCount(1);
  await filter.selectOption({ label: 'Belum dibaca' });
  await expect(rows).toHaveCount(3);
  await expect(rows.filter({ hasText: 'Promo Liburan Sekolah' })).toHaveCount(0);

  await scene.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByTestId('scene-home')).toBeVisible();
  // The badge showed 4 before, so home must take the new count when the notifications close.
  await expect(badge).toHaveText('3');
});

test('a failed testimonial page records its ladder row and keeps the cards, telling the user nothing', async ({
  page,
  standin,
}) => {
  await page.route('**/svc/tekar/show_list_testimoni.php', (r) =>
    JSON.parse(r.request().postData() ?? '{}').Page === 2 ? r.abort('connectionrefused') : r.continue(),
  );
  await openScene(page, standin, 'testimoni');
  await expect(cards(page)).toHaveCount(5);
  await scrollToEnd(page);
  await expect
    .poll(() => records(standin, 'SHOW LIST TESTIMONI'))
    .toEqual([
      expect.objectContaining({ ProcessName: 'SHOW LIST TESTIMONI - NETWORK ERROR', DataReturn: '', ErrorCode: '1' }),
    ]);
  await expect(cards(page)).toHaveCount(5);
  await expect(alerts(page)).toHaveCount(0);
  // Last: on the taller phone five cards leave room, and the list asks for page 2 again.
  await expectAccessible(page);
});

/** A logged-in start whose bell opens the notifications; waits for the demo account's six. */
async function openNotifications(page: Page, standin: Standin) {
  await startLoggedInToHome(page, standin);
  await page.getByRole('button', { name: 'Notifikasi' }).click();
  const scene = page.getByTestId('scene-notifikasi');
  await expect(scene.getByTestId('notif-row')).toHaveCount(6);
  return scene;
}

test('a failed filter list is only recorded; leaving keeps the unread count', async ({ page, standin }) => {
  const scene = await openNotifications(page, standin);
  // Set up after the first list has loaded, and limited to requests with Act '101', so only the
  // filter's request fails and the other calls to the same path go through.
  await page.route('**/svc/tekar/show_notifikasi.php', (r) =>
    JSON.parse(r.request().postData() ?? '{}').Act === '101'
      ? r.fulfill({ status: 500, body: 'Internal Server Error' })
      : r.continue(),
  );
  await scene.getByLabel('Filter notifikasi').selectOption({ label: 'Sudah dibaca' });
  await expect
    .poll(() => records(standin, 'SHOW NOTIFIKASI'))
    .toEqual([
      expect.objectContaining({
        ProcessName: 'SHOW NOTIFIKASI - EXEPTION',
        ErrMsg: 'HttpError: Request failed with status code 500',
        HttpCode: 500,
        ErrorCode: '1',
      }),
    ]);
  await expect(alerts(page)).toHaveCount(0);
  // The service hands nothing over: the filter's indicator stays until the back row leaves.
  await expect(scene.getByTestId('notif-loading')).toBeVisible();
  // Leaving must work while the indicator is still showing. No notification was opened, so the
  // badge returns to 4.
  await scene.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByTestId('notif-badge')).toHaveText('4');
});
