import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../resources/Colors';
import { Constants } from '../../resources/Constants';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { pageName, TrackScreen } from '../../services/analytics';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { navigateTo } from '../../shell/navigation/navigationRef';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { AppButton } from '../../widgets/AppButton';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { useLatestRequest } from '../../widgets/useLatestRequest';
import { loadProfileSummary, type ProfileSummary } from '../api';
import { useLogout } from '../useLogout';

export const profileLabels = {
  BACK: 'Back',
  LOGOUT: 'Logout',
  PHOTO: 'Profile photo',
  FAVOURITES: 'My Favorites',
  RESERVATIONS: 'My Reservations',
  REVIEWS: 'My Reviews',
  VIRTUAL_CARD: 'Tastrel virtual discount card',
} as const;

type ProfileOption = (typeof Constants.USER_PROFILE_OPTIONS)[number];

/** Only "Modify Preferences" opens with a parameter: the wizard then goes back here when done. */
const MODIFY_PREFERENCES_ID = 4;

interface Shown {
  varImage: string;
  varName: string;
  dtCreateDate: string;
  counts: Pick<ProfileSummary, 'myfavouritescount' | 'myreservationscount' | 'myreviewscount'>;
  vertualcardstatus: 'Y' | 'N';
}

const INITIAL: Shown = {
  varImage: '',
  varName: '',
  dtCreateDate: '',
  counts: { myfavouritescount: '0', myreservationscount: '0', myreviewscount: '0' },
  vertualcardstatus: 'N',
};

function applySummary(shown: Shown, summary: ProfileSummary): Shown {
  const { userdata, vertualcardstatus, ...counts } = summary;
  // without `userdata` the photo, name and date stay as they were
  const person = userdata ? { varImage: userdata.varImage, varName: userdata.varName, dtCreateDate: userdata.dtCreateDate } : shown;
  return {
    varImage: person.varImage,
    varName: person.varName,
    dtCreateDate: person.dtCreateDate,
    counts,
    vertualcardstatus,
  };
}

const Counter = memo(function Counter({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.counter} accessible accessibilityLabel={`${label}: ${value}`}>
      <LabelText label={value} style={styles.counterValue} />
      <LabelText label={label} style={styles.counterLabel} numberOfLines={1} />
    </View>
  );
});

const OptionRow = memo(function OptionRow({ option, onOpen }: { option: ProfileOption; onOpen: (option: ProfileOption) => void }) {
  return (
    <Pressable
      style={styles.option}
      onPress={() => onOpen(option)}
      accessibilityRole="button"
      accessibilityLabel={option.title}
    >
      <LabelText label={option.title} style={styles.optionTitle} numberOfLines={1} />
      <Image source={Images.RIGHT_ARROW_BG} style={styles.optionArrow} />
    </Pressable>
  );
});

export default function ProfileScreen({ navigation }: AppScreenProps<'Profile'>) {
  useClearRouteName();
  const insets = useSafeAreaInsets();
  const reachable = useReachability();
  const [shown, setShown] = useState<Shown>(INITIAL);
  const [spinner, setSpinner] = useState(false);
  const startRequest = useLatestRequest();
  const { confirmLogout, dialog } = useLogout(navigation);

  useEffect(() => {
    void TrackScreen(pageName.PROFILE_SCREEN);
  }, []);

  // the counters, photo and name follow what the screens above changed
  useFocusEffect(
    useCallback(() => {
      const latest = startRequest();
      setSpinner(true);
      void loadProfileSummary({
        navigation,
        hideSpinner: () => {
          if (latest()) setSpinner(false);
        },
        onData: (summary) => {
          if (latest()) setShown((current) => applySummary(current, summary));
        },
      });
    }, [navigation, startRequest]),
  );

  const openOption = useCallback(
    (option: ProfileOption) => {
      if (option.id === MODIFY_PREFERENCES_ID) navigateTo(navigation, 'PreferencesSelection', { from: 'pop1' });
      else navigateTo(navigation, option.navigationKey);
    },
    [navigation],
  );

  const openCard = useCallback(
    () => navigateTo(navigation, 'MyVirtualCard', { vertualcardstatus: shown.vertualcardstatus }),
    [navigation, shown.vertualcardstatus],
  );

  const renderOption = useCallback<ListRenderItem<ProfileOption>>(
    ({ item }) => <OptionRow option={item} onOpen={openOption} />,
    [openOption],
  );

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Profile">
      <View style={styles.header}>
        <ImageButton
          source={Images.LEFT_ARROW}
          style={styles.headerIcon}
          onPress={() => navigation.goBack()}
          accessibilityLabel={profileLabels.BACK}
        />
        <View style={styles.avatar}>
          {shown.varImage !== '' ? (
            <Image
              source={{ uri: shown.varImage }}
              style={styles.photo}
              accessibilityLabel={profileLabels.PHOTO}
              testID="profile-photo"
            />
          ) : (
            <Image source={Images.PROFILE_ICON} style={styles.placeholder} testID="profile-placeholder" />
          )}
        </View>
        <ImageButton source={Images.LOGOUT} style={styles.headerIcon} onPress={confirmLogout} accessibilityLabel={profileLabels.LOGOUT} />
      </View>
      <LabelText label={shown.varName} style={styles.name} accessibilityRole="header" />
      <LabelText label={shown.dtCreateDate} style={styles.date} />
      <View style={styles.counters}>
        <Counter value={shown.counts.myfavouritescount} label={profileLabels.FAVOURITES} />
        <Counter value={shown.counts.myreservationscount} label={profileLabels.RESERVATIONS} />
        <Counter value={shown.counts.myreviewscount} label={profileLabels.REVIEWS} />
      </View>
      <AppButton textTitle={profileLabels.VIRTUAL_CARD} onPress={openCard} buttonStyle={styles.card} />
      <FlatList
        data={Constants.USER_PROFILE_OPTIONS}
        keyExtractor={(option) => String(option.id)}
        renderItem={renderOption}
        bounces={false}
        contentContainerStyle={styles.options}
      />
      {dialog}
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

const AVATAR = sizeWidth(26);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizeWidth(4),
    paddingTop: sizeWidth(3),
  },
  headerIcon: { width: sizeWidth(6), height: sizeWidth(6), resizeMode: 'contain' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Colors.GRAYY_33,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: AVATAR, height: AVATAR },
  placeholder: { width: AVATAR * 0.5, height: AVATAR * 0.5, resizeMode: 'contain' },
  name: {
    marginTop: sizeWidth(3),
    textAlign: 'center',
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_POPPINS_SEMI_BOLD,
    fontSize: sizeFont(5),
  },
  date: { textAlign: 'center', color: Colors.OLD_SILVER, fontFamily: fonts.FONT_POPPINS_REGULAR, fontSize: sizeFont(3.4) },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: sizeWidth(5) },
  counter: { alignItems: 'center', flex: 1 },
  counterValue: { color: Colors.DARK_TANGERINE, fontFamily: fonts.FONT_POPPINS_BOLD, fontSize: sizeFont(5.5) },
  counterLabel: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_REGULAR, fontSize: sizeFont(3.2) },
  // across the screen, inside the same margins as the rows below
  card: { width: sizeWidth(92) },
  options: { paddingHorizontal: sizeWidth(4), paddingVertical: sizeWidth(4) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.NERO,
    borderRadius: sizeWidth(2),
    paddingHorizontal: sizeWidth(4),
    paddingVertical: sizeWidth(4),
    marginBottom: sizeWidth(3),
  },
  optionTitle: { flex: 1, color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_MEDIUM, fontSize: sizeFont(4) },
  optionArrow: { width: sizeWidth(6), height: sizeWidth(6), resizeMode: 'contain' },
});
