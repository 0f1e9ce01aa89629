import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../core/config/theme.ts';
import { SessionKeeper } from '../../core/session/SessionKeeper.tsx';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay.tsx';
import { pageHooks } from '../../platform/pageHooks/pageHooks.ts';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { ClaimResult } from './ClaimResult.tsx';
import type { ClaimScreen, ClaimStepsState } from './claimScreen.ts';
import { KlaimService, type KlaimServiceProps } from './KlaimService.tsx';
import { StepBar } from './StepBar.tsx';

export interface ClaimFrameProps {
  screen: ClaimScreen;
  steps: ClaimStepsState;
  result: { KodeClm: string; modalVisible: boolean };
  vListPolis: KlaimServiceProps['vListPolis'];
  testID: string;
  /**
   * Another screen (the identity camera) stands over the frame: the frame stays in the tree unseen, so that it comes
   * back without being built or laid out again, and holds no helper meanwhile.
   */
  covered?: boolean;
  children: ReactNode;
}

/** What every claim wizard page draws around its fields: header, title, subtitle, step bar, result and overlay. */
export function ClaimFrame({ screen, steps, result, vListPolis, testID, covered = false, children }: ClaimFrameProps) {
  return (
    <View style={[styles.page, covered && pageHooks.coveredStyle]}>
      {!covered && <SessionKeeper onRef={(r) => (screen.childSes.current = r)} />}
      {!covered && <KlaimService onRef={(r) => (screen.childKlaim.current = r)} vListPolis={vListPolis} />}
      <PageHeader titleNav="Kembali" actBack={steps.back} />
      <ScrollView contentContainerStyle={styles.scroll} role="main" testID={testID}>
        <Text style={styles.title} role="heading">
          Klaim
        </Text>
        <Text style={styles.text}>{steps.subtitle}</Text>
        <StepBar steps={steps.bar.steps} active={steps.bar.active} />
        {children}
      </ScrollView>
      <ClaimResult visible={result.modalVisible} KodeClm={result.KodeClm} />
      <LoadingOverlay ref={screen.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { paddingBottom: 30 },
  title: { fontSize: AppTheme.fontXL, fontWeight: 'bold', marginHorizontal: '5%', marginTop: 10 },
  text: { marginHorizontal: '5%', marginVertical: 5 },
});
