import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { startLoggedInToHome } from './flows.ts';
import { expectAccessible } from './a11y.ts';
import type { Standin } from '../standin/server.ts';
import { helpMessages } from '../standin/modules/content.ts';
import { errorLogRecords } from '../standin/modules/errorlog.ts';
import { settingsFromEnv } from '../standin/settings.ts';

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);
const help = (page: Page) => scene(page, 'Help');
/**
 * Label matching takes substrings by default; `exact` keeps a short label such as Nama from also
 * finding a longer one that contains it.
 */
const field = (page: Page, label: string) => help(page).getByLabel(label, { exact: true });

async function answerAlert(page: Page, message: string | RegExp): Promise<void> {
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
  // Waiting for the dialog to go keeps the next call from reading this alert's message as its own.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

/** Home, the drawer's "Hubungi Kami", then the form behind one link of the contact page. */
async function openForm(page: Page, standin: Standin, link: string): Promise<void> {
  await startLoggedInToHome(page, standin);
  await scene(page, 'home').getByRole('button', { name: /^Hai/ }).click();
  await page.getByText('Hubungi Kami', { exact: true }).click();
  await expect(help(page).getByText('atau dengan meng-klik menu di bawah ini:')).toBeVisible();
  // The contact page is the same whichever link follows, so one of the three links is enough to
  // check it.
  if (link === 'Pengaduan') await expectAccessible(page, 'Help, contacts');
  await help(page).getByRole('link', { name: link }).click();
}

/**
 * The keys are the labels on the form, so this one table serves both to fill the fields and to
 * check them after a failed send.
 */
const typed = {
  Nama: 'Sri Wahyuni',
  'Nomor Ponsel': '08123456789',
  Email: 'sri@contoh.id',
  Subject: 'Pelayanan lambat',
  'Permintaan Informasi': 'Klaim saya belum diproses.',
};

async function fill(page: Page): Promise<void> {
  for (const [label, value] of Object.entries(typed)) await field(page, label).fill(value);
}

const send = (page: Page) => help(page).getByRole('button', { name: 'Send' }).click();

test('a form shows only the first failed check, then is stored and thanks the user', async ({ page, standin }) => {
  await openForm(page, standin, 'Pengaduan');
  await expect(help(page).getByText(/^Apabila ada hal-hal yang kurang berkenan/)).toBeVisible();
  await expect(field(page, 'Subject')).toHaveValue('Pengaduan nasabah');
  await expectAccessible(page, 'Help, form');
  await send(page);
  await answerAlert(page, 'Nama Tidak Boleh Kosong');
  // Nama is still empty here, so two checks fail at once. The Subject alert shows that Subject is
  // tested before Nama.
  await field(page, 'Subject').fill('');
  await send(page);
  await answerAlert(page, 'Subject Tidak Boleh Kosong');
  expect(helpMessages(standin.db)).toEqual([]);

  await fill(page);
  await send(page);
  await answerAlert(page, 'Terimakasih, masukan anda telah kami simpan dan akan segera kami proses.');
  // Home is pushed on top; the help scene stays under it.
  await expect(scene(page, 'home').last()).toBeVisible();
  await expect(help(page)).toHaveAttribute('aria-hidden', 'true');
  // Comparing the whole array proves that exactly one row exists, so the two refused sends stored
  // nothing. The two fields the test never fills arrive as empty strings.
  expect(helpMessages(standin.db)).toEqual([
    expect.objectContaining({
      type: 'pengaduan',
      nama: 'Sri Wahyuni',
      handphone: '08123456789',
      email: 'sri@contoh.id',
      subject: 'Pelayanan lambat',
      perihal: 'Klaim saya belum diproses.',
      rumah: '',
      kantor: '',
    }),
  ]);
});

/**
 * Starts in lower case because it mostly follows a comma or a colon. The empty-body text begins a
 * sentence with it, so there `slice(1)` drops the "s" and a capital is put in front.
 */
const SORRY = 'saat ini tidak dapat terhubung dengan server Asuransi Larasta. Silahkan coba kembali';
test('a failed send alerts and logs its row, and the form keeps what was typed', async ({ page, standin }) => {
  await openForm(page, standin, 'Saran');
  await fill(page);
  // Each row holds the step's name, the reply, the alert's text and the ProcessName expected in
  // the log; an empty ProcessName skips the log check.
  const rows: [string, Parameters<typeof answer>[1], string, string][] = [
    [
      'empty body',
      { status: 200, body: '' },
      `Nasabah yang terhormat. S${SORRY.slice(1)}`,
      'HUBUNGI KAMI RESPONSE KOSONG',
    ],
    ['another status', { status: 202, body: '{}' }, `Nasabah yang terhormat : ${SORRY}`, 'HUBUNGI KAMI'],
    ['no answer', 'abort', `Nasabah yang terhormat, ${SORRY}`, 'HUBUNGI KAMI EXCEPTION'],
    ['a refusal', { status: 200, body: '{"ErrCode":"1","ErrMsg":"Ditolak"}' }, 'Feedback gagal dikirim', ''],
  ];
  for (const [name, reply, text, processName] of rows) {
    await test.step(name, async () => {
      await answer(page, reply);
      // Counted before the send, so that `slice(before)` leaves only this step's records: with 2
      // rows logged earlier, `slice(2)` starts at the third. The poll allows for a record that
      // arrives after the alert.
      const before = errorLogRecords(standin.db).length;
      await send(page);
      await answerAlert(page, text);
      for (const [label, value] of Object.entries(typed)) await expect(field(page, label)).toHaveValue(value);
      if (!processName) return;
      await expect
        .poll(() =>
          errorLogRecords(standin.db)
            .slice(before)
            .map((r) => r.ProcessName),
        )
        .toEqual([processName]);
    });
  }
  expect(helpMessages(standin.db)).toEqual([]);
});

/** The next help post gets this reply in place of the stand-in's. */
async function answer(page: Page, reply: { status: number; body: string } | 'abort'): Promise<void> {
  // Removes the previous step's handler, so one reply is in force at a time. On the first call
  // there is nothing to remove.
  await page.unroute('**/svc/tekar/kovra/submit_hubungi_kami.php');
  await page.route('**/svc/tekar/kovra/submit_hubungi_kami.php', (route) =>
    reply === 'abort' ? route.abort() : route.fulfill({ ...reply, contentType: 'application/json' }),
  );
}

test.describe('when the back end answers with the code that closes the app', () => {
  // `extra` is given as a new object, so the environment's entries are spread in first and
  // HELP_REPLY, coming last, wins over an entry of the same name. It holds for this group only.
  test.use({ standinSettings: { extra: { ...settingsFromEnv().extra, HELP_REPLY: 'close' } } });

  test('its message is shown and OK leaves the app', async ({ page, standin }) => {
    await openForm(page, standin, 'Informasi');
    await fill(page);
    await send(page);
    await answerAlert(page, /^Mohon maaf, layanan ini tidak dapat digunakan/);
    await expect(page.getByTestId('app-closed')).toBeVisible();
  });
});
