import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { pageName, TrackScreen } from '../../services/analytics';
import { navigateTo } from '../../shell/navigation/navigationRef';
import { useTopRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { MIN_TOUCH_TARGET } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { TextInputField } from '../../widgets/TextInputField';
import { repeatPressWindows, useRepeatPressGuard } from '../../widgets/useRepeatPressGuard';
import { discoveryLabels } from '../a11yLabels';
import { joinPlaces } from '../cards/RestaurantCard';
import { loadQuickSearch, searchRestaurants, type QuickSearchCategory, type SearchGroup, type SearchItem } from './api';
import { ScreenHeader } from './ScreenHeader';

/** The wait after the last keystroke before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 1000;
/** Texts of this length or shorter show the quick-search chips instead of results. */
const SHORTEST_QUERY = 2;
const EVENTS_CHIP = 44;
const PROMOTIONS_CHIP = 43;
const CHIPS_PER_ROW = 3;

const searchable = (text: string) => text.length > SHORTEST_QUERY;

type GroupKind = 'restaurant' | 'event' | 'promotion' | 'other';

function groupKind(id: SearchGroup['id']): GroupKind {
  const value = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : id;
  if (value === 1) return 'restaurant';
  if (value === 2) return 'event';
  if (value === 3) return 'promotion';
  return 'other';
}

const Pill = ({ children }: { children: React.ReactNode }) => <View style={styles.pill}>{children}</View>;

const SearchResultRow = memo(function SearchResultRow({
  item,
  kind,
  onOpen,
}: {
  item: SearchItem;
  kind: GroupKind;
  onOpen: (item: SearchItem, kind: GroupKind) => void;
}) {
  const asRestaurant = kind === 'restaurant' || kind === 'other';
  const asPromotion = kind === 'promotion' || kind === 'other';
  const places = joinPlaces(item.location);
  const second = asRestaurant ? places : kind === 'event' ? item.varLocationAddress : item.varTagline;
  const withPin = kind !== 'promotion';
  return (
    // named by what it shows, its title first
    <Pressable style={styles.result} onPress={() => onOpen(item, kind)} accessibilityRole="button">
      {Utils.isEmpty(item.imageUrl) ? (
        <View style={styles.resultPicture} />
      ) : (
        <Image source={{ uri: item.imageUrl }} style={styles.resultPicture} resizeMode="cover" />
      )}
      <View style={styles.resultText}>
        <LabelText label={item.varTitle} numberOfLines={2} style={styles.resultTitle} />
        {!Utils.isEmpty(second) && (
          <View style={styles.line}>
            {withPin && <Image source={Images.LOCATION} style={styles.lineIcon} resizeMode="contain" />}
            <LabelText label={second} numberOfLines={1} style={styles.lineText} />
          </View>
        )}
        {asPromotion || kind === 'event'
          ? !Utils.isEmpty(item.dtExpiryDate) && (
              <Pill>
                <LabelText label={item.dtExpiryDate} numberOfLines={1} style={styles.pillText} />
              </Pill>
            )
          : !Utils.isEmpty(item.rateCount) && (
              <Pill>
                <Image source={Images.RATING} style={styles.star} resizeMode="contain" />
                <LabelText label={item.rateCount} numberOfLines={1} style={styles.pillText} />
              </Pill>
            )}
      </View>
    </Pressable>
  );
});

const SearchResultGroup = memo(function SearchResultGroup({
  group,
  onOpen,
}: {
  group: SearchGroup;
  onOpen: (item: SearchItem, kind: GroupKind) => void;
}) {
  if (group.data.length === 0) return null;
  const kind = groupKind(group.id);
  return (
    <View style={styles.group}>
      <LabelText label={group.title} accessibilityRole="header" style={styles.groupTitle} />
      {group.data.map((item, index) => (
        <View key={`${String(item.intGlCode)}-${index}`}>
          {index > 0 && <View style={styles.separator} />}
          <SearchResultRow item={item} kind={kind} onOpen={onOpen} />
        </View>
      ))}
    </View>
  );
});

export default function SearchScreen({ navigation }: AppScreenProps<'Search'>) {
  useTopRouteName();
  const reachable = useReachability();
  const [text, setText] = useState('');
  const [groups, setGroups] = useState<SearchGroup[]>([]);
  const [chips, setChips] = useState<QuickSearchCategory[]>([]);
  const [noResults, setNoResults] = useState<boolean | undefined>(undefined);
  const [inputLoader, setInputLoader] = useState(false);
  const [spinner, setSpinner] = useState(false);

  // only the latest search may fill the results, and only while the text is still searchable
  const searchGeneration = useRef(0);
  const latestText = useRef('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void TrackScreen(pageName.SEARCH_SCREEN);
    setSpinner(true);
    void loadQuickSearch({
      navigation,
      hideSpinner: () => mounted.current && setSpinner(false),
      onData: (menu) => {
        if (mounted.current && menu) setChips(menu);
      },
    });
    return () => {
      mounted.current = false;
      searchGeneration.current += 1;
    };
  }, [navigation]);

  const runSearch = useCallback(
    (query: string) => {
      searchGeneration.current += 1;
      const generation = searchGeneration.current;
      const current = () => mounted.current && generation === searchGeneration.current;
      void searchRestaurants(query, {
        navigation,
        hideSpinner: () => {
          if (!current()) return;
          setSpinner(false);
          setInputLoader(false);
        },
        onData: (found) => {
          if (!current() || !searchable(latestText.current) || !found) return;
          setGroups(found);
          setNoResults(found.every((group) => group.data.length === 0));
        },
      });
    },
    [navigation],
  );

  // the search waits for the typing to stop; it also settles the screen once after opening
  useEffect(() => {
    const timer = setTimeout(() => {
      if (searchable(text)) {
        runSearch(text);
        return;
      }
      searchGeneration.current += 1;
      setInputLoader(false);
      setNoResults(undefined);
      setGroups([]);
      setSpinner(false);
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text, runSearch]);

  const onChangeText = useCallback((typed: string) => {
    latestText.current = typed;
    setText(typed);
    setInputLoader(true);
  }, []);

  const onSubmit = useCallback(() => {
    if (searchable(latestText.current)) runSearch(latestText.current);
  }, [runSearch]);

  const clearText = useCallback(() => onChangeText(''), [onChangeText]);

  const openQuickSearchCategory = useRepeatPressGuard((chip: QuickSearchCategory) => {
    if (chip.intGlCode === EVENTS_CHIP) navigateTo(navigation, 'Events');
    else if (chip.intGlCode === PROMOTIONS_CHIP) navigateTo(navigation, 'PromotionList');
    else navigateTo(navigation, 'RestaurantList', { filterKey: chip });
  }, repeatPressWindows.QUICK_SEARCH_CHIP_MS);

  const openResult = useCallback(
    (item: SearchItem, kind: GroupKind) => {
      if (kind === 'restaurant') navigateTo(navigation, 'RestaurantDetails', { businessId: item.intGlCode });
      else if (kind === 'event') navigateTo(navigation, 'EventDetail', { eventID: item.intGlCode });
      else navigateTo(navigation, 'PromotionDetail', { promotionID: item.intGlCode });
    },
    [navigation],
  );

  if (reachable === false) return <NoInternetScreen />;

  const showResults = searchable(text);
  const rows: QuickSearchCategory[][] = [];
  for (let start = 0; start < chips.length; start += CHIPS_PER_ROW) rows.push(chips.slice(start, start + CHIPS_PER_ROW));

  return (
    <View style={styles.screen} testID="screen-Search">
      <ScreenHeader
        title="Search"
        centred
        left={{ source: Images.CLOSE, label: discoveryLabels.CLOSE, onPress: navigation.goBack, tint: Colors.COLOR_APP_WHITE }}
      />
      <TextInputField
        value={text}
        onChangeText={onChangeText}
        placeholder={Strings.REST_CUIS_DISH}
        accessibilityLabel={Strings.REST_CUIS_DISH}
        leftIconSource={Images.SEARCH}
        rightIconSource={showResults ? Images.CANCEL_ICON : ''}
        rightOnPress={showResults && !inputLoader ? clearText : undefined}
        rightIconLabel={discoveryLabels.CLEAR_SEARCH}
        searchLoader={showResults && inputLoader}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        headerContainer={styles.field}
        inputStyl={styles.input}
        testID="search-input"
      />
      {showResults ? (
        noResults ? (
          <View style={styles.empty}>
            <Image source={Images.SEARCH} style={styles.emptyIcon} resizeMode="contain" />
            <LabelText label={Strings.NO_SEARCH_FOR_FILTER} style={styles.emptyText} />
          </View>
        ) : (
          <ScrollView
            contentContainerStyle={styles.results}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
          >
            {groups.map((group, index) => (
              <SearchResultGroup key={`${String(group.id)}-${index}`} group={group} onOpen={openResult} />
            ))}
          </ScrollView>
        )
      ) : (
        <View style={styles.quick}>
          <LabelText label="Quick Search" accessibilityRole="header" style={styles.quickTitle} />
          {rows.map((row, index) => (
            <View key={index} style={styles.chipRow}>
              {row.map((chip, position) => (
                <Pressable
                  // the service may send 44 and "44": two chips, one text
                  key={`${String(chip.intGlCode)}-${position}`}
                  style={styles.chip}
                  onPress={() => openQuickSearchCategory(chip)}
                  accessibilityRole="button"
                  accessibilityLabel={chip.varTitle}
                >
                  <LabelText label={chip.varTitle} numberOfLines={1} style={styles.chipText} />
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      )}
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  field: {
    marginHorizontal: sizeWidth(4),
    borderRadius: sizeWidth(10),
    backgroundColor: Colors.COLOR_OFF_WHITE,
  },
  input: { height: sizeWidth(11), minHeight: MIN_TOUCH_TARGET, paddingHorizontal: sizeWidth(3), fontSize: sizeFont(4), color: Colors.COLOR_APP_BLACK },
  results: { paddingHorizontal: sizeWidth(4), paddingBottom: 50 },
  group: { backgroundColor: Colors.NERO, borderRadius: sizeWidth(3), marginTop: sizeWidth(4), padding: sizeWidth(3) },
  groupTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_BOLD, fontSize: sizeFont(4.2), marginBottom: sizeWidth(2) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY_44, marginVertical: sizeWidth(2) },
  result: { flexDirection: 'row', alignItems: 'center' },
  resultPicture: { width: sizeWidth(20), height: sizeWidth(20), borderRadius: sizeWidth(2), backgroundColor: Colors.COLOR_BG_NOIMAGE },
  resultText: { flex: 1, marginLeft: sizeWidth(3) },
  resultTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.8) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(1) },
  lineIcon: { width: sizeWidth(3), height: sizeWidth(3), marginRight: sizeWidth(1) },
  lineText: { flex: 1, color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2) },
  pill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    backgroundColor: Colors.DARK_CHARCOAL,
    borderRadius: sizeWidth(3),
    paddingHorizontal: sizeWidth(2),
    paddingVertical: sizeWidth(0.5),
    marginTop: sizeWidth(1),
  },
  star: { width: sizeWidth(3), height: sizeWidth(3), marginRight: sizeWidth(1) },
  pillText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: sizeWidth(15), height: sizeWidth(15), tintColor: Colors.DARK_TANGERINE },
  emptyText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(4), marginTop: sizeWidth(3), textAlign: 'center' },
  quick: { paddingHorizontal: sizeWidth(4), marginTop: sizeWidth(4) },
  quickTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_BOLD, fontSize: sizeFont(4.5), marginBottom: sizeWidth(3) },
  chipRow: { flexDirection: 'row', marginBottom: sizeWidth(2.5) },
  chip: {
    flex: 1,
    marginHorizontal: sizeWidth(1),
    backgroundColor: Colors.DARK_CHARCOAL,
    borderRadius: sizeWidth(5),
    paddingVertical: sizeWidth(2.5),
    paddingHorizontal: sizeWidth(2),
    alignItems: 'center',
  },
  chipText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.5), textAlign: 'center' },
});
