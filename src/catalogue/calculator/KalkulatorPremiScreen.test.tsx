/*
 * Runs the premium calculator in the real app root and scene table, with only home replaced by a
 * placeholder. The cases use it from outside, filling fields by label and tapping buttons by name,
 * then read the store, the scene stack, the alert and the recorded service calls. Most go through
 * openCalculator and then fillPage1, in that order, to reach page 2. Together they follow the data
 * from the store or profile into the form, back to the store and on to the product page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { alert } from '../../platform/alert/alert.tsx';
import { links } from '../../platform/links/links.ts';
import { AppRoot } from '../../core/shell/AppRoot.tsx';
import { Actions } from '../../core/shell/router.ts';
import { sceneTable } from '../../core/shell/scenes.ts';
import { placeholder } from '../../core/shell/ScenePlaceholder.tsx';
import { getKalNamaDepan, type StoreState } from '../../core/store/index.ts';
import { IDLE_OPENERS, standinKit, logIn, settle, topEntry, type Kit } from '../../testing/standinKit.tsx';

const kit: Kit = standinKit(IDLE_OPENERS);

/**
 * The calculator takes the place of home instead of lying over it. The act call flushes effects,
 * so the clearing on mount is done when this returns.
 */
function openCalculator() {
  Actions.start('home');
  render(<AppRoot store={kit.store} scenes={{ ...sceneTable, home: placeholder('home') }} />);
  act(() => Actions.replace('kalkulatorPremi'));
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * A box is set by the position of an option, so the text is looked up first: the third option is
 * sent as "2". The text must match exactly, since findIndex otherwise gives -1.
 */
const select = (label: string, optionText: string) => {
  const box = screen.getByLabelText(label) as HTMLSelectElement;
  const i = [...box.options].findIndex((o) => o.text === optionText);
  fireEvent.change(box, { target: { value: String(i) } });
};
/**
 * Picks out the named keys, so that toEqual compares these and ignores the rest of the store.
 */
const keys = <K extends keyof StoreState>(...names: K[]) =>
  Object.fromEntries(names.map((k) => [k, kit.store.getState()[k]]));

/**
 * The values have to pass the checks of page 1: a refused page shows an alert and stays, and the
 * steps that follow would not find the fields of page 2.
 */
function fillPage1() {
  fireEvent.click(screen.getByRole('radio', { name: 'Perempuan' }));
  type('Nama depan', 'Sri');
  type('Nama belakang', 'Wahyuni');
  type('No handphone', '081298765432');
  type('Email', 'sri@contoh.id');
  type('Tanggal (DD/MM/YYY)', '17-05-1990');
  tap('Lanjut');
}

const PAGE1_KEYS = ['KalGender', 'KalNamaDepan', 'KalNamaBelakang', 'KalNoHp', 'KalEmail', 'TanggalLahir'] as const;
const PURCHASE_KEYS = ['gender', 'namaDepan', 'namaBelakang', 'nohp', 'email'] as const;

describe('the premium calculator', () => {
  it('clears the calculator keys on mount, writes them and the purchase keys on Next, and refills page 1 on return', async () => {
    kit.store.dispatch(getKalNamaDepan('Lama'));
    openCalculator();
    expect((screen.getByLabelText('Nama depan') as HTMLInputElement).value).toBe('Lama');
    // The field still shows "Lama" although the key is empty, because the form copied the value
    // before the clearing.
    expect(kit.store.getState().KalNamaDepan).toBe('');
    fillPage1();
    expect(screen.getByText('Objek')).toBeTruthy();
    expect(keys(...PAGE1_KEYS, ...PURCHASE_KEYS)).toEqual({
      KalGender: 2,
      KalNamaDepan: 'Sri',
      KalNamaBelakang: 'Wahyuni',
      KalNoHp: '081298765432',
      KalEmail: 'sri@contoh.id',
      TanggalLahir: '17-05-1990',
      gender: 2,
      namaDepan: 'Sri',
      namaBelakang: 'Wahyuni',
      nohp: '081298765432',
      email: 'sri@contoh.id',
    });
    // This leads from page 2 to page 1, which mounts again: it reads "Sri" from the store and then
    // clears the key once more. The birth date, unlike the name, comes back empty.
    tap('kembali');
    expect((screen.getByLabelText('Nama depan') as HTMLInputElement).value).toBe('Sri');
    expect((screen.getByLabelText('Tanggal (DD/MM/YYY)') as HTMLInputElement).value).toBe('');
    expect(kit.store.getState().KalNamaDepan).toBe('');
    // Waits before the negative check, so that a late profile request would have been recorded by
    // then.
    await settle();
    expect(kit.mainCalls).not.toContain('getProfile');
  });

  it('pre-fills a logged-in user from the profile, over what was typed before the answer', async () => {
    logIn(kit);
    openCalculator();
    // Typed while the profile is still on its way; the answer then replaces the whole form, this
    // name included.
    type('Nama depan', 'Ketikan');
    await settle();
    expect(kit.mainCalls).toContain('getProfile');
    expect((screen.getByLabelText('Nama depan') as HTMLInputElement).value).toBe('Demo Zelvo');
    expect((screen.getByLabelText('Tanggal (DD/MM/YYY)') as HTMLInputElement).value).toBe('01-01-1990');
  });

  // The third column is what the store must hold after the hand-over, and an empty string marks a
  // value that is not handed on. For overseas, "Kota Bandung" is typed as city and as country, yet
  // KotaTujuan stays empty and only NegaraTujuan is filled. "Bisnis/Dinas" is stored as "B", but
  // for personal accident the purpose is empty.
  it.each([
    [
      'Zelvo Travel Domestic',
      'zelvoTravelDomestic',
      { KotaTujuan: 'Kota Bandung', MaksudPerjalanan: 'B', TanggalBerangkat: '', jenisPolis: 'travelDomestic' },
    ],
    [
      'Zelvo Travel Overseas',
      'zelvoTravelOverseas',
      { NegaraTujuan: 'Kota Bandung', MaksudPerjalanan: 'B', KotaTujuan: '', jenisPolis: 'travelOverseas' },
    ],
    ['Zelvo Personal Accident', 'zelvoPA', { MaksudPerjalanan: '', jenisPolis: 'personalAccident' }],
  ])('"Beli Asuransi" for %s hands its data to %s, which keeps them', async (product, scene, written) => {
    openCalculator();
    fillPage1();
    // Destination and purpose stay through product changes; only the product's own ones are handed on.
    select('Jenis Asuransi', 'Zelvo Travel Domestic');
    type('Kota Tujuan', 'Kota Bandung');
    select('Maksud tujuan perjalanan', 'Bisnis/Dinas');
    select('Jenis Asuransi', product);
    if (product === 'Zelvo Travel Overseas') type('Negara Tujuan', 'Kota Bandung');
    tap('Beli Asuransi');
    await settle();
    expect(topEntry()).toMatchObject({ key: scene, props: { FromPage: 'kalkulator' } });
    // The keys to read come from the expected row itself, so a key added to a row is checked
    // without further change.
    expect(keys(...(Object.keys(written) as (keyof StoreState)[]), ...PURCHASE_KEYS, 'TanggalLahir')).toEqual({
      ...written,
      gender: 2,
      namaDepan: 'Sri',
      namaBelakang: 'Wahyuni',
      nohp: '081298765432',
      email: 'sri@contoh.id',
      TanggalLahir: '17-05-1990',
    });
  });

  it('asks for a product before handing over, and a plan again after a product change', () => {
    const show = vi.mocked(alert.show);
    openCalculator();
    fillPage1();
    tap('Beli Asuransi');
    expect(show).toHaveBeenLastCalledWith('', 'Silahkan pilih jenis asuransi');
    expect(topEntry().key).toBe('kalkulatorPremi');
    select('Jenis Asuransi', 'Zelvo Personal Accident');
    select('Jaminan', 'Paket A');
    // "Paket A" was chosen for personal accident, and the change of product drops it, so the
    // calculation asks for a plan.
    select('Jenis Asuransi', 'Zelvo Travel Domestic');
    tap('Hitung Premi');
    // Anchored at the end only, as messages about other unfilled fields may come before this one.
    expect(show.mock.lastCall?.[1]).toMatch(/Paket harus diisi \n$/);
  });

  it.each([
    ['Zelvo Travel Domestic', 'DOMESTIC', 'file/RIPLAY UMUM_ZELVO TRAVEL COVID-19 Domestic.pdf'],
    ['Zelvo Personal Accident', 'PA', null],
  ])('offers the summary of %s in the package window', (product, code, file) => {
    const open = vi.spyOn(links, 'open').mockResolvedValue(true);
    openCalculator();
    fillPage1();
    select('Jenis Asuransi', product);
    fireEvent.click(screen.getByText('Lihat Detail Paket'));
    expect(screen.getByText(`Download Detail Paket Zelvo ${code}`)).toBeTruthy();
    tap('Riplay Zelvo Travel');
    // encodeURI turns the spaces of the file name into %20 and keeps the slashes, giving
    // "file/RIPLAY%20UMUM_..." in the address. Without a file the same button must end in an
    // alert.
    if (file) expect(open).toHaveBeenCalledWith(encodeURI(`/svc/tekar/${file}`));
    else expect(alert.show).toHaveBeenLastCalledWith('', 'Riplay Zelvo PA belum ada');
  });
});
