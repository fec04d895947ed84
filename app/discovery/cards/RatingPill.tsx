import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { discoveryLabels } from '../a11yLabels';

/** The star and the rating on a dark pill, read out as one. */
export const RatingPill = memo(function RatingPill({ rating, style }: { rating: number | string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.pill, style]} accessible accessibilityRole="image" accessibilityLabel={`${discoveryLabels.RATING} ${rating}`}>
      <Image source={Images.RATING} style={styles.star} />
      <LabelText label={String(rating)} style={styles.text} />
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: sizeWidth(2),
    paddingVertical: sizeWidth(0.8),
    borderRadius: sizeWidth(5),
    backgroundColor: Colors.DARK_CHARCOAL,
  },
  star: { width: sizeWidth(3), height: sizeWidth(3), marginRight: sizeWidth(1) },
  text: { color: Colors.COLOR_DARK_YELLOW, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2) },
});
