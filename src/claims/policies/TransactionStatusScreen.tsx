/*
 * Shows the customer's purchases as a paged list of cards. On mount it starts the session
 * extension and keeps its promise in a ref; the paging hook then asks for pages through a callback
 * that awaits that promise before it calls the service with the customer's identity and a signal.
 * What the hook reports decides the body: a spinner, the cards, or a notice that there is no data
 * yet.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { AppTheme, ContrastColors } from '../../core/config/theme.ts';
import { useSessionKeeper } from '../../core/session/SessionKeeper.tsx';
import { Actions } from '../../core/shell/router.ts';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { usePagedList } from '../../core/ui/usePagedList.ts';
import { useWho } from '../shared/useWho.ts';
import { useScreenSignal } from '../../core/ui/useScreenSignal.ts';
import { fetchTransactions } from '../shared/requests.ts';
import { transaksiCard, type TransaksiItem } from '../shared/transactionRules.ts';
import { listCard } from '../../core/ui/card.ts';

/**
 * Fills the unpaid badge only; the style named `red` takes the theme's accent colour instead.
 */
const BADGE_RED = '#FC0808';

/** The customer's online purchases, ten to a page; the session is extended before the first page. */
export function TransactionStatusScreen() {
  const who = useWho();
  const signal = useScreenSignal();
  const keeper = useSessionKeeper();
  // The first page waits for the session call's outcome, whatever it is. This effect runs before the list's.
  const session = useRef<Promise<void>>(Promise.resolve());
  // Effects of one component run in the order they are declared, so this must stay above
  // `usePagedList`. Below it, the first page would await the ref's initial promise, which is
  // already resolved, and go out beside the session call.
  useEffect(() => {
    session.current = keeper.extendSes();
  }, [keeper]);
  // The ref is read when a page is asked for, so it is no dependency. Later pages await the same
  // settled promise and go on at once.
  const fetchPage = useCallback(
    async (page: number) => {
      await session.current;
      return fetchTransactions(page, who, signal());
    },
    [who, signal],
  );
  const list = usePagedList(fetchPage);

  let content;
  // Loading is tested before the item count, so an empty list is not announced while the first
  // page is still on its way. Rows are keyed by position, which asks no unique field of the items
  // but relies on new pages being added at the end.
  if (list.isLoading) content = <ActivityIndicator aria-label="Memuat" size="small" testID="transactions-loading" />;
  else if (list.items.length > 0)
    content = (
      <FlatList
        data={list.items}
        keyExtractor={(_item, i) => String(i)}
        ListHeaderComponent={<Text style={styles.heading}>Transaksi Terakhir</Text>}
        renderItem={({ item }) => <TransactionCard item={item} />}
        ListFooterComponent={
          list.isLoadMore ? (
            <ActivityIndicator aria-label="Memuat" size="large" style={styles.footer} testID="transactions-more" />
          ) : undefined
        }
        testID="transaction-list"
        // Nothing in it takes the focus, so the list itself does, to be scrolled by keyboard.
        focusable
        {...list.listProps}
      />
    );
  else
    content = (
      <View style={styles.empty}>
        <Text>Belum ada data</Text>
      </View>
    );

  return (
    <View style={styles.page}>
      <PageHeader titleNav="kembali" actBack={() => Actions.pop()} />
      <View style={styles.area} role="main">
        {content}
      </View>
    </View>
  );
}

function TransactionCard({ item }: { item: TransaksiItem }) {
  // `paid` decides both halves of the badge's look: an unpaid one gets the red fill and white
  // text, a paid one has no fill and accent text. Change the two together, or white text may end
  // up on a white card.
  const c = transaksiCard(item);
  return (
    <View style={styles.card} testID="transaction-card">
      <View style={[styles.badge, !c.paid && styles.badgeUnpaid]}>
        <Text style={c.paid ? styles.paidText : styles.unpaidText}>{c.badge}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.product}>{c.product}</Text>
        <Text style={styles.red}>{c.premium}</Text>
      </View>
      <Text style={styles.red}>{c.date}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  area: { flex: 1 },
  heading: { fontSize: AppTheme.fontL, fontWeight: 'bold', marginHorizontal: '5%', marginVertical: 10 },
  footer: { marginVertical: 20 },
  empty: { margin: 20, padding: 20, borderRadius: 8, backgroundColor: AppTheme.themeGreyLight, alignItems: 'center' },
  card: { ...listCard, width: '90%', borderRadius: 8 },
  badge: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2, marginBottom: 6 },
  badgeUnpaid: { backgroundColor: BADGE_RED },
  paidText: { color: ContrastColors.accent },
  unpaidText: { color: 'white' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  product: { fontWeight: 'bold' },
  red: { color: ContrastColors.accent },
});
