import { StyleSheet } from 'react-native';
import { ContrastColors } from '../../../core/config/theme.ts';
import { Actions } from '../../../core/shell/router.ts';
import { AppButton } from '../../../core/ui/AppButton.tsx';
import { PolicyCard } from '../../shared/PolicyCard.tsx';
import type { PolisItem } from '../../shared/policyRules.ts';

/** The claim entry's first page: a way to add a policy, then the customer's policies to claim on. */
export function PolicyChoicePage({
  policies,
  onChoose,
}: {
  policies: readonly PolisItem[];
  onChoose: (p: PolisItem) => void;
}) {
  // The index is part of the key because the same policy number may appear more than once.
  return (
    <>
      <AppButton btnText="+ Tambah Polis" onPress={() => Actions.push('tambahPolis')} buttonStyle={styles.add} />
      {policies.map((p, i) => (
        <PolicyCard key={`${p.NoPolis}-${i}`} item={p} onPress={() => onChoose(p)} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  add: { width: '60%', height: 40, backgroundColor: ContrastColors.accent, marginVertical: 10 },
});
