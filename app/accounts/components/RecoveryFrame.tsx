import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { ImageButton } from '../../widgets/ImageButton';
import { KeyboardAwareScrollView } from '../../widgets/KeyboardAwareScrollView';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeHeight, sizeWidth } from '../../widgets/sizes';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { BackButton } from './BackButton';

export interface RecoveryFrameProps {
  testID: string;
  picture: ImageSourcePropType;
  title: string;
  description?: string;
  onBack: () => void;
  spinner: boolean;
  /** drawn over the form, under the spinner */
  dialog?: ReactNode;
  children: ReactNode;
}

/** The look the recovery and new-password steps share: back arrow, picture, title, text, then the form. */
export function RecoveryFrame({ testID, picture, title, description, onBack, spinner, dialog, children }: RecoveryFrameProps) {
  return (
    <View style={styles.root} testID={testID}>
      <KeyboardAwareScrollView
        style={styles.root}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <BackButton onPress={onBack} style={styles.back} />
        <ImageButton source={picture} style={styles.picture} styleButton={styles.pictureBox} />
        <LabelText label={title} style={styles.title} accessibilityRole="header" />
        {description ? <LabelText label={description} style={styles.description} /> : null}
        {children}
      </KeyboardAwareScrollView>
      {dialog}
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

/** What the recovery forms add to the account forms' look. */
export const recoveryStyles = StyleSheet.create({
  field: { marginTop: sizeHeight(2) },
  button: { width: '100%', marginTop: sizeHeight(4) },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.NERO },
  content: { flexGrow: 1, paddingHorizontal: sizeWidth(6), paddingTop: sizeHeight(2), paddingBottom: sizeHeight(4) },
  back: { alignSelf: 'flex-start' },
  pictureBox: { alignItems: 'center', marginTop: sizeHeight(3) },
  picture: { width: sizeWidth(40), height: sizeWidth(40), resizeMode: 'contain' },
  title: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_POPPINS_SEMI_BOLD,
    fontSize: sizeFont(5.5),
    textAlign: 'center',
    marginTop: sizeHeight(3),
  },
  description: {
    color: Colors.COLOR_LIGHT_SILVER,
    fontFamily: fonts.FONT_REGULAR,
    fontSize: sizeFont(3.6),
    textAlign: 'center',
    marginTop: sizeHeight(1.5),
  },
});
