import { memo } from 'react';
import { Image, Pressable, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../resources/Images';
import { discoveryLabels } from '../a11yLabels';

export interface HeartButtonProps {
  favourite: boolean;
  onPress: () => void;
  /** where the button sits on its picture, and its size */
  style: StyleProp<ViewStyle>;
  iconStyle: StyleProp<ImageStyle>;
  testID: string;
}

/** The round dark favourite button laid over a restaurant's picture. */
export const HeartButton = memo(function HeartButton({ favourite, onPress, style, iconStyle, testID }: HeartButtonProps) {
  return (
    <Pressable
      style={[styles.round, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={discoveryLabels.FAVOURITE}
      accessibilityState={{ selected: favourite }}
      testID={testID}
    >
      <Image source={favourite ? Images.HEART_FULL : Images.HEART_FILL} style={iconStyle} testID={favourite ? 'heart-full' : 'heart-empty'} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  round: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
