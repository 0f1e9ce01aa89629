/*
 * Walks one claim through the whole app: log-in, the policy list, the wizard's pages and the
 * result page. The native parts are answered by mocks, each prepared before the press or event
 * that needs it. The test then reads `app.sent` to check what really left the app, so it covers
 * the registered record as well as the screens. The steps share one app and must run in this
 * order.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import { afterAll, beforeAll, expect, jest, test } from '@jest/globals';
import { mockAndroidDialogDateChange } from '@react-native-community/datetimepicker/jest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native/pure';
import {
  answerDialog,
  closeApp,
  launchApp,
  logIn,
  shownScene,
  tapThroughIntro,
  type NativeApp,
} from '../nativeApp.tsx';

// A personal-accident claim as a user reports it on a phone, against the stand-in's seeded policies of the demo
// account; the two document photos come from the image picker's stand-in (scripts/jestMocks.cjs).

let app: NativeApp;
beforeAll(async () => {
  app = await launchApp();
}, 30_000);
afterAll(() => closeApp(app));

const PA_POLICY = 'QF102600000103';
/**
 * Both rows get this same image, and its `data` doubles as the marker by which the uploads are
 * found among the sent requests.
 */
const PHOTO = {
  mime: 'image/jpeg',
  width: 8,
  height: 8,
  size: 75,
  data: 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
};

test('a personal-accident claim from home: reporter, loss, two photos, registration and its number', async () => {
  await tapThroughIntro();
  await logIn(app);
  fireEvent.press(within(shownScene()).getByRole('button', { name: 'Lapor Klaim' }));
  await waitFor(() => expect(within(shownScene()).getAllByTestId('policy-card').length).toBeGreaterThan(0));
  await app.idle();
  const card = within(shownScene())
    .getAllByTestId('policy-card')
    .find((c) => within(c).queryByText(PA_POLICY));
  fireEvent.press(within(card!).getAllByRole('button')[0]!);
  await within(shownScene()).findByText('Lengkapi data untuk melanjutkan pelaporan klaim Anda');
  fireEvent.press(within(shownScene()).getByRole('button', { name: 'Lanjut' }));
  await app.idle();

  // Android's drop-downs answer by the position picked: luka badan, a traffic accident, the driver, no disability.
  const choose = (label: RegExp, position: number) =>
    fireEvent(within(shownScene()).getByLabelText(label), 'select', { nativeEvent: { position } });
  choose(/^Pilih Kerugian$/, 2);
  choose(/Kecelakaan Lalu Lintas/, 1);
  choose(/Sebagai Pengemudi/, 1);
  choose(/Cacat Tetap/, 2);
  fireEvent(within(shownScene()).getByLabelText('Penyebab kejadian'), 'focus');
  fireEvent.press(await within(await screen.findByTestId('cause-list')).findByText('Terjatuh'));
  expect(within(shownScene()).getByLabelText('Penyebab kejadian').props.value).toBe('Terjatuh');
  // Must be set before the field is touched, since the dialog answers with it. Months count from
  // 0, so 11 is December and the field shows 17-12-2026.
  mockAndroidDialogDateChange(new Date(2026, 11, 17));
  fireEvent(within(shownScene()).getByLabelText('Tanggal Kejadian (DD/MM/YYY)'), 'pointerUp');
  await waitFor(() =>
    expect(within(shownScene()).getByLabelText('Tanggal Kejadian (DD/MM/YYY)').props.value).toBe('17-12-2026'),
  );
  fireEvent.changeText(within(shownScene()).getByLabelText('Kronologi'), 'Terjatuh dari motor di tikungan');
  fireEvent.changeText(within(shownScene()).getByLabelText('Tempat Kejadian'), 'Bandung');
  fireEvent.press(within(shownScene()).getByRole('button', { name: 'Lanjut' }));
  await within(shownScene()).findByText('Upload Foto');
  await app.idle();

  // Each row opens the gallery; the picker answers with one photo, scaled and in Base64 as the wizard asked.
  const rows = ['Foto surat laporan dari kepolisian', 'Foto surat ijin mengemudi Anda'];
  for (const [i, row] of rows.entries()) {
    // Queues one answer for the next call only, so it has to come before the press. The index
    // gives each photo its own path: foto-0.jpg, then foto-1.jpg.
    jest
      .mocked(ImageCropPicker.openPicker)
      .mockResolvedValueOnce([{ ...PHOTO, path: `file:///cache/foto-${i}.jpg` }] as never);
    fireEvent.press(within(shownScene()).getByRole('button', { name: row }));
    // Waits for the saved message and answers it before the next row is pressed, so the two picks
    // never overlap.
    await answerDialog('Foto berhasil disimpan');
  }
  // Compares the whole call list, so a third opening of the picker would fail here as surely as a
  // wrong size.
  expect(jest.mocked(ImageCropPicker.openPicker).mock.calls.map(([o]) => o)).toEqual([
    expect.objectContaining({ includeBase64: true, compressImageMaxWidth: 600, compressImageMaxHeight: 400 }),
    expect.objectContaining({ includeBase64: true, compressImageMaxWidth: 600, compressImageMaxHeight: 400 }),
  ]);
  // Each photo went up once, as it was picked, and shows on its row.
  expect(app.sent.filter((x) => x.body.includes(PHOTO.data))).toHaveLength(2);
  // The label is found on more than one element; the first is taken as the tile and searched for
  // an `Image` with that label.
  const [tile] = within(shownScene()).getAllByLabelText(rows[0]!);
  expect(
    within(tile!)
      .getAllByLabelText(rows[0]!)
      .map((e) => e.type),
  ).toContain('Image');

  // Marks where the list stands before "Klaim" is pressed. Slicing from here counts only the
  // registrations this press causes, and exactly one is expected, so a double submission fails.
  const before = app.sent.length;
  fireEvent.press(within(shownScene()).getByRole('button', { name: 'Klaim' }));
  const result = await screen.findByTestId('claim-result');
  await app.idle();
  const registrations = app.sent.slice(before).filter((x) => x.path.endsWith('RequestRegisterClaimPNC'));
  expect(registrations).toHaveLength(1);
  const record = JSON.parse(registrations[0]!.body) as { AttachmentListPNC: { pzInsKey: string }[] };
  // The picked day is sent as noon in Jakarta written in GMT: 12:00 at UTC+7 is 05:00, hence
  // 20261217T050000. `toMatchObject` leaves the record's other fields unchecked.
  expect(record).toMatchObject({
    PolicyData: { PolicyNo: PA_POLICY },
    ReporterName: 'Demo Zelvo',
    DateOfLoss: '20261217T050000.000 GMT',
    Location: 'Bandung',
    ReportDescription: 'Terjatuh dari motor di tikungan',
  });
  // Empty keys are dropped and duplicates collapse in the set, so 2 means each photo has a key of
  // its own. Keys 'a', 'a' and '' would give 1 and fail, even though the image data is identical.
  const keys = record.AttachmentListPNC.map((x) => x.pzInsKey);
  expect(new Set(keys.filter(Boolean)).size).toBe(2);
  expect(within(result).getByTestId('claim-number').props.children).toMatch(/\S/);
  expect(app.errors).toEqual([]);
}, 60_000);
