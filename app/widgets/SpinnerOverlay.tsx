import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Colors } from '../resources/Colors';

const DIM_COLOR = 'rgba(0,0,0,0.6)';
const LOADER_SIZE = 50;
const BUBBLE_COUNT = 3;
const BUBBLE_SIZE = LOADER_SIZE / 4;
const PULSE_MS = 400;
const FADE_MS = 200;

const Bubble = memo(function Bubble({ index }: { index: number }) {
  const pulse = useSharedValue(0);
  useEffect(() => {
    pulse.value = withDelay(
      index * (PULSE_MS / 2),
      withRepeat(withSequence(withTiming(1, { duration: PULSE_MS }), withTiming(0, { duration: PULSE_MS })), -1),
    );
    return () => cancelAnimation(pulse);
  }, [index, pulse]);
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: 0.35 + 0.65 * pulse.value,
    transform: [{ scale: 0.6 + 0.4 * pulse.value }],
  }));
  return <Animated.View style={[styles.bubble, animatedStyle]} />;
});

const BUBBLES = Array.from({ length: BUBBLE_COUNT }, (_, index) => index);

export interface SpinnerOverlayProps {
  visibleSpinner?: boolean;
}

/**
 * Covers the screen it is drawn in while a request is under way and takes every touch meanwhile.
 * It is a view inside the screen rather than a native modal, so the app root's own alerts still
 * show above it. Draw it last in the screen.
 */
export const SpinnerOverlay = memo(function SpinnerOverlay({ visibleSpinner = false }: SpinnerOverlayProps) {
  if (!visibleSpinner) return null;
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_MS)}
      exiting={FadeOut.duration(FADE_MS)}
      style={styles.overlay}
      // claiming the responder keeps touches from reaching anything drawn below
      onStartShouldSetResponder={() => true}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityViewIsModal
      testID="spinner-overlay"
    >
      <View style={styles.loader}>
        {BUBBLES.map((index) => (
          <Bubble key={index} index={index} />
        ))}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: DIM_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: {
    width: LOADER_SIZE,
    height: LOADER_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bubble: {
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
    borderRadius: BUBBLE_SIZE / 2,
    backgroundColor: Colors.COLOR_APP_WHITE,
  },
});

export default SpinnerOverlay;
