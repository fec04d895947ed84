import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';

export interface HeaderIcon {
  source: ImageSourcePropType;
  label: string;
  onPress: () => void;
  tint?: string;
  testID?: string;
}

/** The header of the discovery screens: an icon at the left, the title (two lines at most), an optional icon at the right. */
export const ScreenHeader = memo(function ScreenHeader({
  title,
  left,
  right,
  centred = false,
}: {
  title: string;
  left: HeaderIcon;
  right?: HeaderIcon;
  centred?: boolean;
}) {
  return (
    <View style={styles.header}>
      <ImageButton
        source={left.source}
        onPress={left.onPress}
        accessibilityLabel={left.label}
        style={[styles.icon, left.tint ? { tintColor: left.tint } : null]}
        styleButton={styles.side}
        resizeMode="contain"
        testID={left.testID}
      />
      <LabelText
        label={title}
        numberOfLines={2}
        accessibilityRole="header"
        style={[styles.title, centred && styles.centred]}
      />
      <View style={styles.side}>
        {right && (
          <ImageButton
            source={right.source}
            onPress={right.onPress}
            accessibilityLabel={right.label}
            style={[styles.icon, right.tint ? { tintColor: right.tint } : null]}
            resizeMode="contain"
            testID={right.testID}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    height: sizeWidth(13),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizeWidth(3),
    backgroundColor: Colors.COLOR_APP_BLACK,
  },
  side: { width: sizeWidth(10), alignItems: 'center', justifyContent: 'center' },
  icon: { width: sizeWidth(5), height: sizeWidth(5) },
  title: { flex: 1, color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(4.5) },
  centred: { textAlign: 'center' },
});
