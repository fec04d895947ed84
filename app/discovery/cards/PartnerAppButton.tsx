import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../resources/Images';
import { ImageButton } from '../../widgets/ImageButton';
import { sizeWidth } from '../../widgets/sizes';
import { discoveryLabels } from '../a11yLabels';

/** The partner app's icon on a restaurant; its press opens the partner's store link. */
export const PartnerAppButton = memo(function PartnerAppButton({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <ImageButton
      source={Images.RESTAURENT_ICON}
      style={styles.icon}
      styleButton={style}
      onPress={onPress}
      accessibilityLabel={discoveryLabels.PARTNER_APP}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  icon: { width: sizeWidth(6.5), height: sizeWidth(6.5) },
});
