import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resetToDashboard } from '../../accounts/api';
import { useLogout } from '../../personal/useLogout';
import { requestStoreRating } from '../../platform/storeReview';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { pageName, TrackScreen } from '../../services/analytics';
import { keypref } from '../../services/keypref';
import { setItemPreference } from '../../services/settingsStore';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { navigateTo } from '../../shell/navigation/navigationRef';
import { useTopRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { RateUsDialog } from '../../widgets/RateUsDialog';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { useLatestRequest } from '../../widgets/useLatestRequest';
import { loadMenu, type MenuTabEntry, type MenuTabSubEntry } from '../api';

/** The entry types the server sends, spelt as it spells them. */
const RESTAURANT = 'Resturant';

/** Every entry of the tapped one's `id` opens or closes with it. */
export function toggleEntries(entries: readonly MenuTabEntry[], id: MenuTabEntry['id']): MenuTabEntry[] {
  return entries.map((entry) => (entry.id === id ? { ...entry, checked: !entry.checked } : entry));
}

const arrowLabel = (entry: MenuTabEntry) => `${entry.varTitle}, ${entry.checked ? 'close' : 'open'}`;

const SubEntryRow = memo(function SubEntryRow({
  item,
  last,
  onOpen,
}: {
  item: MenuTabSubEntry;
  last: boolean;
  onOpen: (item: MenuTabSubEntry) => void;
}) {
  return (
    <Pressable
      style={[styles.subEntry, last ? styles.subEntryLast : styles.subEntryDivided]}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={item.varTitle}
    >
      <LabelText label={item.varTitle} numberOfLines={2} style={styles.subEntryTitle} />
    </Pressable>
  );
});

const EntryRow = memo(function EntryRow({
  entry,
  onRow,
  onArrow,
  onSubEntry,
}: {
  entry: MenuTabEntry;
  onRow: (entry: MenuTabEntry) => void;
  onArrow: (entry: MenuTabEntry) => void;
  onSubEntry: (item: MenuTabSubEntry) => void;
}) {
  const open = entry.checked && entry.data.length > 0;
  return (
    <View style={styles.entryBlock}>
      <View style={[styles.entry, open && styles.entryOpen]}>
        <Pressable style={styles.entryTitleArea} onPress={() => onRow(entry)} accessibilityRole="button" accessibilityLabel={entry.varTitle}>
          <LabelText label={entry.varTitle} numberOfLines={1} style={styles.entryTitle} />
        </Pressable>
        <Pressable
          onPress={() => onArrow(entry)}
          accessibilityRole="button"
          accessibilityLabel={arrowLabel(entry)}
          accessibilityState={{ expanded: entry.checked }}
          style={styles.arrowArea}
        >
          <Image source={Images.RIGHT_ARROW_BG} style={[styles.arrow, entry.checked && styles.arrowOpen]} />
        </Pressable>
      </View>
      {open &&
        entry.data.map((item, index) => (
          <SubEntryRow key={`${String(item.intGlCode)}-${index}`} item={item} last={index === entry.data.length - 1} onOpen={onSubEntry} />
        ))}
    </View>
  );
});

export default function MenuScreen({ navigation }: AppScreenProps<'Menu'>) {
  useTopRouteName();
  const insets = useSafeAreaInsets();
  const reachable = useReachability();
  const [entries, setEntries] = useState<MenuTabEntry[]>([]);
  const [spinner, setSpinner] = useState(false);
  const [rateUsVisible, setRateUsVisible] = useState(false);
  const startRequest = useLatestRequest();
  const { confirmLogout, dialog } = useLogout(navigation);

  useFocusEffect(
    useCallback(() => {
      void TrackScreen(pageName.MENU_SCREEN);
      const latest = startRequest();
      setSpinner(true);
      void loadMenu({
        navigation,
        hideSpinner: () => {
          if (latest()) setSpinner(false);
        },
        onData: (next) => {
          // an empty menu keeps what is shown
          if (latest() && next.length > 0) setEntries(next);
        },
      });
    }, [navigation, startRequest]),
  );

  const openRestaurantList = useCallback(
    (entry: MenuTabEntry) =>
      navigateTo(navigation, 'RestaurantList', { filterKey: { intGlCode: entry.intGlCode ?? '', varTitle: entry.varTitle } }),
    [navigation],
  );

  const toggle = useCallback((entry: MenuTabEntry) => setEntries((current) => toggleEntries(current, entry.id)), []);

  const handleMenuItem = useCallback(
    (entry: MenuTabEntry) => {
      switch (entry.type) {
        case RESTAURANT:
          if (entry.data.length === 0) openRestaurantList(entry);
          else toggle(entry);
          return;
        case 'Vote':
          toggle(entry);
          return;
        case 'Events':
          navigateTo(navigation, 'Events');
          return;
        case 'Promotions':
          navigateTo(navigation, 'PromotionList');
          return;
        case 'news':
          navigateTo(navigation, 'NewsArticles');
          return;
        case 'contactus':
          navigateTo(navigation, 'ContactUs');
          return;
        case 'cms':
          navigateTo(navigation, 'CMSPage', { intGlCode: entry.intGlCode ?? '' });
          return;
        case 'favourite':
          navigateTo(navigation, 'MyFavourites');
          return;
        case 'rateus':
          setRateUsVisible(true);
          return;
        case 'logout':
          confirmLogout();
          return;
        case 'help':
          // the home screen shows its help picture again when it finds this empty
          void setItemPreference(keypref.DASHBOARD_BG_VISIBLE, '').then(() => resetToDashboard(navigation));
          return;
        default:
      }
    },
    [confirmLogout, navigation, openRestaurantList, toggle],
  );

  const onRow = useCallback(
    (entry: MenuTabEntry) => (entry.type === RESTAURANT ? openRestaurantList(entry) : handleMenuItem(entry)),
    [handleMenuItem, openRestaurantList],
  );

  const onSubEntry = useCallback(
    (item: MenuTabSubEntry) => {
      if (item.type === RESTAURANT) {
        const filterKey = { intGlCode: item.intGlCode, varTitle: item.varTitle, ...(item.id !== undefined && { id: item.id }) };
        navigateTo(navigation, 'RestaurantList', { filterKey });
      } else {
        navigateTo(navigation, 'VoteForList', { voteKey: { ...item } });
      }
    },
    [navigation],
  );

  // the outcome is the store's business: the dialog goes at once and the prompt counter stays as it is
  const openStoreRating = useCallback(() => {
    setRateUsVisible(false);
    void requestStoreRating();
  }, []);
  const hideRateUs = useCallback(() => setRateUsVisible(false), []);

  const renderItem = useCallback<ListRenderItem<MenuTabEntry>>(
    ({ item }) => <EntryRow entry={item} onRow={onRow} onArrow={handleMenuItem} onSubEntry={onSubEntry} />,
    [handleMenuItem, onRow, onSubEntry],
  );

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Menu">
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
        renderItem={renderItem}
        bounces={false}
        // a short list: all of it at once
        initialNumToRender={MENU_FIRST_DRAW}
        ListHeaderComponent={<Image source={Images.TASTREL_LOGO} style={styles.logo} accessibilityLabel="Tastrel" accessibilityRole="header" />}
        contentContainerStyle={styles.list}
      />
      {dialog}
      <RateUsDialog visible={rateUsVisible} firstActionButtonPress={openStoreRating} secondtActionButtonPress={hideRateUs} />
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

const RADIUS = sizeWidth(2);
const MENU_FIRST_DRAW = 30;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  list: { paddingHorizontal: sizeWidth(4), paddingBottom: sizeWidth(25) },
  logo: { alignSelf: 'center', width: sizeWidth(40), height: sizeWidth(20), resizeMode: 'contain', marginVertical: sizeWidth(5) },
  entryBlock: { marginBottom: sizeWidth(3) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.NERO,
    borderRadius: RADIUS,
  },
  entryOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  entryTitleArea: { flex: 1, paddingVertical: sizeWidth(4), paddingLeft: sizeWidth(4) },
  entryTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_MEDIUM, fontSize: sizeFont(4) },
  arrowArea: { paddingHorizontal: sizeWidth(4), paddingVertical: sizeWidth(3) },
  arrow: { width: sizeWidth(6), height: sizeWidth(6), resizeMode: 'contain' },
  arrowOpen: { transform: [{ rotate: '-90deg' }] },
  subEntry: { backgroundColor: Colors.COLOR_APP_BLACK, borderColor: Colors.NERO, borderLeftWidth: 1, borderRightWidth: 1, paddingVertical: sizeWidth(3), paddingHorizontal: sizeWidth(6) },
  subEntryDivided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GRAYY_33 },
  subEntryLast: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  subEntryTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_REGULAR, fontSize: sizeFont(3.6) },
});
