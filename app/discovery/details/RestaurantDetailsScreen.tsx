import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { shareContent } from '../../platform/share';
import { Colors } from '../../resources/Colors';
import { pageName, TrackScreen } from '../../services/analytics';
import { ContextData } from '../../services/ContextData';
import { appEvents, eventEmitter } from '../../services/eventEmitter';
import { openSafeLink } from '../../services/openLink';
import type { FavouriteId } from '../../services/store';
import { navigateTo } from '../../shell/navigation/navigationRef';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { useGallery } from '../../widgets/gallery/gallery';
import { GalleryModal } from '../../widgets/gallery/GalleryModal';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { NotAvailableAlert } from '../../widgets/NotAvailableAlert';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { repeatPressWindows, useRepeatPressGuard } from '../../widgets/useRepeatPressGuard';
import type { YesNo } from '../callHandling';
import type { CardAction } from '../cards/RestaurantCard';
import { useFavouriteToggle, withFavouriteFlag } from '../favourites';
import { openPartnerApp } from '../links';
import type { InterestedBusiness, TabbingEntry } from './api';
import { DetailsHeader } from './DetailsHeader';
import { CuisineAmenitiesCard, OpeningHoursCard } from './DetailsInfoCards';
import { partnerIconPlace } from './detailsRules';
import { socialLinks, toggleSections, withReturnedFlag } from './detailsSections';
import { InterestedStrip } from './InterestedStrip';
import { LocateUsCard } from './LocateUsCard';
import { OverviewCard } from './OverviewCard';
import { useOwnershipForm } from './ownership';
import { OwnershipBox } from './OwnershipBox';
import { OwnershipRequestModal } from './OwnershipRequestModal';
import { TabbingSections } from './TabbingSections';
import { useRestaurantDetails } from './useRestaurantDetails';

const GALLERY_LOADER_MS = 2000;
const ALERT_HIDE_MS = 500;

export default function RestaurantDetailsScreen({ route, navigation }: AppScreenProps<'RestaurantDetails'>) {
  useClearRouteName();
  const { businessId, type, onPushGoBack } = route.params;
  const reachable = useReachability();
  const { reviewInfo } = useContext(ContextData);
  const { state, setFavourite, hideAlert, updateLists } = useRestaurantDetails(businessId, navigation, reviewInfo);
  const { record, lists, loaded, spinner, alert, isLogin, reviewSummary } = state;
  const [hoursOpen, setHoursOpen] = useState(false);
  const [gallery, galleryActions] = useGallery(lists.gallery, { loaderMs: GALLERY_LOADER_MS, closeResumesAutoplay: true });
  const toggleFavourite = useFavouriteToggle(navigation);

  useEffect(() => {
    void TrackScreen(pageName.RESTAURANT_DETAILS_SCREEN);
  }, []);

  const held = useRef(record);
  held.current = record;

  const leave = useCallback(() => {
    const now = held.current;
    if (now && type === 'List') onPushGoBack?.(now.intGlCode, now.isfavorite);
    else if (now && type === 'push') onPushGoBack?.(now, now.isfavorite);
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, onPushGoBack, type]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // the gallery's own back comes first; the screen always takes the press
        if (!gallery.visible) leave();
        return true;
      });
      return () => subscription.remove();
    }, [leave, gallery.visible]),
  );

  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(alertTimer.current), []);
  const leaveFromAlert = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    alertTimer.current = setTimeout(hideAlert, ALERT_HIDE_MS);
  }, [navigation, hideAlert]);

  const onHeart = useCallback(() => {
    const now = held.current;
    if (!now) return;
    toggleFavourite(now, { signedIn: isLogin === 'Y', announce: true, onChange: (flag) => setFavourite(flag) });
  }, [toggleFavourite, isLogin, setFavourite]);

  const onShare = useRepeatPressGuard(() => {
    const now = held.current;
    if (!now) return;
    shareContent({ title: now.varTitle, message: now.shareLink, subject: now.shareSubject });
  }, repeatPressWindows.SHARE_MS);

  const onPartner = useCallback(() => held.current && openPartnerApp(held.current), []);
  const onCall = useCallback(() => void openSafeLink(`tel:${held.current?.varPhone ?? ''}`), []);
  const onEmail = useCallback(() => void openSafeLink(`mailto:${held.current?.varEmail ?? ''}`), []);
  const onWebsite = useCallback(() => void openSafeLink(held.current?.varLink), []);

  const onTab = useCallback(
    (activeTab: 1 | 2 | 3) => {
      const now = held.current;
      if (!now) return;
      navigation.navigate('RestaurantTabDetails', {
        activeTab,
        businessDetails: now,
        menusData: lists.menu_data,
        reviewInfo: reviewSummary ?? {},
        onPushGoBack: (returned: { isfavorite?: unknown } | null | undefined) => {
          if (returned && typeof returned === 'object') setFavourite((returned.isfavorite === 'Y' ? 'Y' : 'N') as YesNo);
        },
      });
    },
    [navigation, lists.menu_data, reviewSummary, setFavourite],
  );

  const toggleHours = useCallback(() => setHoursOpen((open) => !open), []);
  const place = useMemo(() => (record ? partnerIconPlace(record) : null), [record]);

  const ownership = useOwnershipForm(record, navigation);
  const social = useMemo(() => socialLinks(record), [record]);

  const onToggleSection = useCallback(
    (title: string) => updateLists((now) => ({ ...now, tabing_data: toggleSections(now.tabing_data, title) })),
    [updateLists],
  );
  const onPromotion = useCallback(
    (id: TabbingEntry['intGlCode']) => id !== '' && navigateTo(navigation, 'PromotionDetail', { promotionID: id }),
    [navigation],
  );
  const onEvent = useCallback(
    (id: TabbingEntry['intGlCode']) => id !== '' && navigateTo(navigation, 'EventDetail', { eventID: id }),
    [navigation],
  );

  // a further copy on top: navigating to this route would only hand the open copy new params
  const onStripOpen: CardAction<InterestedBusiness> = useCallback(
    (_index, item) => {
      if (!item) return;
      navigation.push('RestaurantDetails', {
        businessId: item.intGlCode,
        type: 'push',
        onPushGoBack: (returned: { intGlCode?: FavouriteId; isfavorite?: unknown } | null | undefined, flag: unknown) => {
          if (!returned || typeof returned !== 'object' || returned.intGlCode === undefined) return;
          updateLists((now) => ({ ...now, intersted_business_data: withReturnedFlag(now.intersted_business_data, returned) }));
          eventEmitter.emit(appEvents.FAVORITE_HOME_RESTAURANT_CLICK, { ...returned, intGlCode: returned.intGlCode }, String(flag));
        },
      });
    },
    [navigation, updateLists],
  );

  // only a guest's strip heart is announced
  const onStripHeart: CardAction<InterestedBusiness> = useCallback(
    (_index, item) => {
      if (!item) return;
      const signedIn = isLogin === 'Y';
      toggleFavourite(item, {
        signedIn,
        announce: !signedIn,
        onChange: (flag) =>
          updateLists((now) => ({
            ...now,
            intersted_business_data: withFavouriteFlag(now.intersted_business_data, item.intGlCode, flag),
          })),
      });
    },
    [toggleFavourite, isLogin, updateLists],
  );

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={styles.root} testID="screen-RestaurantDetails">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <DetailsHeader
          record={record}
          slides={gallery.slides}
          autoplay={gallery.autoplay}
          partnerInHeader={place === 'header'}
          onBack={leave}
          onHeart={onHeart}
          onShare={onShare}
          onGallery={galleryActions.openFromButton}
          onPartner={onPartner}
          onPlayVideo={galleryActions.openAtVideo}
          onPictureDone={galleryActions.loaded}
        />
        {loaded && (
          <View style={styles.cards}>
            <OverviewCard
              record={record}
              menus={lists.menu_data}
              reviewSummary={reviewSummary}
              categories={lists.categories_data}
              partnerInBadges={place === 'badges'}
              onTab={onTab}
              onPartner={onPartner}
              onCall={onCall}
              onEmail={onEmail}
              onWebsite={onWebsite}
            />
            <OpeningHoursCard timing={lists.timing} expanded={hoursOpen} onToggle={toggleHours} />
            <CuisineAmenitiesCard cuisines={lists.business_cuisine_type} amenities={lists.amenities_data} />
            <TabbingSections sections={lists.tabing_data} onToggle={onToggleSection} onPromotion={onPromotion} onEvent={onEvent} />
            <LocateUsCard locations={lists.businesslocation} social={social} />
            <OwnershipBox visible={record?.chrOwnBusiness === 'Y'} onVerify={ownership.openForm} />
            <InterestedStrip items={lists.intersted_business_data} onOpen={onStripOpen} onHeart={onStripHeart} />
          </View>
        )}
      </ScrollView>
      <GalleryModal state={gallery} actions={galleryActions} />
      <OwnershipRequestModal form={ownership} />
      <NotAvailableAlert message={alert} onOk={leaveFromAlert} onRequestClose={leaveFromAlert} />
      <SpinnerOverlay visibleSpinner={spinner || ownership.sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  content: { paddingBottom: 40 },
  cards: { marginTop: -30 },
});
