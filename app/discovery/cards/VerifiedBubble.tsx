import { memo, useCallback, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { touchTargetSlop } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { discoveryLabels } from '../a11yLabels';

interface Anchor {
  x: number;
  y: number;
}

/**
 * An icon that opens a small white bubble of text under itself on a tap; a tap anywhere outside closes it.
 * Whether it is open is the icon's own state, so a redraw of its card keeps it.
 */
export const InfoBubble = memo(function InfoBubble({
  size,
  style,
  icon,
  text,
  label,
  testID,
  wide = false,
}: {
  size: number;
  style?: StyleProp<ViewStyle>;
  icon: ImageSourcePropType;
  text: string;
  label: string;
  testID: string;
  /** room for a sentence rather than a word */
  wide?: boolean;
}) {
  const mark = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0 });
  const width = wide ? WIDE_BUBBLE_WIDTH : BUBBLE_WIDTH;

  const show = useCallback(() => {
    setOpen(true);
    mark.current?.measureInWindow((x, y, w, height) => setAnchor({ x: x + w / 2, y: y + height }));
  }, []);
  const close = useCallback(() => setOpen(false), []);

  return (
    <View style={style}>
      <Pressable
        ref={mark}
        onPress={show}
        hitSlop={touchTargetSlop(size, size)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Image source={icon} style={{ width: size, height: size }} resizeMode="contain" />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={close} animationType="none" aria-label={text}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} testID={`${testID}-backdrop`} />
        <View style={[styles.bubble, { width, top: anchor.y + sizeWidth(1), left: Math.max(0, anchor.x - width / 2) }]}>
          <LabelText label={text} style={[styles.text, wide && styles.wideText]} accessibilityLiveRegion="polite" />
        </View>
      </Modal>
    </View>
  );
});

/** The verified mark with its "Verified" bubble. */
export const VerifiedBubble = memo(function VerifiedBubble({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  return (
    <InfoBubble
      size={size}
      style={style}
      icon={Images.VERIFED}
      text={Strings.VERIFIED}
      label={discoveryLabels.VERIFIED_MARK}
      testID="verified-mark"
    />
  );
});

const BUBBLE_WIDTH = sizeWidth(20);
const WIDE_BUBBLE_WIDTH = sizeWidth(60);

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    width: BUBBLE_WIDTH,
    paddingVertical: sizeWidth(1.5),
    borderRadius: sizeWidth(1.5),
    backgroundColor: Colors.COLOR_APP_WHITE,
    alignItems: 'center',
  },
  text: { color: Colors.COLOR_DARK_YELLOW, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(3) },
  wideText: { textAlign: 'center', paddingHorizontal: sizeWidth(2) },
});
