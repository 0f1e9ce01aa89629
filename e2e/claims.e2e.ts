import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import type { Standin } from '../standin/server.ts';
import { expectAccessible } from './a11y.ts';
import { errorLogRecords } from '../standin/modules/errorlog.ts';
import {
  SEEDED,
  addPolicy,
  findPolicy,
  policyClaims,
  type CoverageObject,
  type PolicyDetail,
} from '../standin/modules/policies.ts';
import { CLAIM_PATHS, claimAttachments, registrations } from '../standin/modules/claims.ts';
import { closeAlert, demoSession, pickDate, sceneStack, startLoggedInToHome, watchApp } from './flows.ts';
import { harnessScene } from './buildHarness.ts';
import { droppingProxy } from './proxy.ts';
import { testSettings } from '../standin/settings.ts';
import { layOutAt, PHONES } from './layout.ts';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * Expected when no answer came and for statuses 500 and 202. An empty body with status 200 gives
 * another text.
 */
const RESEND = 'Saat ini anda tidak terhubung dengan server kami. Silahkan tekan NEXT untuk mengirim ulang data klaim.';

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);
const claim = (page: Page) => scene(page, 'laporKlaimPA');
const dialog = (page: Page) => page.getByTestId('alert-dialog');
/**
 * Matches on the policy number as part of the card's text, so a number that is contained in
 * another would find both cards.
 */
const card = (page: Page, noPolis: string) => claim(page).getByTestId('policy-card').filter({ hasText: noPolis });
/** The alert's text exactly as given, line breaks included. */
const message = (page: Page) =>
  dialog(page)
    .getByTestId('alert-message')
    .evaluate((e) => e.textContent);
const tap = (page: Page, name: string) => claim(page).getByRole('button', { name, exact: true }).click();

/** The paths the app posted, in order (error-log records left out). */
function posted(page: Page): string[] {
  // The listener stays on the page and the caller gets this same array, which keeps growing
  // afterwards. Requests made before the call are missing from it, so an empty list speaks just
  // for the steps since then.
  const sent: string[] = [];
  page.on('request', (r) => {
    // Captures what follows the service name: /svc/case/RequestRegisterClaimPNC gives
    // RequestRegisterClaimPNC.
    const m = /\/svc\/(?:main|tekar|case)\/(.+)$/.exec(r.url());
    if (m && r.method() === 'POST' && !m[1]!.endsWith('log_error.php')) sent.push(m[1]!);
  });
  return sent;
}

/** The claim keys that the registrations carry from now on, in order. */
function claimKeysSent(page: Page): string[] {
  const keys: string[] = [];
  page.on('request', (r) => {
    // A registration without the header is recorded as an empty string, so the length of the list
    // still equals the number of attempts.
    if (r.url().endsWith('RequestRegisterClaimPNC')) keys.push(r.headers()['idempotency-key'] ?? '');
  });
  return keys;
}

/** The claim entry opened over a store of the demo account, logged in on a fresh device. */
async function openEntry(page: Page, standin: Standin, state: Record<string, unknown> = {}) {
  await watchApp(page);
  // `state` is spread last, so a test can override what the demo session holds, such as an empty
  // AKNoHp for the phone gate.
  const session = { ...(await demoSession(page, standin)), AKisLogin: true, ...state };
  // Reuses the session built once above, device id included. That makes a second call a restart on
  // the same device and not a new user. The wait for the cards keeps callers from tapping before
  // the list is drawn.
  const open = async () => {
    await page.goto(harnessScene(standin.url, 'laporKlaimPA', {}, session));
    await expect(claim(page).getByTestId('policy-card')).toHaveCount(10);
  };
  await open();
  /** Starts the app afresh on the entry, with the same session; the device is the app's. */
  return { again: open, device: session.AKUUID };
}

/** From the entry through the reporter and loss pages of a personal-accident policy to its documents. */
async function toDocuments(page: Page, place = 'Jakarta Selatan') {
  // The card also holds a button that copies the policy number; the first button is the one that
  // starts the claim.
  await card(page, SEEDED.paNoClaims).getByRole('button').first().click();
  // The prefilled name shows that the reporter page is up and has its data; going on earlier could
  // submit empty fields.
  await expect(claim(page).getByLabel('Nama Pelapor')).toHaveValue('Demo Zelvo');
  await tap(page, 'Lanjut');
  await claim(page).getByLabel('Kronologi').fill('Terjatuh dari tangga kantor');
  await claim(page).getByLabel('Tempat Kejadian').fill(place);
  // An empty place leaves the date out as well, so the documents page can be reached with both
  // missing; neither is checked until "Klaim" is tapped.
  if (place) await pickDate(page, claim(page).getByLabel('Tanggal Kejadian (DD/MM/YYY)'), '2026-12-17');
  await tap(page, 'Lanjut');
  await expect(claim(page).getByText('Upload Foto')).toBeVisible();
}

async function addPhoto(page: Page, row: string) {
  // The wait has to begin before the tap and is awaited after it. Begun afterwards, it could miss
  // the chooser's event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, row);
  await (await chooser).setFiles({ name: 'dokumen.png', mimeType: 'image/png', buffer: PNG });
}

test('a personal-accident claim from home to its progress: prefilled reporter, answers, photos, result', async ({
  page,
  standin,
}) => {
  await watchApp(page);
  await startLoggedInToHome(page, standin);
  await scene(page, 'home').getByRole('button', { name: 'Lapor Klaim' }).click();
  await expect(claim(page).getByTestId('policy-card')).toHaveCount(10);
  await expect(claim(page).getByRole('button', { name: '+ Tambah Polis' })).toBeVisible();
  await expectAccessible(page, 'laporKlaimPA, entry');

  await card(page, SEEDED.paNoClaims).getByRole('button').first().click();
  await expect(claim(page).getByText('Lengkapi data untuk melanjutkan pelaporan klaim Anda')).toBeVisible();
  await expect(claim(page).getByLabel('No Handphone Pelapor')).toHaveValue('081234567890');
  await expect(claim(page).getByLabel('Alamat Pelapor')).not.toHaveValue('');
  await expectAccessible(page, 'laporKlaimPA, reporter');
  await tap(page, 'Lanjut');

  const loss = claim(page);
  await loss.getByLabel('Pilih Kerugian').selectOption({ label: 'luka badan' });
  await loss.getByLabel(/Kecelakaan Lalu Lintas/).selectOption({ label: 'ya' });
  await loss.getByLabel(/Sebagai Pengemudi/).selectOption({ label: 'ya' });
  await loss.getByLabel(/Cacat Tetap/).selectOption({ label: 'tidak' });
  // Focus alone opens the list of causes; picking one closes the list and writes the cause into
  // the field.
  await loss.getByLabel('Penyebab kejadian').focus();
  const causes = page.getByTestId('cause-list');
  await expect(causes.getByText('Kecelakaan lalu lintas')).toBeVisible();
  await expectAccessible(page, 'laporKlaimPA, causes');
  await causes.getByText('Terjatuh', { exact: true }).click();
  await expect(causes).toHaveCount(0);
  await expect(loss.getByLabel('Penyebab kejadian')).toHaveValue('Terjatuh');
  await pickDate(page, loss.getByLabel('Tanggal Kejadian (DD/MM/YYY)'), '2026-12-17');
  await loss.getByLabel('Kronologi').fill('Terjatuh dari motor di tikungan');
  await loss.getByLabel('Tempat Kejadian').fill('Bandung');
  await expectAccessible(page, 'laporKlaimPA, loss');
  await tap(page, 'Lanjut');

  // The driver's answer asks for the licence; no death or disability rows.
  const rows = ['Foto surat laporan dari kepolisian', 'Foto surat ijin mengemudi Anda'];
  // One photo at a time: the alert that confirms the upload has to be closed before the next row
  // can be tapped.
  for (const row of rows) {
    await addPhoto(page, row);
    await expect(dialog(page)).toContainText('Foto berhasil disimpan');
    await closeAlert(page);
  }
  // The receipt row depends on the answer about permanent disability, which was "tidak" above.
  await expect(claim(page).getByText('Foto kwitansi pengobatan')).toHaveCount(0);
  await expect(claim(page).getByTestId('preview-idFotoLaporanPega')).toBeVisible();
  await expectAccessible(page, 'laporKlaimPA, documents');
  // Each photo stands in its own document's tile, small enough that "Klaim" stays in sight on a small phone.
  for (const [row, key] of [
    [rows[0]!, 'idFotoLaporanPega'],
    [rows[1]!, 'idFotoSrtMengemudiPega'],
  ] as const)
    await expect(claim(page).getByRole('group', { name: row }).getByTestId(`preview-${key}`)).toBeVisible();
  await layOutAt(page, PHONES[0]);
  await expect(claim(page).getByRole('button', { name: 'Klaim', exact: true })).toBeInViewport({ ratio: 1 });
  const uploads = claimAttachments(standin.db);
  // The store keeps the order of upload, police report first. The claim record below lists the
  // licence first, which is why its keys are expected as uploads[1] and then uploads[0].
  expect(uploads.map((u) => u.note)).toEqual(['idFotoLaporanPega', 'idFotoSrtMengemudiPega']);

  await tap(page, 'Klaim');
  const result = page.getByTestId('claim-result');
  await expect(result).toBeVisible();
  const [registration] = registrations(standin.db);
  await expect(result.getByTestId('claim-number')).toHaveText(registration!.case_id);
  const sent = JSON.parse(registration!.record) as Record<string, unknown>;
  expect(sent).toMatchObject({
    PolicyData: { PolicyNo: SEEDED.paNoClaims, RefNo: '002002002' },
    ReporterName: 'Demo Zelvo',
    DateOfLoss: '20261217T050000.000 GMT',
    Location: 'Bandung',
    // Driving licence first, then the police report.
    AttachmentListPNC: [
      { pyFileMimeType: 'jpeg', pzInsKey: uploads[1]!.ins_key },
      { pyFileMimeType: 'jpeg', pzInsKey: uploads[0]!.ins_key },
    ],
    ObjectList: [
      { ObjectCoverageList: [{ CoverageID: '10028', CauseOfLossID: 'COL-PA-02', CauseOfLoss: 'Terjatuh' }] },
    ],
  });
  await expectAccessible(page, 'laporKlaimPA, result');

  await result.getByRole('button', { name: 'Cek Halaman Progress Klaim' }).click();
  // The progress button replaces the whole stack with the policy list, so the finished claim is no
  // longer beneath it to go back to.
  expect((await sceneStack(page))?.map((s) => s.key)).toEqual(['polisku']);
  await scene(page, 'polisku')
    .getByTestId('policy-card')
    .filter({ hasText: SEEDED.paNoClaims })
    .getByRole('button')
    .first()
    .click();
  const listed = scene(page, 'listProgressKlaim').getByTestId('claim-card');
  await expect(listed).toHaveCount(1);
  await expect(listed).toContainText(registration!.case_id);
  await expect(listed).toContainText('PELAPORAN');
});

test('a photo whose document a later answer no longer asks for keeps its named tile, which takes no new photo', async ({
  page,
  standin,
}) => {
  await openEntry(page, standin, { AKNoHp: '081234567890' });
  await card(page, SEEDED.paNoClaims).getByRole('button').first().click();
  await tap(page, 'Lanjut');
  const answer = (question: string | RegExp, label: string) => claim(page).getByLabel(question).selectOption({ label });
  await answer('Pilih Kerugian', 'luka badan');
  await answer(/Kecelakaan Lalu Lintas/, 'ya');
  // This answer is what brings up the receipt row, and changing it later takes the row's reason
  // away while its photo is already there.
  await answer(/Cacat Tetap/, 'ya');
  await claim(page).getByLabel('Kronologi').fill('Terjatuh dari motor di tikungan');
  await tap(page, 'Lanjut');
  const receipt = 'Foto kwitansi pengobatan';
  await addPhoto(page, receipt);
  await closeAlert(page);

  await tap(page, 'Kembali');
  await answer(/Cacat Tetap/, 'tidak');
  await tap(page, 'Lanjut');
  const tile = claim(page).getByRole('group', { name: receipt });
  await expect(tile.getByTestId('preview-idFotoKwitansiPega')).toBeVisible();
  await expect(tile.getByText(receipt, { exact: true })).toBeVisible();
  // The tile still shows the photo and its name but has no button left, so nothing on it can open
  // a file chooser.
  await expect(tile.getByRole('button')).toHaveCount(0);
  // The contrast case: a document that was asked for by the earlier answer but never got a photo
  // leaves no tile at all.
  await expect(claim(page).getByRole('group', { name: 'Foto resume medis dan surat perincian hasil lab' })).toHaveCount(
    0,
  );
});

test('without a mobile number the gate offers only the profile or home, and asks for nothing', async ({
  page,
  standin,
}) => {
  await openEntry(page, standin, { AKNoHp: '' });
  // Started after the entry has loaded, so the requests that fill the list are not counted.
  const sent = posted(page);
  // The copy mark copies and starts no check.
  await card(page, SEEDED.paNoClaims).getByRole('button', { name: 'Salin nomor polis' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await card(page, SEEDED.paNoClaims).getByRole('button').first().click();
  await expect(dialog(page).getByTestId('alert-message')).toHaveText(
    'Mohon lengkapi data No Handphone pada Profil Anda',
  );
  await expect(dialog(page).getByRole('button')).toHaveText(['Buka Profil', 'Batal']);
  await expectAccessible(page, 'laporKlaimPA, phone gate');
  await closeAlert(page, 'Batal');
  expect((await sceneStack(page))?.map((s) => s.key)).toEqual(['home']);
  // The gate stands before the coverage lookup: without a number, the tap on the policy must not
  // even ask for its details.
  expect(sent).not.toContain('get_detail_coverage_travel.php');
});

test('a business without a claim form gets the plain alert with its name; a travel policy opens its wizard', async ({
  page,
  standin,
}) => {
  // Differs from the personal-accident name in letter case only.
  const pa = findPolicy(standin.db, SEEDED.paNoClaims)!;
  // Copies a seeded policy under a new number and business name. The stored row holds detail and
  // coverage as JSON text, while `addPolicy` takes objects, so both are parsed first.
  addPolicy(standin.db, {
    noPolis: 'QF102600000999',
    email: pa.email,
    lbuId: 'QF',
    namaBisnis: 'Pa Insurance',
    begDate: pa.beg_date,
    endDate: pa.end_date,
    cekDigitSum: '1',
    detail: JSON.parse(pa.detail) as PolicyDetail,
    coverage: JSON.parse(pa.coverage) as CoverageObject[],
  });
  await openEntry(page, standin, { AKNoHp: '081234567890' });
  await card(page, 'QF102600000999').getByRole('button').first().click();
  await expect(dialog(page)).toHaveAttribute('data-kind', 'plain');
  await expect(dialog(page).getByTestId('alert-message')).toHaveText('Belum ada fitur klaim untuk bisnis Pa Insurance');
  await closeAlert(page);
  await card(page, SEEDED.travelClaims).getByRole('button').first().click();
  // The wizard opens some time after the tap, so the top of the scene stack is polled. Its props
  // show that the policy's insured object was fetched and handed over, not just the number.
  await expect
    .poll(async () => (await sceneStack(page))?.at(-1))
    .toMatchObject({
      key: 'laporKlaim',
      props: { nopolis: SEEDED.travelClaims, DetailObject: [{ ObjectID: `OBJ-${SEEDED.travelClaims}-1` }] },
    });
});

test('empty required fields give their lines in order, one plain alert per check', async ({ page, standin }) => {
  await openEntry(page, standin, { AKNoHp: '081234567890' });
  await card(page, SEEDED.paNoClaims).getByRole('button').first().click();
  await expect(claim(page).getByLabel('Nama Pelapor')).toHaveValue('Demo Zelvo');
  await claim(page).getByLabel('Alamat Pelapor').fill('');
  await claim(page).getByLabel('No Handphone Pelapor').fill('');
  await tap(page, 'Lanjut');
  await expect(dialog(page)).toHaveAttribute('data-kind', 'plain');
  // Read as raw text because toHaveText collapses white space, and here the line breaks, the last
  // one included, are part of what is checked.
  expect(await message(page)).toBe(
    'Silahkan isi alamat pelapor terlebih dahulu\nSilahkan isi no handphone terlebih dahulu\n',
  );
  await closeAlert(page);
  await claim(page).getByLabel('Alamat Pelapor').fill('Jl. Melati 1');
  // Four digits are enough to pass this page, which shows that it asks for a number to be present
  // and not for a full-length one.
  await claim(page).getByLabel('No Handphone Pelapor').fill('0812');
  await tap(page, 'Lanjut');
  // Nine characters, one short of the minimum. The ten typed further down are the shortest text
  // that passes.
  await claim(page).getByLabel('Kronologi').fill('123456789');
  await tap(page, 'Lanjut');
  await expect(dialog(page).getByTestId('alert-message')).toHaveText(
    'Isi Kronologi kejadian secara detail, minimal 10 karakter',
  );
  await closeAlert(page);
  await claim(page).getByLabel('Kronologi').fill('1234567890');
  await tap(page, 'Lanjut');
  // The loss page lets a missing date and place through; they are caught at "Klaim". Recording
  // from here shows that this check comes before the registration is posted.
  const sent = posted(page);
  await tap(page, 'Klaim');
  await expect(dialog(page)).toHaveAttribute('data-kind', 'titled');
  expect(await message(page)).toBe('Silahkan masukkan tanggal kejadian\nSilahkan masukkan tempat kejadian \n');
  await closeAlert(page);
  expect(sent).toEqual([]);
  // The header steps back one page at a time, keeping what was entered.
  await tap(page, 'Kembali');
  await expect(claim(page).getByLabel('Kronologi')).toHaveValue('1234567890');
  await tap(page, 'Kembali');
  await expect(claim(page).getByLabel('No Handphone Pelapor')).toHaveValue('0812');
  await tap(page, 'Kembali');
  await expect(claim(page).getByTestId('policy-card')).toHaveCount(10);
});

test('a registration without an answer offers "next" until the stand-in answers, and registers one claim', async ({
  page,
  standin,
}) => {
  const proxy = await droppingProxy(standin);
  try {
    await openEntry(page, proxy.standin, { AKNoHp: '081234567890' });
    await toDocuments(page);
    const before = policyClaims(standin.db, SEEDED.paNoClaims).length;
    const bodies = proxy.watch('RequestRegisterClaimPNC');
    const keys = claimKeysSent(page);
    // An answer lost after the stand-in registered the claim, then status 500, 202 and an empty body.
    proxy.dropNextAnswer('RequestRegisterClaimPNC');
    const answers = [
      { status: 500, body: '{}' },
      { status: 202, body: '{}' },
      { status: 200, body: '' },
    ];
    await page.route('**/RequestRegisterClaimPNC', async (route) => {
      // The listener in `claimKeysSent` counts a request before this handler runs. Attempt 1
      // therefore sees one key and goes through to the proxy, which drops its answer. Attempts 2
      // to 4 take the 500, the 202 and the empty body; attempt 5 finds the array empty and goes
      // through.
      const next = keys.length > 1 ? answers.shift() : undefined;
      if (next) await route.fulfill({ ...next, contentType: 'application/json' });
      else await route.continue();
    });
    await tap(page, 'Klaim');
    const texts = [RESEND, RESEND, RESEND, 'Response kosong'];
    for (const [i, text] of texts.entries()) {
      await expect(dialog(page).getByTestId('alert-message')).toHaveText(text);
      await expect(dialog(page).getByRole('button')).toHaveText(['next']);
      if (i === 0) await expectAccessible(page, 'laporKlaimPA, resend');
      await dialog(page).getByRole('button', { name: 'next' }).click();
      // The press sends the record again.
      await expect.poll(() => keys.length).toBe(i + 2);
    }
    await expect(page.getByTestId('claim-result')).toBeVisible();
    const claims = policyClaims(standin.db, SEEDED.paNoClaims);
    expect(claims).toHaveLength(before + 1);
    await expect(page.getByTestId('claim-number')).toHaveText(String(claims.at(-1)!.pyID));
    expect(registrations(standin.db)).toHaveLength(1);
    // Five attempts with one key; two reached the stand-in, the first registered and the last got its claim back.
    expect(keys).toHaveLength(5);
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toMatch(/^\d+-[0-9a-f]{8}-/);
    // Attempts answered by the route handler never reach the proxy, so it saw the first and the
    // last. Their bodies must be identical, since the repeat stands for the same claim.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
    // Each failed attempt leaves one record. The first has no HttpCode because no answer came
    // back, and the attempt that succeeded adds none.
    const processes = errorLogRecords(standin.db)
      .filter((r) => String(r.ProcessName).startsWith('INSERT KLAIM'))
      .map((r) => [r.ProcessName, r.HttpCode]);
    expect(processes).toEqual([
      ['INSERT KLAIM PA - EXEPTION', undefined],
      ['INSERT KLAIM PA - EXEPTION', 500],
      ['INSERT KLAIM PA', 202],
      ['INSERT KLAIM PA - SERVER ERROR', 200],
    ]);
  } finally {
    await proxy.close();
  }
});

test('a registration whose answer is lost, the app started again and the same claim entered: one claim', async ({
  page,
  standin,
}) => {
  const proxy = await droppingProxy(standin);
  try {
    const entry = await openEntry(page, proxy.standin, { AKNoHp: '081234567890' });
    const before = policyClaims(standin.db, SEEDED.paNoClaims).length;
    const keys = claimKeysSent(page);
    await toDocuments(page);
    // Armed just before the tap, so that the registration sent by it is the one whose answer gets
    // lost.
    proxy.dropNextAnswer('RequestRegisterClaimPNC');
    await tap(page, 'Klaim');
    await expect(dialog(page).getByTestId('alert-message')).toHaveText(RESEND);
    expect(registrations(standin.db)).toHaveLength(1);

    // The app is closed on the dialog and started again; the same claim is entered anew.
    await entry.again();
    await toDocuments(page);
    await tap(page, 'Klaim');
    await expect(page.getByTestId('claim-result')).toBeVisible();
    expect(registrations(standin.db)).toHaveLength(1);
    const claims = policyClaims(standin.db, SEEDED.paNoClaims);
    expect(claims).toHaveLength(before + 1);
    await expect(page.getByTestId('claim-number')).toHaveText(String(claims.at(-1)!.pyID));
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);

    // Once answered, a claim with another place is a claim of its own.
    await entry.again();
    await toDocuments(page, 'Bandung');
    await tap(page, 'Klaim');
    await expect(page.getByTestId('claim-result')).toBeVisible();
    expect(registrations(standin.db)).toHaveLength(2);
    expect(keys).toHaveLength(3);
    expect(keys[2]).not.toBe(keys[0]);
  } finally {
    await proxy.close();
  }
});

test('a failed upload, or one answered without a key, says so and attaches the photo without a key', async ({
  page,
  standin,
  consoleLines,
}) => {
  await openEntry(page, standin, { AKNoHp: '081234567890' });
  await toDocuments(page);
  const failures = [
    { status: 500, body: '{}' },
    { status: 200, body: JSON.stringify({ AttachmentListPNC: [{ pyNote: 'idFotoLaporanPega' }] }) },
  ];
  await page.route(`**/${CLAIM_PATHS.attachment}`, (route) =>
    route.fulfill({ ...failures.shift()!, contentType: 'application/json' }),
  );
  for (let i = 0; i < 2; i++) {
    await addPhoto(page, 'Foto surat laporan dari kepolisian');
    await expect(dialog(page)).toHaveAttribute('data-kind', 'plain');
    await expect(dialog(page).getByTestId('alert-message')).toHaveText('Foto gagal disimpan. Silahkan coba kembali');
    await closeAlert(page);
  }
  await expect(claim(page).getByTestId('preview-idFotoLaporanPega')).toBeVisible();
  await tap(page, 'Klaim');
  await expect(page.getByTestId('claim-result')).toBeVisible();
  const sent = JSON.parse(registrations(standin.db)[0]!.record) as { AttachmentListPNC: unknown[] };
  // Both photos went to the same row, the second replacing the first, so a single entry is sent.
  // It has no pzInsKey because neither answer supplied one, and the claim is registered all the
  // same.
  expect(sent.AttachmentListPNC).toEqual([{ pyFileMimeType: 'jpeg' }]);
  const uploads = errorLogRecords(standin.db).filter(
    (r) => r.ProcessName === 'REGISTRASI KLAIM PA - UPLOAD FILE EXCEPTION',
  );
  // The upload answered with 500 is logged with an empty code, the one that came back without a
  // key with 200 as text.
  expect(uploads.map((r) => r.HttpCode)).toEqual(['', '200']);
  // The photo travels in the record by its length only.
  for (const r of uploads) expect(String(r.DataSend)).toMatch(/"pyFileSource":"\[Base64, \d+ characters\]"/);
  // Nor does the console ever see a photo.
  expect(consoleLines.join('\n')).toContain('[Base64, ');
  expect(consoleLines.filter((l) => /[A-Za-z0-9+/]{200}/.test(l))).toEqual([]);
});

test.describe('another client at its bounds', () => {
  // A share of two 40 kB photos a client, so that one client fills its own quickly.
  test.use({ standinSettings: { extra: { ...testSettings().extra, CLAIM_PENDING_MB: String(100 / 1024) } } });

  test("its 60 junk calls and its waiting photos leave this app's upload and claim through; past the app's own share it says to wait", async ({
    page,
    standin,
  }) => {
    // Calls the attachment path straight from the test process, with a device id of the caller's
    // choosing. The credential is the same for all of them, so the deviceuuid header is what tells
    // one client from another here.
    const from = (device: string, source: string) =>
      fetch(`${standin.url}/svc/case/${CLAIM_PATHS.attachment}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Basic ${standin.ctx.settings.extra.CASE_CLAIM_AUTH}`,
          deviceuuid: device,
        },
        body: JSON.stringify({
          CaseID: '',
          AttachmentListPNC: [{ pyFileMimeType: 'jpeg', pyNote: 'x', pyFileSource: source }],
        }),
      }).then((r) => r.status);
    // About 40 kB before Base64. The share set above is 100 kB: two photos come to about 80, a
    // third would make about 120 and is turned away with 429.
    const photo = Buffer.concat([PNG, Buffer.alloc(40 * 1024)]).toString('base64');
    const junk = (device: string, n: number) => Promise.all(Array.from({ length: n }, () => from(device, 'AAAA')));
    // The awaits inside the array run one after another, so it is certain which of the three calls
    // is the refused one.
    expect([await from('pengganggu', photo), await from('pengganggu', photo), await from('pengganggu', photo)]).toEqual(
      [200, 200, 429],
    );
    // With the three photos above these 57 make 60 calls. They still get 400, a refusal for their
    // content, so the bound on the number of calls has not been passed yet.
    expect(new Set(await junk('pengganggu', 57))).toEqual(new Set([400]));
    expect(await from('pengganggu', photo)).toBe(429);

    const { device } = await openEntry(page, standin, { AKNoHp: '081234567890' });
    await toDocuments(page);
    await addPhoto(page, 'Foto surat laporan dari kepolisian');
    await expect(dialog(page).getByTestId('alert-message')).toHaveText('Foto berhasil disimpan');
    await closeAlert(page);

    // Now the app's own client at its share: its next photo and its claim are told to wait.
    await junk(device, 59);
    await addPhoto(page, 'Foto surat laporan dari kepolisian');
    const wait = 'Terlalu banyak permintaan, silahkan coba lagi dalam satu menit';
    expect(await message(page)).toBe(`Foto gagal disimpan. Silahkan coba kembali\n${wait}`);
    await closeAlert(page);
    await tap(page, 'Klaim');
    await expect(dialog(page)).toBeVisible();
    expect(await message(page)).toBe(`${wait}\nSilahkan tekan NEXT untuk mengirim ulang data klaim.`);
    await page.screenshot({ path: test.info().outputPath('wait.png') });
    // A minute on, "next" registers the claim.
    const later = Date.now() + 61_000;
    standin.ctx.now = () => new Date(later);
    await closeAlert(page, 'next');
    await expect(page.getByTestId('claim-result')).toBeVisible();
    expect(registrations(standin.db)).toHaveLength(1);
  });
});

test('the claim paths refuse a call without their own credential', async ({ page, standin }) => {
  await page.goto(`${standin.url}/harness.html`);
  const status = (path: string, authorization?: string) =>
    page.evaluate(
      async ([p, a, polis]) =>
        (
          await fetch(`/svc/case/${p}`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', ...(a ? { authorization: a } : {}) },
            body: JSON.stringify({ PolicyNo: polis }),
          })
        ).status,
      [path, authorization, SEEDED.paNoClaims] as const,
    );
  const claimAuth = `Basic ${standin.ctx.settings.extra.CASE_CLAIM_AUTH}`;
  const causeAuth = `Basic ${standin.ctx.settings.extra.CASE_CAUSE_AUTH}`;
  // The control case: path, body and credential fit together and give 200, so the 401 this path
  // gives further down comes from the credential and not from the request.
  expect(await status(CLAIM_PATHS.causeOfLoss, causeAuth)).toBe(200);
  for (const path of Object.values(CLAIM_PATHS)) expect(await status(path)).toBe(401);
  expect(await status(CLAIM_PATHS.registerClaim, causeAuth)).toBe(401);
  expect(await status(CLAIM_PATHS.attachment, 'Basic c3RhbmRpbjp3cm9uZw==')).toBe(401);
  // Checked in both directions: the cause credential does not open registration, and the claim
  // credential does not open the list of causes.
  expect(await status(CLAIM_PATHS.causeOfLoss, claimAuth)).toBe(401);
  // The refusal has to come before anything is stored; a 401 sent after registering would still
  // leave a claim behind.
  expect(registrations(standin.db)).toEqual([]);
});
