/*
 * Turns the answers of the calculator's second page into its outward steps: a quote request, a
 * hand-over to the purchase wizard, or a document link. Quoting joins the page's answers with the
 * buyer's entries from the store and reports back through setPremium and the overlay.
 */
import { useState, type RefObject } from 'react';
import { useStore } from 'react-redux';
import { Actions } from '../../../core/shell/router.ts';
import type { StoreState } from '../../../core/store/index.ts';
import type { LoadingOverlayHandle } from '../../../core/ui/LoadingOverlay.tsx';
import { useScreenSignal } from '../../../core/ui/useScreenSignal.ts';
import { alert } from '../../../platform/alert/alert.tsx';
import { links } from '../../../platform/links/links.ts';
import { documentAddress, PRODUCTS } from '../../../core/products/products.ts';
import { PRODUCT_IDENTITY } from '../../../core/products/identity.ts';
import { paPeriod } from '../../../core/products/quote.ts';
import { calculatorCode, checkObjek, idTransaction, quoteRecord, type Objek } from '../objek.ts';
import { requestQuote } from '../requests.ts';

/** The page's three actions: quote the premium, buy (the wizard of the product with the answers), the summary. */
export function useObjekActions(
  objek: Objek,
  setPremium: (value: number) => void,
  overlay: RefObject<LoadingOverlayHandle | null>,
) {
  const store = useStore<StoreState>();
  // Computed on the first render and then kept, so repeated quotes from one mount carry the same
  // cover period.
  const [period] = useState(() => paPeriod());
  const signal = useScreenSignal();
  const product = objek.product ? PRODUCTS[objek.product] : null;

  const hitung = () => {
    const problems = checkObjek(objek);
    // checkObjek already reports a missing product; the second test narrows the type, so that
    // quoteRecord gets a real ProductId.
    if (problems || !objek.product) {
      alert.show('', problems);
      return;
    }
    const s = store.getState();
    const record = quoteRecord({
      objek: { ...objek, product: objek.product },
      buyer: s,
      period,
      IdTransaction: idTransaction(),
    });
    overlay.current?.show();
    void requestQuote(record, s.AKEmailUser, () => overlay.current?.show(false), signal()).then((out) => {
      // A "kept" outcome matches neither line, so a refused or failed quote leaves the shown
      // premium alone.
      if (out.kind === 'premium') setPremium(out.premium);
      if (out.kind === 'zero') setPremium(0);
    });
  };

  const beli = () => {
    // Only a product is required here: checkObjek is not run, and handOver gets the answers as
    // they stand.
    if (!product) {
      alert.show('', 'Silahkan pilih jenis asuransi');
      return;
    }
    // Dispatched before the push, so the store holds the answers when the wizard opens.
    product.handOver(objek).forEach((a) => store.dispatch(a));
    Actions.push(PRODUCT_IDENTITY[product.id].page, { FromPage: 'kalkulator' });
  };

  const summary = () => {
    // Without a product the code in the alert is "", so the text names none.
    if (product?.summaryFile) void links.open(documentAddress(product.summaryFile));
    else alert.show('', `Riplay Zelvo ${calculatorCode(objek.product)} belum ada`);
  };

  return { hitung, beli, summary };
}
