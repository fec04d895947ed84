import { StyleSheet } from 'react-native';

import { Colors } from '../resources/Colors';
import { fonts } from '../resources/fonts';
import { MIN_TOUCH_TARGET } from './ImageButton';
import { sizeFont, sizeWidth } from './sizes';

/**
 * The look of a text field on the app's dark screens. A caller's `inputStyl` takes the place of the
 * field's own style as a whole, so every form passes this complete one: light text, a hint that can
 * be read, a height a finger can hit. The field's box draws the border, and the error's red one.
 */
export const fieldStyles = StyleSheet.create({
  input: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_REGULAR,
    fontSize: sizeFont(3.8),
    height: sizeWidth(12),
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: sizeWidth(2),
  },
  /** several lines, top-aligned, growing from a few lines' height */
  multiline: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_REGULAR,
    fontSize: sizeFont(3.8),
    minHeight: sizeWidth(25),
    padding: sizeWidth(3),
    textAlignVertical: 'top',
  },
});

/** The hint's colour that goes with `fieldStyles`. */
export const FIELD_HINT_COLOR = Colors.GRAY_44;

/** The props that give a `TextInputField` the shared look, to spread before a caller's own. */
export const fieldLook = { inputStyl: fieldStyles.input, placeholderTextColor: FIELD_HINT_COLOR } as const;
