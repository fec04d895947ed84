import { memo, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { discoveryLabels } from '../../discovery/a11yLabels';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { sizeWidth } from '../sizes';
import { isPicture, showsThumb, type GalleryActions, type GallerySlideState, type GalleryState } from './gallery';
import { PlayingVideo, SlidePicture, VIDEO_BOX, VideoThumb } from './GallerySlides';

const VIEWABILITY = { itemVisiblePercentThreshold: 60 };
const HIT_SLOP = {
  top: Strings.HIT_SLOP_SIZE,
  bottom: Strings.HIT_SLOP_SIZE,
  left: Strings.HIT_SLOP_SIZE,
  right: Strings.HIT_SLOP_SIZE,
};

function Arrow({ label, enabled, turned, onPress }: { label: string; enabled: boolean; turned?: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      hitSlop={HIT_SLOP}
      style={[styles.arrow, { backgroundColor: enabled ? Colors.COLOR_APP_WHITE : Colors.GRAYY_33 }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
    >
      <Image source={Images.LEFT_ARROW} style={[styles.arrowImage, turned && styles.turned]} resizeMode="contain" tintColor={Colors.COLOR_APP_BLACK} />
    </Pressable>
  );
}

export interface GalleryModalProps {
  state: GalleryState;
  actions: GalleryActions;
}

/** The full-screen pager over a detail screen's slides, with previous, next and close. */
export const GalleryModal = memo(function GalleryModal({ state, actions }: GalleryModalProps) {
  const { width, height } = useWindowDimensions();
  // the page under the button bar, so a slide sits in the middle of what is left
  const pageHeight = Math.max(VIDEO_BOX.height, height - BAR_HEIGHT * 2);
  const pager = useRef<FlatList<GallerySlideState>>(null);
  const { slides, current, start, loader, visible } = state;
  const last = slides.length - 1;

  // the pager reports where it came to rest; web sends no momentum events, so the scroll offset counts too
  const rest = useRef(actions.slideChanged);
  useEffect(() => {
    rest.current = actions.slideChanged;
  }, [actions]);
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    if (viewableItems.length === 1 && first?.index != null) rest.current(first.index);
  });
  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      const index = Math.round(offset / width);
      if (Math.abs(offset - index * width) < 1) rest.current(index);
    },
    [width],
  );

  const move = useCallback(
    (to: number) => {
      actions.loaderOn();
      pager.current?.scrollToIndex({ index: to, animated: true });
    },
    [actions],
  );

  const renderItem = useCallback<ListRenderItem<GallerySlideState>>(
    ({ item, index }) => (
      <View style={[styles.page, { width, height: pageHeight }]} testID={`gallery-slide-${index}`}>
        {isPicture(item) ? (
          <SlidePicture
            uri={item.imgUrl}
            resizeMode="contain"
            width={width}
            height={VIDEO_BOX.height * 1.6}
            showLoader={loader}
            onDone={actions.loaded}
          />
        ) : showsThumb(item) || index !== current ? (
          // only the page in view holds a player, so a neighbour the pager keeps drawn never plays unseen
          <VideoThumb slide={item} index={index} onPlay={actions.play} />
        ) : (
          <PlayingVideo slide={item} loader={loader} onLoaded={actions.loaded} />
        )}
      </View>
    ),
    [width, pageHeight, loader, actions, current],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<GallerySlideState> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={actions.reset} aria-label={discoveryLabels.GALLERY_TITLE}>
      <SafeAreaView style={styles.backdrop} testID="gallery-modal">
        <View style={styles.bar}>
          <View style={styles.arrows}>
            <Arrow label={discoveryLabels.PREVIOUS_SLIDE} enabled={current > 0} onPress={() => move(current - 1)} />
            <Arrow label={discoveryLabels.NEXT_SLIDE} enabled={current < last} turned onPress={() => move(current + 1)} />
          </View>
          <Pressable
            onPress={actions.close}
            hitSlop={HIT_SLOP}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={discoveryLabels.CLOSE_GALLERY}
          >
            <Image source={Images.CLOSE} style={styles.closeImage} resizeMode="contain" tintColor={Colors.COLOR_APP_BLACK} />
          </Pressable>
        </View>
        {visible && (
          <FlatList
            // each opening starts the pager afresh at its start slide
            key={`${start}-${slides.length}`}
            ref={pager}
            data={slides}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={Math.min(start, Math.max(0, last))}
            getItemLayout={getItemLayout}
            keyExtractor={(_slide, index) => String(index)}
            renderItem={renderItem}
            extraData={`${loader}-${current}`}
            onViewableItemsChanged={onViewable.current}
            viewabilityConfig={VIEWABILITY}
            onMomentumScrollEnd={onScrollEnd}
            onScroll={onScrollEnd}
            scrollEventThrottle={100}
            style={styles.pager}
          />
        )}
      </SafeAreaView>
    </Modal>
  );
});

const CIRCLE = sizeWidth(7);
const BAR_HEIGHT = CIRCLE + sizeWidth(8);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: sizeWidth(4) },
  arrows: { flexDirection: 'row' },
  arrow: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center', marginRight: 15 },
  arrowImage: { width: CIRCLE / 2, height: CIRCLE / 2 },
  turned: { transform: [{ rotate: '180deg' }] },
  close: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: Colors.COLOR_APP_WHITE, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: CIRCLE / 2, height: CIRCLE / 2 },
  pager: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
});
