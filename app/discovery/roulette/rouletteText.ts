import { StyleSheet } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { sizeFont } from '../../widgets/sizes';

/** The heading and message of the roulette's two screens. */
export const rouletteText = StyleSheet.create({
  title: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_MEDIUM,
    fontSize: sizeFont(4.8),
    textAlign: 'center',
  },
  message: {
    color: Colors.OLD_SILVER,
    fontFamily: fonts.FONT_REGULAR,
    fontSize: sizeFont(3.9),
    textAlign: 'center',
  },
});
