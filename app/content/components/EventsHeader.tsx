import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { greetingAt } from '../../resources/greeting';
import { Images } from '../../resources/Images';
import { Utils } from '../../resources/Utils';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { contentLabels } from '../a11yLabels';

export interface EventsHeaderProps {
  bellDot: boolean;
  avatar: string;
  onBell: () => void;
  onAvatar: () => void;
}

/** The greeting by the region's hour, worked out at each draw, with the bell and the avatar. */
export function EventsHeader({ bellDot, avatar, onBell, onAvatar }: EventsHeaderProps) {
  return (
    <View style={styles.header}>
      <LabelText label={greetingAt()} numberOfLines={2} style={styles.greeting} accessibilityRole="header" />
      <HeaderButtons bellDot={bellDot} avatar={avatar} onBell={onBell} onAvatar={onAvatar} />
    </View>
  );
}

const HeaderButtons = memo(function HeaderButtons({ bellDot, avatar, onBell, onAvatar }: EventsHeaderProps) {
  return (
    <View style={styles.buttons}>
      <ImageButton
        source={bellDot ? Images.ENABLE_NOTIFICATION : Images.NOTIFICATION_WITHOUT_DOT}
        style={[styles.bell, !bellDot && styles.whiteTint]}
        onPress={onBell}
        accessibilityLabel={bellDot ? contentLabels.NEW_NOTIFICATIONS : contentLabels.NOTIFICATIONS}
      />
      <Pressable onPress={onAvatar} accessibilityRole="button" accessibilityLabel={contentLabels.PROFILE} style={styles.avatarFrame}>
        {Utils.isEmpty(avatar) ? (
          <Image source={Images.PROFILE_ICON} style={[styles.avatar, styles.placeholder]} />
        ) : (
          <Image source={{ uri: avatar }} style={styles.avatar} />
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sizeWidth(4), paddingVertical: sizeWidth(3) },
  greeting: {
    flex: 1,
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_POPPINS_SEMI_BOLD,
    fontSize: sizeFont(6),
  },
  buttons: { flexDirection: 'row', alignItems: 'center', columnGap: sizeWidth(4) },
  bell: { width: sizeWidth(6), height: sizeWidth(6), resizeMode: 'contain' },
  whiteTint: { tintColor: Colors.COLOR_APP_WHITE },
  avatarFrame: { width: sizeWidth(10), height: sizeWidth(10), borderRadius: sizeWidth(5), overflow: 'hidden' },
  avatar: { width: sizeWidth(10), height: sizeWidth(10), borderRadius: sizeWidth(5) },
  placeholder: { backgroundColor: Colors.COLOR_APP_WHITE, resizeMode: 'contain' },
});
