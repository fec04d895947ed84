import { memo } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { regionNow } from '../../resources/Constants';
import { fonts } from '../../resources/fonts';
import { greetingAt } from '../../resources/greeting';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { useHostedDialog } from '../../widgets/DialogHost';
import { fieldStyles } from '../../widgets/fieldStyles';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { TextInputField } from '../../widgets/TextInputField';

export interface DashboardHeaderProps {
  signedIn: boolean | null;
  bellDot: boolean;
  avatar: string;
  onBell: () => void;
  onAvatar: () => void;
}

/**
 * Greeting, bell and avatar. Redrawn only when one of its values changes; the greeting is worked out then,
 * from the region's clock, and no timer renews it.
 */
export const DashboardHeader = memo(function DashboardHeader({ bellDot, avatar, onBell, onAvatar }: DashboardHeaderProps) {
  const greeting = greetingAt(regionNow());
  return (
    <View style={styles.header}>
      <LabelText label={greeting} style={styles.greeting} numberOfLines={2} accessibilityRole="header" />
      <ImageButton
        source={bellDot ? Images.ENABLE_NOTIFICATION : Images.NOTIFICATION_WITHOUT_DOT}
        style={[styles.bell, !bellDot && styles.whiteTint]}
        resizeMode="contain"
        onPress={onBell}
        accessibilityLabel={Strings.NOTIFICATIONS_LABEL}
        testID={bellDot ? 'bell-with-dot' : 'bell'}
      />
      <Pressable style={styles.avatar} onPress={onAvatar} accessibilityRole="button" accessibilityLabel={Strings.PROFILE_LABEL}>
        {Utils.isEmpty(avatar) ? (
          <Image source={Images.PROFILE_ICON} style={styles.profileIcon} resizeMode="contain" />
        ) : (
          <Image source={{ uri: avatar }} style={styles.avatarImage} testID="avatar-picture" />
        )}
      </Pressable>
    </View>
  );
});

/** The search entry: looks like a field, opens the Search tab wherever it is touched. */
export const SearchEntry = memo(function SearchEntry({ onPress }: { onPress: () => void }) {
  return (
    // one control for the keyboard and a screen reader: the field inside only shows what the button looks like
    <Pressable style={styles.search} onPress={onPress} accessibilityRole="button" accessibilityLabel={Strings.REST_CUIS_DISH}>
      <View pointerEvents="none" aria-hidden>
        <TextInputField
          focusable={false}
          leftIconSource={Images.SEARCH}
          placeholder={Strings.REST_CUIS_DISH}
          placeholderTextColor={Colors.OLD_SILVER}
          editable={false}
          value=""
          headerContainer={styles.searchBox}
          inputStyl={fieldStyles.input}
        />
      </View>
    </Pressable>
  );
});

/**
 * The full-screen help picture of the first use; any touch, or back, dismisses it. It takes its turn on the
 * app's dialog host like every dialog, so an app-wide alert is never hidden under it.
 */
export function HelpOverlay({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const content = (
    // the dialog host fades it in
    <View style={styles.fill}>
      <Pressable
        style={styles.help}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={Strings.HELP_OVERLAY_LABEL}
        testID="home-help-overlay"
      >
        <Image source={Images.DASHBOARD_BG} style={styles.helpImage} resizeMode="contain" />
      </Pressable>
    </View>
  );
  const hosted = useHostedDialog(visible, { layer: 'screen', content, label: Strings.HELP_OVERLAY_LABEL, onBack: onDismiss });
  if (hosted) return null;
  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent={false}
      onRequestClose={onDismiss}
      statusBarTranslucent
      aria-label={Strings.HELP_OVERLAY_LABEL}
    >
      {content}
    </Modal>
  );
}

const AVATAR = sizeWidth(8);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizeWidth(4),
    paddingVertical: sizeWidth(3),
    columnGap: sizeWidth(3),
  },
  greeting: { flex: 1, color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(5.5) },
  bell: { width: sizeWidth(6), height: sizeWidth(6) },
  whiteTint: { tintColor: Colors.COLOR_APP_WHITE },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Colors.COLOR_APP_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  profileIcon: { width: AVATAR * 0.6, height: AVATAR * 0.6, tintColor: Colors.COLOR_APP_BLACK },
  avatarImage: { width: AVATAR, height: AVATAR },
  search: { paddingHorizontal: sizeWidth(4) },
  searchBox: { borderRadius: sizeWidth(6), backgroundColor: Colors.NERO_SECOND, borderWidth: 0 },
  fill: { flex: 1 },
  help: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK, alignItems: 'center', justifyContent: 'center' },
  helpImage: { width: '100%', height: '100%' },
});
