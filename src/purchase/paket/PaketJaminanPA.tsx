/*
 * Holds a package and a sum insured in local state, quotes a premium once both are set, and passes
 * the result on through the store. Opening copies the stored values into that state; from then on
 * `choose` takes each tap or pick and starts a quote, whose result is merged back in. The page
 * dispatches its own writes only on Next, after `packageWrites` has accepted the state.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { icon } from '../../core/config/icons.ts';
import type { PageProps } from '../../core/pages/PageHost.tsx';
import type { StoreState } from '../../core/store/index.ts';
import { LoadingOverlay, type LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { FormatNumberBy3 } from '../../core/utils/CommonUtils.ts';
import { alert } from '../../platform/alert.tsx';
import { screen } from '../../platform/screen.ts';
import type { PaPackage } from '../case/records.ts';
import { quotePremium } from '../case/savePega.ts';
import { PickerBox } from '../kit/PickerBox.tsx';
import { WizardFrame } from '../kit/WizardFrame.tsx';
import {
  NO_PACKAGE,
  PA_PACKAGES,
  PA_SUM_ITEMS,
  packageWrites,
  restoredPackage,
  type PaPackageState,
} from './paPackage.ts';
import { Heading } from '../kit/Heading.tsx';
import { PremiumBox } from './parts.tsx';
import { ControlPicture } from '../../platform/controlPicture.tsx';

/**
 * Keyed by `PaPackage`, so a package added to that type does not compile until it has both
 * pictures.
 */
const PICTURES: Readonly<Record<PaPackage, { chosen: string; other: string }>> = {
  'Paket I': { chosen: icon.buttonPA1a, other: icon.buttonPA2a },
  'Paket II': { chosen: icon.buttonPA1b, other: icon.buttonPA2b },
};

/** Page 3 of a personal-accident purchase: a package and a sum insured, and the premium quoted for both. */
export function PaketJaminanPA({ PageNumber = 3, onChange }: PageProps) {
  const store = useStore<StoreState>();
  // Nothing is quoted on opening: a stored premium shows as it was stored.
  const [state, setState] = useState<PaPackageState>(() => restoredPackage(store.getState()));
  const overlay = useRef<LoadingOverlayHandle>(null);

  // Takes both values as arguments because `choose` calls it before the new state has been
  // rendered, when `state` still holds the old choice.
  const hitungPremi = async (paket: PaPackage | '', sum: string) => {
    // The first of the two choices ends here; the second one sends the quote.
    if (paket === '' || sum === '') return;
    const out = await quotePremium({ product: 'pa', choice: { paket, sum } }, { store, overlay: overlay.current });
    // The updater merges into the state as it is after the await. A quote without a coverage list
    // keeps the list already held, and an outcome of any other kind than these two leaves the
    // state alone.
    if (out.kind === 'premium') setState((s) => ({ ...s, premi: out.premium, ArrPaket: out.coverage ?? s.ArrPaket }));
    else if (out.kind === 'zero') setState((s) => ({ ...s, premi: 0 }));
  };

  // A new package or a new sum clears the premium, so that Next never takes the old choice's premium with the
  // new one; the quote fills it again.
  const choose = (patch: Partial<Pick<PaPackageState, 'jenisPaket' | 'nilaiPertanggungan'>>) => {
    // Built once so that the state and the quote get the same pair.
    const next = { ...state, ...patch, premi: '' as const };
    setState(next);
    void hitungPremi(next.jenisPaket, next.nilaiPertanggungan);
  };

  const btnNext = () => {
    const writes = packageWrites(state);
    if (!writes) {
      alert.show('', NO_PACKAGE);
      return;
    }
    // The writes go out before the page changes, so the next page opens on a store that already
    // holds them.
    writes.forEach((a) => store.dispatch(a));
    onChange(PageNumber + 1);
  };

  // Two pictures of 42% take 84% of the screen in a row of 90%, which leaves 6% between them: at a
  // width of 400, two of 168 in a row of 360 with a gap of 24.
  const side = screen.metrics().width * 0.42;
  return (
    <>
      <WizardFrame product="pa" PageNumber={PageNumber} onChange={onChange} onNext={btnNext}>
        <Heading>Pilih Paket</Heading>
        <View style={styles.packages} accessibilityRole="radiogroup" aria-label="Paket">
          {PA_PACKAGES.map((paket) => {
            const chosen = state.jenisPaket === paket;
            const picture = chosen ? PICTURES[paket].chosen : PICTURES[paket].other;
            return (
              <TouchableOpacity
                key={paket}
                accessibilityRole="radio"
                aria-checked={chosen}
                accessibilityLabel={paket}
                onPress={() => choose({ jenisPaket: paket })}
              >
                <ControlPicture uri={picture} style={{ width: side, height: side, resizeMode: 'contain' }} />
              </TouchableOpacity>
            );
          })}
        </View>
        <PickerBox
          label="Nilai Pertanggungan"
          items={PA_SUM_ITEMS}
          value={state.nilaiPertanggungan}
          onChange={(nilaiPertanggungan) => choose({ nilaiPertanggungan })}
        />
        <PremiumBox text={`Rp ${FormatNumberBy3(state.premi)}`} />
      </WizardFrame>
      <LoadingOverlay ref={overlay} />
    </>
  );
}

const styles = StyleSheet.create({
  packages: { width: '90%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
});
