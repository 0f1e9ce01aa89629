/*
 * Runs the same checks over the three product pages, then a few that concern single pages: what
 * opening a page does to the purchase data in the store, which scenes its links push, where Back
 * leads and which session call an opening makes. A shared kit supplies the store and records the
 * service calls. `earlierPurchase` has to fill that store before a page is opened, because the
 * page clears keys while it mounts. The outcomes are read from the store, the scene stack and the
 * recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Actions, type SceneKey } from '../core/shell/router.ts';
import {
  getJenisPolis,
  getKalNamaDepan,
  getListPeserta,
  getNamaDepan,
  getNewAccountCreated,
  getNopolis,
  getTanggalLahir3,
} from '../core/store/index.ts';
import {
  logIn,
  openOver,
  settle,
  stackKeys,
  topEntry,
  IDLE_OPENERS,
  standinKit,
  type Kit,
} from '../testing/standinKit.tsx';

const kit: Kit = standinKit(IDLE_OPENERS);

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** Leaves the data of an earlier purchase in the store. */
function earlierPurchase(jenisPolis: string) {
  // Each value differs from the empty string, so a key that the page clears can be told from one
  // that it leaves alone.
  for (const action of [
    getJenisPolis(jenisPolis),
    getNamaDepan('Budi'),
    getListPeserta([{ Nama: 'Budi' }]),
    getNopolis('POL-1'),
    getNewAccountCreated(true),
    getTanggalLahir3('01-02-1990'),
    getKalNamaDepan('Kal'),
  ])
    kit.store.dispatch(action);
}

/**
 * `document: null` means that no button starting with "Riplay" may appear, and `clearsPolicy`
 * chooses between the two expected states of the store.
 */
const PAGES = [
  {
    scene: 'zelvoTravelDomestic',
    jenisPolis: 'travelDomestic',
    title: 'Zelvo Travel Domestic',
    heading: 'Asuransi Zelvo Travel Domestic',
    produk: 'Travel Domestic',
    document: 'Riplay Zelvo Travel Domestic',
    wizard: 'beliOnlineDomestic',
    clearsPolicy: false,
  },
  {
    scene: 'zelvoTravelOverseas',
    jenisPolis: 'travelOverseas',
    title: 'Zelvo Travel Overseas',
    heading: 'Asuransi Zelvo Travel Overseas',
    produk: 'Travel Overseas',
    document: 'Riplay Zelvo Travel Overseas',
    wizard: 'beliOnlineOverseas',
    clearsPolicy: false,
  },
  {
    scene: 'zelvoPA',
    jenisPolis: 'personalAccident',
    title: 'Zelvo Personal Accident',
    heading: 'Zelvo Personal Accident',
    produk: 'PA',
    document: null,
    wizard: 'beliOnlinePA',
    clearsPolicy: true,
  },
] as const;

describe.each(PAGES)('$scene', (page) => {
  it('opened from home shows the product and starts a new purchase', () => {
    earlierPurchase(page.jenisPolis);
    openOver(kit, page.scene);
    // For personal accident the title and the heading are the same text, so a query that accepts a
    // single match would throw here.
    expect(screen.getAllByText(page.title).length).toBeGreaterThan(0);
    expect(screen.getByRole('heading', { name: page.heading })).toBeTruthy();
    expect(screen.getByTestId('image-slider')).toBeTruthy();
    const s = kit.store.getState();
    expect(s.namaDepan).toBe('');
    // The travel lists clear the participants to "", the personal-accident list the policy of an earlier purchase.
    if (page.clearsPolicy) {
      expect([s.nopolis, s.isNewAccountCreated, s.ListPeserta]).toEqual(['', '', [{ Nama: 'Budi' }]]);
    } else expect([s.nopolis, s.isNewAccountCreated, s.ListPeserta]).toEqual(['POL-1', true, '']);
    // The third birth date and the calculator's name belong to neither list of cleared keys, so
    // they must still hold what `earlierPurchase` wrote.
    expect([s.jenisPolis, s.TanggalLahir3, s.KalNamaDepan]).toEqual([page.jenisPolis, '01-02-1990', 'Kal']);
    expect(screen.getByRole('tab', { name: 'FAQ' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Beli' }).getAttribute('aria-selected')).toBe('false');
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, so a page without a
    // document compares as [] with [].
    expect(screen.queryAllByRole('button', { name: /^Riplay/ }).map((b) => b.textContent)).toEqual(
      page.document ? [page.document] : [],
    );
  });

  // The comparison with "kalkulator" is case-sensitive: a capital K already counts as another
  // opener and starts a new purchase.
  it.each([
    ['"kalkulator" keeps every key', 'kalkulator', false],
    ['"Kalkulator" is not the calculator', 'Kalkulator', true],
  ])('FromPage %s', (_name, FromPage, resets) => {
    earlierPurchase(page.jenisPolis);
    const before = kit.store.getState();
    openOver(kit, page.scene, { FromPage }, 'kalkulatorPremi');
    // `toBe` compares the state object itself, so with "kalkulator" even an update that builds a
    // new state with equal values would fail.
    if (resets) expect(kit.store.getState().namaDepan).toBe('');
    else expect(kit.store.getState()).toBe(before);
  });

  it('"Read More", the FAQ tab and "Beli" open their scenes with the product', () => {
    openOver(kit, page.scene);
    const opened: [SceneKey, unknown][] = [];
    for (const open of [
      () => fireEvent.click(screen.getByRole('link', { name: 'Read More' })),
      () => fireEvent.click(screen.getByRole('tab', { name: 'FAQ' })),
      () => fireEvent.click(screen.getByRole('tab', { name: 'Beli' })),
    ]) {
      // Each scene is recorded and popped again, because the next link can only be found once the
      // product page is back on top.
      act(open);
      opened.push([topEntry().key, topEntry().props]);
      act(() => Actions.pop());
    }
    // The detail scene takes the short `produk`, the FAQ the full title, and the wizard opens with
    // no props at all.
    expect(opened).toEqual([
      ['detailProduk', { produk: page.produk }],
      ['faqProduk', { productName: page.title }],
      [page.wizard, {}],
    ]);
  });
});

describe('product page header and session', () => {
  it.each([
    ['a travel page goes to a fresh home', 'zelvoTravelOverseas', ['home']],
    ['the personal-accident page returns to its opener', 'zelvoPA', ['home', 'kalkulatorPremi']],
  ] as const)('%s', (_name, scene, after) => {
    // Two scenes lie under the page so that the two ways back give different stacks: a reset
    // leaves home alone, a pop leaves home and the calculator.
    Actions.start('home');
    openOver(kit, 'kalkulatorPremi');
    act(() => Actions.push(scene));
    act(() => tap('Kembali'));
    expect(stackKeys()).toEqual(after);
  });

  it.each([
    ['anonymous', false, 'cekSessionNonLogin'],
    ['logged in', true, 'extendSession'],
  ])('%s: one session call per opening', async (_name, loggedIn, method) => {
    if (loggedIn) logIn(kit);
    openOver(kit, 'zelvoTravelDomestic');
    await settle();
    // The reset takes the page off the stack, so the push mounts it anew and its mount effect runs
    // a second time. Two openings must give exactly two calls.
    act(() => Actions.reset('home'));
    act(() => Actions.push('zelvoTravelDomestic'));
    await settle();
    expect(kit.mainCalls).toEqual([method, method]);
  });

  it('the document button opens the product summary at its encoded address', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openOver(kit, 'zelvoTravelOverseas');
    tap('Riplay Zelvo Travel Overseas');
    // `new URL` without a base throws on a relative address, so the address must be absolute;
    // comparing only the path keeps the host out of the test.
    expect(new URL(String(open.mock.calls[0]![0])).pathname).toBe(
      '/svc/tekar/file/RIPLAY%20UMUM_ZELVO%20TRAVEL%20COVID-19%20Overseas.pdf',
    );
  });
});
