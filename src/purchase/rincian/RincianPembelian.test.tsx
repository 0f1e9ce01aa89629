/*
 * Renders the domestic and overseas summary pages on a real store and checks when the benefit
 * heading shows and how many benefit rows follow. The plan is dispatched before the render because
 * the page takes its store snapshot once, as it mounts.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { getPaket, makeStore } from '../../core/store/index.ts';
import { RincianPembelianDomestic, RincianPembelianOverseas } from './RincianPembelian.tsx';

describe('summary benefit view', () => {
  const cases = [
    [RincianPembelianDomestic, '', false, 0],
    [RincianPembelianOverseas, '', true, 0],
    [RincianPembelianDomestic, 'PLAN C', true, 7],
    // The plan code as the quote sent it finds no table.
    [RincianPembelianOverseas, 'ZTO_EFM', true, 0],
  ] as const;
  for (const [Page, paket, heading, lines] of cases) {
    it(`${Page.displayName} with Paket "${paket}": heading ${heading}, ${lines} lines`, () => {
      const store = makeStore();
      store.dispatch(getPaket(paket));
      render(
        <Provider store={store}>
          <Page FormMenu={4} PageNumber={4} onChange={() => {}} />
        </Provider>,
      );
      // queryAll returns an empty array when nothing matches, so absence can be checked as length
      // 0.
      expect(screen.queryAllByText('Jaminan Standar')).toHaveLength(heading ? 1 : 0);
      expect(screen.queryAllByTestId('benefit-row')).toHaveLength(lines);
    });
  }
});
