import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import LottieView from 'lottie-react-native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { TrackScreen } from '../../services/analytics';
import { appEvents, badgeSources, eventEmitter } from '../../services/eventEmitter';
import { keypref } from '../../services/keypref';
import { logDisplay, readLoginState, setItemPreference } from '../../services/settingsStore';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { navigateTo } from '../../shell/navigation/navigationRef';
import type { NavigableParams, RecordId } from '../../shell/navigation/types';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { usePagedList } from '../../widgets/usePagedList';
import { contentLabels } from '../a11yLabels';
import {
  contentListRequest,
  readContentList,
  type ArticleSummary,
  type ContentListPayload,
  type ContentSummary,
  type EventSummary,
  type FilterOption,
  type PromotionSummary,
} from '../api';
import type { ContentListConfig } from '../contentConfigs';
import {
  buildFilterFields,
  copyRecords,
  FILTER_GROUP,
  OPTION_LISTS,
  readFilterSnapshot,
  sameOption,
  writeFilterSnapshot,
  type FilterFields,
  type OptionListName,
  type OptionLists,
} from '../filters';
import { BackHeader } from './BackHeader';
import { ArticleRow, EventRow, FeaturedEventCard, PromotionRow, RowSeparator, type OpenRow } from './contentRows';
import { EventsHeader } from './EventsHeader';
import { FilterChipRow } from './FilterChipRow';

type Lists = Partial<Record<OptionListName, FilterOption[]>>;

const emptyLists = (groups: readonly OptionListName[]): Lists => Object.fromEntries(groups.map((name) => [name, []]));

/** The answer's option groups, under the names the filter screens know. */
function listsOf(payload: ContentListPayload, groups: readonly OptionListName[]): Lists {
  const all: OptionLists = {
    dateFilterList: payload.DateFiltercmb,
    categoryFilterList: payload.CategoryFilter,
    locationFilterList: payload.LocationFilter,
    frequencyFilterList: payload.FrequencyFilterCombo,
  };
  return Object.fromEntries(groups.map((name) => [name, all[name] ?? []]));
}

const isTicked = (option: FilterOption) => option.checked === true;
const keyOf = (row: ContentSummary) => String(row.intGlCode);

// the tab bar floats over the first screen of a tab
const TAB_BAR_ROOM = sizeWidth(24);

type FilterResult = (kind: string, customDate?: unknown, selection?: unknown) => void;

export interface ContentListScreenProps {
  config: ContentListConfig;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The events, promotions and news lists: a paged list under a chip row, with the filter screen's result
 * coming back through `goBackHandler`. Each run of page 1 fixes the filter fields its later pages send.
 */
export function ContentListScreen({ config, navigation }: ContentListScreenProps) {
  const { kind, groups } = config;
  const isEvents = kind === 'events';
  const insets = useSafeAreaInsets();
  const reachable = useReachability();

  const [lists, setListsState] = useState<Lists>(() => emptyLists(groups));
  const listsRef = useRef(lists);
  const setLists = useCallback((next: Lists) => {
    listsRef.current = next;
    setListsState(next);
  }, []);
  // the custom date shows only as its chip, so it is kept without drawing
  const customDateRef = useRef('');
  const [selection, setSelection] = useState<FilterOption[]>([]);
  const selectionRef = useRef<FilterOption[]>([]);
  const setApplied = useCallback((date: string, records: FilterOption[]) => {
    customDateRef.current = date;
    selectionRef.current = records;
    setSelection(records);
  }, []);

  const [featured, setFeatured] = useState<EventSummary[]>([]);
  const [bellDot, setBellDot] = useState(false);
  const [avatar, setAvatar] = useState('');
  const signedIn = useRef(false);
  const featuredRef = useRef<FlatList<EventSummary>>(null);
  const chipRowRef = useRef<ScrollView>(null);
  // the payload `parse` just read, for `onPage` to take the rest from
  const payloadRef = useRef<ContentListPayload | null>(null);

  const list = usePagedList<ContentSummary>({
    request: (page) => contentListRequest(kind, page, {}, config.isLogin),
    parse: (answer) => {
      const payload = readContentList(kind, answer.data);
      payloadRef.current = payload;
      return payload ? { rows: payload.rows, totalPage: payload.totalPage } : undefined;
    },
    onPage: () => {
      const payload = payloadRef.current;
      if (!payload) return;
      if (isEvents) {
        setBellDot(payload.notificationFlag === 'Y');
        setAvatar(payload.userImage);
        setItemPreference(keypref.USER_IMAGE, payload.userImage).catch((error: unknown) =>
          logDisplay('USER IMAGE NOT STORED:', error),
        );
        setFeatured(payload.featureEvents);
        if (payload.featureEvents.length > 0) featuredRef.current?.scrollToOffset({ offset: 0, animated: false });
      }
      setLists(listsOf(payload, groups));
    },
    navigation,
    // a first page that matches nothing has no pages, whatever the one before had
    firstPageTotals: 'as-sent',
  });
  const { loadFirst } = list;

  /** Page 1 of a new run; its later pages send the same filter fields. */
  const startRun = useCallback(
    (date: string, records: FilterOption[], clear: boolean) => {
      const fields: FilterFields = buildFilterFields(records, listsRef.current.dateFilterList ?? [], date, groups.includes(OPTION_LISTS.FREQUENCY));
      if (clear) setFeatured([]);
      void loadFirst({ request: (page) => contentListRequest(kind, page, fields, config.isLogin), clear });
    },
    [config.isLogin, groups, kind, loadFirst],
  );

  useEffect(() => {
    void TrackScreen(config.page);
    startRun('', [], false);
    // one first load per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // only the events list reads the signed-in state, on every focus
  useFocusEffect(
    useCallback(() => {
      if (!isEvents) return undefined;
      let focused = true;
      readLoginState()
        .then((state) => {
          if (focused) signedIn.current = state === 'Y';
        })
        .catch(() => undefined);
      return () => {
        focused = false;
      };
    }, [isEvents]),
  );

  useEffect(() => {
    if (!isEvents) return undefined;
    const subscription = eventEmitter.addListener(appEvents.NOTIFICATION_BADGE_NOTI, (source, count) => {
      setBellDot(source === badgeSources.FOREGROUND_NOTI || (count ?? 0) > 0);
    });
    return () => subscription.remove();
  }, [isEvents]);

  const openDetail = useCallback<OpenRow>(
    (id: RecordId) => {
      navigateTo(navigation, config.detailRoute, { [config.detailParam]: id } as NavigableParams[typeof config.detailRoute]);
    },
    [config, navigation],
  );

  const openSignedIn = useCallback(
    (route: 'Notifications' | 'Profile') => {
      if (signedIn.current) navigateTo(navigation, route);
      else navigateTo(navigation, 'SignIn', { from: 'firstLogin' });
    },
    [navigation],
  );
  const onBell = useCallback(() => openSignedIn('Notifications'), [openSignedIn]);
  const onAvatar = useCallback(() => openSignedIn('Profile'), [openSignedIn]);

  const onFilterResult = useCallback<FilterResult>(
    (outcome, date, records) => {
      if (outcome === 'back') {
        // the filter screen ticked the list's own records: put back what they were when it opened
        void readFilterSnapshot(groups).then((snapshot) => {
          setLists({ ...listsRef.current, ...snapshot.lists });
          customDateRef.current = snapshot.customDate;
        });
        return;
      }
      const nextDate = typeof date === 'string' ? date : '';
      const nextSelection = Array.isArray(records) ? copyRecords(records as FilterOption[]) : [];
      setApplied(nextDate, nextSelection);
      // the date combos it ticked live in the list's own records; redraw from them
      setLists({ ...listsRef.current });
      // a new set of chips starts at its first
      chipRowRef.current?.scrollTo({ x: 0, animated: false });
      startRun(nextDate, nextSelection, true);
    },
    [groups, setApplied, setLists, startRun],
  );

  const opening = useRef(false);
  const openFilter = useCallback(async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const current = listsRef.current as OptionLists;
      await writeFilterSnapshot(customDateRef.current, current);
      let answered = false;
      // one result per opening, whatever the filter screen does
      const goBackHandler: FilterResult = (...result) => {
        if (answered) return;
        answered = true;
        onFilterResult(...result);
      };
      navigateTo(navigation, config.filterRoute, { ...current, customDate: customDateRef.current, goBackHandler } as NavigableParams[typeof config.filterRoute]);
    } catch (error) {
      logDisplay('FILTER NOT OPENED:', error);
    } finally {
      opening.current = false;
    }
  }, [config, navigation, onFilterResult]);

  const toggleDateCombo = useCallback(
    (option: FilterOption) => {
      const dates = (listsRef.current.dateFilterList ?? []).map((record) =>
        sameOption(record, option) ? { ...record, checked: !isTicked(record) } : record,
      );
      setLists({ ...listsRef.current, dateFilterList: dates });
      startRun(customDateRef.current, selectionRef.current, true);
    },
    [setLists, startRun],
  );

  const removeAppliedChip = useCallback(
    (option: FilterOption) => {
      const group = Number(option.fkid);
      if (group === FILTER_GROUP.DATE) {
        const dates = (listsRef.current.dateFilterList ?? []).map((record) =>
          sameOption(record, option) ? { ...record, checked: !isTicked(record) } : record,
        );
        setLists({ ...listsRef.current, dateFilterList: dates });
      }
      const nextDate = group === FILTER_GROUP.CUSTOM_DATE ? '' : customDateRef.current;
      const flipped = selectionRef.current.map((record) =>
        sameOption(record, option) ? { ...record, checked: !isTicked(record) } : record,
      );
      const nextSelection = flipped.some(isTicked) ? flipped : [];
      setApplied(nextDate, nextSelection);
      chipRowRef.current?.scrollTo({ x: 0, animated: true });
      startRun(nextDate, nextSelection, true);
    },
    [setApplied, setLists, startRun],
  );

  const applied = selection.length > 0;
  const chips = useMemo(
    () =>
      applied
        ? selection.filter(isTicked).map((option) => ({ option, ticked: true }))
        : (lists.dateFilterList ?? []).map((option) => ({ option, ticked: isTicked(option) })),
    [applied, selection, lists.dateFilterList],
  );

  const renderItem = useMemo<ListRenderItem<ContentSummary>>(() => {
    switch (kind) {
      case 'events':
        return ({ item }) => <EventRow item={item as EventSummary} onOpen={openDetail} />;
      case 'promotions':
        return ({ item }) => <PromotionRow item={item as PromotionSummary} onOpen={openDetail} />;
      default:
        return ({ item }) => <ArticleRow item={item as ArticleSummary} onOpen={openDetail} />;
    }
  }, [kind, openDetail]);

  const hasRows = list.rows.length > 0;
  const listHeader = (
    <View>
      {isEvents ? (
        <View style={styles.planTitle}>
          <LabelText label={config.title} numberOfLines={1} style={styles.sectionTitle} accessibilityRole="header" />
          <ImageButton source={Images.FILTER} onPress={openFilter} accessibilityLabel={contentLabels.FILTER} style={styles.filterIcon} />
        </View>
      ) : null}
      <FilterChipRow ref={chipRowRef} chips={chips} onPress={applied ? removeAppliedChip : toggleDateCombo} />
      {isEvents && featured.length > 0 ? (
        <View>
          <LabelText label={Strings.FEATURE_EVENT} style={[styles.sectionTitle, styles.inset]} accessibilityRole="header" />
          <FlatList
            ref={featuredRef}
            horizontal
            data={featured}
            keyExtractor={keyOf}
            renderItem={({ item }) => <FeaturedEventCard item={item} onOpen={openDetail} />}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.carousel}
          />
        </View>
      ) : null}
      {isEvents && hasRows ? (
        <LabelText label={Strings.UPCMING_EVENT} style={[styles.sectionTitle, styles.inset]} accessibilityRole="header" />
      ) : null}
    </View>
  );

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`screen-${config.route}`}>
      {isEvents ? (
        <EventsHeader bellDot={bellDot} avatar={avatar} onBell={onBell} onAvatar={onAvatar} />
      ) : (
        <BackHeader
          title={config.title}
          onBack={() => navigation.goBack()}
          right={<ImageButton source={Images.FILTER} onPress={openFilter} accessibilityLabel={contentLabels.FILTER} style={styles.filterIcon} />}
        />
      )}
      <FlatList
        testID="content-list"
        style={styles.list}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={RowSeparator}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={list.emptyResult ? <EmptyState config={config} /> : null}
        ListFooterComponent={list.loadingNext ? <ActivityIndicator size="small" color={Colors.COLOR_APP_WHITE} style={styles.footer} testID="list-footer-loader" /> : null}
        contentContainerStyle={{ paddingBottom: insets.bottom + (isEvents ? TAB_BAR_ROOM : sizeWidth(4)) }}
        {...list.scrollProps}
      />
      <SpinnerOverlay visibleSpinner={list.spinner} />
    </View>
  );
}

function EmptyState({ config }: { config: ContentListConfig }) {
  return (
    <View style={styles.empty}>
      <LottieView source={config.emptyAnimation} autoPlay loop style={styles.emptyAnimation} webStyle={styles.emptyAnimation as object} />
      <LabelText label={config.emptyText} style={styles.emptyText} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  list: { flex: 1 },
  planTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: sizeWidth(4) },
  sectionTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_SEMI_BOLD, fontSize: sizeFont(4.4) },
  inset: { paddingHorizontal: sizeWidth(4), marginTop: sizeWidth(3), marginBottom: sizeWidth(2) },
  filterIcon: { width: sizeWidth(6), height: sizeWidth(6), resizeMode: 'contain' },
  carousel: { paddingHorizontal: sizeWidth(4) },
  footer: { marginVertical: sizeWidth(4) },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: sizeWidth(8) },
  emptyAnimation: { width: sizeWidth(60), height: sizeWidth(60) },
  emptyText: {
    marginTop: sizeWidth(3),
    marginHorizontal: sizeWidth(8),
    textAlign: 'center',
    color: Colors.OLD_SILVER,
    fontFamily: fonts.FONT_POPPINS_REGULAR,
    fontSize: sizeFont(3.8),
  },
});
