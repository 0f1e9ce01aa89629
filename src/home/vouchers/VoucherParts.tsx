import { useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { paths } from '../../core/config/paths.ts';
import { useSessionKeeper } from '../../core/session/SessionKeeper.tsx';
import { Actions } from '../../core/shell/router.ts';
import { useAppSelector } from '../../core/store/hooks.ts';
import { pictureUri } from '../../core/ui/picture.ts';
import { alert } from '../../platform/alert/alert.tsx';
import type { PagedList } from '../../core/ui/usePagedList.ts';
import type { VoucherUser } from './voucherRequests.ts';
import { Picture } from '../../platform/picture/picture.tsx';

export const EMPTY_LIST = 'Data Voucher masih kosong';
const ASK_KTP = 'Silahkan lengkapi Nomor Identitas anda pada menu profil terlebih dahulu';

/** Who the voucher requests speak for, as the store holds it now. */
export function useVoucherUser(): VoucherUser {
  const uuid = useAppSelector((s) => s.AKUUID);
  const ktp = useAppSelector((s) => s.AKNoKTP);
  const email = useAppSelector((s) => s.AKEmailUser);
  return useMemo(() => ({ uuid, ktp, email }), [uuid, ktp, email]);
}

/**
 * On mount: the session is extended only for a user the back end can know by an identity number; anyone else
 * is asked to complete the profile, and no session call is made. Call before the list hook, so this runs first.
 */
export function useIdentityGate(ktp: string): void {
  const keeper = useSessionKeeper();
  useEffect(() => {
    if (ktp) void keeper.extendSes();
    else
      alert.show('', ASK_KTP, [{ text: 'Nanti' }, { text: 'Ubah Profil', onPress: () => Actions.push('profile') }], {
        cancelable: false,
      });
    // Once per opening: a later identity number does not reload the scene.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function VoucherLogo() {
  const uri = pictureUri(paths.icon.logo_lumapoin);
  return uri ? <Picture uri={uri} resizeMode="contain" style={styles.logo} /> : null;
}

/** One row: the loyalty logo beside its texts; pressable when it does something. */
export function VoucherRow({ children, onPress }: { children: ReactNode; onPress?: () => void }) {
  const body = (
    <>
      <VoucherLogo />
      <View style={styles.texts}>{children}</View>
    </>
  );
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      {body}
    </TouchableOpacity>
  );
}

/** A paged list's state, or a plain list's (no more pages, no end-of-list paging). */
export type VoucherListState<T> = Pick<PagedList<T>, 'items' | 'isLoading'> &
  Partial<Pick<PagedList<T>, 'isLoadMore' | 'listProps'>>;

export interface VoucherListProps<T> {
  list: VoucherListState<T>;
  renderRow: (item: T) => ReactElement;
  testID: string;
}

/** The three lists alike: a small indicator until the first answer, then the rows or the empty text. */
export function VoucherList<T>({ list, renderRow, testID }: VoucherListProps<T>) {
  const { items, isLoading, isLoadMore, listProps } = list;
  // While more pages may come, a large indicator stands below the last row.
  if (isLoading)
    return (
      <ActivityIndicator
        aria-label="Memuat"
        size="small"
        color="#0000ff"
        style={styles.first}
        testID="voucher-loading"
      />
    );
  if (items.length === 0) return <Text style={styles.empty}>{EMPTY_LIST}</Text>;
  return (
    <FlatList
      data={items}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={
        isLoadMore ? <ActivityIndicator aria-label="Memuat" size="large" style={styles.more} /> : undefined
      }
      testID={testID}
      {...listProps}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export const voucherStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  area: { flex: 1 },
  title: { fontWeight: 'bold', color: '#000' },
  small: { fontSize: 11, color: '#444', marginTop: 2 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  logo: { width: 40, height: 40, marginRight: 12 },
  texts: { flex: 1 },
  first: { marginTop: 20 },
  more: { marginVertical: 20 },
  empty: { textAlign: 'center', marginTop: 30, color: '#444' },
  separator: { height: 1, backgroundColor: '#ddd', marginHorizontal: 16 },
});
