import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';

/** "Is This Your Listing?": the way to the ownership request form, for listings that take one. */
export const OwnershipBox = memo(function OwnershipBox({ visible, onVerify }: { visible: boolean; onVerify: () => void }) {
  if (!visible) return null;
  return (
    <View style={styles.box} testID="ownership-box">
      <LabelText label={Strings.LISTING} style={styles.title} />
      <LabelText label={Strings.VERIFY_DESC} style={styles.text} />
      <Pressable onPress={onVerify} style={styles.verify} accessibilityRole="button" accessibilityLabel={Strings.WANT_VERIFY}>
        <Image source={Images.VERIFY_TAG} style={styles.tag} resizeMode="contain" />
        <LabelText label={Strings.WANT_VERIFY} style={styles.verifyText} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    marginHorizontal: sizeWidth(4),
    marginBottom: sizeWidth(4),
    padding: sizeWidth(4),
    borderRadius: sizeWidth(2),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.COLOR_APP_WHITE,
  },
  title: { textAlign: 'center', color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(4.2) },
  text: { textAlign: 'center', color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.4), marginTop: sizeWidth(2) },
  verify: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: sizeWidth(3) },
  tag: { width: sizeWidth(5), height: sizeWidth(5), marginRight: sizeWidth(1.5) },
  verifyText: {
    color: Colors.DARK_TANGERINE,
    fontFamily: fonts.FONT_MEDIUM,
    fontSize: sizeFont(3.6),
    textDecorationLine: 'underline',
    textDecorationColor: Colors.DARK_TANGERINE,
  },
});
