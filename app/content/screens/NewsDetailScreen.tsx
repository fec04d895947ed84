import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { BackHandler, FlatList, Image, Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { pageName, TrackScreen } from '../../services/analytics';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps, RecordId } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { NotAvailableAlert } from '../../widgets/NotAvailableAlert';
import { HtmlContent } from '../../widgets/HtmlContent';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { detailLabels } from '../a11yLabels';
import { readArticleDetail, type OtherArticle } from '../api';
import { linkPress } from '../detail/DetailParts';
import { NewsVideoModal } from '../detail/NewsVideoModal';
import { useContentDetail } from '../detail/useContentDetail';

/** Only "not available" alerts here; 108 takes the standard flash. */
const UNAVAILABLE_STATUSES = [0] as const;

const OtherNewsCard = memo(function OtherNewsCard({ item, onOpen }: { item: OtherArticle; onOpen: (id: RecordId) => void }) {
  return (
    <Pressable style={styles.otherCard} onPress={() => onOpen(item.intGlCode)} accessibilityRole="button" testID="other-card">
      <LabelText label={item.varTitle} numberOfLines={2} style={styles.otherTitle} />
      <View style={styles.row}>
        <Image source={Images.EVENTS} style={styles.smallIcon} />
        <LabelText label={item.dtPostDate} style={styles.otherText} />
      </View>
      <LabelText label={item.txtDescription} style={styles.otherText} />
    </Pressable>
  );
});

const otherKey = (item: OtherArticle) => String(item.intGlCode);

function NewsDetail({ id, goBack, pushOther, navigation }: { id: RecordId; goBack: () => void; pushOther: (id: RecordId) => void; navigation: unknown }) {
  useClearRouteName();
  const reachable = useReachability();
  const { state, hideAlert } = useContentDetail('news', id, navigation, readArticleDetail, UNAVAILABLE_STATUSES);
  const { payload, spinner, alert } = state;
  const details = payload?.details ?? null;
  const [videoOpen, setVideoOpen] = useState(false);

  useEffect(() => {
    void TrackScreen(pageName.NEWS_ARTICLES_DETAILS_SCREEN);
  }, []);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!videoOpen && alert === null) goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack, videoOpen, alert]),
  );

  const openVideo = useCallback(() => setVideoOpen(true), []);
  const closeVideo = useCallback(() => setVideoOpen(false), []);
  const leaveFromAlert = useCallback(() => {
    hideAlert();
    goBack();
  }, [hideAlert, goBack]);
  const renderOther = useCallback<ListRenderItem<OtherArticle>>(({ item }) => <OtherNewsCard item={item} onOpen={pushOther} />, [pushOther]);

  if (reachable === false) return <NoInternetScreen />;

  const video = details?.varYouTube ?? '';
  const others = payload?.otherNews ?? [];
  return (
    <View style={styles.root} testID="screen-NewsDetail">
      <View style={styles.bar}>
        <ImageButton source={Images.LEFT_ARROW} style={styles.backImage} onPress={goBack} accessibilityLabel={detailLabels.BACK} />
      </View>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <LabelText label={details?.varTitle ?? ''} style={styles.title} accessibilityRole="header" />
          {!Utils.isEmpty(video) && (
            <ImageButton source={Images.PLAY_BTN} style={styles.play} onPress={openVideo} accessibilityLabel={detailLabels.PLAY_VIDEO} />
          )}
        </View>
        <View style={styles.row} testID="news-date-row">
          <Image source={Images.EVENTS} style={styles.icon} />
          <LabelText label={details?.dtPostDate ?? ''} style={styles.muted} />
        </View>
        {!Utils.isEmpty(details?.varAuthorName) && (
          <View style={styles.row} testID="news-author-row">
            <Image source={Images.AUTHOR} style={styles.icon} />
            <LabelText label={details?.varAuthorName ?? ''} style={styles.muted} />
          </View>
        )}
        <View style={styles.body}>
          <HtmlContent htmlData={{ html: details?.txtDescription ?? '' }} linkPress={linkPress} />
        </View>
        {others.length > 0 && (
          <View style={styles.others} testID="other-strip">
            <LabelText label={Strings.OTHER_NEWS_ARTICLES} style={styles.heading} accessibilityRole="header" />
            <FlatList data={others} horizontal bounces={false} showsHorizontalScrollIndicator={false} keyExtractor={otherKey} renderItem={renderOther} />
          </View>
        )}
      </ScrollView>
      <NewsVideoModal link={video} visible={videoOpen} onClose={closeVideo} />
      <NotAvailableAlert message={alert} onOk={leaveFromAlert} onRequestClose={hideAlert} />
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

export default function NewsDetailScreen({ route, navigation }: AppScreenProps<'NewsDetail'>) {
  const { newsID } = route.params;
  const goBack = useCallback(() => navigation.canGoBack() && navigation.goBack(), [navigation]);
  const pushOther = useCallback((id: RecordId) => navigation.push('NewsDetail', { newsID: id, type: 'push' }), [navigation]);
  return <NewsDetail key={String(newsID)} id={newsID} goBack={goBack} pushOther={pushOther} navigation={navigation} />;
}

const EDGE = sizeWidth(4);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.NERO },
  bar: { paddingHorizontal: EDGE, paddingTop: sizeWidth(8), paddingBottom: sizeWidth(3) },
  backImage: { width: sizeWidth(6), height: sizeWidth(6) },
  content: { paddingHorizontal: EDGE, paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(5) },
  play: { width: sizeWidth(8), height: sizeWidth(8), marginLeft: sizeWidth(2) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(2) },
  icon: { width: sizeWidth(4), height: sizeWidth(4), marginRight: sizeWidth(2), tintColor: Colors.DARK_TANGERINE },
  smallIcon: { width: sizeWidth(3), height: sizeWidth(3), marginRight: sizeWidth(1), tintColor: Colors.DARK_TANGERINE },
  muted: { flexShrink: 1, color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.4) },
  body: { marginTop: sizeWidth(4) },
  others: { marginTop: sizeWidth(4), paddingTop: sizeWidth(4), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.OLD_SILVER },
  heading: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(4.2), marginBottom: sizeWidth(3) },
  otherCard: { width: sizeWidth(60), marginRight: sizeWidth(3), padding: sizeWidth(3), borderRadius: sizeWidth(2), backgroundColor: Colors.NERO_SECOND },
  otherTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.8) },
  // the card is lighter than the page: its grey texts take the lighter grey to stay readable
  otherText: { flexShrink: 1, color: Colors.COLOR_LIGHT_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.4) },
});
