import { memo } from 'react';
import { BackHandler, Image, Modal, StyleSheet, View } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../resources/Colors';
import { fonts } from '../resources/fonts';
import { Images } from '../resources/Images';
import { Strings } from '../resources/Strings';
import { AppButton } from './AppButton';
import { useHostedDialog } from './DialogHost';
import { LabelText } from './LabelText';
import { sizeFont, sizeWidth } from './sizes';

const exitApp = () => {
  BackHandler.exitApp();
};

// The content comes back only when the reachability watcher reports true; this just asks for a fresh check.
const checkAgain = () => {
  NetInfo.refresh().catch(() => undefined);
};

/**
 * Drawn by a screen in place of its content while the internet cannot be reached. It covers the whole app
 * through the dialog host, above the screens' dialogs and below the app's own alerts.
 */
export const NoInternetScreen = memo(function NoInternetScreen() {
  const insets = useSafeAreaInsets();
  const page = (padded: boolean) => (
    <View style={[styles.screen, padded && { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.body}>
        <Image source={Images.WIFI_ICON} style={styles.picture} resizeMode="contain" testID="offline-picture" />
        <LabelText label={Strings.NO_INTERNET_TITLE} style={styles.title} accessibilityRole="header" />
        <LabelText label={Strings.NO_INTERNET_MESSAGE} style={styles.message} />
      </View>
      <View style={styles.footer}>
        <AppButton
          textTitle={Strings.TRY_AGAIN}
          onPress={checkAgain}
          buttonStyle={styles.button}
          textStyle={styles.buttonLabel}
        />
      </View>
    </View>
  );
  // the host lies inside the app root's safe area already
  const hosted = useHostedDialog(true, { layer: 'offline', content: page(false), label: Strings.NO_INTERNET_TITLE, onBack: exitApp });
  if (hosted) return null;
  return (
    <Modal visible transparent={false} animationType="none" statusBarTranslucent onRequestClose={exitApp} aria-label={Strings.NO_INTERNET_TITLE}>
      {page(true)}
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.NERO_SECOND },
  body: { flex: 0.9, alignItems: 'center', justifyContent: 'center' },
  footer: { flex: 0.1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: sizeWidth(50), height: sizeWidth(50) },
  title: {
    marginTop: sizeWidth(4),
    fontFamily: fonts.FONT_POPPINS_MEDIUM,
    fontSize: sizeFont(5.33),
    color: Colors.COLOR_APP_WHITE,
  },
  message: {
    marginTop: sizeWidth(4),
    marginHorizontal: sizeWidth(5),
    fontFamily: fonts.FONT_POPPINS_REGULAR,
    fontSize: sizeFont(4.1),
    color: Colors.OLD_SILVER,
    textAlign: 'center',
  },
  button: { width: sizeWidth(47), height: sizeWidth(10), borderRadius: sizeWidth(2) },
  buttonLabel: { fontFamily: fonts.FONT_POPPINS_SEMI_BOLD, fontSize: sizeFont(4.1) },
});

export default NoInternetScreen;
