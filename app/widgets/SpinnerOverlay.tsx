import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../resources/Colors';

const DIM_COLOR = 'rgba(0,0,0,0.6)';
const LOADER_SIZE = 50;
const BUBBLE_COUNT = 3;
const BUBBLE_SIZE = LOADER_SIZE / 4;
const PULSE_MS = 400;
const FADE_MS = 200;
// react-native-web has no native driver and warns when asked for one
const useNativeDriver = Platform.OS !== 'web';

const Bubble = memo(function Bubble({ index }: { index: number }) {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const beat = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver });
    const loop = Animated.sequence([
      Animated.delay(index * (PULSE_MS / 2)),
      Animated.loop(Animated.sequence([beat(1), beat(0)])),
    ]);
    loop.start();
    return () => loop.stop();
  }, [index, pulse]);
  const animatedStyle = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
  };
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
  const fade = useRef(new Animated.Value(0)).current;
  // stays drawn while it fades out, but lets touches through from the moment it is hidden
  const [drawn, setDrawn] = useState(visibleSpinner);
  if (visibleSpinner && !drawn) setDrawn(true);

  useEffect(() => {
    if (!drawn) return undefined;
    const animation = Animated.timing(fade, { toValue: visibleSpinner ? 1 : 0, duration: FADE_MS, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished && !visibleSpinner) setDrawn(false);
    });
    return () => animation.stop();
  }, [drawn, fade, visibleSpinner]);

  if (!drawn) return null;
  const busy = visibleSpinner;
  return (
    <Animated.View
      style={[styles.overlay, { opacity: fade }]}
      pointerEvents={busy ? 'auto' : 'none'}
      // claiming the responder keeps touches from reaching anything drawn below
      onStartShouldSetResponder={busy ? claimTouch : undefined}
      accessible={busy}
      accessibilityRole={busy ? 'progressbar' : undefined}
      accessibilityLabel={busy ? LOADING_LABEL : undefined}
      aria-busy={busy || undefined}
      accessibilityViewIsModal={busy}
      importantForAccessibility={busy ? 'auto' : 'no-hide-descendants'}
      testID={busy ? 'spinner-overlay' : undefined}
    >
      <View style={styles.loader}>
        {BUBBLES.map((index) => (
          <Bubble key={index} index={index} />
        ))}
      </View>
    </Animated.View>
  );
});

const claimTouch = () => true;

/** What a screen reader says for the overlay. */
export const LOADING_LABEL = 'Loading';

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
