import { useCallback, useMemo, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A horizontally paged list of slides `width` wide: which slide is on show, taken from the scroll offset
 * (the web build sends no momentum events), and a way to show a slide, for its dot or marker.
 * `listProps` go onto the FlatList.
 */
export function usePagedSlider<T>(count: number, width: number) {
  const list = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const next = Math.round(event.nativeEvent.contentOffset.x / width);
      setIndex(Math.min(Math.max(next, 0), count - 1));
    },
    [count, width],
  );

  const showSlide = useCallback(
    (next: number) => {
      setIndex(next);
      list.current?.scrollToOffset({ offset: next * width, animated: true });
    },
    [width],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, at: number) => ({ length: width, offset: width * at, index: at }),
    [width],
  );

  const listProps = useMemo(
    () => ({
      ref: list,
      horizontal: true,
      pagingEnabled: true,
      bounces: false,
      showsHorizontalScrollIndicator: false,
      onScroll,
      scrollEventThrottle: 16,
      getItemLayout,
      // slides hold no control of their own: the list itself takes the focus, so arrow keys scroll it
      focusable: true,
    }),
    [getItemLayout, onScroll],
  );

  return { index, showSlide, listProps };
}
