import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
} from 'react-native';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
  tintColor: string;
  indicatorBackground: string;
}

// how far a drag (or an upward wheel) past the top must go before it reloads
const PULL_DISTANCE = 70;
const START_SLOP = 8;
const INDICATOR_SIZE = 40;

type ScrollableRef = ScrollView & { getScrollableNode?: () => HTMLElement | null };

/**
 * react-native-web's RefreshControl never calls `onRefresh`, so the web build pulls down by hand: a drag
 * that starts at the top and goes down, or an upward wheel at the top, reloads once per gesture.
 */
export const RefreshableScrollView = forwardRef<ScrollView, RefreshableScrollViewProps>(function RefreshableScrollView(
  { refreshing, onRefresh, tintColor, indicatorBackground, onScroll, children, style, ...scrollProps },
  ref,
) {
  const scrollRef = useRef<ScrollableRef>(null);
  useImperativeHandle(ref, () => scrollRef.current as ScrollView);
  // read from the page itself: react-native-web's scroll events are throttled and may miss the last one
  const atTop = useCallback(() => (scrollRef.current?.getScrollableNode?.()?.scrollTop ?? 0) <= 0, []);
  const refreshRef = useRef({ refreshing, onRefresh });
  refreshRef.current = { refreshing, onRefresh };

  const pull = useCallback(() => {
    if (!refreshRef.current.refreshing) refreshRef.current.onRefresh();
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          atTop() && gesture.dy > START_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy >= PULL_DISTANCE) pull();
        },
      }),
    [atTop, pull],
  );

  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode?.();
    if (!node) return undefined;
    let upward = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      if (node.scrollTop > 0 || event.deltaY >= 0) {
        upward = 0;
        return;
      }
      upward -= event.deltaY;
      // one reload per wheel gesture: the count starts again once the wheel rests
      clearTimeout(settle);
      settle = setTimeout(() => {
        upward = 0;
      }, 400);
      if (upward >= PULL_DISTANCE) {
        upward = -Infinity;
        pull();
      }
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(settle);
      node.removeEventListener('wheel', onWheel);
    };
  }, [pull]);

  return (
    <View style={[styles.frame, style]} {...responder.panHandlers}>
      <ScrollView ref={scrollRef} {...scrollProps} style={styles.fill} onScroll={onScroll}>
        {children}
      </ScrollView>
      {refreshing ? (
        <View style={[styles.indicator, { backgroundColor: indicatorBackground }]} testID="refresh-control">
          <ActivityIndicator color={tintColor} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
