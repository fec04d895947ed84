import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LottieAnimation } from '../../platform/lottie';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { pageName } from '../../services/analytics';
import { appEvents, badgeSources, eventEmitter } from '../../services/eventEmitter';
import type { FavouriteId } from '../../services/store';
import type { ApiAnswer } from '../../services/webService';
import { useReachability } from '../../shell/ReachabilityWatcher';
import type { AppScreenProps } from '../../shell/navigation/types';
import { AlertDialog } from '../../widgets/AlertDialog';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { pagedListAt } from '../../widgets/usePagedList';
import {
  notificationsRequest,
  readNotification,
  readUnreadCount,
  updateNotification,
  type NotificationItem,
} from '../api';
import { PagingFooter, usePersonalList } from '../usePersonalList';
import { TitleHeader } from '../components/TitleHeader';

dayjs.extend(relativeTime);

const END_THRESHOLD = 0.1;

/** "2 days ago" for the service's "YYYY-MM-DD HH:mm:ss"; nothing for a time it cannot read. */
export function timeAgo(cdate: string, now = dayjs()): string {
  const at = dayjs(cdate, 'YYYY-MM-DD HH:mm:ss', true);
  return at.isValid() ? at.from(now) : '';
}

const hasDetails = (answer: ApiAnswer) =>
  typeof answer.data === 'object' && answer.data !== null && !Utils.isEmpty((answer.data as Record<string, unknown>).details);

const sameId = (a: FavouriteId, b: FavouriteId) => String(a) === String(b);

type Confirm = { kind: 'remove'; row: NotificationItem } | { kind: 'clear' };
type RowAction = (row: NotificationItem) => void;

const NotificationCard = memo(function NotificationCard({ item, onRead, onRemove }: { item: NotificationItem; onRead: RowAction; onRemove: RowAction }) {
  return (
    <View style={styles.card} testID="notification-row">
      <LabelText label={item.varTitle} style={styles.title} />
      <LabelText label={item.varBody} style={styles.body} />
      <View style={styles.bottom}>
        <LabelText label={timeAgo(item.cdate)} style={styles.time} />
        <View style={styles.links}>
          {item.chrRead === 'N' && <LabelText label={Strings.READ} style={styles.link} accessibilityRole="button" onPress={() => onRead(item)} />}
          <LabelText label={Strings.REMOVE} style={styles.link} accessibilityRole="button" onPress={() => onRemove(item)} />
        </View>
      </View>
    </View>
  );
});

export default function NotificationsScreen({ navigation }: AppScreenProps<'Notifications'>) {
  const insets = useSafeAreaInsets();
  const reachable = useReachability();
  const [unread, setUnread] = useState<number | null>(null);
  const [cleared, setCleared] = useState(false);
  const [confirm, setConfirm] = useState<Confirm | null>(null);
  const [acting, setActing] = useState(false);
  const list = usePersonalList<NotificationItem>(pageName.NOTIFICATION_SCREEN, {
    request: notificationsRequest,
    parse: (answer) => pagedListAt(answer, 'details', readNotification),
    onPage: (answer, page) => {
      const count = readUnreadCount(answer);
      if (count !== null) setUnread(count);
      // a first page without its list is as empty as one without rows
      if (page === 1 && !hasDetails(answer)) setCleared(true);
    },
    navigation,
  });
  const { loadFirst, updateRows } = list;

  const act = useCallback(
    (target: FavouriteId | 'all', action: 'R' | 'D', apply: () => number) => {
      setActing(true);
      void updateNotification(target, action, {
        navigation,
        hideSpinner: () => setActing(false),
        onData: (message) => {
          Utils.showFlashMessage(message, Colors.COLOR_SUCCESS);
          const count = apply();
          eventEmitter.emit(appEvents.NOTIFICATION_BADGE, badgeSources.NOTIFICATION_LIST, count);
          eventEmitter.emit(appEvents.NOTIFICATION_BADGE_NOTI, badgeSources.NOTIFICATION_LIST, count);
        },
      });
    },
    [navigation],
  );

  const count = unread ?? 0;
  const { rows, page, totalPage } = list;

  const readOne = useCallback<RowAction>(
    (row) =>
      act(row.id, 'R', () => {
        updateRows((shown) => shown.map((r) => (sameId(r.id, row.id) ? { ...r, chrRead: 'Y' } : r)));
        const next = Math.max(0, count - 1);
        setUnread(next);
        return next;
      }),
    [act, count, updateRows],
  );

  const readAll = useCallback(
    () =>
      act('all', 'R', () => {
        updateRows((shown) => shown.map((r) => (r.chrRead === 'Y' ? r : { ...r, chrRead: 'Y' })));
        setUnread(0);
        return 0;
      }),
    [act, updateRows],
  );

  const removeOne = useCallback(
    (row: NotificationItem) =>
      act(row.id, 'D', () => {
        const next = row.chrRead === 'N' ? Math.max(0, count - 1) : count;
        setUnread(next);
        const left = rows.filter((r) => !sameId(r.id, row.id));
        // the server moved later rows up: with pages left, the first page holds them now
        if (left.length === 0 && page < totalPage) void loadFirst();
        else updateRows((shown) => shown.filter((r) => !sameId(r.id, row.id)));
        if (left.length === 0 && page >= totalPage) setCleared(true);
        return next;
      }),
    [act, count, loadFirst, page, rows, totalPage, updateRows],
  );

  const clearAll = useCallback(
    () =>
      act('all', 'D', () => {
        updateRows(() => []);
        setUnread(0);
        setCleared(true);
        return 0;
      }),
    [act, updateRows],
  );

  const askRemove = useCallback<RowAction>((row) => setConfirm({ kind: 'remove', row }), []);
  const closeConfirm = useCallback(() => setConfirm(null), []);
  const confirmed = useCallback(() => {
    if (!confirm) return;
    setConfirm(null);
    if (confirm.kind === 'remove') removeOne(confirm.row);
    else clearAll();
  }, [clearAll, confirm, removeOne]);

  const renderRow = useCallback<ListRenderItem<NotificationItem>>(
    ({ item }) => <NotificationCard item={item} onRead={readOne} onRemove={askRemove} />,
    [askRemove, readOne],
  );

  if (reachable === false) return <NoInternetScreen />;

  const empty = cleared || list.emptyResult === true;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Notifications">
      <TitleHeader title={Strings.NOTIFICATIONS} onBack={() => navigation.goBack()} />
      {empty ? (
        <View style={styles.empty} testID="notifications-empty">
          <LottieAnimation source={Images.NOTIFICATION_LOTTIE} autoPlay loop style={styles.animation} />
          <LabelText label={Strings.NO_NOTIFICATION} style={styles.emptyText} />
        </View>
      ) : (
        <>
          {rows.length > 0 && (
            <View style={styles.actions}>
              {unread !== 0 ? <LabelText label={Strings.MARK_AS_READ} style={styles.action} accessibilityRole="button" onPress={readAll} /> : <View />}
              <LabelText label={Strings.CLEAR_ALL} style={styles.action} accessibilityRole="button" onPress={() => setConfirm({ kind: 'clear' })} />
            </View>
          )}
          <FlatList
            data={rows}
            keyExtractor={(row) => String(row.id)}
            renderItem={renderRow}
            ListFooterComponent={<PagingFooter loading={list.loadingNext} />}
            onEndReachedThreshold={END_THRESHOLD}
            {...list.scrollProps}
            contentContainerStyle={{ paddingBottom: insets.bottom }}
            testID="notification-list"
          />
        </>
      )}
      <AlertDialog
        visible={confirm !== null}
        alertTitle={Strings.ALERT}
        alertMessage={confirm?.kind === 'clear' ? Strings.CLEAR_NOTIFICATION_ALERT_MESSAGE : Strings.CLEAR_ALERT_MESSAGE}
        closeIconVisible
        alertIconPress={closeConfirm}
        onRequestClose={closeConfirm}
        isFirstBtnVisible
        firstButtonText={Strings.NO}
        firstButtonPress={closeConfirm}
        isSecondBtnVisible
        secondButtonText={Strings.YES}
        secondButtonPress={confirmed}
      />
      {/* every page of the inbox shows the overlay, later ones too */}
      <SpinnerOverlay visibleSpinner={list.spinner || list.loadingNext || acting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: sizeWidth(4), paddingBottom: sizeWidth(2) },
  action: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.4) },
  card: { marginHorizontal: sizeWidth(4), marginVertical: sizeWidth(1.5), padding: sizeWidth(3), borderRadius: sizeWidth(2), backgroundColor: Colors.DARK_CHARCOAL },
  title: { color: Colors.DARK_TANGERINE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.8) },
  body: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.3), marginTop: sizeWidth(1) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: sizeWidth(2) },
  time: { color: Colors.COLOR_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3) },
  links: { flexDirection: 'row' },
  link: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2), textDecorationLine: 'underline', marginLeft: sizeWidth(4) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: sizeWidth(6) },
  animation: { width: sizeWidth(50), height: sizeWidth(50) },
  emptyText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(4), textAlign: 'center' },
});
