/*
 * Loads the spin list once on opening and turns it into a wheel of labels and alternating colours.
 * When the wheel reports a winner, the winning label moves to the front, takes the highlight
 * colour, and two timers follow: one restores the plain colours, the other opens the
 * recommendation for the chosen item. `items` keeps the service's order and ids, while `labels`
 * and `colors` are what the wheel draws and change after a win.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { pageName, TrackScreen } from '../../services/analytics';
import { readLoginState } from '../../services/settingsStore';
import { navigateTo } from '../../shell/navigation/navigationRef';
import { useTopRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { sizeHeight, sizeWidth } from '../../widgets/sizes';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { loadSpinList, type SpinItem } from './api';
import { rouletteText } from './rouletteText';
import { RouletteWheel, useSpinGate, type RouletteWheelOptions } from './RouletteWheel';
import { alternatingColors, rotateToFront } from './wheelGeometry';

export const SEGMENT_DARK = '#262626';
export const SEGMENT_RED = '#E8261C';
export const WINNER_COLOR = '#F59A28';
/** The winner stays orange in the colour list this long after the stop. */
export const WINNER_HIGHLIGHT_MS = 1000;
/** The recommendation opens this long after the stop. */
export const HAND_OVER_MS = 1200;
const SMALL_SCREEN_HEIGHT = 750;

const ignoreWheel = () => undefined;

function plainColors(count: number) {
  return alternatingColors(count, SEGMENT_DARK, SEGMENT_RED);
}

export default function RoulleteScreen({ navigation }: AppScreenProps<'Roullete'>) {
  useTopRouteName();
  const reachable = useReachability();
  const [items, setItems] = useState<SpinItem[]>([]);
  const [labels, setLabels] = useState<string[]>([]);
  const [colors, setColors] = useState<string[]>([]);
  const [wheelShown, setWheelShown] = useState(false);
  // Used as the wheel's React key: raising it discards the mounted wheel and mounts a fresh one
  // with the reordered labels. The spin gate is created here in the screen, so it outlives that
  // swap.
  const [wheelKey, setWheelKey] = useState(0);
  const [spinner, setSpinner] = useState(true);
  const spinGate = useSpinGate();
  const winTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    void TrackScreen(pageName.ROULLET_SCREEN);
    // Cleared on unmount. A late sign-in read then sends no request, and late answers set no
    // state.
    let open = true;
    void (async () => {
      const isLogin = await readLoginState();
      if (!open) return;
      await loadSpinList(isLogin, {
        navigation,
        hideSpinner: () => {
          if (open) setSpinner(false);
        },
        onData: (list) => {
          if (!open) return;
          setItems(list);
          setLabels(list.map((item) => item.label));
          // One colour per label; the win handler later rewrites both lists without changing their
          // lengths.
          setColors(plainColors(list.length));
          setWheelShown(true);
        },
        afterFailure: (road) => {
          // the wheel shows what it has after every failure but the sign-out
          if (open && road !== 'sign-out') setWheelShown(true);
        },
      });
    })();
    return () => {
      open = false;
    };
    // loaded once per opening of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // nothing navigates once the screen is gone
  useEffect(() => () => winTimers.current.forEach(clearTimeout), []);

  const onSpinWon = useCallback(
    (label: string, index: number) => {
      // Looked up by label because `index` counts in the wheel's current order, which a previous
      // win may have rotated away from the order of `items`. If two items share a label, the first
      // one is taken.
      const chosen = items.find((item) => item.label === label);
      setLabels((current) => rotateToFront(current, index));
      // Slot 0 is painted because the winning label has just been moved there; the other slots
      // keep their colours, so four segments stay four.
      setColors((current) => [WINNER_COLOR, ...current.slice(1)]);
      setWheelKey((key) => key + 1);
      // A new win cancels the timers of the one before, so an earlier choice can't open its
      // recommendation on top of this one.
      winTimers.current.forEach(clearTimeout);
      winTimers.current = [
        setTimeout(() => setColors((current) => plainColors(current.length)), WINNER_HIGHLIGHT_MS),
        setTimeout(() => {
          // A label that matched no item opens nothing; the wheel simply stays on screen.
          if (chosen) navigateTo(navigation, 'RoulleteDetail', { roulleteValue: chosen.value });
        }, HAND_OVER_MS),
      ];
    },
    [items, navigation],
  );

  // Memoised so that a render caused by something else, such as the spinner going away, hands the
  // wheel the same options object.
  const options = useMemo<RouletteWheelOptions>(
    () => ({
      rewards: labels,
      colors,
      innerRadius: 10,
      duration: 4000,
      backgroundColor: 'white',
      onRef: ignoreWheel,
    }),
    [labels, colors],
  );

  // Placed after the hooks, which must run in the same order on every render. The strict
  // comparison blocks the screen for `false` alone, not for a state that is still undefined.
  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={styles.screen} testID="screen-Roullete">
      <LabelText label={Strings.ROULLETE_TITLE} style={rouletteText.title} accessibilityRole="header" />
      <LabelText label={Strings.ROULLETE_MESSAGE} style={[rouletteText.message, styles.message]} />
      <View style={styles.wheelArea}>
        {wheelShown ? (
          <RouletteWheel key={wheelKey} options={options} getWinner={onSpinWon} spinGate={spinGate} />
        ) : null}
      </View>
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.NERO, paddingHorizontal: sizeWidth(7), paddingTop: sizeWidth(12) },
  message: {
    lineHeight: sizeWidth(4.7),
    marginTop: Platform.OS === 'android' && sizeHeight(100) < SMALL_SCREEN_HEIGHT ? sizeWidth(1) : sizeWidth(5),
  },
  // the wheel's frame is as wide as the screen, wider than the margins leave
  wheelArea: { flex: 0.9, marginHorizontal: -sizeWidth(7), alignItems: 'center', justifyContent: 'center' },
});
