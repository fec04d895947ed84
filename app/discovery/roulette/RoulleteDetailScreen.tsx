import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shareContent } from '../../platform/share';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { pageName, TrackScreen } from '../../services/analytics';
import { openSafeLink } from '../../services/openLink';
import { readLoginState } from '../../services/settingsStore';
import type { FavouriteId } from '../../services/store';
import { navigateTo } from '../../shell/navigation/navigationRef';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { HtmlContent } from '../../widgets/HtmlContent';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { discoveryLabels } from '../a11yLabels';
import type { YesNo } from '../callHandling';
import { RatingPill } from '../cards/RatingPill';
import { useFavouriteToggle } from '../favourites';
import { htmlLinkPress } from '../links';
import { loadSpinData, type SpinRestaurant } from './api';
import { rouletteText } from './rouletteText';


const LIST_TEXT_COLOR = '#848484';
const CIRCLE_COLOR = 'rgba(0,0,0,0.5)';

const joinTitles = (items: readonly { title: string }[]) => items.map((item) => item.title).join(', ');

export default function RoulleteDetailScreen({ navigation, route }: AppScreenProps<'RoulleteDetail'>) {
  useClearRouteName();
  const { roulleteValue } = route.params;
  const insets = useSafeAreaInsets();
  const reachable = useReachability();
  const [restaurant, setRestaurant] = useState<SpinRestaurant | null>(null);
  const [spinner, setSpinner] = useState(true);
  const signedIn = useRef<YesNo>('N');
  const shownId = useRef<FavouriteId | ''>('');
  const open = useRef(true);
  const toggleFavourite = useFavouriteToggle(navigation);

  const loadRecommendation = useCallback(() => {
    setSpinner(true);
    void loadSpinData(
      { CID: roulleteValue, isLogin: signedIn.current, BID: shownId.current },
      {
        navigation,
        hideSpinner: () => {
          if (open.current) setSpinner(false);
        },
        onData: (next) => {
          // no restaurant to offer: what is shown stays
          if (!next || !open.current) return;
          shownId.current = next.intGlCode;
          setRestaurant(next);
        },
      },
    );
  }, [navigation, roulleteValue]);

  useEffect(() => {
    void TrackScreen(pageName.ROULLET_DETAILS_SCREEN);
    void readLoginState().then((state) => {
      signedIn.current = state;
      if (open.current) loadRecommendation();
    });
    return () => {
      open.current = false;
    };
    // loaded once when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setHeart = useCallback((id: unknown, flag: unknown) => {
    if (flag !== 'Y' && flag !== 'N') return;
    setRestaurant((current) => (current && current.intGlCode === id ? { ...current, isfavorite: flag } : current));
  }, []);

  const onHeart = useCallback(() => {
    if (!restaurant) return;
    toggleFavourite(
      { intGlCode: restaurant.intGlCode, isfavorite: restaurant.isfavorite },
      { signedIn: signedIn.current === 'Y', announce: true, onChange: (flag) => setHeart(restaurant.intGlCode, flag) },
    );
  }, [restaurant, setHeart, toggleFavourite]);

  const onShare = useCallback(() => {
    if (!restaurant) return;
    shareContent({ title: restaurant.varTitle, message: restaurant.shareLink, subject: restaurant.shareSubject });
  }, [restaurant]);

  const onViewDetails = useCallback(() => {
    if (!restaurant) return;
    navigateTo(navigation, 'RestaurantDetails', {
      businessId: restaurant.intGlCode,
      type: 'List',
      onPushGoBack: setHeart,
    });
  }, [navigation, restaurant, setHeart]);

  if (reachable === false) return <NoInternetScreen />;

  const shown = restaurant !== null;
  const serving = restaurant ? joinTitles(restaurant.amenitiesList) : '';
  const cuisine = restaurant ? joinTitles(restaurant.cuisineList) : '';
  const favourite = restaurant?.isfavorite === 'Y';

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-RoulleteDetail">
      <ImageButton
        source={Images.BACK}
        style={styles.back}
        styleButton={styles.backButton}
        onPress={() => navigation.goBack()}
        accessibilityLabel={discoveryLabels.BACK}
      />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <LabelText label={Strings.VOILA} style={rouletteText.title} accessibilityRole="header" />
        <LabelText label={Strings.ROULLETE_DETAIL_MESSAGE} style={[rouletteText.message, styles.message]} />

        <View style={styles.card}>
          {restaurant && !Utils.isEmpty(restaurant.image_thumb) ? (
            <Image
              source={{ uri: restaurant.image_thumb }}
              style={styles.picture}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
              testID="spin-restaurant-picture"
            />
          ) : null}
          <View style={styles.topActions}>
            <CircleButton
              source={Images.SHARE}
              label={discoveryLabels.SHARE}
              onPress={onShare}
              disabled={!shown}
            />
            <CircleButton
              source={favourite ? Images.HEART_FULL : Images.HEART_FILL}
              label={discoveryLabels.FAVOURITE}
              onPress={onHeart}
              disabled={!shown}
              selected={favourite}
            />
          </View>
          <View style={styles.bottomRow}>
            {restaurant && !Utils.isEmpty(restaurant.rating) ? (
              <RatingPill rating={restaurant.rating} />
            ) : (
              <View />
            )}
            <View style={styles.contact}>
              {restaurant && !Utils.isEmpty(restaurant.varPhone) ? (
                <CircleButton
                  source={Images.CALL_NEW}
                  label={discoveryLabels.CALL}
                  onPress={() => void openSafeLink(`tel:${restaurant.varPhone}`)}
                />
              ) : null}
              {restaurant && !Utils.isEmpty(restaurant.varEmail) ? (
                <CircleButton
                  source={Images.EMAIL_ICON}
                  label={discoveryLabels.EMAIL}
                  onPress={() => void openSafeLink(`mailto:${restaurant.varEmail}`)}
                  tint={Colors.COLOR_APP_WHITE}
                />
              ) : null}
            </View>
          </View>
        </View>

        <View style={styles.nameRow}>
          <LabelText
            label={restaurant?.varTitle ?? ''}
            numberOfLines={2}
            style={styles.name}
            testID="spin-restaurant-name"
          />
          {restaurant && !Utils.isEmpty(restaurant.appLink) ? (
            <ImageButton
              source={Images.RESTAURENT_ICON}
              style={styles.appIcon}
              onPress={() => void openSafeLink(restaurant.appLink)}
              accessibilityLabel={discoveryLabels.PARTNER_APP}
            />
          ) : null}
        </View>
        {serving !== '' ? <LabelText label={`Serving: ${serving}`} style={styles.listText} /> : null}
        {cuisine !== '' ? <LabelText label={`Cuisine: ${cuisine}`} style={styles.listText} /> : null}
        {restaurant && !Utils.isEmpty(restaurant.Overview) ? (
          <View style={styles.overview}>
            <HtmlContent htmlData={{ html: restaurant.Overview }} linkPress={htmlLinkPress} />
          </View>
        ) : null}

        <View style={styles.textButtons}>
          <LabelText
            label={Strings.VIEW_DETAILS}
            onPress={onViewDetails}
            disabled={!shown}
            style={[styles.textButton, styles.viewDetails, !shown && styles.off]}
          />
          <LabelText
            label={Strings.RECOMMEND_ANOTHER}
            onPress={loadRecommendation}
            style={[styles.textButton, styles.another]}
          />
        </View>
      </ScrollView>
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

function CircleButton({
  source,
  label,
  onPress,
  disabled = false,
  selected,
  tint,
}: {
  source: number;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  selected?: boolean;
  tint?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.circle, disabled && styles.off]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? { disabled } : { disabled, selected }}
    >
      <Image source={source} style={[styles.circleIcon, tint ? { tintColor: tint } : null]} resizeMode="contain" />
    </Pressable>
  );
}

const CIRCLE = sizeWidth(8);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.NERO },
  backButton: { marginLeft: sizeWidth(4), marginTop: sizeWidth(3), alignSelf: 'flex-start' },
  back: { width: sizeWidth(7), height: sizeWidth(7) },
  content: { paddingHorizontal: sizeWidth(5), paddingBottom: sizeWidth(10) },
  message: { marginTop: sizeWidth(1) },
  card: {
    marginTop: sizeWidth(5),
    height: sizeWidth(50),
    borderRadius: sizeWidth(3),
    overflow: 'hidden',
    backgroundColor: Colors.COLOR_BG_NOIMAGE,
  },
  picture: { ...StyleSheet.absoluteFill },
  topActions: {
    position: 'absolute',
    top: sizeWidth(2),
    right: sizeWidth(2),
    flexDirection: 'row',
    columnGap: sizeWidth(2),
  },
  bottomRow: {
    position: 'absolute',
    left: sizeWidth(2),
    right: sizeWidth(2),
    bottom: sizeWidth(2),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  contact: { flexDirection: 'row', columnGap: sizeWidth(2) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: CIRCLE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleIcon: { width: sizeWidth(4), height: sizeWidth(4) },
  off: { opacity: 0.4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(4) },
  name: {
    flexShrink: 1,
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_MEDIUM,
    fontSize: sizeFont(3.73),
    marginRight: sizeWidth(2),
  },
  appIcon: { width: sizeWidth(5), height: sizeWidth(5) },
  listText: {
    color: LIST_TEXT_COLOR,
    fontFamily: fonts.FONT_REGULAR,
    fontSize: sizeFont(3.73),
    marginTop: sizeWidth(2),
  },
  overview: { marginTop: sizeWidth(2) },
  textButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: sizeWidth(6) },
  textButton: { fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.73), textDecorationLine: 'underline' },
  viewDetails: { color: Colors.DARK_TANGERINE, textDecorationColor: Colors.DARK_TANGERINE },
  another: { color: Colors.OLD_SILVER, textDecorationColor: Colors.OLD_SILVER },
});
