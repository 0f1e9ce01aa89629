/*
 * Switches one scene between a paged catalogue and the description of a tapped voucher, depending
 * on whether `detail` is set. The paging hook belongs to the screen and not to the list component,
 * so its state outlives a visit to a description. Redeem is offered from the description, under an
 * overlay that stays up through the request and the alert that follows it.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ContrastColors } from '../../core/config/theme.ts';
import { Actions } from '../../core/shell/router.ts';
import { AppButton } from '../../core/ui/AppButton.tsx';
import { LoadingOverlay, type LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { HtmlView, removeCrLfPairs } from '../../platform/html/html.tsx';
import { usePagedList } from '../../core/ui/usePagedList.ts';
import { useIdentityGate, useVoucherUser, VoucherList, VoucherRow, voucherStyles } from './VoucherParts.tsx';
import { loadCataloguePage, redeemVoucher, type CatalogueItem } from './voucherRequests.ts';

/** The description as drawn: CR LF pairs gone, inside a div that opens with a line break. */
export function descriptionHtml(deskripsi: string): string {
  return `<div><br/>${removeCrLfPairs(deskripsi)}</div>`;
}

/** Scene `listVoucher`: the catalogue, a voucher's description, and its redeem. */
export function VoucherListScreen() {
  const user = useVoucherUser();
  useIdentityGate(user.ktp);
  const fetchPage = useCallback((page: number, signal: AbortSignal) => loadCataloguePage(page, user, signal), [user]);
  const list = usePagedList(fetchPage);
  // Null stands for the catalogue. A tap copies the two fields the description and the redeem
  // need, so an open description does not depend on its row staying in the list.
  const [detail, setDetail] = useState<Pick<CatalogueItem, 'Deskripsi' | 'Product'> | null>(null);
  const overlay = useRef<LoadingOverlayHandle>(null);

  // With a description open, back returns to the catalogue; the scene itself is left only from
  // there.
  const btnBack = () => (detail ? setDetail(null) : Actions.pop());

  const redeem = (sku: string) => {
    overlay.current?.show();
    // The callback runs when the user answers the closing alert, not when the response arrives.
    // The scene may be gone by then and the ref empty, hence the optional call.
    void redeemVoucher(sku, user, () => overlay.current?.show(false));
  };

  return (
    <View style={voucherStyles.page}>
      <PageHeader titleNav={detail ? 'Detail Voucher' : 'List Voucher'} actBack={btnBack} />
      <View style={voucherStyles.area} role="main">
        {detail ? (
          <ScrollView contentContainerStyle={styles.detail}>
            <AppButton
              btnText="Redeem"
              onPress={() => redeem(detail.Product)}
              buttonStyle={styles.redeem}
              testID="voucher-redeem"
            />
            <HtmlView html={descriptionHtml(detail.Deskripsi)} testID="voucher-description" />
          </ScrollView>
        ) : (
          <VoucherList
            list={list}
            testID="voucher-catalogue"
            renderRow={(item) => (
              <VoucherRow onPress={() => setDetail({ Deskripsi: item.Deskripsi, Product: item.Product })}>
                <Text style={voucherStyles.title} numberOfLines={2}>
                  {item.Judul}
                </Text>
              </VoucherRow>
            )}
          />
        )}
      </View>
      <LoadingOverlay ref={overlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { padding: 20 },
  redeem: { backgroundColor: ContrastColors.accent, width: '60%', height: 40, marginBottom: 10 },
});
