import { mockAndroidDialogDateChange } from '@react-native-community/datetimepicker/jest';
import { afterAll, beforeAll, expect, test } from '@jest/globals';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native/pure';
import { closeApp, launchApp, shownScene, tapThroughIntro, type NativeApp } from '../nativeApp.tsx';

// A domestic travel purchase as a guest makes it on a phone, against the stand-in: the chooser, the product page,
// the wizard's five pages (Android's drop-downs and date dialog answered by the libraries' stand-ins), the gateway's
// page in the web view, whose loads and form the test plays as the page would, then the poll, the issue and the
// issued-policy page. The payment poll runs on its own 5-second timer.

const HOLDER = {
  'Nama depan': 'Sri',
  'Nama belakang': 'Wahyuni',
  Email: `sri.${Date.now()}@contoh.id`,
  'No handphone': '081298765432',
  NIK: '3171010101900001',
  Alamat: 'Jl. Melati 1',
  'Kode pos': '12345',
};

let app: NativeApp;
let MessageTexts: typeof import('../../core/services/MessageTexts.ts').MessageTexts;
beforeAll(async () => {
  app = await launchApp();
  ({ MessageTexts } = await import('../../core/services/MessageTexts.ts'));
}, 30_000);
afterAll(() => closeApp(app));

test('a guest buys domestic travel from home: five pages, the gateway in the web view, the issued policy', async () => {
  await tapThroughIntro();
  fireEvent.press(within(shownScene()).getByRole('button', { name: 'Beli Asuransi' }));
  const chooser = await screen.findByTestId('chooser-travelDomestic');
  fireEvent.press(within(chooser).getByRole('button', { name: 'BELI' }));
  await waitFor(() => expect(shownScene().props.testID).toBe('scene-zelvoTravelDomestic'));
  await app.idle();
  fireEvent.press(within(shownScene()).getByRole('tab', { name: 'Beli' }));
  await waitFor(() => expect(shownScene().props.testID).toBe('scene-beliOnlineDomestic'));
  await app.idle();
  const wizard = () => within(shownScene());
  const heading = (title: string) => waitFor(() => expect(wizard().getByRole('header', { name: title })).toBeTruthy());
  const next = () =>
    fireEvent.press(within(wizard().getByTestId('wizard-bottom')).getByRole('button', { name: 'Lanjut' }));
  const pickDay = async (label: string, day: Date, shown: string) => {
    mockAndroidDialogDateChange(day);
    fireEvent(wizard().getByLabelText(label), 'pointerUp');
    await waitFor(() => expect(wizard().getByLabelText(label).props.value).toBe(shown));
  };
  await heading('Data Diri');
  fireEvent.press(wizard().getByRole('radio', { name: 'Perempuan' }));
  for (const [label, value] of Object.entries(HOLDER)) fireEvent.changeText(wizard().getByLabelText(label), value);
  await pickDay('Tanggal (DD/MM/YYY)', new Date(1990, 4, 17), '17-05-1990');
  next();
  await heading('Objek');
  await app.idle();

  // The destination is typed in the search sheet that the field opens; the sheet's own back keeps the text.
  fireEvent(wizard().getByLabelText('Kota tujuan'), 'focus');
  const sheet = within(await screen.findByTestId('search-window'));
  fireEvent.changeText(sheet.getByLabelText('Kota tujuan'), 'Bandung');
  await app.idle();
  fireEvent.press(sheet.getByRole('button', { name: '< Kembali' }));
  await waitFor(() => expect(screen.queryByTestId('search-window')).toBeNull());
  const choose = (label: string, position: number) =>
    fireEvent(wizard().getByLabelText(label), 'select', { nativeEvent: { position } });
  choose('Maksud tujuan perjalanan', 4);
  // Days from the insurer's today, as the date field's bounds count them (the app's modules, loaded by its launch).
  const { dateText, dayFrom } = await import('../../core/ui/dateText.ts');
  const { insurerToday } = await import('../../core/utils/calendar.ts');
  const inDays = (n: number) => dayFrom(insurerToday(), n);
  await pickDay('Tanggal berangkat', inDays(3), dateText(inDays(3)));
  await pickDay('Tanggal kembali', inDays(9), dateText(inDays(9)));
  fireEvent.changeText(wizard().getByLabelText('Nama Lengkap ahli waris 1'), 'Ahli 1');
  choose('Hubungan ahli waris 1', 3);
  fireEvent.press(
    within(wizard().getByLabelText('Jenis kelamin ahli waris 1')).getByRole('radio', { name: 'Laki-laki' }),
  );
  fireEvent.changeText(wizard().getByLabelText('Persentase ahli waris 1'), '100');
  next();
  await heading('Paket Jaminan');
  await app.idle();
  fireEvent.press(wizard().getByRole('radio', { name: 'Paket A' }));
  await app.idle();
  await waitFor(() => expect(wizard().getByTestId('premi').props.children).not.toMatch(/^Rp 0$/));
  next();
  await heading('Rincian Data Pembelian');
  fireEvent(wizard().getByLabelText(MessageTexts.NarasiRiplayCek), 'valueChange', true);
  fireEvent.press(await within(shownScene()).findByRole('button', { name: 'Okay' }));
  await heading('Syarat & Ketentuan');
  fireEvent(wizard().getByLabelText(MessageTexts.NarasiPembayaranCek), 'valueChange', true);
  app.sent.length = 0;
  fireEvent.press(wizard().getByRole('button', { name: 'Bayar' }));
  await waitFor(() => expect(screen.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(1));
  const view = () => screen.UNSAFE_getByType('RNCWebView' as never);
  const link = (view().props.source as { uri: string }).uri;
  expect(link.startsWith(`${app.standin.url}/page/`)).toBe(true);
  // As the gateway's page does in the view: it loads, the buyer presses its "Bayar", its form goes to the gateway
  // and the answer page loads.
  fireEvent(view(), 'loadStart', { nativeEvent: { url: link } });
  fireEvent(view(), 'loadEnd', { nativeEvent: { url: link } });
  await waitFor(() => expect(screen.queryByLabelText('Memuat')).toBeNull());
  const page = await (await fetch(link)).text();
  const hidden = (name: string) => new RegExp(`name="${name}" value="([^"]+)"`).exec(page)?.[1] ?? '';
  const form = /action="([^"]+\/pay)"/.exec(page)?.[1] ?? '';
  const paid = await fetch(app.standin.url + form, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `key=${encodeURIComponent(hidden('key'))}&token=${encodeURIComponent(hidden('token'))}`,
  });
  expect(await paid.text()).toContain('Pembayaran berhasil');
  fireEvent(view(), 'loadStart', { nativeEvent: { url: app.standin.url + form } });
  fireEvent(view(), 'loadEnd', { nativeEvent: { url: app.standin.url + form } });

  // The page's poll sees the payment, the policy is issued and the issued-policy page shows it.
  await waitFor(() => expect(shownScene().props.testID).toBe('scene-kelengkapanDataTravelDomestic'), {
    timeout: 15_000,
  });
  const done = within(shownScene());
  await waitFor(() => expect(done.getByTestId('policy-number').props.children).toMatch(/\S/), { timeout: 10_000 });
  await app.idle();
  expect(done.getByText(HOLDER.Email)).toBeTruthy();
  // One purchase, one issue and one completion record, whatever the poll asked meanwhile; then the guest's account.
  const once = ['tekar/beli_online.php', 'tekar/kelengkapan_data_travel.php', 'main/createLogin'];
  for (const path of once) expect(app.sent.filter((x) => x.path === path)).toHaveLength(1);
  expect(app.sent.filter((x) => x.path.endsWith('/LRSWebService'))).toHaveLength(1);
  expect(app.errors).toEqual([]);
}, 60_000);
