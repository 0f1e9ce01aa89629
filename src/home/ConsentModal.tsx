/*
 * Draws the data-sharing consent as a panel that keeps no state of its own: the answers, the
 * visibility and the submit action all come from the owner. Choosing an option only reports its
 * value upward, and the choice shows once the owner passes it back in. The panel goes away only
 * when the owner turns modalCustConsent off.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../core/ui/Modal.tsx';
import { AppTheme, ContrastColors } from '../core/config/theme.ts';
import { AppButton } from '../core/ui/AppButton.tsx';
import { RadioButtons } from '../core/ui/RadioButtons.tsx';
import * as T from './consentTexts.ts';
import type { ConsentAnswer } from './homeRequests.ts';
import { useBackHeld } from './ProductChooserModal.tsx';

export interface ConsentModalProps {
  modalCustConsent: boolean;
  /**
   * The home screen starts both answers as the empty string, meaning not chosen yet; after that
   * they hold the option values '1' or '2'.
   */
  isshare: ConsentAnswer;
  isShareInternal: ConsentAnswer;
  onIsShare: (v: ConsentAnswer) => void;
  onIsShareInternal: (v: ConsentAnswer) => void;
  /**
   * Called on each press of OK, even with an answer missing, so the owner has to check that both
   * are given before sending.
   */
  submit_cust_consent: () => void;
  /** The home screen's loading overlay, drawn over the panel. */
  children?: ReactNode;
}

/**
 * Drops the modal's own request to close, so the user cannot leave the panel without going through
 * OK.
 */
const ignore = () => {};

/**
 * The values, not the labels, reach onIsShare and later sendConsent, so a label may be reworded
 * but a value may not. The const assertion keeps them as the literals '1' and '2' instead of plain
 * strings.
 */
const OTHER_PARTIES = [
  { value: '1', label: T.OTHER_PARTIES_YES },
  { value: '2', label: T.OTHER_PARTIES_NO },
] as const;
const GENERAL = [
  { value: '1', label: 'Ya' },
  { value: '2', label: 'Tidak' },
] as const;

/** The data-sharing consent: two answers; it closes only once they have been sent. */
export function ConsentModal(props: ConsentModalProps) {
  // Called on every render with the flag, not only while the panel shows, because hooks must run
  // in the same order each time.
  useBackHeld(props.modalCustConsent);
  // Each paragraph's text is its React key, so two equal paragraphs in one list would clash. The
  // children come after the panel and inside the modal, since anything drawn in the page itself
  // would lie beneath it.
  return (
    <Modal
      visible={props.modalCustConsent}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      aria-label="Syarat dan Ketentuan"
    >
      <View style={styles.cover}>
        <View style={styles.panel} testID="consent-modal">
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.redTitle}>Syarat dan Ketentuan</Text>
            <Text style={styles.sub}>{T.DATA_TRUTH_TITLE}</Text>
            {T.DATA_TRUTH.map((p) => (
              <Text key={p} style={styles.para}>
                {p}
              </Text>
            ))}
            <Text style={styles.sub}>{T.DATA_USE_TITLE}</Text>
            {T.DATA_USE.map((p) => (
              <Text key={p} style={styles.para}>
                {p}
              </Text>
            ))}

            <Text style={styles.redTitle}>{T.OTHER_PARTIES_TITLE}</Text>
            <Text style={styles.para}>{T.OTHER_PARTIES_INTRO}</Text>
            <RadioButtons
              accessibilityLabel={T.OTHER_PARTIES_TITLE}
              options={OTHER_PARTIES}
              value={props.isshare}
              onChange={props.onIsShare}
            />
            <Text style={styles.para}>{T.OTHER_PARTIES_WITHDRAW}</Text>

            <Text style={styles.blackTitle}>{T.GENERAL_TITLE}</Text>
            <Text style={styles.para}>{T.GENERAL}</Text>
            <RadioButtons
              accessibilityLabel={T.GENERAL_TITLE}
              horizontal
              options={GENERAL}
              value={props.isShareInternal}
              onChange={props.onIsShareInternal}
            />
            <AppButton btnText="OK" onPress={props.submit_cust_consent} buttonStyle={styles.ok} />
          </ScrollView>
        </View>
        {props.children}
      </View>
    </Modal>
  );
}

/**
 * The cover fills the window and gives the panel's percentages something to measure against; text
 * taller than 90% of it scrolls inside the panel.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { width: '90%', maxHeight: '90%', backgroundColor: 'white', borderRadius: 10 },
  content: { padding: 15 },
  redTitle: {
    color: AppTheme.themeColor,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: AppTheme.fontL,
    marginVertical: 10,
  },
  blackTitle: { color: 'black', fontWeight: 'bold', fontSize: AppTheme.fontL, marginVertical: 10 },
  sub: { fontWeight: 'bold', fontSize: AppTheme.fontM, marginTop: 8, marginBottom: 4 },
  para: { fontSize: AppTheme.fontM, color: '#333', marginBottom: 6, textAlign: 'justify' },
  ok: { backgroundColor: ContrastColors.accent, width: 120, marginTop: 15, marginBottom: 5 },
});
