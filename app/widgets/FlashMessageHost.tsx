import { memo, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, type StyleProp, type TextProps, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import FlashMessage, { DefaultFlash, type MessageComponentProps, type Position } from 'react-native-flash-message';

import { Colors } from '../resources/Colors';
import { sizeFont } from './sizes';

export const FLASH_DURATION_MS = 3000;

// the library's own text elements take this, so the font-scale policy holds for them too
const FIXED_SCALE_TEXT: TextProps = { allowFontScaling: false };

// the library's own space between a floating message and the window's edge
const FLOATING_GAP = 10;

// Height at the window's bottom taken by something drawn over the screens (the tab bar): a bottom message
// floats above it rather than over its buttons. One claimant at a time.
let bottomClearance = 0;
const clearanceListeners = new Set<() => void>();

function setBottomClearance(height: number) {
  bottomClearance = height;
  for (const listener of clearanceListeners) listener();
}

function subscribeClearance(listener: () => void) {
  clearanceListeners.add(listener);
  return () => void clearanceListeners.delete(listener);
}

const readClearance = () => bottomClearance;

/** While the caller is drawn and `height` is above 0, bottom messages float that far above the window's bottom edge. */
export function useFlashBottomClearance(height: number): void {
  useEffect(() => {
    if (height <= 0) return undefined;
    setBottomClearance(height);
    return () => setBottomClearance(0);
  }, [height]);
}

// the box hands any further props on to its view; the typings leave that out
const MessageBox = DefaultFlash as unknown as ComponentType<MessageComponentProps & ViewProps>;

/** The library's message box, announced to screen readers as it appears. */
function AnnouncedFlash(props: MessageComponentProps) {
  const { message, description, backgroundColor } = props.message;
  const clearance = useSyncExternalStore(subscribeClearance, readClearance, readClearance);
  const lifted = props.position === 'bottom' && clearance > 0;
  return (
    <MessageBox
      {...props}
      style={[!backgroundColor && styles.defaultBackground, props.style, lifted && { marginBottom: FLOATING_GAP + clearance }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={description ? `${message}. ${description}` : message}
    />
  );
}

export interface FlashMessageHostProps {
  duration?: number;
  position?: Position;
  floating?: boolean;
  hideOnPress?: boolean;
  /** Laid over the message box. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the description text. */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The one place where flash messages appear; drawn once, last, by the app root. A message may
 * override `duration` and `position`; a new message takes the place of the one shown.
 */
export const FlashMessageHost = memo(function FlashMessageHost({
  duration = FLASH_DURATION_MS,
  position = 'bottom',
  floating = true,
  hideOnPress = true,
  style,
  textStyle,
}: FlashMessageHostProps) {
  return (
    <FlashMessage
      duration={duration}
      position={position}
      floating={floating}
      hideOnPress={hideOnPress}
      style={[styles.box, style]}
      titleStyle={styles.title}
      textStyle={[styles.description, textStyle]}
      titleProps={FIXED_SCALE_TEXT}
      textProps={FIXED_SCALE_TEXT}
      MessageComponent={AnnouncedFlash}
    />
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
  defaultBackground: { backgroundColor: Colors.DARK_CHARCOAL },
  title: { color: Colors.COLOR_APP_WHITE, fontSize: sizeFont(3.5), textAlign: 'left' },
  description: { color: Colors.COLOR_APP_WHITE, textAlign: 'left' },
});

export default FlashMessageHost;
