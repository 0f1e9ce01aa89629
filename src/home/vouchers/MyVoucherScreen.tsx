/*
 * Draws a paged list of the user's vouchers and, on a tap, hands the voucher's link to the
 * platform opener if it is a web address. The user read from the store feeds both the identity
 * check and the page loader, and the paged list then drives the shared list component. The header
 * leads back, or on to the redeem history.
 */
import { useCallback } from 'react';
import { Text, View } from 'react-native';
import { Actions } from '../../core/shell/router.ts';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { links } from '../../platform/links/links.ts';
import { usePagedList } from '../../core/ui/usePagedList.ts';
import { useIdentityGate, useVoucherUser, VoucherList, VoucherRow, voucherStyles } from './VoucherParts.tsx';
import { isWebLink, loadMyVoucherPage, type MyVoucherItem } from './voucherRequests.ts';

function openVoucher(item: MyVoucherItem): void {
  // A link from the back end opens only as a web page.
  if (isWebLink(item.Url)) void links.open(item.Url);
  else console.warn('voucher link not opened:', item.Url);
}

/** Scene `myVoucher`: the vouchers the user holds, each opening its own link. */
export function MyVoucherScreen() {
  const user = useVoucherUser();
  useIdentityGate(user.ktp);
  // The user object is memoized in useVoucherUser, so this loader keeps its identity between
  // renders until the uuid, ktp or email changes; otherwise usePagedList would be given a new
  // function on each render.
  const fetchPage = useCallback((page: number, signal: AbortSignal) => loadMyVoucherPage(page, user, signal), [user]);
  const list = usePagedList(fetchPage);

  return (
    <View style={voucherStyles.page}>
      <PageHeader
        titleNav="Voucher Saya"
        actBack={() => Actions.pop()}
        textMenu="Riwayat"
        actMenu={() => Actions.push('historyRedeem')}
      />
      <View style={voucherStyles.area} role="main">
        <VoucherList
          list={list}
          testID="my-vouchers"
          renderRow={(item) => (
            <VoucherRow onPress={() => openVoucher(item)}>
              <Text style={voucherStyles.title}>{item.Product}</Text>
              <Text style={voucherStyles.small}>Exp : {item.TanggalRedeem}</Text>
            </VoucherRow>
          )}
        />
      </View>
    </View>
  );
}
