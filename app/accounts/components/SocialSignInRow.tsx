import { memo, useMemo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import * as socialSignIn from '../../platform/socialSignIn';
import type { SocialProvider } from '../../platform/socialSignInTypes';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';

const BUTTONS: Record<SocialProvider, { image: ImageSourcePropType; label: string }> = {
  F: { image: Images.FACEBOOK_LATEST_NEW, label: 'Sign in with Facebook' },
  G: { image: Images.GMAIL_LATEST_NEW, label: 'Sign in with Google' },
  A: { image: Images.APPLE_ICON, label: 'Sign in with Apple' },
};

export interface SocialSignInRowProps {
  /** The line before the buttons: "Easy One Tap Sign In With: " or its sign-up twin. */
  title: string;
  onProviderPress: (provider: SocialProvider) => void;
}

/** The provider buttons of the sign-in and sign-up screens: Facebook and Google, and Apple on iOS. */
export const SocialSignInRow = memo(function SocialSignInRow({ title, onProviderPress }: SocialSignInRowProps) {
  const shown = useMemo(() => socialSignIn.providers(), []);
  return (
    <View style={styles.row}>
      <LabelText label={title} style={styles.title} />
      <View style={styles.buttons}>
        {shown.map((provider) => (
          <ImageButton
            key={provider}
            source={BUTTONS[provider].image}
            style={styles.icon}
            styleButton={styles.circle}
            onPress={() => onProviderPress(provider)}
            accessibilityLabel={BUTTONS[provider].label}
          />
        ))}
      </View>
    </View>
  );
});

const CIRCLE = sizeWidth(11);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  title: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.5) },
  buttons: { flexDirection: 'row', columnGap: sizeWidth(2.5), marginLeft: sizeWidth(1) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.COLOR_APP_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: sizeWidth(5.5), height: sizeWidth(5.5), resizeMode: 'contain' },
});
