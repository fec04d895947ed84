import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { useFavouriteToggle } from '../../discovery/favourites';
import { openPartnerApp } from '../../discovery/links';
import { RestaurantRow } from '../../discovery/restaurants/RestaurantRow';
import { LottieAnimation } from '../../platform/lottie';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { pageName, TrackScreen } from '../../services/analytics';
import { selectRestaurentFavIds, type FavouriteId, type RootState } from '../../services/store';
import { navigateTo } from '../../shell/navigation/navigationRef';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { useLatestRequest } from '../../widgets/useLatestRequest';
import { loadFavourites, type FavouriteRow } from '../api';
import { TitleHeader } from '../components/TitleHeader';

const keyOfRow = (row: FavouriteRow) => String(row.intGlCode);

function FavouritesEmpty() {
  return (
    <View style={styles.empty} testID="favourites-empty">
      <LottieAnimation source={Images.NO_FAVOURITE_LOTTIE} autoPlay loop style={styles.animation} />
      <LabelText
        style={styles.emptyText}
        label={
          <>
            {Strings.NO_FAV_LIST}
            <Image source={Images.HEART_FULL} style={styles.emptyHeart} />
            {Strings.NO_FAV_LIST_BOTTOM}
          </>
        }
      />
    </View>
  );
}

export default function MyFavouritesScreen({ navigation }: AppScreenProps<'MyFavourites'>) {
  useClearRouteName();
  const insets = useSafeAreaInsets();
  const reachable = useReachability();
  const store = useStore<RootState>();
  const toggleFavourite = useFavouriteToggle(navigation);
  const startRequest = useLatestRequest();
  const [rows, setRows] = useState<FavouriteRow[]>([]);
  const [empty, setEmpty] = useState(false);
  const [spinner, setSpinner] = useState(false);
  // a load that left before a removal was confirmed must not bring that row back: each load and each
  // confirmed removal takes the next tick
  const tick = useRef(0);
  const removedAt = useRef(new Map<FavouriteId, number>());

  useEffect(() => {
    void TrackScreen(pageName.MY_FAVOURITE_SCREEN);
  }, []);

  useFocusEffect(
    useCallback(() => {
      const latest = startRequest();
      const startedAt = ++tick.current;
      // the empty state stays on screen while the list reloads
      setRows([]);
      setSpinner(true);
      void loadFavourites(() => selectRestaurentFavIds(store.getState()), {
        navigation,
        hideSpinner: () => {
          if (latest()) setSpinner(false);
        },
        onData: (loaded) => {
          if (!latest()) return;
          const shown = loaded.filter((row) => (removedAt.current.get(row.intGlCode) ?? 0) < startedAt);
          setRows(shown);
          setEmpty(shown.length === 0);
        },
      });
    }, [navigation, startRequest, store]),
  );

  const removeFavourite = useCallback(
    (row: FavouriteRow) => {
      // the sign-in state is read at the press: a guest may have signed in on a screen above
      toggleFavourite(
        { ...row, isfavorite: 'Y' },
        {
          announce: true,
          onChange: (flag) => {
            if (flag !== 'N') return;
            removedAt.current.set(row.intGlCode, ++tick.current);
            setRows((current) => {
              const left = current.filter((shown) => shown.intGlCode !== row.intGlCode);
              setEmpty(left.length === 0);
              return left;
            });
          },
        },
      );
    },
    [toggleFavourite],
  );

  const openDetails = useCallback(
    (row: FavouriteRow) => navigateTo(navigation, 'RestaurantDetails', { businessId: row.intGlCode }),
    [navigation],
  );

  const renderRow = useCallback<ListRenderItem<FavouriteRow>>(
    ({ item }) => <RestaurantRow item={item} onOpen={openDetails} onHeart={removeFavourite} onPartner={openPartnerApp} />,
    [openDetails, removeFavourite],
  );

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-MyFavourites">
      <TitleHeader title={Strings.MY_FAVORITE} onBack={() => navigation.goBack()} />
      {empty && rows.length === 0 ? (
        <FavouritesEmpty />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
        />
      )}
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.OLD_SILVER, marginHorizontal: sizeWidth(4) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: sizeWidth(6) },
  animation: { width: sizeWidth(50), height: sizeWidth(50) },
  emptyText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(4), textAlign: 'center' },
  emptyHeart: { width: sizeWidth(4), height: sizeWidth(4) },
});
