import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Image, Platform, StyleSheet, View } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { AppButton } from '../../widgets/AppButton';
import { sizeWidth } from '../../widgets/sizes';
import {
  buildWheelPaths,
  randomSegment,
  segmentAtPointer,
  spinTarget,
  type WheelPath,
} from './wheelGeometry';

/** The button stays inert this long after the wheel stops, also on a wheel built after the stop. */
export const SPIN_COOL_DOWN_MS = 2000;
const SMALL_SCREEN_HEIGHT = 750;
const LABEL_FONT_SIZE = 12;
const LABEL_OUTWARD = 72;
const LABEL_ACROSS = 5;
const RIM_WIDTH = 8;
const RIM_COLOR = '#FFFFFF40';

/** The spin button's gate. It belongs to the wheel's host, so it outlives every wheel the host builds. */
export interface SpinGate {
  spinEnabled: boolean;
  lockSpin(): void;
  releaseSpinAfter(ms: number): void;
}

/** A gate that starts open; its timer is the host's and ends with it. */
export function useSpinGate(): SpinGate {
  const [spinEnabled, setSpinEnabled] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const lockSpin = useCallback(() => {
    clearTimeout(timer.current);
    setSpinEnabled(false);
  }, []);
  const releaseSpinAfter = useCallback((ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSpinEnabled(true), ms);
  }, []);
  return useMemo(() => ({ spinEnabled, lockSpin, releaseSpinAfter }), [spinEnabled, lockSpin, releaseSpinAfter]);
}

export interface RouletteWheelHandle {
  /** Starts a spin, as the button does. */
  spin(): void;
}

export interface RouletteWheelOptions {
  rewards: readonly (string | number)[];
  colors?: readonly string[];
  innerRadius?: number;
  duration?: number;
  backgroundColor?: string;
  textColor?: string;
  onRef?: (wheel: RouletteWheelHandle | null) => void;
}

export interface RouletteWheelProps {
  options: RouletteWheelOptions;
  /** Called once per spin, when it stops: the winning label in full and its index into `rewards`. */
  getWinner: (label: string, index: number) => void;
  spinGate: SpinGate;
}

const DEFAULT_COLORS = ['#E8261C', '#262626'];

interface PreparedWheel {
  paths: WheelPath[];
  target: number;
  angle: Animated.Value;
}

// measured once, like every other size
let screenSides: { width: number; height: number } | undefined;
function screenSize() {
  if (!screenSides) {
    const { width, height } = Dimensions.get('window');
    // a landscape window takes the phone's portrait shape, so the wheel still fits its frame
    screenSides = { width: Math.min(width, height), height: Math.max(width, height) };
  }
  return screenSides;
}

function prepare(options: RouletteWheelOptions, side: number): PreparedWheel {
  const colors = options.colors && options.colors.length > 0 ? options.colors : DEFAULT_COLORS;
  return {
    paths: buildWheelPaths(options.rewards, colors, side, options.innerRadius ?? 100),
    target: randomSegment(options.rewards.length),
    angle: new Animated.Value(0),
  };
}

const Segment = memo(function Segment({
  segment,
  centre,
  anchorRadius,
  textColor,
}: {
  segment: WheelPath;
  centre: number;
  anchorRadius: number;
  textColor: string;
}) {
  const x = centre - LABEL_ACROSS;
  const y = centre - anchorRadius - LABEL_OUTWARD;
  return (
    <G>
      <Path d={segment.path} fill={segment.color} fillRule="evenodd" />
      <G transform={`rotate(${segment.centreAngle} ${centre} ${centre})`}>
        <SvgText
          x={x}
          y={y}
          transform={`rotate(90 ${x} ${y})`}
          fill={textColor}
          fontSize={LABEL_FONT_SIZE}
          fontFamily={fonts.FONT_MEDIUM}
          fontWeight="bold"
          textAnchor="start"
        >
          {segment.shortLabel}
        </SvgText>
      </G>
    </G>
  );
});

/**
 * The roulette wheel: equal segments, one per label, segment 0 centred at the top at rest. A spin runs on
 * the native animation driver and reports the segment that stops under the top.
 */
export const RouletteWheel = memo(function RouletteWheel({ options, getWinner, spinGate }: RouletteWheelProps) {
  const { width: screenWidth, height: screenHeight } = screenSize();
  const side = screenWidth;
  const shown = side - 40;
  const latest = useRef({ options, getWinner, spinGate });
  latest.current = { options, getWinner, spinGate };

  // labels and colours are taken when the wheel is built and when a spin starts, never in between
  const [wheel, setWheel] = useState(() => prepare(options, side));
  const lastAngle = useRef(0);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const listener = useRef<{ value: Animated.Value; id: string } | undefined>(undefined);

  const stopFollowing = useCallback(() => {
    if (listener.current) listener.current.value.removeListener(listener.current.id);
    listener.current = undefined;
  }, []);

  const spin = useCallback(() => {
    const { options: current, spinGate: gate } = latest.current;
    const count = current.rewards.length;
    if (!gate.spinEnabled || count === 0 || running.current) return;
    gate.lockSpin();
    const next = prepare(current, side);
    setWheel(next);
    stopFollowing();
    lastAngle.current = 0;
    listener.current = {
      value: next.angle,
      id: next.angle.addListener(({ value }) => {
        lastAngle.current = value;
      }),
    };
    const stopAt = spinTarget(next.target, count, current.duration ?? 10000);
    const animation = Animated.timing(next.angle, {
      toValue: stopAt,
      duration: current.duration ?? 10000,
      easing: Easing.inOut(Easing.ease),
      // react-native-web has no native driver and warns when asked for one
      useNativeDriver: Platform.OS !== 'web',
    });
    running.current = animation;
    animation.start(({ finished }) => {
      running.current = undefined;
      stopFollowing();
      if (!finished) return;
      // a finished timing rests on its end value, whether or not the last frame was reported
      lastAngle.current = stopAt;
      const index = segmentAtPointer(lastAngle.current, count);
      const label = String(current.rewards[index]);
      latest.current.spinGate.releaseSpinAfter(SPIN_COOL_DOWN_MS);
      latest.current.getWinner(label, index);
    });
  }, [side, stopFollowing]);

  const handle = useMemo<RouletteWheelHandle>(() => ({ spin }), [spin]);

  // every preparation hands the wheel to the host again
  useEffect(() => {
    latest.current.options.onRef?.(handle);
  }, [wheel, handle]);

  useEffect(
    () => () => {
      running.current?.stop();
      stopFollowing();
      latest.current.options.onRef?.(null);
    },
    [stopFollowing],
  );

  const rotate = useMemo(
    () => wheel.angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }),
    [wheel.angle],
  );

  const centre = side / 2;
  const anchorRadius = (side / 2 + (options.innerRadius ?? 100)) / 2;
  const textColor = options.textColor ?? '#fff';
  const smallScreen = screenHeight < SMALL_SCREEN_HEIGHT;
  const enabled = spinGate.spinEnabled && options.rewards.length > 0;
  const wheelLabel = wheel.paths.map((segment) => segment.label).join(', ');

  return (
    <View style={[styles.frame, { width: screenWidth, height: screenHeight / 2 }]}>
      <View style={{ width: shown, height: shown }}>
        <Animated.View
          style={[styles.turning, { width: shown, height: shown, transform: [{ rotate }] }]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={wheelLabel === '' ? 'Roulette wheel' : `Roulette wheel: ${wheelLabel}`}
          testID="roulette-wheel"
        >
          <View
            style={[
              styles.disc,
              { width: side - 42, height: side - 42, borderRadius: (side - 42) / 2 },
              { backgroundColor: options.backgroundColor ?? '#fff' },
            ]}
          />
          <Svg width={shown} height={shown} viewBox={`0 0 ${side} ${side}`} style={styles.layer}>
            {wheel.paths.map((segment, i) => (
              <Segment
                key={i}
                segment={segment}
                centre={centre}
                anchorRadius={anchorRadius}
                textColor={textColor}
              />
            ))}
          </Svg>
          <View style={[styles.rim, { width: shown, height: shown, borderRadius: shown / 2 }]} />
        </Animated.View>
        <View style={styles.fixed} pointerEvents="none">
          <Image source={Images.TL_NEW} style={styles.logo} resizeMode="contain" />
          <Image source={Images.LEFT_TOP} style={[styles.corner, styles.leftTop]} resizeMode="contain" />
          <Image source={Images.RIGHT_TOP} style={[styles.corner, styles.rightTop]} resizeMode="contain" />
          <Image
            source={Images.LEFT_BOTTOM}
            style={[styles.corner, styles.leftBottom, smallScreen && styles.leftBottomLow]}
            resizeMode="contain"
          />
          <Image
            source={Images.RIGHT_BOTTOM}
            style={[styles.corner, styles.rightBottom, smallScreen && styles.rightBottomLow]}
            resizeMode="contain"
          />
        </View>
      </View>
      <AppButton
        textTitle={Strings.SPIN_THE_WHEEL}
        onPress={spin}
        disabled={!enabled}
        buttonStyle={[
          { backgroundColor: enabled ? Colors.DARK_TANGERINE : Colors.GRAYY_33 },
          smallScreen && { marginTop: Platform.OS === 'ios' ? 20 : 15 },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  turning: { alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute' },
  // disc, segments and rim are stacked in this order on every platform
  layer: { position: 'absolute', top: 0, left: 0 },
  rim: { position: 'absolute', top: 0, left: 0, borderWidth: RIM_WIDTH, borderColor: RIM_COLOR },
  fixed: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: sizeWidth(15), height: sizeWidth(15) },
  corner: { position: 'absolute', width: sizeWidth(30), height: sizeWidth(30) },
  leftTop: { top: 0, left: 0, width: sizeWidth(15), height: sizeWidth(20) },
  rightTop: { top: 0, right: 0 },
  leftBottom: { bottom: 0, left: 0 },
  rightBottom: { bottom: 0, right: 0 },
  leftBottomLow: { bottom: -40 },
  rightBottomLow: { bottom: -60 },
});

export default RouletteWheel;
