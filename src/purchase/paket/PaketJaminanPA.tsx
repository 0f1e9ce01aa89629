import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { icon } from '../../core/config/icons.ts';
import { AppTheme, ContrastColors } from '../../core/config/theme.ts';
import type { PageProps } from '../../core/pages/PageHost.tsx';
import type { StoreState } from '../../core/store/index.ts';
import { LoadingOverlay, type LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { FormatNumberBy3 } from '../../core/utils/CommonUtils.ts';
import { alert } from '../../platform/alert/alert.tsx';
import { useScreenMetrics } from '../../core/ui/useScreenMetrics.ts';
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
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

/**
 * Keyed by `PaPackage`, so a package added to that type does not compile until it has both
 * pictures.
 */
const PICTURES: Readonly<Record<PaPackage, { chosen: string; other: string }>> = {
  'Paket I': { chosen: icon.buttonPA1a, other: icon.buttonPA2a },
  'Paket II': { chosen: icon.buttonPA1b, other: icon.buttonPA2b },
};

/**
 * A package's picture with its name under it, in the tile of the picture's own colour. The name is the toolkit's
 * text, not the picture's: it is read out, measured and sized as every other text of the app, on both platforms,
 * and still shows, with the choice, when the picture does not load.
 */
function PackageTile({
  paket,
  chosen,
  side,
  onPress,
}: {
  paket: PaPackage;
  chosen: boolean;
  side: number;
  onPress: () => void;
}) {
  const picture = chosen ? PICTURES[paket].chosen : PICTURES[paket].other;
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={`${paket}, ${chosen ? 'dipilih' : 'tidak dipilih'}`}
      onPress={onPress}
      style={[styles.tile, chosen ? styles.tileChosen : styles.tileOther, { width: side }]}
    >
      <ControlPicture uri={picture} style={{ width: '100%', height: side * 0.8, resizeMode: 'contain' }} />
      <Text style={[styles.name, chosen && styles.nameChosen]}>{paket}</Text>
    </TouchableOpacity>
  );
}

/** Page 3 of a personal-accident purchase: a package and a sum insured, and the premium quoted for both. */
export function PaketJaminanPA({ PageNumber = 3, onChange }: PageProps) {
  const store = useStore<StoreState>();
  // Nothing is quoted on opening: a stored premium shows as it was stored.
  const [state, setState] = useState<PaPackageState>(() => restoredPackage(store.getState()));
  const overlay = useRef<LoadingOverlayHandle>(null);

  const hitungPremi = async (paket: PaPackage | '', sum: string) => {
    if (paket === '' || sum === '') return;
    const out = await quotePremium({ product: 'pa', choice: { paket, sum } }, { store, overlay: overlay.current });
    if (out.kind === 'premium') setState((s) => ({ ...s, premi: out.premium, ArrPaket: out.coverage ?? s.ArrPaket }));
    else if (out.kind === 'zero') setState((s) => ({ ...s, premi: 0 }));
  };

  // A new package or a new sum clears the premium, so that Next never takes the old choice's premium with the
  // new one; the quote fills it again.
  const choose = (patch: Partial<Pick<PaPackageState, 'jenisPaket' | 'nilaiPertanggungan'>>) => {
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
    writes.forEach((a) => store.dispatch(a));
    onChange(PageNumber + 1);
  };

  const side = useScreenMetrics().width * 0.42;
  return (
    <>
      <WizardFrame product="pa" PageNumber={PageNumber} onChange={onChange} onNext={btnNext}>
        <Heading>Pilih Paket</Heading>
        <View style={styles.packages} accessibilityRole="radiogroup" aria-label="Paket">
          {PA_PACKAGES.map((paket) => (
            <PackageTile
              key={paket}
              paket={paket}
              chosen={state.jenisPaket === paket}
              side={side}
              onPress={() => choose({ jenisPaket: paket })}
            />
          ))}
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

// The tile's colour is the picture's own, so that the name keeps its contrast on it.
const styles = StyleSheet.create({
  packages: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  tile: { borderRadius: 14, borderWidth: 3, overflow: 'hidden', alignItems: 'center', paddingBottom: 10 },
  tileChosen: { backgroundColor: ContrastColors.accent, borderColor: ContrastColors.accent },
  tileOther: { backgroundColor: 'white', borderColor: ContrastColors.accent },
  name: { fontSize: AppTheme.fontL, fontWeight: 'bold', color: ContrastColors.accent },
  nameChosen: { color: 'white' },
});
