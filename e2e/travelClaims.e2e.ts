import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import type { Standin } from '../standin/server.ts';
import { expectAccessible } from './a11y.ts';
import { SEEDED, findPolicy } from '../standin/modules/policies.ts';
import { errorLogRecords } from '../standin/modules/errorlog.ts';
import { claimAttachments, registrations } from '../standin/modules/claims.ts';
import { closeAlert, demoSession, insurerDay, pickDate, sceneStack, watchApp } from './flows.ts';
import { harnessScene } from './buildHarness.ts';
import { droppingProxy } from './proxy.ts';
import {
  DETAIL_FIELDS,
  SLOTS,
  checkDetails,
  type DetailPage,
  type FieldSpec,
  type SlotName,
} from '../src/claims/report/travel/travelRules.ts';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * Matched as the dialog's full text once the answer to a registration has been dropped. The test
 * then finds the button as "next", because a role name given as a plain string is matched without
 * regard to case.
 */
const RESEND = 'Saat ini anda tidak terhubung dengan server kami. Silahkan tekan NEXT untuk mengirim ulang data klaim.';

const wizard = (page: Page) => page.getByTestId('scene-laporKlaim');
const camera = (page: Page) => page.getByTestId('identity-camera');
const dialog = (page: Page) => page.getByTestId('alert-dialog');
/**
 * Reads the raw textContent because toHaveText would fold line breaks into spaces, and the
 * wizard's messages put one complaint on each line. It waits for the dialog to exist but reads the
 * text once, without retrying.
 */
const message = (page: Page) =>
  dialog(page)
    .getByTestId('alert-message')
    .evaluate((e) => e.textContent);
/**
 * The exact name matters: a loose match on "Klaim" would also take any button whose name merely
 * contains it. Searching inside the wizard's scene keeps buttons of other scenes and of the dialog
 * out.
 */
const tap = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true }).click();

/** The claim entry of the demo account, then its travel policy: the wizard's page 2. */
async function openWizard(page: Page, standin: Standin) {
  await watchApp(page);
  // The two keys written after the spread win over whatever the demo session holds under the same
  // names.
  const state = { ...(await demoSession(page, standin)), AKisLogin: true, AKNoHp: '081234567890' };
  // The address is built from the standin passed in, so a caller that hands over a proxy's standin
  // makes the page talk through that proxy.
  await page.goto(harnessScene(standin.url, 'laporKlaimPA', {}, state));
  const entry = page.getByTestId('scene-laporKlaimPA');
  await entry.getByTestId('policy-card').filter({ hasText: SEEDED.travelClaims }).getByRole('button').first().click();
  // Waiting for the reporter's name means callers start on a page 2 that has been filled in, not
  // on one that is still loading.
  await expect(wizard(page).getByLabel('Nama Pelapor')).toHaveValue('Demo Zelvo');
}

/** Answers every field of a detail page from its table; the place and the reason as given. */
async function fillDetails(page: Page, p: DetailPage, place: string, reason: string) {
  // Labels are matched exactly throughout, since one field's label may be contained in another's.
  const w = wizard(page);
  const fill = async (f: FieldSpec) => {
    const field = w.getByLabel(f.label, { exact: true });
    // The cancellation date gets a day of its own, so swapped dates would show: CancelTrip expects
    // 20261217 for the departure and 20261220 for the cancellation.
    if (f.kind === 'date') return pickDate(page, field, f.name === 'TglPembatalan' ? '2026-12-20' : '2026-12-17');
    // Only TempatKejadian takes the place; any other picker is given the reason.
    if (f.kind === 'picker') return field.selectOption({ label: f.name === 'TempatKejadian' ? place : reason });
    // The search covers the whole wizard rather than this field's group, so it relies on the page
    // having a single "Ya" radio. With two of them Playwright's strict mode would refuse the
    // click.
    if (f.kind === 'radio') return w.getByRole('radio', { name: 'Ya' }).click();
    // One amount is entered with thousands dots and the others without. The registration expects
    // plain digits either way: both "1.500.000" and "1500000" are to arrive as "1500000".
    if (f.kind === 'amount') return field.fill(f.name === 'HargaBarang1' ? '1.500.000' : '1500000');
    // Text answers are built from the label, so a value can be traced to its field in the
    // registration: "Kronologi" is answered with "Kronologi isi", which KINDS looks for. The
    // discount "1.000" has to arrive as "1000".
    return field.fill(f.name === 'Diskon' ? '1.000' : `${f.label} isi`);
  };
  // One field at a time, because the date picker is a single element of the page that must be
  // finished before the next field is touched.
  for (const f of DETAIL_FIELDS[p]) await fill(f);
}

async function cameraPhoto(page: Page, slot: SlotName) {
  // The wait has to start before the tap and is awaited only afterwards; started later, it could
  // miss the chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, SLOTS[slot].label);
  await (await chooser).setFiles({ name: 'dokumen.png', mimeType: 'image/png', buffer: PNG });
  await expect(dialog(page)).toContainText('Foto berhasil disimpan');
  await closeAlert(page);
}

/** Opens the identity camera from its tile, waits for the live picture and takes one, to the preview. */
/** Waits until the camera's live view shows frames. */
async function cameraLive(page: Page) {
  // A video element reports a width of 0 until its stream's dimensions are known, so a width above
  // 0 is the sign that there is a picture to take.
  await expect
    .poll(() =>
      camera(page)
        .getByTestId('camera-live')
        .evaluate((v) => (v as HTMLVideoElement).videoWidth),
    )
    .toBeGreaterThan(0);
}

/**
 * The camera asks first while the browser has not yet decided on its permission, which depends on the browser
 * build: waits until it asks, shows frames or says why it cannot, and answers the question if there is one.
 */
async function pastCameraQuestion(page: Page) {
  // Every alert uses the same dialog, so the question is told apart by its text.
  const question = dialog(page).filter({ hasText: 'Permission to use camera' });
  const live = camera(page).getByTestId('camera-live');
  // Any one of three outcomes ends the wait: the question, an error inside the camera, or running
  // frames. The count of the live view is checked before evaluate, which would otherwise sit
  // waiting for an element that is absent.
  await expect
    .poll(
      async () =>
        (await question.count()) > 0 ||
        (await camera(page).getByRole('alert').count()) > 0 ||
        ((await live.count()) > 0 && (await live.evaluate((v) => (v as HTMLVideoElement).videoWidth)) > 0),
    )
    .toBe(true);
  // When the camera showed frames or an error straight away there is no question to close. After
  // an "Ok" the frames may still be on their way, so callers that take a picture go on to
  // cameraLive.
  if (await question.count()) await closeAlert(page, 'Ok');
}

/**
 * In these tests ktp and passport open the app's own camera, whereas ticket and agent are answered
 * through a file chooser by cameraPhoto. Nothing is confirmed here: the upload belongs to the
 * "Gunakan foto" button.
 */
async function shoot(page: Page, slot: 'ktp' | 'passport') {
  await tap(page, SLOTS[slot].label);
  await expect(camera(page)).toBeVisible();
  await pastCameraQuestion(page);
  await cameraLive(page);
  await camera(page).getByRole('button', { name: 'Ambil foto' }).click();
  await expect(camera(page).getByTestId('camera-preview')).toBeVisible();
}

/**
 * Only for uploads expected to succeed. The overlay test presses the button itself, because it
 * looks at the time before the answer and at a refused upload.
 */
async function confirmPhoto(page: Page) {
  await camera(page).getByRole('button', { name: 'Gunakan foto' }).click();
  await expect(dialog(page)).toContainText('Foto berhasil disimpan');
  await closeAlert(page);
}

/**
 * Cuts the five characters of "slot-", so "slot-idKTPURI" gives "idKTPURI". The result follows the
 * order in the document and is read at once, without waiting, so the slots must already be drawn.
 */
const slotKeys = (page: Page) =>
  wizard(page)
    .locator('[data-testid^="slot-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(5)));

/**
 * These three lead the slot list of every row in KINDS. The order counts, because the lists are
 * compared element by element.
 */
const always: SlotName[] = ['ktp', 'ticket', 'passport'];
/**
 * One row for each claim kind under test. The slots depend on the answers as well as the kind:
 * both page3E rows share a page, yet the family reason asks for death and family papers and the
 * disaster reason for a disaster paper. Types count in item too: ObjectItemID is the number 10139
 * in one row and a string in the others, and the match tells them apart. An empty dateOfLoss means
 * the field is sent empty, not left out.
 */
const KINDS: {
  name: string;
  page: DetailPage;
  place?: string;
  reason?: string;
  slots: SlotName[];
  item: Record<string, unknown>;
  dateOfLoss: string;
}[] = [
  {
    name: 'Meninggal Dunia karena Kecelakaan',
    page: 'page3',
    place: 'di atas pesawat',
    slots: [...always, 'police', 'death', 'medical', 'airline'],
    item: {
      ObjectItemID: '10791',
      TravelID: '01',
      AccidentTravel: expect.objectContaining({
        DateAccident: '17-12-2026',
        PlaceAccident: 'di atas pesawat',
        ApakahDokterLanggananAtauBukan: 'Langganan',
        DescriptionInjury: 'Kronologi isi',
      }),
    },
    dateOfLoss: '20261217T050000.000 GMT',
  },
  {
    name: 'Kehilangan Bagasi',
    page: 'page3B',
    place: 'selain di atas pesawat',
    slots: [...always, 'police'],
    item: {
      ObjectItemID: '10798',
      TravelID: '02',
      BaggageLostList: [expect.objectContaining({ NettPrice: '1500000', PurchaseDate: '17-12-2026' })],
    },
    dateOfLoss: '',
  },
  {
    name: 'Keterlambatan Bagasi',
    page: 'page3C',
    slots: always,
    item: {
      ObjectItemID: '10797',
      TravelID: '03',
      DelayedBaggage: { PlaceCarrier: 'Nama Perusahaan Penerbangan isi', DelayDateBaggage: '20261217T050000.000 GMT' },
    },
    dateOfLoss: '20261217T050000.000 GMT',
  },
  {
    name: 'Keterlambatan Perjalanan',
    page: 'page3D',
    slots: always,
    item: {
      ObjectItemID: '10800',
      TravelID: '04',
      DelayedTravel: expect.objectContaining({
        OriginalFlightDate: '20261217T050000.000 GMT',
        DelayedFlightDate: '20261217T050000.000 GMT',
        DelayedReason: 'Kronologi isi',
        OriginalFlightNo: '',
      }),
    },
    dateOfLoss: '',
  },
  {
    name: 'Pembatalan Perjalanan karena Bencana',
    page: 'page3E',
    reason: 'anggota keluarga meninggal dunia',
    slots: [...always, 'death', 'family'],
    item: {
      ObjectItemID: 10139,
      TravelID: '02',
      CancelTrip: {
        PlannedDepartureTime: '20261217T050000.000 GMT',
        CancelDateTime: '20261220T050000.000 GMT',
        CancelReason: 'anggota keluarga meninggal dunia',
        FlightDetail: 'Nomor Penerbangan isi',
        AmountPaid: '1500000',
        VoucherDisc: '1000',
        TicketPrice: '1500000',
        RefundReceived: '1500000',
      },
    },
    dateOfLoss: '20261217T050000.000 GMT',
  },
  {
    name: 'Pembatalan Perjalanan Sebelum Berangkat',
    page: 'page3E',
    reason: 'bencana alam / kerusuhan',
    slots: [...always, 'disaster'],
    item: { ObjectItemID: '10140', TravelID: '05' },
    dateOfLoss: '20261217T050000.000 GMT',
  },
];

for (const kind of KINDS) {
  test(`a travel claim of the kind "${kind.name}": its page, its lines, its slots, photos, identity card, registration`, async ({
    page,
    standin,
  }) => {
    await openWizard(page, standin);
    await wizard(page).getByLabel('Pilih Jenis Klaim').selectOption({ label: kind.name });
    await tap(page, 'Lanjut');
    await expect(wizard(page).getByTestId(`klaim-${kind.page}`)).toBeVisible();
    // Going on with nothing answered must list every complaint at once. The expected text comes
    // from checkDetails with no answers, so this proves that the page shows what the rules return,
    // not that their wording is right.
    await tap(page, 'Lanjut');
    await expect(dialog(page)).toHaveAttribute('data-kind', 'plain');
    expect(await message(page)).toBe(checkDetails(kind.page, {}));
    await closeAlert(page);
    await fillDetails(page, kind.page, kind.place ?? '', kind.reason ?? '');
    await tap(page, 'Lanjut');
    await expect(wizard(page).getByText('Upload foto')).toBeVisible();
    expect(await slotKeys(page)).toEqual(kind.slots.map((s) => SLOTS[s].key));

    // The ticket goes up before the identity card although its slot comes second, so that upload
    // order and slot order differ. The database lists ticket, then card; the registration must
    // list card (files[1]), then ticket (files[0]).
    await cameraPhoto(page, 'ticket');
    await shoot(page, 'ktp');
    await confirmPhoto(page);
    await expect(wizard(page).getByTestId(`preview-${SLOTS.ktp.key}`)).toBeVisible();
    const files = claimAttachments(standin.db);
    expect(files.map((f) => f.note)).toEqual(['idTiketURI', 'idKTPURI']);
    // The identity card went up as the cut JPEG.
    expect(files[1]!.data.subarray(0, 3).toString('hex')).toBe('ffd8ff');

    await tap(page, 'Klaim');
    await expect(page.getByTestId('claim-result')).toBeVisible();
    // Read only after the result is on screen, when the registration has been stored.
    const [registration] = registrations(standin.db);
    await expect(page.getByTestId('claim-number')).toHaveText(registration!.case_id);
    const sent = JSON.parse(registration!.record) as Record<string, unknown>;
    // toMatchObject tolerates extra keys in objects but not extra elements in arrays, so this also
    // pins exactly two attachments, one object, one coverage and one item.
    expect(sent).toMatchObject({
      PolicyData: { PolicyNo: SEEDED.travelClaims, RefNo: '002002002' },
      ReporterName: 'Demo Zelvo',
      ReportDescription: 'Kronologi isi',
      DateOfLoss: kind.dateOfLoss,
      AttachmentListPNC: [
        { pyFileMimeType: 'jpeg', pzInsKey: files[1]!.ins_key },
        { pyFileMimeType: 'jpeg', pzInsKey: files[0]!.ins_key },
      ],
      ObjectList: [
        {
          ObjectID: `OBJ-${SEEDED.travelClaims}-1`,
          ObjectCoverageList: [{ CoverageID: '10084', ObjectItemList: [kind.item] }],
        },
      ],
    });
    const item = (sent.ObjectList as { ObjectCoverageList: { ObjectItemList: Record<string, unknown>[] }[] }[])[0]!
      .ObjectCoverageList[0]!.ObjectItemList[0]!;
    // The match above ignores key order and additional keys, hence this separate check. Each kind
    // must send all seven keys in this order, including the groups that belong to other kinds.
    expect(Object.keys(item)).toEqual([
      'ObjectItemID',
      'TravelID',
      'CancelTrip',
      'DelayedTravel',
      'DelayedBaggage',
      'BaggageLostList',
      'AccidentTravel',
    ]);
  });
}

test('page 2 and back: the reporter lines, a kind without a page, and every answer kept across the pages', async ({
  page,
  standin,
}) => {
  await openWizard(page, standin);
  await expect(wizard(page).getByText('Lengkapi data untuk melanjutkan pelaporan klaim Anda.')).toBeVisible();
  await expectAccessible(page, 'laporKlaim, page 2');
  await wizard(page).getByLabel('Alamat Pelapor').fill('');
  await wizard(page).getByLabel('No Handphone Pelapor').fill('');
  await tap(page, 'Lanjut');
  // Both complaints appear together, and each ends with its own line break, the last one included.
  expect(await message(page)).toBe(
    'Silahkan isi alamat pelapor terlebih dahulu\nSilahkan isi no handphone terlebih dahulu\n',
  );
  await closeAlert(page);
  await wizard(page).getByLabel('Alamat Pelapor').fill('jl. melati');
  await wizard(page).getByLabel('No Handphone Pelapor').fill('0812');
  // No kind picked: nothing happens.
  await tap(page, 'Lanjut');
  await expect(dialog(page)).toHaveCount(0);
  await expect(wizard(page).getByTestId('klaim-page2')).toBeVisible();

  // Going back to the placeholder does not clear the kind chosen before it, so "Lanjut" still
  // leads to the accident page.
  await wizard(page).getByLabel('Pilih Jenis Klaim').selectOption({ label: 'Cacat Tetap karena Kecelakaan' });
  await wizard(page).getByLabel('Pilih Jenis Klaim').selectOption({ label: '- pilih jenis klaim -' });
  await tap(page, 'Lanjut');
  // The earlier kind's page.
  await expect(wizard(page).getByTestId('klaim-page3')).toBeVisible();
  // Kronologi is one answer shared between the detail pages: typed on the accident page, it must
  // turn up on the lost baggage page below.
  await wizard(page).getByLabel('Kronologi', { exact: true }).fill('Tergelincir di bandara');
  await wizard(page).getByLabel('Tempat Kejadian', { exact: true }).selectOption({ label: 'di atas pesawat' });
  await expectAccessible(page, 'laporKlaim, accident page');
  await tap(page, 'Kembali');
  await wizard(page).getByLabel('Pilih Jenis Klaim').selectOption({ label: 'Kehilangan Bagasi' });
  await tap(page, 'Lanjut');
  await expect(wizard(page).getByLabel('Kronologi', { exact: true })).toHaveValue('Tergelincir di bandara');
  const price = wizard(page).getByLabel('Harga Barang', { exact: true });
  await expect(price).toHaveValue('0');
  // The field starts at "0" and has to be emptied first, or the digits would be added to it.
  // Typing key by key lets the grouping run on every stroke, until 12345 reads "12.345".
  await price.fill('');
  await price.pressSequentially('12345');
  await expect(price).toHaveValue('12.345');
  await tap(page, 'Lanjut');
  // The other fields are still blank, so a message does appear; the two answered fields must
  // simply be missing from it.
  expect(await message(page)).not.toContain('kronologi');
  expect(await message(page)).not.toContain('harga barang');
  await closeAlert(page);

  await tap(page, 'Kembali');
  await wizard(page).getByLabel('Pilih Jenis Klaim').selectOption({ label: 'Pembatalan Perjalanan' });
  await tap(page, 'Lanjut');
  const reason = wizard(page).getByLabel('Alasan pembatalan', { exact: true });
  await reason.selectOption({ label: 'anggota keluarga meninggal dunia' });
  await expect(wizard(page).getByText('anggota keluarga yang dimaksud adalah pasangan atau anak')).toBeVisible();
  await expectAccessible(page, 'laporKlaim, cancellation page');
  // An option is chosen by its whole label, so this is a different choice from the longer "anggota
  // keluarga meninggal dunia" and the note about family members must go.
  await reason.selectOption({ label: 'meninggal dunia' });
  await expect(wizard(page).getByText('anggota keluarga yang dimaksud adalah pasangan atau anak')).toHaveCount(0);
  // No day after today.
  await wizard(page).getByLabel('Tanggal Berangkat', { exact: true }).click();
  await expect(page.getByTestId('date-picker-input')).toHaveAttribute('max', insurerDay());
  await page.getByTestId('date-picker').getByRole('button', { name: 'Batal' }).click();
});

test('the documents page: the agent question, camera mode and back with everything kept, retake, flash, the double shutter', async ({
  page,
  standin,
}) => {
  await openWizard(page, standin);
  await wizard(page).getByLabel('Pilih Jenis Klaim').selectOption({ label: 'Pembatalan Perjalanan' });
  await tap(page, 'Lanjut');
  await fillDetails(page, 'page3E', '', 'anggota keluarga meninggal dunia');
  await tap(page, 'Lanjut');
  const agent = wizard(page).getByLabel('Apakah menggunakan jasa travel agent?');
  await agent.selectOption({ label: 'Ya' });
  // Using an agent puts the agent slot first and adds its payment and refund papers between death
  // and family. Compare the KINDS row with the same reason, which has neither.
  expect(await slotKeys(page)).toEqual(
    (['agent', ...always, 'death', 'agentPayment', 'agentRefund', 'family'] as SlotName[]).map((s) => SLOTS[s].key),
  );
  await cameraPhoto(page, 'agent');
  await expectAccessible(page, 'laporKlaim, documents');

  // Closing the camera changes nothing.
  await shoot(page, 'passport');
  // Meanwhile nothing of the wizard's page can be seen or reached.
  await expect(wizard(page).getByRole('button', { name: 'Klaim' })).toHaveCount(0);
  await expect(agent).toBeHidden();
  await camera(page).getByRole('button', { name: 'Ulangi foto' }).click();
  await expect(camera(page).getByTestId('camera-live')).toBeVisible();
  await expect(camera(page).getByRole('heading')).toHaveText('Foto Passport Anda');
  await expect(camera(page).getByText('Pastikan informasi di dalamnya')).toBeVisible();
  await expectAccessible(page, 'laporKlaim, camera');
  const flash = camera(page);
  // Each label names the state before the press, so finding the button also proves that the
  // previous press moved on: off, on, automatic, torch.
  for (const label of ['Lampu kilat mati', 'Lampu kilat nyala', 'Lampu kilat otomatis', 'Senter'])
    await flash.getByRole('button', { name: label }).click();
  // Four presses bring it back to off.
  await expect(flash.getByRole('button', { name: 'Lampu kilat mati' })).toBeVisible();
  await camera(page).getByRole('button', { name: 'Tutup kamera' }).click();
  await expect(camera(page)).toHaveCount(0);
  // Any non-empty value will do: the agent question must still be answered after the camera has
  // covered the page.
  await expect(agent).toHaveValue(/./);
  await expect(wizard(page).getByTestId(`preview-${SLOTS.agent.key}`)).toBeVisible();
  await expect(wizard(page).getByTestId(`preview-${SLOTS.passport.key}`)).toHaveCount(0);

  // A second press while the first picture is made does nothing; the preview comes once.
  await tap(page, SLOTS.passport.label);
  await pastCameraQuestion(page);
  await cameraLive(page);
  // shoot presses the shutter once, so its steps are spelled out here with a double click instead.
  await camera(page).getByRole('button', { name: 'Ambil foto' }).dblclick();
  await expect(camera(page).getByTestId('camera-preview')).toBeVisible();
  await confirmPhoto(page);
  await expect(wizard(page).getByTestId(`preview-${SLOTS.passport.key}`)).toBeVisible();
  // Exactly two records: neither the passport photo abandoned earlier nor the second shutter press
  // led to an upload.
  expect(claimAttachments(standin.db).map((f) => f.note)).toEqual(['idTravelAgentURI', 'idPassportURI']);

  // Answering "Tidak" hides the agent slot; its key still goes.
  await agent.selectOption({ label: 'Tidak' });
  await expect(wizard(page).getByTestId(`slot-${SLOTS.agent.key}`)).toHaveCount(0);
  await tap(page, 'Klaim');
  await expect(page.getByTestId('claim-result')).toBeVisible();
  const sent = JSON.parse(registrations(standin.db)[0]!.record) as { AttachmentListPNC: { pzInsKey: string }[] };
  const keys = claimAttachments(standin.db).map((f) => f.ins_key);
  expect(sent.AttachmentListPNC.map((a) => a.pzInsKey)).toEqual(keys);
  await expectAccessible(page, 'laporKlaim, result');
});

test('a refused camera shows the message and the close control; the wizard keeps its answers', async ({
  page,
  standin,
}) => {
  // An init script runs before the page's own scripts, so it must be added before openWizard
  // navigates; the camera then meets the replaced function from the start.
  await page.addInitScript(() => {
    // NotAllowedError is the name browsers give to a denied permission, and the app must turn it
    // into its "izin kamera ditolak" message.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
  await openWizard(page, standin);
  await wizard(page).getByLabel('Pilih Jenis Klaim').selectOption({ label: 'Keterlambatan Bagasi' });
  await tap(page, 'Lanjut');
  await fillDetails(page, 'page3C', '', '');
  await tap(page, 'Lanjut');
  await tap(page, SLOTS.ktp.label);
  await pastCameraQuestion(page);
  await expect(camera(page).getByRole('alert')).toContainText('izin kamera ditolak');
  await expectAccessible(page, 'laporKlaim, camera refused');
  await camera(page).getByRole('button', { name: 'Tutup kamera' }).click();
  await expect(wizard(page).getByText('Upload foto')).toBeVisible();
  await tap(page, 'Kembali');
  await expect(wizard(page).getByLabel('Nama Perusahaan Penerbangan', { exact: true })).toHaveValue(
    'Nama Perusahaan Penerbangan isi',
  );
});

test('a registration whose answer is lost is sent again with "next" and registers one claim', async ({
  page,
  standin,
}) => {
  const proxy = await droppingProxy(standin);
  try {
    await openWizard(page, proxy.standin);
    await wizard(page).getByLabel('Pilih Jenis Klaim').selectOption({ label: 'Keterlambatan Perjalanan' });
    await tap(page, 'Lanjut');
    await fillDetails(page, 'page3D', '', '');
    await tap(page, 'Lanjut');
    // Armed only now, just before the claim is sent, so that it is the registration's answer that
    // gets lost.
    proxy.dropNextAnswer('RequestRegisterClaimPNC');
    await tap(page, 'Klaim');
    await expect(dialog(page).getByTestId('alert-message')).toHaveText(RESEND);
    await dialog(page).getByRole('button', { name: 'next' }).click();
    await expect(page.getByTestId('claim-result')).toBeVisible();
    // The claim was sent twice, yet one row must remain, and the number on screen must be that
    // row's.
    expect(registrations(standin.db)).toHaveLength(1);
    await expect(page.getByTestId('claim-number')).toHaveText(registrations(standin.db)[0]!.case_id);
    // The result keeps the back button to itself.
    await page.goBack();
    await expect(page.getByTestId('claim-result')).toBeVisible();
    expect((await sceneStack(page))?.at(-1)?.key).toBe('laporKlaim');
  } finally {
    // Runs after a failed expectation too, so the proxy does not outlive the test.
    await proxy.close();
  }
});

test('picture addresses are let go when replaced and when the wizard goes; back in camera mode leaves the wizard', async ({
  page,
  standin,
  consoleLines,
}) => {
  // Keeps a set of the object addresses that are created and not yet revoked. It must be in place
  // before the app loads, and the native functions are saved first because the replacements call
  // them.
  await page.addInitScript(() => {
    const live = new Set<string>();
    (window as unknown as { liveUrls: Set<string> }).liveUrls = live;
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (o: Blob | MediaSource) => {
      const url = create(o);
      live.add(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      live.delete(url);
      revoke(url);
    };
  });
  const live = () => page.evaluate(() => (window as unknown as { liveUrls: Set<string> }).liveUrls.size);
  await openWizard(page, standin);
  await wizard(page).getByLabel('Pilih Jenis Klaim').selectOption({ label: 'Keterlambatan Bagasi' });
  await tap(page, 'Lanjut');
  await fillDetails(page, 'page3C', '', '');
  await tap(page, 'Lanjut');
  await cameraPhoto(page, 'ticket');
  // The picture from the file chooser leaves no address open once its upload is confirmed.
  expect(await live()).toBe(0);
  // The first round makes one address and the second must replace it, so the count is 1 after
  // both. A leak would show as 2 in the second round.
  for (let i = 0; i < 2; i++) {
    await shoot(page, 'ktp');
    await confirmPhoto(page);
    // The card's picture is kept once; the one it replaced is gone.
    expect(await live()).toBe(1);
  }
  await shoot(page, 'passport');
  // One address for the confirmed card and one for the passport picture in the preview.
  expect(await live()).toBe(2);
  await page.goBack();
  // Leaving takes a moment, so the stack is polled first; the addresses are counted only once the
  // wizard is off it.
  await expect.poll(async () => (await sceneStack(page))?.map((s) => s.key)).toEqual(['laporKlaimPA']);
  expect(await live()).toBe(0);
  // A run of 200 Base64 characters in a console line would mean that picture data had been logged.
  expect(consoleLines.filter((l) => /[A-Za-z0-9+/]{200}/.test(l))).toEqual([]);
});

test('a policy list without a list shows "belum ada polis" on page 2 and records it', async ({ page, standin }) => {
  // The reply claims success but carries no list. The route is set before the page loads, so the
  // first request already gets it.
  await page.route('**/svc/main/getDataPolisNew', (r) =>
    r.fulfill({ contentType: 'application/json', body: '{"ResponseCode":"00","ResponseMessage":"Success"}' }),
  );
  await watchApp(page);
  // This test opens the wizard directly, without the claim entry, and so must supply the policy
  // number and the coverage itself. The coverage is stored as JSON text and is parsed first.
  const props = {
    DetailObject: JSON.parse(findPolicy(standin.db, SEEDED.travelClaims)!.coverage) as unknown,
    nopolis: SEEDED.travelClaims,
  };
  await page.goto(harnessScene(standin.url, 'laporKlaim', props, await demoSession(page, standin)));
  await expect(dialog(page).getByTestId('alert-message')).toHaveText('belum ada polis');
  await expect(dialog(page).getByRole('button')).toHaveText(['OK']);
  await closeAlert(page);
  await expect(wizard(page).getByTestId('klaim-page2')).toBeVisible();
  // Polled because the record may reach the database later than the dialog reaches the screen. It
  // must be there once, not repeated.
  await expect.poll(() => errorLogRecords(standin.db).filter((r) => r.ProcessName === 'GET DATA POLIS').length).toBe(1);
});

test('a confirmed identity photo shows the overlay over the wizard until its answer; a failed upload says so', async ({
  page,
  standin,
}) => {
  let release = () => {};
  // A promise's executor runs at once, so release is the real resolve function before any upload
  // can be held; the empty function only gives the variable a starting value.
  const held = new Promise<void>((resolve) => (release = resolve));
  let refuse = false;
  await page.route('**/RequestAttachmentClaimPNC', async (route) => {
    // Looked up on every request, so setting refuse later changes the answer without a new route.
    // The first upload waits on held until release is called.
    if (refuse) return route.fulfill({ status: 500, contentType: 'application/json', body: '' });
    await held;
    return route.continue();
  });
  await openWizard(page, standin);
  await wizard(page).getByLabel('Pilih Jenis Klaim').selectOption({ label: 'Keterlambatan Bagasi' });
  await tap(page, 'Lanjut');
  await fillDetails(page, 'page3C', '', '');
  await tap(page, 'Lanjut');
  const overlay = page.getByTestId('loading-overlay');

  await shoot(page, 'ktp');
  // The listener is set before the press. Once it resolves, the request is out but unanswered,
  // which is the moment when the camera must be gone and the overlay shown.
  const sent = page.waitForRequest(/RequestAttachmentClaimPNC$/);
  await camera(page).getByRole('button', { name: 'Gunakan foto' }).click();
  await sent;
  await expect(camera(page)).toHaveCount(0);
  await expect(overlay).toBeVisible();
  release();
  await expect(dialog(page)).toContainText('Foto berhasil disimpan');
  await expect(overlay).toHaveCount(0);
  await closeAlert(page);

  refuse = true;
  await shoot(page, 'passport');
  await camera(page).getByRole('button', { name: 'Gunakan foto' }).click();
  await expect(dialog(page)).toContainText('Foto gagal disimpan. Silahkan coba kembali');
  await expect(overlay).toHaveCount(0);
  await closeAlert(page);
  // The refused photo stays visible in its slot, although only the identity card reached the
  // database.
  await expect(wizard(page).getByTestId(`preview-${SLOTS.passport.key}`)).toBeVisible();
  expect(claimAttachments(standin.db).map((f) => f.note)).toEqual([SLOTS.ktp.key]);
});
