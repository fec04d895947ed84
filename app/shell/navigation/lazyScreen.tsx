import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent, type Load } from '../../platform/lazyComponent';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Strings } from '../../resources/Strings';
import { AppButton } from '../../widgets/AppButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';

function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <SpinnerOverlay visibleSpinner />
    </View>
  );
}

function ScreenLoadFailed({ retry }: { retry: () => void }) {
  return (
    <View style={[styles.screen, styles.centred]} testID="screen-load-failed">
      <LabelText label={Strings.SOMETHIG_WENT_WRONG} style={styles.message} accessibilityRole="alert" />
      <AppButton textTitle={Strings.TRY_AGAIN} onPress={retry} buttonStyle={styles.button} />
    </View>
  );
}

const loading = <ScreenLoading />;
const failed = (retry: () => void) => <ScreenLoadFailed retry={retry} />;

/**
 * A screen whose code is fetched when its route is first drawn: the busy overlay shows meanwhile, and a
 * fetch that fails leaves a message with a retry rather than an empty screen.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
export function lazyScreen(load: Load<{ default: ComponentType<any> }>): ComponentType<any> {
  return lazyComponent(load, { loading, failed, ready: () => load.peek()?.default });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.NERO },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: sizeWidth(5) },
  message: {
    fontFamily: fonts.FONT_POPPINS_MEDIUM,
    fontSize: sizeFont(4.5),
    color: Colors.COLOR_APP_WHITE,
    textAlign: 'center',
    marginBottom: sizeWidth(6),
  },
  button: { width: sizeWidth(47), height: sizeWidth(10), borderRadius: sizeWidth(2) },
});
