/*
 * Lets the buyer of either travel product pick a plan, switch the Covid-19 extension on or off,
 * and see the premium quoted for the two together. One component serves both products, and a
 * variant object supplies the plans, texts, document and premium format. The page owns the choice
 * and the extension flag, while the tab row and the sheet draw what they are given and report taps
 * back. A tap on a plan, or Okay in the sheet, starts a quote whose result lands in the page's
 * state. The store is read on opening and written on Next, which needs a premium before it moves
 * on.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppTheme, ContrastColors } from '../../core/config/theme.ts';
import type { PageProps } from '../../core/pages/PageHost.tsx';
import { PackageDetailDialog } from '../../core/products/PackageDetailDialog.tsx';
import { documentAddress } from '../../core/products/products.ts';
import type { StoreState } from '../../core/store/index.ts';
import { AppButton } from '../../core/ui/AppButton.tsx';
import { ContentModal } from '../../core/ui/ContentModal.tsx';
import { LoadingOverlay, type LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { alert } from '../../platform/alert/alert.tsx';
import { links } from '../../platform/links/links.ts';
import { useScreenMetrics } from '../../core/ui/useScreenMetrics.ts';
import { quotePremium } from '../case/savePega.ts';
import { pageVariant } from '../kit/pageVariant.tsx';
import { WizardFrame } from '../kit/WizardFrame.tsx';
import { BenefitRows } from '../kit/BenefitRows.tsx';
import { Heading } from '../kit/Heading.tsx';
import { PremiumBox } from './parts.tsx';
import {
  DOMESTIC_PLAN,
  hasPremium,
  isOwnProduct,
  NO_PLAN,
  offeredPlans,
  OVERSEAS_PLAN,
  planWrites,
  restoredChoice,
  type PlanChoice,
  type PlanEntry,
  type TravelPlanVariant,
} from './travelPlan.ts';

/** Page 3 of a travel purchase: a plan, the Covid-19 extension and the premium quoted for them on the case. */
function PaketJaminanTravel({ variant, PageNumber = 3, onChange }: PageProps & { variant: TravelPlanVariant }) {
  const store = useStore<StoreState>();
  // Worked out once per mount and kept without a setter, so the offered plans and the extension
  // button cannot change while the page is open. Both rest on the same product test: for a
  // purchase of another product the list is empty and the button is absent.
  const [{ plans, ownProduct }] = useState(() => {
    const jenis = store.getState().jenisPolis;
    return { plans: offeredPlans(variant, jenis), ownProduct: isOwnProduct(variant, jenis) };
  });
  // Nothing is quoted on opening: a stored premium shows as it was stored.
  const [choice, setChoice] = useState<PlanChoice>(() => restoredChoice(plans, store.getState()));
  // Starts unticked on each mount, since it is not restored from the store. It lives here rather
  // than in the sheet because the quote needs it too.
  const [covid, setCovid] = useState(false);
  const [extensionShown, setExtensionShown] = useState(false);
  const [detailShown, setDetailShown] = useState(false);
  const overlay = useRef<LoadingOverlayHandle>(null);

  // Takes the plan as an argument because a caller may have just set it, and the `choice` of this
  // render would still hold the old one. `covid` does come from the render, so a caller must not
  // toggle it and quote in the same handler.
  const hitungPremi = async (plan: string) => {
    const out = await quotePremium(
      { product: variant.product, choice: { plan, covid } },
      { store, overlay: overlay.current },
    );
    // The updater form merges the premium into the choice as it stands after the wait, leaving id
    // and plan alone. A zero quote is stored as 0, which hides the premium box and stops Next; any
    // other outcome leaves the premium as it was.
    if (out.kind === 'premium') setChoice((c) => ({ ...c, premi: out.premium }));
    else if (out.kind === 'zero') setChoice((c) => ({ ...c, premi: 0 }));
  };

  const onChangePaket = (entry: PlanEntry) => {
    // Emptying the premium along with the new plan keeps Next from pairing this plan with the
    // previous plan's amount while the quote is under way.
    setChoice({ idPaket: entry.id, plan: entry.value, premi: '' });
    void hitungPremi(entry.value);
  };

  const closeExtension = () => {
    setExtensionShown(false);
    // Ticking the box quotes nothing by itself; by the time Okay is pressed the page has rendered
    // again, so this call sees the final tick.
    void hitungPremi(choice.plan);
  };

  const btnNext = () => {
    const { premi } = choice;
    // The premium alone decides: both "" and 0 are refused, so a chosen plan whose quote has not
    // arrived gets the message too. A premium restored from the store passes without a new quote.
    if (!hasPremium(premi)) {
      alert.plain(NO_PLAN);
      return;
    }
    // `premi` is passed again because the check narrowed that constant to a number, not the field
    // inside `choice`. The writes are dispatched before the page changes, so the next page finds
    // them in the store.
    planWrites({ ...choice, premi }).forEach((a) => store.dispatch(a));
    onChange(PageNumber + 1);
  };

  return (
    <>
      <WizardFrame product={variant.product} PageNumber={PageNumber} onChange={onChange} onNext={btnNext}>
        <Heading red>Pilih Paket</Heading>
        <PlanTabs plans={plans} chosenId={choice.idPaket} onChoose={onChangePaket} />

        {choice.plan !== '' && (
          <>
            <Heading>Jaminan Standar</Heading>
            <BenefitRows product={variant.product} plan={choice.plan} />
          </>
        )}

        <TouchableOpacity accessibilityRole="button" onPress={() => setDetailShown(true)} style={styles.link}>
          <Text style={styles.linkText}>Lihat Detail Paket</Text>
        </TouchableOpacity>

        {ownProduct && (
          <AppButton
            btnText="Pilih perluasan jaminan Anda >"
            onPress={() => setExtensionShown((v) => !v)}
            buttonStyle={styles.extension}
            TextStyle={styles.extensionText}
          />
        )}

        {hasPremium(choice.premi) && <PremiumBox text={variant.premiumText(choice.premi)} />}
      </WizardFrame>

      <ExtensionSheet
        visible={extensionShown}
        line={variant.extensionLine}
        covid={covid}
        onToggle={() => setCovid((v) => !v)}
        onOkay={closeExtension}
      />

      <PackageDetailDialog
        visible={detailShown}
        title={variant.detailTitle}
        onDownload={() => void links.open(documentAddress(variant.document))}
        onClose={() => setDetailShown(false)}
      />
      <LoadingOverlay ref={overlay} />
    </>
  );
}

/** The plans as a sideways row of tabs, the chosen one filled. */
function PlanTabs(props: { plans: readonly PlanEntry[]; chosenId: string; onChoose: (entry: PlanEntry) => void }) {
  // A fifth of the screen for each tab: on a 400-wide screen five tabs of 80 and four gaps of 6
  // take 424, so the row has to scroll.
  const width = useScreenMetrics().width / 5;
  return (
    <ScrollView horizontal contentContainerStyle={styles.plans} accessibilityRole="radiogroup" aria-label="Paket">
      {props.plans.map((entry) => {
        // Compared by id, not by plan value, so ids must be unique within a list; they also serve
        // as the keys. An id that matches no entry leaves every tab unfilled.
        const chosen = entry.id === props.chosenId;
        return (
          <TouchableOpacity
            key={entry.id}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => props.onChoose(entry)}
            style={[styles.plan, { width }, chosen && styles.planChosen]}
          >
            <Text style={[styles.planText, chosen && styles.planTextChosen]}>{entry.namapaket}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/** The sheet that adds the Covid-19 extension; "Okay" closes it and quotes again. */
function ExtensionSheet(props: {
  visible: boolean;
  line: string;
  covid: boolean;
  onToggle: () => void;
  /**
   * The one way this sheet asks to be closed; the page hides it and quotes in the same step.
   */
  onOkay: () => void;
}) {
  const { covid } = props;
  return (
    <ContentModal
      modalVisible={props.visible}
      label="Perluasan jaminan"
      content={
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>Perluasan jaminan Anda : </Text>
          <View style={styles.sheetRow}>
            <Text style={styles.sheetLine}>{props.line}</Text>
            <TouchableOpacity
              accessibilityRole="checkbox"
              aria-checked={covid}
              accessibilityLabel={props.line}
              onPress={props.onToggle}
              style={[styles.check, covid && styles.checkOn]}
            >
              {covid && <Text style={styles.tick}>✓</Text>}
            </TouchableOpacity>
          </View>
          <AppButton btnText="Okay" onPress={props.onOkay} buttonStyle={styles.okay} />
        </View>
      }
    />
  );
}

export const PaketJaminanDomestic = pageVariant(PaketJaminanTravel, { variant: DOMESTIC_PLAN }, 'PaketJaminanDomestic');
/**
 * The variant is what sets the two pages apart: a premium of 12.5 reads "USD 12.50" here, while
 * the domestic page puts "Rp. " before a grouped amount.
 */
export const PaketJaminanOverseas = pageVariant(PaketJaminanTravel, { variant: OVERSEAS_PLAN }, 'PaketJaminanOverseas');

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  plans: { paddingHorizontal: '5%', gap: 6 },
  plan: {
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ContrastColors.accent,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  planChosen: { backgroundColor: ContrastColors.accent },
  planText: { color: ContrastColors.accent },
  planTextChosen: { color: 'white' },
  link: { width: '90%', alignSelf: 'center', marginVertical: 12 },
  linkText: { color: ContrastColors.accent },
  extension: {
    width: '90%',
    height: 40,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: ContrastColors.accent,
    borderRadius: 10,
  },
  extensionText: { color: ContrastColors.accent },
  sheet: { padding: 20 },
  sheetTitle: { fontWeight: 'bold', marginBottom: 15 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  sheetLine: { flex: 1, fontSize: AppTheme.fontM },
  check: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: ContrastColors.accent,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: ContrastColors.accent },
  tick: { color: 'white', fontWeight: 'bold' },
  okay: { backgroundColor: ContrastColors.accent, width: '60%', height: 36 },
});
