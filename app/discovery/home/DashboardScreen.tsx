import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { Colors } from '../../resources/Colors';
import { regionNow } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { pageName, TrackScreen } from '../../services/analytics';
import { appEvents, badgeSources, eventEmitter, type FavouriteTarget } from '../../services/eventEmitter';
import { keypref } from '../../services/keypref';
import { openSafeLink } from '../../services/openLink';
import { getItemPreference, readLoginState, setItemPreference } from '../../services/settingsStore';
import { selectRestaurentFavIds, type RootState } from '../../services/store';
import { navigateTo } from '../../shell/navigation/navigationRef';
import { useTopRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps, FilterKeyParam } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { useDoubleBackExit } from '../../widgets/useDoubleBackExit';
import { useFavouriteToggle } from '../favourites';
import {
  readMealSlotPayload,
  loadDashboard,
  loadMealSlot,
  type HomeArticle,
  type HomeEvent,
  type HomeFilterOption,
  type HomePromotion,
  type HomeRestaurant,
} from './api';
import { DashboardHeader, HelpOverlay, SearchEntry } from './DashboardHeader';
import {
  AdvertBanner,
  ArticleSection,
  EventSection,
  FeaturedSection,
  GradientBlock,
  MealTimeSection,
  OptionSection,
  PromotionSection,
} from './DashboardSections';
import { mealSlotAt } from './homeClock';
import { EMPTY_SECTIONS, guestMarkedAll, markFavourite, mergeSections, type HomeSections } from './homeLists';
import { HomePromptDialogs } from './HomePromptDialogs';
import { useHomePrompts } from './useHomePrompts';

/** The list every chip, mood and location opens: all restaurants, narrowed by the chosen option. */
const ALL_RESTAURANTS: FilterKeyParam = { intGlCode: '27', varTitle: 'Restaurants' };

interface MealTime {
  key: FilterKeyParam;
  restaurants: HomeRestaurant[];
}

const NO_MEAL: MealTime = { key: { intGlCode: '', varTitle: '' }, restaurants: [] };

type Section = 'featured' | 'meal';

const flash = (message: string) => Utils.showFlashMessage(message, Colors.COLOR_FAIL);

export default function DashboardScreen({ navigation }: AppScreenProps<'Dashboard'>) {
  useTopRouteName();
  useDoubleBackExit();
  const reachable = useReachability();
  // the offline notice covers the whole app: the tab stays mounted under the screens opened above it
  const focused = useIsFocused();
  const store = useStore<RootState>();
  const toggleFavourite = useFavouriteToggle(navigation);
  const prompts = useHomePrompts(navigation);
  const { afterDashboard } = prompts;

  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [avatar, setAvatar] = useState('');
  const [bellDot, setBellDot] = useState(false);
  const [sections, setSections] = useState<HomeSections>(EMPTY_SECTIONS);
  const [meal, setMeal] = useState<MealTime>(NO_MEAL);
  const [spinner, setSpinner] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [helpVisible, setHelpVisible] = useState(false);
  // a dashboard load was started in the current stretch of reachability
  const onlineLoad = useRef(false);
  // only the answer to the latest meal-slot pick is shown
  const mealPick = useRef(0);

  const guestFavourites = useCallback(() => selectRestaurentFavIds(store.getState()), [store]);

  const setFeaturedWith = useCallback((change: (list: HomeRestaurant[]) => HomeRestaurant[]) => {
    setSections((shown) => {
      const next = change(shown.editorchoiceData);
      return next === shown.editorchoiceData ? shown : { ...shown, editorchoiceData: next };
    });
  }, []);
  const setMealWith = useCallback((change: (list: HomeRestaurant[]) => HomeRestaurant[]) => {
    setMeal((shown) => {
      const next = change(shown.restaurants);
      return next === shown.restaurants ? shown : { ...shown, restaurants: next };
    });
  }, []);

  const runDashboardLoad = useCallback(async () => {
    const isLogin = await readLoginState();
    await loadDashboard(isLogin, {
      hideSpinner: () => {
        setSpinner(false);
        setRefreshing(false);
      },
      navigation,
      onData: (payload) => {
        const promptSteps = afterDashboard(payload, isLogin);
        setBellDot(payload.notificationFlag === 'Y');
        void promptSteps.beforeSections();
        const incoming = payload.dashboardData;
        if (incoming) {
          const guestIds = isLogin === 'Y' ? null : guestFavourites();
          setSections((shown) => mergeSections(shown, incoming, guestIds));
          const image = Utils.isEmpty(payload.userImage) ? '' : payload.userImage;
          void setItemPreference(keypref.USER_IMAGE, image);
          setAvatar(image);
        }
        void promptSteps.afterSections();
      },
    });
  }, [afterDashboard, guestFavourites, navigation]);

  const startDashboardLoad = useCallback(async () => {
    if (Utils.isEmpty(await getItemPreference(keypref.DASHBOARD_BG_VISIBLE))) {
      // the first load waits until the help picture is dismissed
      setHelpVisible(true);
      await setItemPreference(keypref.DASHBOARD_BG_VISIBLE, 'false');
      return;
    }
    setSpinner(true);
    await runDashboardLoad();
  }, [runDashboardLoad]);

  const pickMealSlot = useCallback(() => {
    const pick = ++mealPick.current;
    setMeal((shown) => (shown.restaurants.length === 0 ? shown : { ...shown, restaurants: [] }));
    const slot = mealSlotAt(regionNow());
    if (slot === null) return;
    void readLoginState().then((isLogin) =>
      loadMealSlot(isLogin, slot, {
        onAnswer: (answer) => {
          if (pick !== mealPick.current) return;
          const payload = readMealSlotPayload(answer.data);
          const restaurants = isLogin === 'Y' ? payload.data : guestMarkedAll(payload.data, guestFavourites());
          setMeal({ key: { intGlCode: payload.id, varTitle: payload.title }, restaurants });
        },
        onFailure: () => {
          if (pick === mealPick.current) flash(Strings.SOMETHIG_WENT_WRONG);
        },
      }),
    );
  }, [guestFavourites]);

  // focus, and every change of reachability while focused
  useFocusEffect(
    useCallback(() => {
      void Promise.all([readLoginState(), getItemPreference(keypref.USER_IMAGE)]).then(([isLogin, image]) => {
        setSignedIn(isLogin === 'Y');
        setAvatar(Utils.isEmpty(image) ? '' : (image as string));
      });
      if (reachable === true) {
        void TrackScreen(pageName.DASHBOARD_SCREEN);
        if (!onlineLoad.current) {
          onlineLoad.current = true;
          void startDashboardLoad();
        }
      } else {
        onlineLoad.current = false;
      }
    }, [reachable, startDashboardLoad]),
  );

  // focus only: the suggestion follows the clock at each return to the screen
  useFocusEffect(
    useCallback(() => {
      pickMealSlot();
    }, [pickMealSlot]),
  );

  useEffect(() => {
    const subscriptions = [
      eventEmitter.addListener(appEvents.LOADER_FALSE, () => setSpinner(false)),
      eventEmitter.addListener(appEvents.NOTIFICATION_BADGE, (source, count) => {
        setBellDot(source === badgeSources.FOREGROUND_NOTI || (typeof count === 'number' && count > 0));
      }),
      eventEmitter.addListener(appEvents.FAVORITE_HOME_RESTAURANT_CLICK, (record: FavouriteTarget, flag) => {
        const value = flag === 'Y' ? 'Y' : 'N';
        setFeaturedWith((list) => markFavourite(list, record.intGlCode, value));
        setMealWith((list) => markFavourite(list, record.intGlCode, value));
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [setFeaturedWith, setMealWith]);

  const dismissHelp = useCallback(() => {
    setHelpVisible(false);
    setSpinner(true);
    void runDashboardLoad();
  }, [runDashboardLoad]);

  const refresh = useCallback(() => {
    setSections(EMPTY_SECTIONS);
    setMeal(NO_MEAL);
    setSpinner(true);
    setRefreshing(true);
    void runDashboardLoad();
    pickMealSlot();
  }, [pickMealSlot, runDashboardLoad]);

  const heart = useCallback(
    (section: Section, record: HomeRestaurant | undefined) => {
      if (!record) return;
      void readLoginState().then((isLogin) => {
        const user = isLogin === 'Y';
        toggleFavourite(record, {
          signedIn: user,
          onChange: (flag) => {
            // a guest's change shows on every home card of the restaurant; a user's in the pressed strip
            if (!user || section === 'featured') setFeaturedWith((list) => markFavourite(list, record.intGlCode, flag));
            if (!user || section === 'meal') setMealWith((list) => markFavourite(list, record.intGlCode, flag));
          },
        });
      });
    },
    [setFeaturedWith, setMealWith, toggleFavourite],
  );
  const featuredHeart = useCallback((_index: number, record?: HomeRestaurant) => heart('featured', record), [heart]);
  const mealHeart = useCallback((_index: number, record?: HomeRestaurant) => heart('meal', record), [heart]);

  const openRestaurant = useCallback(
    (_index: number, record?: HomeRestaurant) => {
      if (record) navigateTo(navigation, 'RestaurantDetails', { businessId: record.intGlCode });
    },
    [navigation],
  );
  const openPartner = useCallback((_index: number, record?: HomeRestaurant) => {
    if (record) void openSafeLink(Platform.OS === 'ios' ? record.MealvoiOS : record.MealvoAndroid);
  }, []);
  const openAdvert = useCallback((link: string) => {
    void openSafeLink(link);
  }, []);
  const openOption = useCallback(
    (option: HomeFilterOption) => {
      const { fkid, intGlCode, varTitle, key } = option;
      navigateTo(navigation, 'RestaurantList', {
        filterKey: ALL_RESTAURANTS,
        dashboardFilter: { fkid, intGlCode, varTitle, key, checked: true },
      });
    },
    [navigation],
  );
  const mealKey = meal.key;
  const openMealList = useCallback(
    () => navigateTo(navigation, 'RestaurantList', { filterKey: mealKey }),
    [mealKey, navigation],
  );
  const openEvent = useCallback(
    (event: HomeEvent) => navigateTo(navigation, 'EventDetail', { eventID: event.intGlCode }),
    [navigation],
  );
  const openPromotion = useCallback(
    (promotion: HomePromotion) => navigateTo(navigation, 'PromotionDetail', { promotionID: promotion.intGlCode }),
    [navigation],
  );
  const openArticle = useCallback(
    (article: HomeArticle) => navigateTo(navigation, 'NewsDetail', { newsID: article.intGlCode }),
    [navigation],
  );
  const allEvents = useCallback(() => navigateTo(navigation, 'Events'), [navigation]);
  const allPromotions = useCallback(() => navigateTo(navigation, 'PromotionList'), [navigation]);
  const allNews = useCallback(() => navigateTo(navigation, 'NewsArticles'), [navigation]);
  const openSearch = useCallback(() => navigateTo(navigation, 'Search'), [navigation]);
  const signInFirst = useCallback(() => navigateTo(navigation, 'SignIn', { from: 'firstLogin' }), [navigation]);
  const openBell = useCallback(
    () => (signedIn ? navigateTo(navigation, 'Notifications') : signInFirst()),
    [navigation, signInFirst, signedIn],
  );
  const openAvatar = useCallback(
    () => (signedIn ? navigateTo(navigation, 'Profile') : signInFirst()),
    [navigation, signInFirst, signedIn],
  );

  if (reachable === false && focused) {
    return (
      <View style={styles.root} testID="screen-Dashboard">
        <NoInternetScreen />
      </View>
    );
  }

  return (
    <View style={styles.root} testID="screen-Dashboard">
      <DashboardHeader signedIn={signedIn} bellDot={bellDot} avatar={avatar} onBell={openBell} onAvatar={openAvatar} />
      <RefreshableScrollView
        refreshing={refreshing}
        onRefresh={refresh}
        tintColor={Colors.DARK_TANGERINE}
        indicatorBackground={Colors.COLOR_APP_WHITE}
        contentContainerStyle={styles.content}
        testID="home-scroll"
      >
        <SearchEntry onPress={openSearch} />
        <OptionSection options={sections.filterData} onPick={openOption} look="chip" testID="home-chips" />
        <MealTimeSection
          title={mealKey.varTitle}
          onViewAll={openMealList}
          restaurants={meal.restaurants}
          onOpen={openRestaurant}
          onHeart={mealHeart}
          onPartner={openPartner}
        />
        <OptionSection
          options={sections.feelingforData}
          onPick={openOption}
          look="mood"
          title={Strings.FEELING_FOR}
          testID="home-moods"
        />
        <AdvertBanner image={sections.advertiseData} link={sections.advertiseDataLink} onOpen={openAdvert} />
        <FeaturedSection
          restaurants={sections.editorchoiceData}
          onOpen={openRestaurant}
          onHeart={featuredHeart}
          onPartner={openPartner}
        />
        <OptionSection
          options={sections.food_locations}
          onPick={openOption}
          look="place"
          title={Strings.EXPLORE_BY_LOCATION}
          testID="home-locations"
        />
        <GradientBlock>
          <EventSection events={sections.eventData} onOpen={openEvent} onViewAll={allEvents} />
          <PromotionSection promotions={sections.promotions_data} onOpen={openPromotion} onViewAll={allPromotions} />
          <ArticleSection articles={sections.articles_data} onOpen={openArticle} onViewAll={allNews} />
        </GradientBlock>
      </RefreshableScrollView>
      <HelpOverlay visible={helpVisible} onDismiss={dismissHelp} />
      <HomePromptDialogs view={prompts.view} />
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.NERO },
  content: { paddingBottom: 120 },
});
