import { memo, useCallback, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
 * The verified mark with its "Verified" bubble. The bubble opens under the mark on a tap and closes on a tap
 * anywhere outside it; whether it is open is the mark's own state, so a redraw of its card keeps it.
 */
export const VerifiedBubble = memo(function VerifiedBubble({
  size,
  style,
}: {
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  const mark = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0 });

  const show = useCallback(() => {
    setOpen(true);
    mark.current?.measureInWindow((x, y, width, height) => setAnchor({ x: x + width / 2, y: y + height }));
  }, []);
  const close = useCallback(() => setOpen(false), []);

  return (
    <View style={style}>
      <Pressable
        ref={mark}
        onPress={show}
        hitSlop={touchTargetSlop(size, size)}
        accessibilityRole="button"
        accessibilityLabel={discoveryLabels.VERIFIED_MARK}
        testID="verified-mark"
      >
        <Image source={Images.VERIFED} style={{ width: size, height: size }} resizeMode="contain" />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={close} animationType="none">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} testID="verified-bubble-backdrop" />
        <View style={[styles.bubble, { top: anchor.y + sizeWidth(1), left: Math.max(0, anchor.x - BUBBLE_WIDTH / 2) }]}>
          <LabelText label={Strings.VERIFIED} style={styles.text} accessibilityLiveRegion="polite" />
        </View>
      </Modal>
    </View>
  );
});

const BUBBLE_WIDTH = sizeWidth(20);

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
});
