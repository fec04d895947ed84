import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, type ComponentType } from 'react';
import { BackHandler, FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { shareContent } from '../../platform/share';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Utils } from '../../resources/Utils';
import { TrackScreen, type PageName } from '../../services/analytics';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { RecordId } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { useGallery } from '../../widgets/gallery/gallery';
import { GalleryModal } from '../../widgets/gallery/GalleryModal';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { NotAvailableAlert } from '../../widgets/NotAvailableAlert';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { repeatPressWindows, useRepeatPressGuard } from '../../widgets/useRepeatPressGuard';
import { readContentDetail, type ContentDetailPayload, type DetailKind, type OtherItem } from '../api';
import { ContentDetailHeader, InfoCard, OrganizerCard, type InfoCardVariant, type OpenOther } from './DetailParts';
import { useContentDetail } from './useContentDetail';

const GALLERY_LOADER_MS = 1000;
/** Both say the item cannot be shown; what tells them apart is the service's affair. */
const UNAVAILABLE_STATUSES = [0, 108] as const;
const NO_SLIDES: ContentDetailPayload['gallery'] = [];

export interface ContentDetailConfig {
  kind: Exclude<DetailKind, 'news'>;
  variant: InfoCardVariant;
  pageName: PageName;
  /** the gallery's close button: events turn the header autoplay back on, promotions leave it off */
  closeResumesAutoplay: boolean;
  OtherCard: ComponentType<{ item: OtherItem; onOpen: OpenOther }>;
  testID: string;
}

export interface ContentDetailScreenProps {
  config: ContentDetailConfig;
  id: RecordId;
  goBack: () => void;
  /** a new copy of the route for a card of the strip */
  pushOther: (id: RecordId) => void;
  navigation: unknown;
}

const otherKey = (item: OtherItem) => String(item.intGlCode);

/** An event's or a promotion's details: header carousel and gallery, information card, organiser and strip. */
export const ContentDetailScreen = memo(function ContentDetailScreen({ config, id, goBack, pushOther, navigation }: ContentDetailScreenProps) {
  useClearRouteName();
  const reachable = useReachability();
  const { state, hideAlert } = useContentDetail(config.kind, id, navigation, readContentDetail, UNAVAILABLE_STATUSES);
  const { payload, spinner, alert } = state;
  const details = payload?.details ?? null;
  const [gallery, galleryActions] = useGallery(payload?.gallery ?? NO_SLIDES, {
    loaderMs: GALLERY_LOADER_MS,
    closeResumesAutoplay: config.closeResumesAutoplay,
    keepsStartSlide: true,
  });

  useEffect(() => {
    void TrackScreen(config.pageName);
  }, [config.pageName]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // the gallery and the alert take the press while they show
        if (!gallery.visible && alert === null) goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack, gallery.visible, alert]),
  );

  const held = useRef(details);
  held.current = details;
  // one window per screen copy: a copy pushed by the strip starts with its own
  const onShare = useRepeatPressGuard(() => {
    const now = held.current;
    if (now) shareContent({ title: now.varTitle, message: now.shareLink, subject: now.shareSubject });
  }, repeatPressWindows.SHARE_MS);

  const leaveFromAlert = useCallback(() => {
    hideAlert();
    goBack();
  }, [hideAlert, goBack]);

  const { OtherCard } = config;
  const renderOther = useCallback<ListRenderItem<OtherItem>>(({ item }) => <OtherCard item={item} onOpen={pushOther} />, [OtherCard, pushOther]);

  if (reachable === false) return <NoInternetScreen />;

  const others = payload?.others ?? [];
  return (
    <View style={styles.root} testID={config.testID}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <ContentDetailHeader
          slides={gallery.slides}
          autoplay={gallery.autoplay}
          canShare={details !== null && !Utils.isEmpty(details.shareLink)}
          onBack={goBack}
          onShare={onShare}
          onGallery={galleryActions.openFromButton}
          onPlayVideo={galleryActions.openAtVideo}
          onPictureDone={galleryActions.loaded}
        />
        <View style={styles.cards}>
          {details && <InfoCard variant={config.variant} details={details} />}
          {payload?.organize && <OrganizerCard organizer={payload.organize} />}
          {others.length > 0 && (
            <View style={styles.strip} testID="other-strip">
              <LabelText label={payload?.otherTitle ?? ''} style={styles.stripTitle} accessibilityRole="header" />
              <FlatList
                data={others}
                horizontal
                bounces={false}
                showsHorizontalScrollIndicator={false}
                keyExtractor={otherKey}
                renderItem={renderOther}
              />
            </View>
          )}
        </View>
      </ScrollView>
      <GalleryModal state={gallery} actions={galleryActions} />
      <NotAvailableAlert message={alert} onOk={leaveFromAlert} onRequestClose={hideAlert} />
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  content: { paddingBottom: 40 },
  cards: { marginTop: -30 },
  strip: { paddingLeft: sizeWidth(4), marginTop: sizeWidth(2) },
  stripTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(4.2), marginBottom: sizeWidth(3) },
});
