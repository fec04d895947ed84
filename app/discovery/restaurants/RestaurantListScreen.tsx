import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, ScrollView, StyleSheet, View, Image } from 'react-native';
import { useSelector } from 'react-redux';

import { LottieAnimation } from '../../platform/lottie';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { pageName, TrackScreen } from '../../services/analytics';
import { screenPrefs } from '../../services/keypref';
import { openSafeLink } from '../../services/openLink';
import { deleteItemPreference, getItemPreference, readLoginState, setItemPreference } from '../../services/settingsStore';
import { selectRestaurentFavIds, type FavouriteId } from '../../services/store';
import { navigateTo } from '../../shell/navigation/navigationRef';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { usePagedList } from '../../widgets/usePagedList';
import { discoveryLabels } from '../a11yLabels';
import type { YesNo } from '../callHandling';
import { RestaurantCard } from '../cards/RestaurantCard';
import type { RestaurantSummary } from '../cards/restaurantSummary';
import { guestMarked, useFavouriteToggle, withFavouriteFlag } from '../favourites';
import {
  readFilterGroups,
  readRestaurantList,
  restaurantListRequest,
  type FilterGroup,
  type FilterKey,
  type FilterOption,
} from './api';
import { FILTER_LEFT_BY_BACK } from './RestaurantFilterScreen';
import { RestaurantRow } from './RestaurantRow';
import { ScreenHeader } from './ScreenHeader';

const ALL_RESTAURANTS = 27;
const DELIVERY = 16;
const CATERING = 15;

// the service sends these ids as numbers or as their digits
const isValue = (value: unknown, expected: number) => value === expected || value === String(expected);

/** The header: the category's name alone for all restaurants, with " Restaurants" after it otherwise. */
export function listHeaderTitle(filterKey: FilterKey): string {
  const title = filterKey.varTitle ?? '';
  if (title !== '' && isValue(filterKey.intGlCode, ALL_RESTAURANTS)) return title;
  return `${title}${Strings.RESTAURENT_IN_CORVESSA_NEW}`;
}

/** The count over the rows: the total, a blank, and the category's wording. */
export function countTitle(filterKey: FilterKey, totalRecord: number): string {
  const one = totalRecord === 1;
  const title = filterKey.varTitle ?? '';
  const { intGlCode, id } = filterKey;
  let wording: string;
  if (isValue(intGlCode, ALL_RESTAURANTS)) {
    wording = one ? Strings.RESTAURENT_ONE_RECORD : Strings.RESTAURENT_IN_CORVESSA_NEW + Strings.RESTAURENT_IN_CORVESSA;
  } else if (isValue(intGlCode, DELIVERY)) {
    wording = one ? Strings.DELIVERY_OPTION : Strings.DELIVERY_OPTIONS;
  } else if (isValue(intGlCode, CATERING)) {
    wording = one ? Strings.CATERING_OPTION : Strings.CATERING_OPTIONS;
  } else if (isValue(id, 0)) {
    wording = title + (one ? Strings.RESTAURENT_IN_CORVESSA_NEW_ONE : Strings.RESTAURENT_IN_CORVESSA_NEW);
  } else if (isValue(id, 1)) {
    wording = (one ? Strings.RESTAURENT_WITH : Strings.RESTAURENTS_WITH) + title + Strings.OPTIONS;
  } else if (isValue(id, 2)) {
    wording = (one ? Strings.CATERING_SERVICES_ONE_RECORD : Strings.CATERING_SERVICES) + title + Strings.SERVICES;
  } else {
    wording = title + (one ? Strings.RESTAURENT_ONE_RECORD : Strings.RESTAURENT_IN_CORVESSA_LATEST);
  }
  return `${totalRecord} ${wording}`;
}

const sameOption = (a: FilterOption, b: FilterOption) => a.key === b.key && String(a.intGlCode) === String(b.intGlCode);

/** The groups of an answer with the applied options ticked, so the filter opens with what the chips show. */
export function tickApplied(groups: readonly FilterGroup[], applied: readonly FilterOption[]): FilterGroup[] {
  const ticked = applied.filter((option) => option.checked);
  if (ticked.length === 0) return [...groups];
  return groups.map((group) => ({
    ...group,
    data: group.data.map((option) =>
      !option.checked && ticked.some((chosen) => sameOption(chosen, option)) ? { ...option, checked: true } : option,
    ),
  }));
}

const keyOfRow = (item: RestaurantSummary, index: number) => `${String(item.intGlCode)}-${index}`;
const Separator = () => <View style={styles.separator} />;

export default function RestaurantListScreen({ navigation, route }: AppScreenProps<'RestaurantList'>) {
  useClearRouteName();
  const reachable = useReachability();
  const filterKey = route.params.filterKey as FilterKey;
  const dashboardFilter = route.params.dashboardFilter as FilterOption | undefined;

  const favouriteIds = useSelector(selectRestaurentFavIds);
  const [signedIn, setSignedIn] = useState<YesNo | null>(null);
  const [featured, setFeatured] = useState<RestaurantSummary[]>([]);
  const [applied, setApplied] = useState<FilterOption[]>(() => (dashboardFilter ? [dashboardFilter] : []));
  const [groups, setGroups] = useState<FilterGroup[]>([]);
  const [filterScreenKey, setFilterScreenKey] = useState<FilterKey | null>(null);
  const chipStrip = useRef<ScrollView>(null);

  // answers are read with what holds when they come, not when they were asked for
  const now = useRef({ signedIn, favouriteIds, applied });
  now.current = { signedIn, favouriteIds, applied };

  const markGuest = useCallback((rows: RestaurantSummary[]) => {
    const { signedIn: state, favouriteIds: ids } = now.current;
    return state === 'Y' ? rows : rows.map((row) => guestMarked(row, ids));
  }, []);

  const list = usePagedList<RestaurantSummary>({
    request: restaurantListRequest(filterKey, applied, signedIn ?? 'N'),
    navigation,
    parse: (answer, page) => {
      const read = readRestaurantList(answer.data);
      if (!read) return undefined;
      setFilterScreenKey({ intGlCode: filterKey.intGlCode, varTitle: read.listTitle });
      setGroups(tickApplied(read.filterarray, now.current.applied));
      if (page === 1 && read.featured && read.featured.length > 0) setFeatured(markGuest(read.featured));
      return read.page ? { ...read.page, rows: markGuest(read.page.rows) } : undefined;
    },
  });
  const { loadFirst, updateRows } = list;

  const startPage = useCallback(
    (options: FilterOption[], isLogin: YesNo) => {
      setFeatured([]);
      chipStrip.current?.scrollTo?.({ x: 0, animated: false });
      void loadFirst({ request: restaurantListRequest(filterKey, options, isLogin), clear: true });
    },
    [filterKey, loadFirst],
  );

  // startRestaurantList: the signed-in state is read once, before the first page
  useEffect(() => {
    void TrackScreen(pageName.RESTAURANT_LIST_SCREEN);
    let gone = false;
    void readLoginState().then((state) => {
      if (gone) return;
      setSignedIn(state);
      now.current.signedIn = state;
      startPage(now.current.applied, state);
    });
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  const flipFavouriteInLists = useCallback(
    (id: FavouriteId, flag: YesNo) => {
      updateRows((rows) => withFavouriteFlag(rows, id, flag));
      setFeatured((rows) => withFavouriteFlag(rows, id, flag));
    },
    [updateRows],
  );

  const toggle = useFavouriteToggle(navigation);
  const onRestaurantFavouritePress = useCallback(
    (item: RestaurantSummary) => {
      toggle(item, {
        signedIn: now.current.signedIn === 'Y',
        announce: true,
        onChange: (flag) => flipFavouriteInLists(item.intGlCode, flag),
      });
    },
    [toggle, flipFavouriteInLists],
  );

  const openDetails = useCallback(
    (item: RestaurantSummary) => {
      navigateTo(navigation, 'RestaurantDetails', {
        businessId: item.intGlCode,
        type: 'List',
        onPushGoBack: (id: FavouriteId, flag: YesNo) => flipFavouriteInLists(id, flag),
      });
    },
    [navigation, flipFavouriteInLists],
  );

  const openPartner = useCallback((item: RestaurantSummary) => {
    void openSafeLink(Platform.OS === 'ios' ? item.MealvoiOS : item.MealvoAndroid);
  }, []);

  const applyChosen = useCallback(
    (chosen: FilterOption[]) => {
      setApplied(chosen);
      now.current.applied = chosen;
      startPage(chosen, now.current.signedIn ?? 'N');
    },
    [startPage],
  );

  const removeAppliedFilterChip = useCallback(
    (chip: FilterOption) => {
      const flipped = now.current.applied.map((option) =>
        option.fkid === chip.fkid && option.intGlCode === chip.intGlCode ? { ...option, checked: !option.checked } : option,
      );
      applyChosen(flipped.some((option) => option.checked) ? flipped : []);
    },
    [applyChosen],
  );

  const openRestaurantFilter = useCallback(async () => {
    const snapshot = groups;
    await deleteItemPreference(screenPrefs.FILTER_ARRAY);
    await setItemPreference(screenPrefs.FILTER_ARRAY, JSON.stringify(snapshot));
    navigateTo(navigation, 'RestaurantFilter', {
      filterArray: snapshot,
      filterKey: filterScreenKey ?? ({} as FilterKey),
      goBackHandler: (how: string, chosen: FilterOption[]) => {
        if (how !== FILTER_LEFT_BY_BACK) {
          applyChosen(chosen);
          return;
        }
        // left without applying: the groups are again as they were when the filter opened
        void getItemPreference(screenPrefs.FILTER_ARRAY)
          .then((stored) => {
            if (stored !== null) setGroups(readFilterGroups(JSON.parse(stored)));
          })
          .catch(() => undefined);
      },
    });
  }, [applyChosen, filterScreenKey, groups, navigation]);

  const chips = useMemo(() => applied.filter((option) => option.checked), [applied]);
  const hasRows = list.rows.length > 0;
  const { emptyResult, totalRecord } = list;

  const header = useMemo(
    () => (
      <View>
        {featured.length > 0 && (
          <View style={styles.featured}>
            <LabelText label={`${Strings.EXPLORE_FEATURE}${filterKey.varTitle ?? ''}`} accessibilityRole="header" style={styles.sectionTitle} />
            <FlatList
              horizontal
              data={featured}
              keyExtractor={keyOfRow}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
              renderItem={({ item, index }) => (
                <RestaurantCard
                  item={item}
                  index={index}
                  image={item.imageUrl}
                  title={item.varTitle}
                  rateCount={item.rateCount}
                  location={item.location}
                  isfavorite={item.isfavorite}
                  favoriteVisible
                  isFeatured={item.isfeatured === 'Y'}
                  isVerifed={item.isverified === 'Y'}
                  mealvoIconVisible={item.Mealvo}
                  onItemPress={(_index, record) => record && openDetails(record)}
                  isfavouritePress={(_index, record) => record && onRestaurantFavouritePress(record)}
                  isRestaurantPress={(_index, record) => record && openPartner(record)}
                  testID="featured-card"
                />
              )}
            />
            <View style={styles.separator} />
          </View>
        )}
        {chips.length > 0 && (
          <ScrollView ref={chipStrip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {chips.map((chip) => (
              <Pressable
                key={`${String(chip.key)}-${String(chip.intGlCode)}`}
                style={styles.chip}
                onPress={() => removeAppliedFilterChip(chip)}
                accessibilityRole="button"
                accessibilityLabel={`${discoveryLabels.REMOVE_FILTER} ${chip.varTitle}`}
                testID="filter-chip"
              >
                <LabelText label={chip.varTitle} numberOfLines={1} style={styles.chipText} />
                <Image source={Images.CLOSE} style={styles.chipClose} resizeMode="contain" />
              </Pressable>
            ))}
          </ScrollView>
        )}
        {emptyResult ? (
          <View style={styles.empty}>
            <LottieAnimation source={Images.NO_FAVOURITE_LOTTIE} autoPlay loop style={styles.animation} />
            <LabelText label={Strings.NO_RESTUARANT_FOR_FILTER} style={styles.emptyText} />
          </View>
        ) : (
          hasRows && (
            <LabelText label={countTitle(filterKey, totalRecord)} accessibilityRole="header" style={styles.countTitle} testID="count-title" />
          )
        )}
      </View>
    ),
    // the rows themselves are not drawn here, only whether there are any: a heart press leaves the header alone
    [featured, chips, emptyResult, hasRows, totalRecord, filterKey, openDetails, onRestaurantFavouritePress, openPartner, removeAppliedFilterChip],
  );

  const renderItem = useCallback(
    ({ item }: { item: RestaurantSummary }) => (
      <RestaurantRow item={item} onOpen={openDetails} onHeart={onRestaurantFavouritePress} onPartner={openPartner} />
    ),
    [openDetails, onRestaurantFavouritePress, openPartner],
  );

  const footer = list.loadingNext ? <ActivityIndicator color={Colors.COLOR_APP_WHITE} style={styles.footer} testID="list-footer-loader" /> : null;

  // the list's own end-reached notice fires far before the end; the scroll position decides here
  const { onEndReached: _listEnd, ...scrollProps } = list.scrollProps;

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={styles.screen} testID="screen-RestaurantList">
      <ScreenHeader
        title={listHeaderTitle(filterKey)}
        left={{ source: Images.LEFT_ARROW, label: discoveryLabels.BACK, onPress: navigation.goBack }}
        right={{ source: Images.FILTER, label: discoveryLabels.FILTER, onPress: () => void openRestaurantFilter(), testID: 'open-filter' }}
      />
      <FlatList
        data={list.rows}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ItemSeparatorComponent={Separator}
        {...scrollProps}
        style={styles.list}
        testID="restaurant-list"
      />
      <SpinnerOverlay visibleSpinner={list.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  list: { flex: 1 },
  featured: { paddingTop: sizeWidth(3) },
  sectionTitle: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_BOLD,
    fontSize: sizeFont(4.5),
    paddingHorizontal: sizeWidth(4),
    marginBottom: sizeWidth(3),
  },
  strip: { paddingHorizontal: sizeWidth(4) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY_44, marginHorizontal: sizeWidth(4) },
  chips: { paddingHorizontal: sizeWidth(4), paddingVertical: sizeWidth(3) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.DARK_TANGERINE,
    borderRadius: sizeWidth(5),
    paddingHorizontal: sizeWidth(3),
    paddingVertical: sizeWidth(1.5),
    marginRight: sizeWidth(2),
  },
  chipText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.4) },
  chipClose: { width: sizeWidth(3), height: sizeWidth(3), marginLeft: sizeWidth(2), tintColor: Colors.COLOR_APP_WHITE },
  empty: { alignItems: 'center', paddingVertical: sizeWidth(10) },
  animation: { width: sizeWidth(50), height: sizeWidth(50) },
  emptyText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(4), textAlign: 'center' },
  countTitle: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_MEDIUM,
    fontSize: sizeFont(4.2),
    paddingHorizontal: sizeWidth(4),
    paddingVertical: sizeWidth(3),
  },
  footer: { paddingVertical: sizeWidth(4) },
});
