/*
 * Shows this device's notifications with a filter and opens a tapped one as HTML in the same
 * scene. Each event passes through `notifStep`, which gives the next state and the calls to make;
 * `apply` stores the state and `dispatch` sends the calls. A fetched list returns as an event of
 * its own, so the answers take the same path as the taps. What is drawn follows from that state
 * alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../../core/config/icons.ts';
import { AppTheme, ContrastColors } from '../../core/config/theme.ts';
import { useSessionOnMount } from '../../core/session/SessionKeeper.tsx';
import { Actions } from '../../core/shell/router.ts';
import { Picker } from '../../core/ui/Picker.tsx';
import { pictureUri } from '../../core/ui/picture.ts';
import { HtmlView } from '../../platform/html/html.tsx';
import { useScreenMetrics } from '../../core/ui/useScreenMetrics.ts';
import type { NotificationItem, NotifList } from '../fetchers.ts';
import { useNotificationFetcher } from '../useFetchers.ts';
import {
  initialNotifState,
  isEmptyList,
  NO_NOTIFICATIONS,
  NOTIF_FILTERS,
  notifHtml,
  notifStep,
  type NotifEvent,
  type NotifState,
} from './notifications.ts';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

/** Scene `notifikasi`: this device's notifications, filtered by read state; opening one marks it read. */
export function NotificationScreen() {
  useSessionOnMount();
  const [state, setState] = useState<NotifState>(initialNotifState);
  // Holds the newest state between renders. `state` is fixed within one render, so two events
  // arriving before the next one would both start from the old value, and the second would undo
  // the first.
  const live = useRef(state);
  // The step is worked out here and not inside a `setState` updater, because React may run an
  // updater twice and the calls have to be returned to the caller. It uses only the ref and the
  // setter, so the empty dependency list is enough.
  const apply = useCallback((event: NotifEvent) => {
    const step = notifStep(live.current, event);
    live.current = step.state;
    setState(step.state);
    return step.calls;
  }, []);
  // A list makes no further calls.
  const notif = useNotificationFetcher((list: NotifList) => void apply({ type: 'list', list }));
  // The new state is in place before the first call goes out, so an answer meets the state its
  // event left behind. The calls are started in order without waiting for one another; a step
  // without calls sends nothing.
  const dispatch = useCallback(
    (event: NotifEvent) => {
      for (const [Act, IdNotif] of apply(event)) void notif.getNotif(Act, IdNotif);
    },
    [apply, notif],
  );

  // Runs again whenever `dispatch` changes, which happens when `notif` does.
  // `useNotificationFetcher` must therefore return the same object between renders for the mount
  // event to happen once.
  useEffect(() => dispatch({ type: 'mount' }), [dispatch]);

  // Compared with null and not by truth, so a notification with an empty text still counts as
  // open.
  const open = state.isiDetail !== null;
  const btnBack = () => (open ? dispatch({ type: 'back' }) : Actions.pop());
  const list = state.ListNotif;
  const { height } = useScreenMetrics();

  // The order of the tests matters: loading and an empty list both take precedence over an open
  // notification.
  let content;
  if (state.isLoading)
    content = <ActivityIndicator aria-label="Memuat" size="small" color="#0000ff" testID="notif-loading" />;
  else if (isEmptyList(list)) {
    content = (
      <View style={[styles.empty, { height }]}>
        <Text style={styles.emptyText}>{NO_NOTIFICATIONS}</Text>
      </View>
    );
  } else if (open) {
    // `open` already means that the detail is not null; the fallback to an empty text is there for
    // the type.
    content = (
      <ScrollView contentContainerStyle={styles.detail}>
        <HtmlView html={notifHtml(state.isiDetail ?? '')} testID="notif-detail" />
      </ScrollView>
    );
  } else {
    // FlatList gets an empty array when there is no list. The keys come from `ID`, which must be
    // unique within the list.
    content = (
      <View style={styles.fill}>
        <View style={styles.filterBox}>
          <Picker
            items={NOTIF_FILTERS}
            selectedValue={state.filterNotif}
            onValueChange={(value) => dispatch({ type: 'filter', value })}
            accessibilityLabel="Filter notifikasi"
            style={{ width: 300, height: 50 }}
          />
        </View>
        <FlatList
          data={list || []}
          keyExtractor={(n) => String(n.ID)}
          renderItem={({ item }) => <NotifRow item={item} onPress={() => dispatch({ type: 'open', item })} />}
          testID="notif-list"
        />
      </View>
    );
  }

  // Either address may be missing. The icon is then left out, while the button keeps its label and
  // its press.
  const cross = pictureUri(icon.cross);
  const arrow = pictureUri(icon.arrow_left);
  return (
    <View style={styles.page}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={open ? 'Kembali' : 'Tutup'}
        onPress={btnBack}
        style={styles.back}
      >
        {open ? (
          <>
            {arrow && <ControlPicture uri={arrow} style={styles.icon} />}
            <Text style={styles.backText}>Kembali</Text>
          </>
        ) : (
          cross && <ControlPicture uri={cross} style={styles.icon} />
        )}
      </TouchableOpacity>
      <View style={styles.fill} role="main">
        {content}
      </View>
    </View>
  );
}

function NotifRow({ item, onPress }: { item: NotificationItem; onPress: () => void }) {
  // `Status` is compared as text: only the string "1" shows the red dot.
  const unread = item.Status === '1';
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row} testID="notif-row">
      <View style={styles.fill}>
        <Text numberOfLines={2}>{item.CreateDate}</Text>
        <Text numberOfLines={2} style={styles.title}>
          {item.Judul}
        </Text>
        <Text style={styles.view}>View Detail</Text>
      </View>
      {unread ? <View style={styles.dot} testID="notif-unread" accessibilityLabel="Belum dibaca" /> : null}
    </TouchableOpacity>
  );
}

/**
 * The dot is round because its radius, 7.5, is half its side of 15. `fill` lets the texts take the
 * rest of the row, which puts the dot at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  back: { flexDirection: 'row', alignItems: 'center', padding: 15, alignSelf: 'flex-start' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  backText: { marginLeft: 8 },
  empty: { backgroundColor: AppTheme.themeGreyLight, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: AppTheme.fontXL, color: ContrastColors.grey },
  detail: { marginHorizontal: 30, marginVertical: '5%' },
  filterBox: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: '#E5E8E3',
    borderRadius: 10,
    marginBottom: 10,
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 5,
    padding: 10,
    borderWidth: 1,
    borderColor: '#ddd',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  title: { fontWeight: 'bold' },
  view: { color: 'red', fontSize: AppTheme.fontM },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: 'red' },
});
