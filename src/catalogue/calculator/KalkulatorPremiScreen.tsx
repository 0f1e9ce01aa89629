import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PageHost, type PageComponent } from '../../core/pages/PageHost.tsx';
import { KalkulatorDataDiriStep } from './KalkulatorDataDiriStep.tsx';
import { KalkulatorObjekStep } from './KalkulatorObjekStep.tsx';

const pages: Readonly<Record<number, PageComponent>> = { 1: KalkulatorDataDiriStep, 2: KalkulatorObjekStep };

const frame = (page: ReactNode) => (
  <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
    {page}
  </ScrollView>
);

/** The premium calculator: two pages, personal data then the product and its quote. */
export function KalkulatorPremiScreen() {
  // The calculator makes no session check of its own.
  return <PageHost pages={pages} start={1} passPageNumber frame={frame} />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
});
