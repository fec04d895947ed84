/*
 * Shows one restaurant: a picture header, information cards, a gallery and an alert for a
 * restaurant that cannot be opened. useRestaurantDetails loads the record for the route's id and
 * owns the state, and this component passes parts of it down and turns presses into navigation,
 * links, sharing and favourite changes. The callbacks read the record through a ref, so they act
 * on the latest one. A changed favourite flag goes back to the opener when the user leaves, and
 * comes in from the tab screen through a callback in its params.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, Share, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { pageName, TrackScreen } from '../../services/analytics';
import { ContextData } from '../../services/ContextData';
import { openSafeLink } from '../../services/openLink';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { AlertDialog } from '../../widgets/AlertDialog';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { repeatPressWindows, useRepeatPressGuard } from '../../widgets/useRepeatPressGuard';
import type { YesNo } from '../api';
import { DetailsHeader } from '../components/DetailsHeader';
import { CuisineAmenitiesCard, OpeningHoursCard } from '../components/DetailsInfoCards';
import { GalleryModal } from '../components/GalleryModal';
import { OverviewCard } from '../components/OverviewCard';
import { openPartnerApp, partnerIconPlace } from '../detailsRules';
import { useFavouriteToggle } from '../favourites';
import { useGallery } from '../gallery';
import { useRestaurantDetails } from '../useRestaurantDetails';

const GALLERY_LOADER_MS = 2000;
/**
 * How long the alert stays up after going back has started.
 */
const ALERT_HIDE_MS = 500;
const noop = () => undefined;

export default function RestaurantDetailsScreen({ route, navigation }: AppScreenProps<'RestaurantDetails'>) {
  useClearRouteName();
  const { businessId, type, onPushGoBack } = route.params;
  const reachable = useReachability();
  const { reviewInfo } = useContext(ContextData);
  const { state, setFavourite, hideAlert } = useRestaurantDetails(businessId, navigation, reviewInfo);
  const { record, lists, loaded, spinner, alert, isLogin, reviewSummary } = state;
  const [hoursOpen, setHoursOpen] = useState(false);
  // The gallery works on the loaded list, and autoplay in the header picks up again when the
  // gallery closes.
  const [gallery, galleryActions] = useGallery(lists.gallery, { loaderMs: GALLERY_LOADER_MS, closeResumesAutoplay: true });
  const toggleFavourite = useFavouriteToggle(navigation);

  useEffect(() => {
    void TrackScreen(pageName.RESTAURANT_DETAILS_SCREEN);
  }, []);

  const held = useRef(record);
  // Set on every render, so the callbacks below see the current record and flag without being
  // rebuilt whenever the record changes.
  held.current = record;

  // The way out for the header's back button and the hardware key. A 'List' opener gets the id and
  // flag, a 'push' opener the whole record and flag. Before a record has loaded no callback is
  // made, but going back still works.
  const leave = useCallback(() => {
    const now = held.current;
    if (now && type === 'List') onPushGoBack?.(now.intGlCode, now.isfavorite);
    else if (now && type === 'push') onPushGoBack?.(now, now.isfavorite);
    // Comes after the callback, so the opener has the new flag before it is shown again.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, onPushGoBack, type]);

  // Tied to focus and not to mounting: this screen stays mounted under the tab screen and must not
  // take back presses meant for that one.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // the gallery's own back comes first; the screen always takes the press
        if (!gallery.visible) leave();
        // Returning true stops the press from reaching other handlers, which could go back a
        // second time.
        return true;
      });
      return () => subscription.remove();
    }, [leave, gallery.visible]),
  );

  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels the pending hide, so it cannot run for a screen that is gone.
  useEffect(() => () => clearTimeout(alertTimer.current), []);
  // Skips leave on purpose of the alert's rule: going back from it makes no callback. The alert is
  // hidden a little later, so it stays up while the screen moves away, and it also closes when
  // there is nowhere to go back to.
  const leaveFromAlert = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    alertTimer.current = setTimeout(hideAlert, ALERT_HIDE_MS);
  }, [navigation, hideAlert]);

  const onHeart = useCallback(() => {
    const now = held.current;
    if (!now) return;
    // Signed-in users and guests take different paths in the toggle; either way onChange writes
    // the flag into this screen's state, from which the heart is drawn.
    toggleFavourite(now, { signedIn: isLogin === 'Y', announce: true, onChange: (flag) => setFavourite(flag) });
  }, [toggleFavourite, isLogin, setFavourite]);

  // The guard drops repeated presses within its time window, so a double tap does not open two
  // share sheets.
  const onShare = useRepeatPressGuard(() => {
    const now = held.current;
    if (!now) return;
    // the sheet's outcome, a dismissal or a browser without sharing included, changes nothing here
    Share.share({ title: now.varTitle, message: now.shareLink }, { subject: now.shareSubject, dialogTitle: now.varTitle }).catch(noop);
  }, repeatPressWindows.SHARE_MS);

  const onPartner = useCallback(() => held.current && openPartnerApp(held.current), []);
  // Before a record has loaded the number falls back to an empty text, giving a bare 'tel:'
  // instead of one ending in 'undefined'.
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
        // Runs when the tab screen reports back. Anything that is not an object is ignored; in an
        // object, a flag other than 'Y' counts as 'N'.
        onPushGoBack: (returned: { isfavorite?: unknown } | null | undefined) => {
          if (returned && typeof returned === 'object') setFavourite((returned.isfavorite === 'Y' ? 'Y' : 'N') as YesNo);
        },
      });
    },
    [navigation, lists.menu_data, reviewSummary, setFavourite],
  );

  const toggleHours = useCallback(() => setHoursOpen((open) => !open), []);
  // The partner icon has one place at a time, 'header' or 'badges', or neither while there is no
  // record.
  const place = useMemo(() => (record ? partnerIconPlace(record) : null), [record]);

  // Compared with false so that a state not yet known does not show the offline screen. It stands
  // below the hooks because React needs them to run in the same order on every render.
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
          </View>
        )}
      </ScrollView>
      <GalleryModal state={gallery} actions={galleryActions} />
      <AlertDialog
        visible={alert !== null}
        alertTitle={Strings.ALERT}
        alertMessage={alert ?? ''}
        closeIconVisible={false}
        firstButtonText={Strings.OK}
        firstButtonPress={leaveFromAlert}
        isSecondBtnVisible={false}
        backdropPress={noop}
        onRequestClose={leaveFromAlert}
      />
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

/**
 * The negative margin pulls the cards 30 units up over the bottom of the header.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  content: { paddingBottom: 40 },
  cards: { marginTop: -30 },
});
