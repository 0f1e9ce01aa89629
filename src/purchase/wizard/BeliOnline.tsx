import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PageHost, type PageComponent } from '../../core/pages/PageHost.tsx';
import { SessionKeeper, type SessionKeeperHandle } from '../../core/session/SessionKeeper.tsx';
import { DataDiriDomestic, DataDiriOverseas, DataDiriPA } from '../dataDiri/DataDiri.tsx';
import { ObjekPA } from '../objek/ObjekPA.tsx';
import { ObjekDomestic, ObjekOverseas } from '../objek/ObjekTrip.tsx';
import { PaketJaminanPA } from '../paket/PaketJaminanPA.tsx';
import { PaketJaminanDomestic, PaketJaminanOverseas } from '../paket/PaketJaminanTravel.tsx';
import {
  RincianPembelianDomestic,
  RincianPembelianOverseas,
  RincianPembelianPA,
} from '../rincian/RincianPembelian.tsx';
import { PembayaranDomestic, PembayaranOverseas, PembayaranPA } from '../pembayaran/Pembayaran.tsx';
import { notBuiltPage } from './NotBuiltPage.tsx';
import type { ProductId } from '../../core/products/identity.ts';

// The pages each host shows, by number. The personal-accident host also maps page 6, its issued-policy page,
// which no page asks for.
const later = (product: ProductId, numbers: readonly number[]) =>
  Object.fromEntries(numbers.map((n) => [n, notBuiltPage(product)]));

const PAGES: Readonly<Record<ProductId, Readonly<Record<number, PageComponent>>>> = {
  domestic: {
    1: DataDiriDomestic,
    2: ObjekDomestic,
    3: PaketJaminanDomestic,
    4: RincianPembelianDomestic,
    5: PembayaranDomestic,
  },
  overseas: {
    1: DataDiriOverseas,
    2: ObjekOverseas,
    3: PaketJaminanOverseas,
    4: RincianPembelianOverseas,
    5: PembayaranOverseas,
  },
  pa: { 1: DataDiriPA, 2: ObjekPA, 3: PaketJaminanPA, 4: RincianPembelianPA, 5: PembayaranPA, ...later('pa', [6]) },
};

const frame = (page: ReactNode) => (
  <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
    {page}
  </ScrollView>
);

/** A purchase host: one page at a time, made anew on every change, starting on page 1. It holds no purchase data. */
function BeliOnline({ product }: { product: ProductId }) {
  // Held as every host holds it; no step of the purchase checks or extends the session.
  const keeper = useRef<SessionKeeperHandle | null>(null);
  return (
    <>
      <SessionKeeper onRef={(ref) => (keeper.current = ref)} />
      <PageHost pages={PAGES[product]} start={1} passPageNumber frame={frame} />
    </>
  );
}

export const BeliOnlineDomestic = () => <BeliOnline product="domestic" />;
export const BeliOnlineOverseas = () => <BeliOnline product="overseas" />;
export const BeliOnlinePA = () => <BeliOnline product="pa" />;

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
});
