import { FlatList, ImageBackground, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LottieAnimation } from '../../platform/lottie';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { pageName } from '../../services/analytics';
import { useReachability } from '../../shell/ReachabilityWatcher';
import type { AppScreenProps } from '../../shell/navigation/types';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { readReservation, reservationsRequest, topLevelPage, type ReservationEntry } from '../api';
import { ReservationRow } from '../components/ReservationRow';
import { PagingFooter, usePersonalList } from '../usePersonalList';

export const reservationTexts = {
  BACK: 'Back',
  INTRO: 'See below for your upcoming reservations.',
} as const;

// the next page only once the end is all but in view
const END_THRESHOLD = 0.011;

const keyOfRow = (row: ReservationEntry) => String(row.intGlCode);

const renderRow: ListRenderItem<ReservationEntry> = ({ item }) => <ReservationRow item={item} />;

function Separator() {
  return <View style={styles.separator} />;
}

export default function MyReservationScreen({ navigation }: AppScreenProps<'MyReservation'>) {
  const insets = useSafeAreaInsets();
  const reachable = useReachability();
  const list = usePersonalList<ReservationEntry>(pageName.MY_RESERVATION_SCREEN, {
    request: reservationsRequest,
    parse: (answer) => topLevelPage(answer, 'myreservationsdata', readReservation),
    navigation,
  });

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={styles.screen} testID="screen-MyReservation">
      <ImageBackground source={Images.RESERVATION_BG} style={styles.banner} resizeMode="cover">
        <View style={[styles.shade, { paddingTop: insets.top + sizeWidth(3) }]}>
          <ImageButton source={Images.LEFT_ARROW} style={styles.back} onPress={() => navigation.goBack()} accessibilityLabel={reservationTexts.BACK} />
          <LabelText label={Strings.MY_RESERVATION} style={styles.heading} accessibilityRole="header" />
          <View style={styles.back} />
        </View>
      </ImageBackground>
      <View style={styles.panel}>
        {list.emptyResult ? (
          <View style={styles.empty} testID="reservations-empty">
            <LottieAnimation source={Images.NO_FAVOURITE_LOTTIE} autoPlay loop style={styles.animation} />
            <LabelText label={Strings.NO_RESERVATION_LIST} style={styles.emptyText} />
          </View>
        ) : (
          <FlatList
            data={list.rows}
            keyExtractor={keyOfRow}
            renderItem={renderRow}
            ItemSeparatorComponent={Separator}
            ListHeaderComponent={list.rows.length > 0 ? <LabelText label={reservationTexts.INTRO} style={styles.intro} /> : null}
            ListFooterComponent={<PagingFooter loading={list.loadingNext} />}
            onEndReachedThreshold={END_THRESHOLD}
            // rows ignore taps: the list itself takes the focus, so the keyboard can scroll it
            focusable
            {...list.scrollProps}
            contentContainerStyle={{ paddingBottom: insets.bottom }}
            testID="reservation-list"
          />
        )}
      </View>
      <SpinnerOverlay visibleSpinner={list.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  banner: { width: '100%', height: sizeWidth(40) },
  shade: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: sizeWidth(4),
    backgroundColor: 'rgba(0,0,0,0.33)',
  },
  back: { width: sizeWidth(6), height: sizeWidth(6), resizeMode: 'contain' },
  heading: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(4.5), textAlign: 'center' },
  panel: {
    flex: 1,
    marginTop: -sizeWidth(12),
    borderTopLeftRadius: sizeWidth(6),
    borderTopRightRadius: sizeWidth(6),
    overflow: 'hidden',
    backgroundColor: Colors.COLOR_APP_BLACK,
  },
  intro: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.4), textAlign: 'center', paddingVertical: sizeWidth(4) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.DARK_CHARCOAL, marginHorizontal: sizeWidth(4) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: sizeWidth(6) },
  animation: { width: sizeWidth(50), height: sizeWidth(50) },
  emptyText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(4), textAlign: 'center' },
});
