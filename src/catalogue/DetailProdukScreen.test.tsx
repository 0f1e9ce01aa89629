/*
 * Opens the product detail sheet in a shared test kit, alone or from a product page by its link,
 * and checks what a user can see and do on it. The results are read from the rendered rows, the
 * scene stack, the store and the kit's list of service calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { back } from '../platform/back/back.ts';
import { Actions } from '../core/shell/router.ts';
import { getNamaDepan } from '../core/store/index.ts';
import { IDLE_OPENERS, standinKit, openOver, settle, stackKeys, type Kit } from '../testing/standinKit.tsx';

const kit: Kit = standinKit(IDLE_OPENERS);

const title = () => screen.findByRole('heading', { name: /^Detail Produk : / });

describe('detailProduk', () => {
  it.each([
    ['Travel Domestic', 'Riplay Zelvo Travel Domestic', 'Jaminan zelvo travel domestic'],
    ['Travel Overseas', 'Riplay Zelvo Travel Overseas', 'Apa saja jaminan zelvo travel overseas ?'],
    ['PA', null, 'Jaminan zelvo personal accident'],
  ])('"%s" shows its seven rows, the document button in the first', async (produk, button, heading) => {
    openOver(kit, 'detailProduk', { produk });
    expect((await title()).textContent).toBe('Detail Produk : ' + produk);
    const rows = screen.getAllByTestId('detail-row');
    expect(rows).toHaveLength(7);
    // The queryAll form gives an empty array where a getAll would throw, so the PA case, with null
    // for its button, compares [] with [].
    const buttons = within(rows[0]!)
      .queryAllByRole('button')
      .map((b) => b.textContent);
    expect(buttons).toEqual(button ? [button] : []);
    expect(within(rows[1]!).getByText(heading)).toBeTruthy();
  });

  it('the match is exact: the footer name "Zelvo Travel Domestic" is not a product of the sheet', async () => {
    openOver(kit, 'detailProduk', { produk: 'Zelvo Travel Domestic' });
    expect((await title()).textContent).toBe('Detail Produk : Zelvo Travel Domestic');
    expect(screen.queryByRole('button', { name: /^Riplay/ })).toBeNull();
    expect(screen.getByText('Detail produk ini belum tersedia.')).toBeTruthy();
  });

  it('the back button stays on the sheet; the cross returns to the page as it was, which does not reset again', async () => {
    openOver(kit, 'zelvoTravelDomestic');
    fireEvent.click(screen.getByRole('link', { name: 'Read More' }));
    await title();
    kit.store.dispatch(getNamaDepan('Sari'));
    // The sheet's own handler takes the press by returning true, so the stack stays three deep.
    act(() => back.press());
    expect(stackKeys()).toEqual(['home', 'zelvoTravelDomestic', 'detailProduk']);
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(stackKeys()).toEqual(['home', 'zelvoTravelDomestic']);
    expect(kit.store.getState().namaDepan).toBe('Sari');
    await settle();
    // One check for the page and one for the sheet.
    expect(kit.mainCalls).toEqual(['cekSessionNonLogin', 'cekSessionNonLogin']);
    // The PA sheet is pushed over the page that is already open, so only the sheet adds a session
    // call: 2 + 1 = 3.
    act(() => Actions.push('detailProduk', { produk: 'PA' }));
    await title();
    await settle();
    expect(kit.mainCalls).toHaveLength(3);
  });
});
