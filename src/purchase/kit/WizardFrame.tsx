/*
 * Draws the shell around a wizard page: header, title, progress bars, the page's content and the
 * bottom row of buttons and arrows. What appears, and where each back control leads, comes from
 * frameRules for the product and page number, so the frame keeps no state of its own. Going back
 * runs through one local function that closes the scene, resets to home or asks the host for
 * another page. Going forward is left to the page's own callback.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../../core/config/icons.ts';
import { AppTheme, ContrastColors } from '../../core/config/theme.ts';
import { Actions } from '../../core/shell/router.ts';
import { AppButton, buttonLooks } from '../../core/ui/AppButton.tsx';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { ProductHeader } from '../../core/ui/ProductHeader.tsx';
import { StepProgress } from '../../core/ui/StepProgress.tsx';
import { back } from '../../platform/back/back.ts';
import { useScreenMetrics } from '../../core/ui/useScreenMetrics.ts';
import { frameRules, pageTitle, type BackTarget } from './frame.ts';
import type { ProductId } from '../../core/products/identity.ts';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

/**
 * The rules, not these callbacks, decide which controls are drawn; a page that omits onNext or
 * onCancel still gets its button or arrow, with nothing to call.
 */
export interface WizardFrameProps {
  product: ProductId;
  PageNumber: number;
  /**
   * Called only for going back to an earlier page; forward moves go through onNext.
   */
  onChange: (n: number) => void;
  /** The page's forward action: the right arrow, "Okay" and "Bayar". */
  onNext?: () => void;
  /** "Batal" on page 5. */
  onCancel?: () => void;
  children: ReactNode;
}

/**
 * One fewer than the pages: page 4 shows no bars, and page 5 is capped at 4, so all are filled
 * there.
 */
const BARS = 4;

/** The bars under the title: filled red up to the page, the current page's bar edged in white and ringed. */
export function ProgressBars({ page }: { page: number }) {
  // Four bars of a fifth each take 80 % of the screen inside a row of 90 %, leaving 10 % for the
  // three gaps. At 400 wide, that is 80 per bar and about 13 per gap.
  const width = useScreenMetrics().width / 5;
  return (
    <StepProgress
      steps={BARS}
      active={page}
      style={styles.bars}
      ids={['bar-filled', 'bar-empty']}
      segmentStyle={(filled, step) => [
        styles.bar,
        { width },
        { backgroundColor: filled ? AppTheme.themeColor : 'white' },
        { borderColor: step === page ? 'white' : AppTheme.themeColor },
      ]}
    />
  );
}

/**
 * Header, title, progress bars, the page and its bottom row, with the back rules of the page's number. The host
 * makes a page anew on every change, so the frame lives and goes with its page.
 */
export function WizardFrame({ product, PageNumber, onChange, onNext, onCancel, children }: WizardFrameProps) {
  // Built anew on each render, so the effect below depends on its boolean and not on the object.
  const rules = frameRules(product, PageNumber);
  const go = (target: BackTarget) => {
    if (target.kind === 'close') Actions.pop();
    else if (target.kind === 'home') Actions.reset('home');
    else onChange(target.page);
  };

  // The value addHandler returns becomes the effect's cleanup, so the hold ends with the page.
  // Pages 1 and 5 register nothing.
  useEffect(() => (rules.holdsBack ? back.addHandler(() => true) : undefined), [rules.holdsBack]);

  // A screen 360 wide gives arrows of 42 by 42.
  const side = (useScreenMetrics().width / 6) * 0.7;
  const arrow = (picture: string, label: string, onPress?: () => void) => (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <ControlPicture uri={picture} style={{ width: side, height: side }} />
    </TouchableOpacity>
  );
  // On personal accident this leads home while the left arrow goes one page back; on travel both
  // share one target wherever the arrow is drawn.
  const headerBack = () => go(rules.headerBack);
  // Every text button but "Batal" calls onNext, as the right arrow does, so page 4 of personal
  // accident offers two controls for the same action. The flexible gap keeps the arrows at
  // opposite edges.
  return (
    <View style={styles.page}>
      <View testID={`wizard-${rules.header}`}>
        {rules.header === 'ProductHeader' ? (
          <ProductHeader actBack={headerBack} />
        ) : (
          <PageHeader headerImg={icon.bgbokeh} actBack={headerBack} />
        )}
      </View>
      <View role="main">
        <Text style={styles.title} accessibilityRole="header">
          {pageTitle(product, PageNumber)}
        </Text>
        {rules.bars !== null && <ProgressBars page={rules.bars} />}
        <View style={styles.body}>{children}</View>
        <View style={styles.bottom} testID="wizard-bottom">
          {rules.buttons.map((text) =>
            text === 'Batal' ? (
              // A red text, not a button.
              <TouchableOpacity key={text} accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
                <Text style={styles.cancelText}>{text}</Text>
              </TouchableOpacity>
            ) : (
              <AppButton key={text} btnText={text} onPress={onNext} buttonStyle={buttonLooks.accent} />
            ),
          )}
          <View style={styles.arrows}>
            {rules.circleLeft && arrow(icon.circle_left, 'Kembali', () => go(rules.circleLeft!))}
            <View style={styles.gap} />
            {rules.circleRight && arrow(icon.circle_right, 'Lanjut', onNext)}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: 'white', paddingBottom: 30 },
  title: { width: '90%', alignSelf: 'center', marginTop: 10, fontWeight: 'bold', fontSize: AppTheme.fontXL },
  bars: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  bar: { height: 10, borderRadius: 5, borderWidth: 1 },
  body: { marginTop: 10 },
  bottom: { width: '90%', alignSelf: 'center', marginTop: 10 },
  arrows: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  gap: { flex: 1 },
  cancel: { alignSelf: 'center', padding: 10 },
  cancelText: { color: ContrastColors.accent, fontSize: AppTheme.fontL },
});
