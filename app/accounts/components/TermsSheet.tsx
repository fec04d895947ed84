import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { htmlLinkPress } from '../../discovery/links';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { CLOSE_LABEL, DialogFrame } from '../../widgets/AlertDialog';
import { HtmlContent } from '../../widgets/HtmlContent';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeHeight, sizeWidth } from '../../widgets/sizes';

const SHEET_HEIGHT = sizeHeight(80);
const SLIDE_MS = 250;

export interface TermsSheetProps {
  visible: boolean;
  title: string;
  /** server HTML; its links go through the app's safe opener */
  html: string;
  /** the close button, a tap above the sheet and the back button */
  onClose: () => void;
}

/** The terms page in a sheet over the lower 80 % of the screen. */
export const TermsSheet = memo(function TermsSheet({ visible, title, html, onClose }: TermsSheetProps) {
  const offset = useRef(new Animated.Value(SHEET_HEIGHT)).current;
  const htmlData = useMemo(() => ({ html }), [html]);

  useEffect(() => {
    if (!visible) {
      offset.setValue(SHEET_HEIGHT);
      return;
    }
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [offset, visible]);

  return (
    <DialogFrame visible={visible} label={title} backdropPress={onClose} onRequestClose={onClose} mainStyle={styles.main}>
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} testID="terms-sheet">
        <View style={styles.header}>
          <LabelText label={title} style={styles.title} numberOfLines={2} accessibilityRole="header" />
          <ImageButton
            source={Images.CLOSE}
            style={styles.closeIcon}
            styleButton={styles.close}
            onPress={onClose}
            accessibilityLabel={CLOSE_LABEL}
          />
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <HtmlContent htmlData={htmlData} linkPress={htmlLinkPress} defaultTextColor={Colors.COLOR_APP_WHITE} contentWidthAllow />
        </ScrollView>
      </Animated.View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  main: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: Colors.NERO,
    borderTopLeftRadius: sizeWidth(6),
    borderTopRightRadius: sizeWidth(6),
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizeWidth(5),
    paddingVertical: sizeHeight(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY_44,
  },
  title: {
    flex: 1,
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_POPPINS_SEMI_BOLD,
    fontSize: sizeFont(4.5),
  },
  close: { padding: sizeWidth(1.5), marginLeft: sizeWidth(3) },
  closeIcon: { width: sizeWidth(4.5), height: sizeWidth(4.5), resizeMode: 'contain' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: sizeWidth(5), paddingVertical: sizeHeight(2) },
});
