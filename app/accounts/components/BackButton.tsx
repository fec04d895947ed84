import { memo } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../resources/Images';
import { ImageButton } from '../../widgets/ImageButton';
import { sizeWidth } from '../../widgets/sizes';

/** The account screens' back arrow. */
export const BackButton = memo(function BackButton({
  onPress,
  style,
  iconStyle,
}: {
  onPress: () => void;
  /** where the button sits */
  style?: StyleProp<ViewStyle>;
  /** laid over the arrow's look */
  iconStyle?: StyleProp<ImageStyle>;
}) {
  return (
    <ImageButton
      source={Images.BACK}
      style={[styles.icon, iconStyle]}
      styleButton={[styles.button, style]}
      onPress={onPress}
      accessibilityLabel="Back"
    />
  );
});

const styles = StyleSheet.create({
  button: { padding: sizeWidth(1) },
  icon: { width: sizeWidth(6), height: sizeWidth(6), resizeMode: 'contain' },
});
