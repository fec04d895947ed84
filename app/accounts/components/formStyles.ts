import { StyleSheet } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { sizeFont, sizeHeight, sizeWidth } from '../../widgets/sizes';

/** The look the sign-in and sign-up forms share beside their fields (the fields' own is `fieldStyles`). */
export const formStyles = StyleSheet.create({
  field: { marginBottom: sizeHeight(1.8) },
  checkBox: {
    width: sizeWidth(4.5),
    height: sizeWidth(4.5),
    borderWidth: 1,
    borderColor: Colors.GRAY_44,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: sizeWidth(3.5), height: sizeWidth(3.5), resizeMode: 'contain' },
  text: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.5) },
  link: { color: Colors.DARK_TANGERINE, textDecorationLine: 'underline' },
});
