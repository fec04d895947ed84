/*
 * Draws a row of back arrow, title and an optional extra element; it holds no state and leaves the
 * navigation to the caller's `onBack`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { contentLabels } from '../a11yLabels';

/** The header row of the screens above a tab's first one: the back arrow, the title, maybe one action. */
export function BackHeader({
  title,
  titleLines = 1,
  onBack,
  right,
}: {
  title: string;
  /**
   * Goes to the title as `numberOfLines`, so one line is the limit unless a screen asks for more.
   */
  titleLines?: number;
  onBack: () => void;
  /**
   * Comes after the title, whose `flex: 1` takes the free width and pushes this element to the
   * right edge; when left out, the title takes that room too.
   */
  right?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <ImageButton source={Images.LEFT_ARROW} onPress={onBack} accessibilityLabel={contentLabels.BACK} style={styles.back} />
      <LabelText label={title} numberOfLines={titleLines} style={styles.title} accessibilityRole="header" />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sizeWidth(4), paddingVertical: sizeWidth(3) },
  back: { width: sizeWidth(6), height: sizeWidth(6), resizeMode: 'contain' },
  title: {
    flex: 1,
    marginHorizontal: sizeWidth(4),
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_POPPINS_SEMI_BOLD,
    fontSize: sizeFont(4.8),
  },
});
