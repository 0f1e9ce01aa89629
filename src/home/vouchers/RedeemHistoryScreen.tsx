import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSessionOnMount } from '../../core/session/SessionKeeper.tsx';
import { Actions } from '../../core/shell/router.ts';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { useScreenSignal } from '../../core/ui/useScreenSignal.ts';
import { useVoucherUser, VoucherList, VoucherRow, voucherStyles } from './VoucherParts.tsx';
import { loadHistory, type HistoryItem } from './voucherRequests.ts';

/** A row with no debit is a credit, drawn green; any other shows its debit in red, as the back end sends it. */
export function amountOf(item: HistoryItem): { text: string; credit: boolean } {
  const credit = item.debitAmount === '';
  return { text: `Rp ${credit ? item.creditAmount : item.debitAmount}`, credit };
}

/** Scene `historyRedeem`: the points taken and given, in one list. */
export function RedeemHistoryScreen() {
  const user = useVoucherUser();
  useSessionOnMount();
  const [history, setHistory] = useState<{ items: HistoryItem[]; isLoading: boolean }>({
    items: [],
    isLoading: true,
  });
  const signal = useScreenSignal();
  useEffect(() => {
    const mine = signal();
    void loadHistory(user, undefined, mine).then((items) => !mine.aborted && setHistory({ items, isLoading: false }));
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={voucherStyles.page}>
      <PageHeader titleNav="Riwayat" actBack={() => Actions.pop()} />
      <View style={voucherStyles.area} role="main">
        <VoucherList
          list={history}
          testID="redeem-history"
          renderRow={(item) => {
            const amount = amountOf(item);
            return (
              <VoucherRow>
                <Text style={voucherStyles.title}>{item.description}</Text>
                <Text style={[styles.amount, amount.credit ? styles.credit : styles.debit]}>{amount.text}</Text>
                <Text style={voucherStyles.small}>{item.postDate}</Text>
              </VoucherRow>
            );
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Large text: the red keeps the AA contrast minimum on white only at this size.
  amount: { fontWeight: 'bold', fontSize: 19, marginTop: 2 },
  credit: { color: 'green' },
  debit: { color: 'red' },
});
