import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem, type ViewToken } from 'react-native';

import { Colors } from '../../resources/Colors';
import { isPicture, type GallerySlideState } from './gallery';
import { SlidePicture, VideoThumb } from './GallerySlides';

/** How long each slide of the header stays before the next one comes. */
export const HEADER_AUTOPLAY_MS = 4000;

export interface HeaderCarouselProps {
  slides: readonly GallerySlideState[];
  width: number;
  height: number;
  autoplay: boolean;
  onPlayVideo: (index: number) => void;
  onPictureDone: () => void;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

/**
 * The header's slides, one page each. They turn by themselves while `autoplay` is on, from the last back to
 * the first; only iOS lets the user swipe them. One neighbour on each side is kept drawn.
 */
export const HeaderCarousel = memo(function HeaderCarousel({
  slides,
  width,
  height,
  autoplay,
  onPlayVideo,
  onPictureDone,
}: HeaderCarouselProps) {
  const list = useRef<FlatList<GallerySlideState>>(null);
  const shown = useRef(0);
  const count = slides.length;

  useEffect(() => {
    shown.current = 0;
  }, [count]);

  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % count;
      shown.current = next;
      list.current?.scrollToIndex({ index: next, animated: next !== 0 });
    }, HEADER_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [autoplay, count]);

  // a swipe (iOS) moves the count on from where the user left it
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    if (first?.index != null) shown.current = first.index;
  });

  const renderItem = useCallback<ListRenderItem<GallerySlideState>>(
    ({ item, index }) => (
      <View style={[styles.page, { width, height }]} testID={`header-slide-${index}`}>
        {isPicture(item) ? (
          <SlidePicture uri={item.imgUrl} resizeMode="cover" width={width} height={height} onDone={onPictureDone} />
        ) : (
          <VideoThumb slide={item} index={index} onPlay={onPlayVideo} />
        )}
      </View>
    ),
    [width, height, onPictureDone, onPlayVideo],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<GallerySlideState> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  if (count === 0) return <View style={[styles.empty, { width, height }]} />;
  return (
    <FlatList
      // a new number of slides starts the carousel over
      key={count}
      ref={list}
      data={slides}
      horizontal
      pagingEnabled
      bounces={false}
      scrollEnabled={Platform.OS === 'ios'}
      showsHorizontalScrollIndicator={false}
      windowSize={3}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      keyExtractor={(_slide, index) => String(index)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      onViewableItemsChanged={onViewable.current}
      viewabilityConfig={VIEWABILITY}
      style={{ width, height }}
    />
  );
});

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.COLOR_BG_NOIMAGE },
  empty: { backgroundColor: Colors.COLOR_BG_NOIMAGE },
});
