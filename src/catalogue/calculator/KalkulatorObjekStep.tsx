/*
 * Lets the user pick a product, fill in what it needs, then ask for a premium or go on to buy. The
 * choices live in one `objek` here, and the fields and windows change it through `set`; the
 * premium lives in `PremiumLine` and is reached through a ref. `useObjekActions` turns both into
 * the handlers of the buttons and the download, while `useObjekSearch` supplies the windows and
 * the destination search.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ContrastColors } from '../../core/config/theme.ts';
import type { PageProps } from '../../core/pages/PageHost.tsx';
import { AppButton } from '../../core/ui/AppButton.tsx';
import { LoadingOverlay, type LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { PRODUCT_ITEMS, PRODUCTS, SUM_INSURED_ITEMS } from '../../core/products/products.ts';
import { SearchField } from '../../core/products/SearchWindow.tsx';
import { emptyObjek, type Objek } from './objek.ts';
import { LabelledPicker } from './objek/LabelledPicker.tsx';
import { ObjekWindows } from './objek/ObjekWindows.tsx';
import { TripFields } from './objek/TripFields.tsx';
import { useObjekActions } from './objek/useObjekActions.ts';
import { FIELD, useObjekSearch } from './objek/useObjekSearch.ts';
import { StepHeading } from './parts.tsx';
import { PremiumLine, type PremiumHandle } from './PremiumLine.tsx';

/** The calculator's second page: product, trip or cover, plan, and the quoted premium. */
export function KalkulatorObjekStep({ PageNumber = 2, onChange }: PageProps) {
  const [objek, setObjek] = useState<Objek>(emptyObjek);
  const premium = useRef<PremiumHandle>(null);
  // While the premium line is not mounted the ref is null and the call does nothing, so a quote
  // that arrives after the page has gone is dropped.
  const setPremium = (value: number) => premium.current?.set(value);
  const searches = useObjekSearch(() => setPremium(0));
  const { windows, search } = searches;
  const overlay = useRef<LoadingOverlayHandle>(null);

  // By default a change of the choices also puts the premium back to 0, so that an old quote does
  // not stand beside choices it was not made for. A caller whose patch leaves the quote valid has
  // to pass false.
  const set = (patch: Partial<Objek>, zero = true) => {
    setObjek((o) => ({ ...o, ...patch }));
    if (zero) setPremium(0);
  };

  const product = objek.product ? PRODUCTS[objek.product] : null;
  // The trip fields also show while no product is chosen; they go away only for a product whose
  // `travel` is false.
  const travelFields = !product || product.travel;

  const { hitung, beli, summary } = useObjekActions(objek, setPremium, overlay);
  // Names the field of `objek` that holds this product's destination, so a single search field
  // serves every product that has one. Each destination field keeps its own text when the product
  // changes.
  const destination = product?.destination;

  // Choosing a product empties the plan, because each product brings its own list of plans. After
  // "Paket A" of personal accident, a change to the domestic product leaves no plan, and the quote
  // asks for one again. The other choices stay.
  return (
    <View style={styles.page}>
      <PageHeader titleNav="kembali" actBack={() => onChange(1)} />
      <View role="main">
        <StepHeading title="Objek" page={PageNumber} />

        <LabelledPicker
          label="Jenis Asuransi"
          items={PRODUCT_ITEMS}
          value={objek.product}
          onChange={(value) => set({ product: value, plan: '' })}
        />

        {destination ? (
          <SearchField
            windows={windows}
            target={destination}
            judul={FIELD[destination].judul}
            value={objek[destination]}
            onType={(text) => {
              // The search gets `text` directly, because `set` only schedules the new state and
              // `objek` still holds the previous text in this handler. Typing also zeroes the
              // premium, as `set` is called without its second argument.
              set({ [destination]: text });
              windows.open(destination);
              search(destination, text);
            }}
          />
        ) : null}

        {objek.product === 'pa' ? (
          <>
            <SearchField windows={windows} target="occupation" judul="Pekerjaan" value={objek.occupation} />
            <LabelledPicker
              label="Nilai Pertanggungan"
              items={SUM_INSURED_ITEMS}
              value={objek.sumInsured}
              onChange={(sumInsured) => set({ sumInsured })}
            />
          </>
        ) : null}

        {travelFields ? <TripFields objek={objek} set={set} /> : null}

        {product ? (
          <LabelledPicker label="Jaminan" items={product.plans} value={objek.plan} onChange={(plan) => set({ plan })} />
        ) : null}

        <PremiumLine ref={premium} product={objek.product} />

        {product ? (
          <TouchableOpacity accessibilityRole="link" onPress={() => windows.open('package')} style={styles.link}>
            <Text style={styles.linkText}>Lihat Detail Paket</Text>
          </TouchableOpacity>
        ) : null}

        <AppButton btnText="Hitung Premi" onPress={hitung} buttonStyle={styles.button} />
        <AppButton btnText="Beli Asuransi" onPress={beli} buttonStyle={styles.button} />

        <ObjekWindows objek={objek} set={set} searches={searches} onDownload={summary} />

        <LoadingOverlay ref={overlay} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 30, minHeight: '100%' },
  link: { alignSelf: 'center', marginBottom: 15 },
  linkText: { color: ContrastColors.accent, textDecorationLine: 'underline' },
  button: { backgroundColor: ContrastColors.accent, width: '80%', marginBottom: 12 },
});
