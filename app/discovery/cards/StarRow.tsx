import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../resources/Images';
import { sizeWidth } from '../../widgets/sizes';

/** Five read-only stars for a rating, with a half star from .5 up. */
export const StarRow = memo(function StarRow({
  rating,
  size = sizeWidth(4),
  style,
}: {
  rating: number;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]} accessible accessibilityRole="image" accessibilityLabel={`${rating.toFixed(1)} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Image
          key={n}
          source={rating >= n ? Images.FULL_STAR : rating >= n - 0.5 ? Images.HALF_STAR : Images.EMPTY_STAR}
          style={{ width: size, height: size, marginRight: 2 }}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
