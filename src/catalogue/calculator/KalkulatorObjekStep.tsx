import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { ContrastColors } from '../../core/config/theme.ts';
import type { PageProps } from '../../core/pages/PageHost.tsx';
import { Actions } from '../../core/shell/router.ts';
import type { StoreState } from '../../core/store/index.ts';
import { AppButton } from '../../core/ui/AppButton.tsx';
import { dateBox, fieldBox } from '../../core/ui/card.ts';
import { DatePickerField } from '../../core/ui/DatePickerField.tsx';
import { LoadingOverlay, type LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { Picker } from '../../core/ui/Picker.tsx';
import { alert } from '../../platform/alert.tsx';
import { links } from '../../platform/links.ts';
import {
  documentAddress,
  PRODUCT_ITEMS,
  PRODUCTS,
  PURPOSE_ITEMS,
  SUM_INSURED_ITEMS,
  type ProductCode,
} from '../../core/products/products.ts';
import { paPeriod } from '../../core/products/quote.ts';
import type { SearchKind } from '../../core/products/searches.ts';
import { SearchField, SearchWindow } from '../../core/products/SearchWindow.tsx';
import { useSearchWindows, useSuggestions } from '../../core/products/useSearch.ts';
import { PackageDetailDialog } from '../../core/products/PackageDetailDialog.tsx';
import { useScreenSignal } from '../../core/ui/useScreenSignal.ts';
import { checkObjek, emptyObjek, idTransaction, quoteRecord, type Objek } from './objek.ts';
import { Label, StepHeading } from './parts.tsx';
import { PremiumLine, type PremiumHandle } from './PremiumLine.tsx';
import { requestQuote } from './requests.ts';

type Shown = SearchKind | 'package';

const FIELD: Record<SearchKind, { judul: string; key: 'city' | 'country' | 'occupation' }> = {
  city: { judul: 'Kota Tujuan', key: 'city' },
  country: { judul: 'Negara Tujuan', key: 'country' },
  occupation: { judul: 'Pekerjaan', key: 'occupation' },
};

/** The calculator's second page: product, trip or cover, plan, and the quoted premium. */
export function KalkulatorObjekStep({ PageNumber = 2, onChange }: PageProps) {
  const store = useStore<StoreState>();
  const [objek, setObjek] = useState<Objek>(emptyObjek);
  const premium = useRef<PremiumHandle>(null);
  const setPremium = (value: number) => premium.current?.set(value);
  const windows = useSearchWindows<Shown>();
  const { shown, close } = windows;
  const zero = () => setPremium(0);
  const suggestions: Record<SearchKind, ReturnType<typeof useSuggestions>> = {
    city: useSuggestions('city', zero),
    country: useSuggestions('country', zero),
    occupation: useSuggestions('occupation', zero),
  };
  const [period] = useState(() => paPeriod());
  const overlay = useRef<LoadingOverlayHandle>(null);
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const signal = useScreenSignal();
  useEffect(() => () => clearTimeout(waiting.current), []);

  const set = (patch: Partial<Objek>, zero = true) => {
    setObjek((o) => ({ ...o, ...patch }));
    if (zero) setPremium(0);
  };

  const search = (kind: SearchKind, text: string) => suggestions[kind].search(text);
  // The destination searches wait for the input event to end; a newer text drops a waiting one.
  const scheduleSearch = (kind: SearchKind, text: string) => {
    clearTimeout(waiting.current);
    waiting.current = setTimeout(() => search(kind, text), 0);
  };

  const product = objek.product ? PRODUCTS[objek.product] : null;
  const travelFields = !product || product.travel;

  const pick = (kind: SearchKind, name: string) => {
    set({ [FIELD[kind].key]: name });
    close();
  };

  const hitung = () => {
    const problems = checkObjek(objek);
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
      if (out.kind === 'premium') setPremium(out.premium);
      if (out.kind === 'zero') setPremium(0);
    });
  };

  const beli = () => {
    if (!product) {
      alert.show('', 'Silahkan pilih jenis asuransi');
      return;
    }
    product.handOver(objek).forEach((a) => store.dispatch(a));
    Actions.push(product.scene, { FromPage: 'kalkulator' });
  };

  const summary = () => {
    if (product?.summaryFile) void links.open(documentAddress(product.summaryFile));
    else alert.show('', `Riplay Zelvo ${objek.product} belum ada`);
  };

  const dateOwner = {
    setState: (p: Record<string, string>) => set(p as Partial<Objek>),
  };
  const destination = product?.destination;

  return (
    <View style={styles.page}>
      <PageHeader titleNav="kembali" actBack={() => onChange(1)} />
      <View role="main">
        <StepHeading title="Objek" page={PageNumber} />

        <Label>Jenis Asuransi</Label>
        <View style={styles.pickerBox}>
          <Picker
            accessibilityLabel="Jenis Asuransi"
            items={PRODUCT_ITEMS}
            selectedValue={objek.product}
            onValueChange={(value: ProductCode | '') => set({ product: value, plan: '' })}
            style={pickerStyle}
          />
        </View>

        {destination ? (
          <SearchField
            windows={windows}
            target={destination}
            judul={FIELD[destination].judul}
            value={objek[destination]}
            onType={(text) => {
              set({ [destination]: text });
              windows.open(destination);
              search(destination, text);
            }}
          />
        ) : null}

        {objek.product === 'PA' ? (
          <>
            <SearchField windows={windows} target="occupation" judul="Pekerjaan" value={objek.occupation} />
            <Label>Nilai Pertanggungan</Label>
            <View style={styles.pickerBox}>
              <Picker
                accessibilityLabel="Nilai Pertanggungan"
                items={SUM_INSURED_ITEMS}
                selectedValue={objek.sumInsured}
                onValueChange={(sumInsured) => set({ sumInsured })}
                style={pickerStyle}
              />
            </View>
          </>
        ) : null}

        {travelFields ? (
          <>
            <Label>Maksud tujuan perjalanan</Label>
            <View style={styles.pickerBox}>
              <Picker
                accessibilityLabel="Maksud tujuan perjalanan"
                items={PURPOSE_ITEMS}
                selectedValue={objek.purpose}
                onValueChange={(purpose) => set({ purpose })}
                style={pickerStyle}
              />
            </View>
            {(
              [
                ['departure', 'Tanggal berangkat'],
                ['returning', 'Tanggal kembali'],
              ] as const
            ).map(([key, text]) => (
              <View key={key}>
                <Label>{text}</Label>
                <View style={styles.dateBox}>
                  <DatePickerField
                    sname={dateOwner}
                    stateName={key}
                    mode="date"
                    jenis="klaim"
                    FloatText="Tanggal (DD/MM/YYY)"
                    accessibilityLabel={text}
                    minDate={0}
                    value={objek[key]}
                    onChangeText={(value) => set({ [key]: value })}
                  />
                </View>
              </View>
            ))}
          </>
        ) : null}

        {product ? (
          <>
            <Label>Jaminan</Label>
            <View style={styles.pickerBox}>
              <Picker
                accessibilityLabel="Jaminan"
                items={product.plans}
                selectedValue={objek.plan}
                onValueChange={(plan) => set({ plan })}
                style={pickerStyle}
              />
            </View>
          </>
        ) : null}

        <PremiumLine ref={premium} product={objek.product} />

        {product ? (
          <TouchableOpacity accessibilityRole="link" onPress={() => windows.open('package')} style={styles.link}>
            <Text style={styles.linkText}>Lihat Detail Paket</Text>
          </TouchableOpacity>
        ) : null}

        <AppButton btnText="Hitung Premi" onPress={hitung} buttonStyle={styles.button} />
        <AppButton btnText="Beli Asuransi" onPress={beli} buttonStyle={styles.button} />

        {(['city', 'country'] as const).map((kind) => (
          <SearchWindow
            key={kind}
            visible={shown === kind}
            judul={FIELD[kind].judul}
            value={objek[kind]}
            onChangeText={(text) => {
              set({ [kind]: text }, false);
              scheduleSearch(kind, text);
            }}
            names={suggestions[kind].names}
            onPick={(name) => pick(kind, name)}
            onClose={close}
            backCloses
          />
        ))}
        <SearchWindow
          visible={shown === 'occupation'}
          judul="Pekerjaan"
          value={objek.occupation}
          onChangeText={(occupation) => {
            set({ occupation }, false);
            search('occupation', occupation);
          }}
          names={suggestions.occupation.names}
          onPick={(name) => pick('occupation', name)}
          onClose={close}
          backCloses={false}
        />

        <PackageDetailDialog
          visible={shown === 'package'}
          title={`Download Detail Paket Zelvo ${objek.product}`}
          onDownload={summary}
          onClose={close}
        />

        <LoadingOverlay ref={overlay} />
      </View>
    </View>
  );
}

const pickerStyle = { width: '100%' };

const styles = StyleSheet.create({
  page: { paddingBottom: 30, minHeight: '100%' },
  pickerBox: fieldBox,
  dateBox: { ...fieldBox, ...dateBox },
  link: { alignSelf: 'center', marginBottom: 15 },
  linkText: { color: ContrastColors.accent, textDecorationLine: 'underline' },
  button: { backgroundColor: ContrastColors.accent, width: '80%', marginBottom: 12 },
});
