/*
 * Shows the buyer a read-only summary and holds the wizard there until consent is given. One
 * component serves all three products: the store's state, read once at mount, goes to
 * `summaryRows` for the labelled rows and supplies the plan for the benefit rows. The consent
 * switch is the only state that changes on the page, and the Next handler reads it to choose
 * between the following page and a message. Each export fixes `product` for the wizard's page
 * table.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { ContrastColors } from '../../core/config/theme.ts';
import type { PageProps } from '../../core/pages/PageHost.tsx';
import { MessageTexts } from '../../core/services/index.ts';
import type { StoreState } from '../../core/store/index.ts';
import { alert } from '../../platform/alert/alert.tsx';
import { BenefitRows } from '../kit/BenefitRows.tsx';
import { Heading } from '../kit/Heading.tsx';
import { pageVariant } from '../kit/pageVariant.tsx';
import { WizardFrame } from '../kit/WizardFrame.tsx';
import { NO_CONSENT, summaryRows } from './summary.ts';
import type { ProductId } from '../../core/products/identity.ts';

/** Page 4: what is being bought, read from the store, and the consent that lets the buyer go on to pay. */
function RincianPembelian({ product, PageNumber = 4, onChange }: PageProps & { product: ProductId }) {
  const store = useStore<StoreState>();
  // A snapshot without a subscription: later store changes don't re-render this page. The wizard
  // makes its pages anew on every change, so coming back after an edit reads the new values.
  const [s] = useState(() => store.getState());
  // Off whenever the page opens; it is neither stored nor sent.
  const [checked2, setChecked2] = useState(false);

  const goOn = () => {
    if (checked2) {
      onChange(PageNumber + 1);
      return;
    }
    if (product === 'pa') alert.show('', NO_CONSENT);
    else alert.plain(NO_CONSENT);
  };

  // `summaryRows` makes the same string test for its "Jaminan" row, so change both together. With
  // a `Paket` that is not a string, domestic gets `plan` '' and no heading, though `BenefitRows`
  // is still rendered with the empty plan.
  const plan = typeof s.Paket === 'string' ? s.Paket : '';
  // Overseas shows the heading even without a plan.
  const heading = product === 'overseas' || (product === 'domestic' && plan !== '');
  return (
    <WizardFrame product={product} PageNumber={PageNumber} onChange={onChange} onNext={goOn}>
      {summaryRows(product, s).map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <View style={styles.value}>
            {/* The premium's value begins with ": ", the others with " : ": a space before it lines the colons up. */}
            {row.value.startsWith(' ') ? null : <Text aria-hidden> </Text>}
            <Text style={styles.valueText}>{row.value}</Text>
          </View>
        </View>
      ))}
      {heading && <Heading>Jaminan Standar</Heading>}
      {product !== 'pa' && <BenefitRows product={product} plan={plan} />}
      <View style={styles.consent}>
        <Switch value={checked2} onValueChange={setChecked2} accessibilityLabel={MessageTexts.NarasiRiplayCek} />
        <Text style={styles.consentText}>{MessageTexts.NarasiRiplayCek}</Text>
      </View>
    </WizardFrame>
  );
}

/**
 * The variants are made once, at module load. Made during a render, each would be a new component
 * type, and React would remount the page and lose the consent.
 */
export const RincianPembelianDomestic = pageVariant(
  RincianPembelian,
  { product: 'domestic' },
  'RincianPembelianDomestic',
);
export const RincianPembelianOverseas = pageVariant(
  RincianPembelian,
  { product: 'overseas' },
  'RincianPembelianOverseas',
);
export const RincianPembelianPA = pageVariant(RincianPembelian, { product: 'pa' }, 'RincianPembelianPA');

const styles = StyleSheet.create({
  row: { width: '90%', alignSelf: 'center', flexDirection: 'row', marginBottom: 8 },
  label: { width: '40%', fontWeight: 'bold' },
  value: { width: '60%', flexDirection: 'row' },
  valueText: { flex: 1 },
  consent: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  consentText: { flex: 1, marginLeft: 10, color: ContrastColors.accent },
});
