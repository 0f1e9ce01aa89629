import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { insurerDay, pickDate } from './flows.ts';

/** The holder as page 1 restores it, so that its Next only creates the case. */
export const HOLDER = {
  gender: 2,
  namaDepan: 'Sri',
  namaBelakang: 'Wahyuni',
  email: 'sri@contoh.id',
  nohp: '081298765432',
  TanggalLahir: '17-05-1990',
  noktp: '3171010101900001',
  alamat: 'Jl. Melati 1',
  kodepos: '12345',
};

/** YYYY-MM-DD of the insurer's today plus some days, as the date dialog takes it. */
export const day = (offset: number): string => insurerDay(offset);

/** The same day as page 2 stores it, DD-MM-YYYY. */
export const stored = (ymd: string) => ymd.split('-').reverse().join('-');

export const searchSheet = (page: Page) => page.getByTestId('search-window');

export async function fillHeir(wizard: Locator, n: number, share: string, name = `Ahli ${n}`): Promise<void> {
  await wizard.getByLabel(`Nama Lengkap ahli waris ${n}`).fill(name);
  await wizard.getByLabel(`Hubungan ahli waris ${n}`).selectOption('Anak');
  await wizard
    .getByRole('radiogroup', { name: `Jenis kelamin ahli waris ${n}` })
    .getByText('Laki-laki')
    .click();
  await wizard.getByLabel(`Persentase ahli waris ${n}`).fill(share);
}

/** Purpose "Ibadah Haji", departure in three days, return in nine. */
export async function fillTrip(page: Page, wizard: Locator): Promise<void> {
  await wizard.getByLabel('Maksud tujuan perjalanan').selectOption({ label: 'Ibadah Haji' });
  await pickDate(page, wizard.getByLabel('Tanggal berangkat'), day(3));
  await pickDate(page, wizard.getByLabel('Tanggal kembali'), day(9));
}

/** Types into the sheet that a field opens and closes it with "< Kembali": the typed text stays. */
export async function typeInSheet(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(searchSheet(page)).toBeVisible();
  await searchSheet(page).getByRole('textbox').fill(text);
  await searchSheet(page).getByRole('button', { name: '< Kembali' }).click();
  await expect(searchSheet(page)).toHaveCount(0);
}

/**
 * Fills page 2 just enough for its Next to pass: one destination (typed, "Bandung" unless given) or the
 * occupation, the trip, one heir at 100.
 */
export async function fillObjek(
  page: Page,
  wizard: Locator,
  product: 'domestic' | 'overseas' | 'pa',
  destination = 'Bandung',
): Promise<void> {
  if (product === 'pa') {
    await wizard.getByLabel('Kidal').selectOption({ label: 'Tidak' });
    await typeInSheet(page, wizard.getByLabel('Pekerjaan'), 'Guru');
  } else {
    await typeInSheet(page, wizard.getByLabel(product === 'domestic' ? 'Kota tujuan' : 'Negara Tujuan'), destination);
    await fillTrip(page, wizard);
  }
  await fillHeir(wizard, 1, '100');
}

/** Page 3: plan A, or "Paket I" at the lowest sum insured; waits for the quoted premium. */
export async function choosePlan(page: Page, wizard: Locator, product: 'domestic' | 'overseas' | 'pa'): Promise<void> {
  if (product === 'pa') {
    await wizard.getByRole('radio', { name: /^Paket I,/ }).click();
    await wizard.getByLabel('Nilai Pertanggungan').selectOption({ label: 'Rp. 10.000.000,00' });
  } else await wizard.getByRole('radio', { name: 'Paket A' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(wizard.getByTestId('premi')).not.toHaveText(/^Rp 0$/);
}
