import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageResizeMode } from 'react-native';

import { discoveryLabels } from '../../discovery/a11yLabels';
import { VideoPlayer } from '../../platform/videoPlayer';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ImageButton } from '../ImageButton';
import { sizeWidth } from '../sizes';
import { embedAddress, type GallerySlideState } from './gallery';

export const VIDEO_BOX = { width: sizeWidth(100), height: sizeWidth(50) };

/** A picture that reports when it is drawn or has failed, so a loader over it can go. */
export const SlidePicture = memo(function SlidePicture({
  uri,
  resizeMode,
  width,
  height,
  showLoader,
  onDone,
}: {
  uri: string;
  resizeMode: ImageResizeMode;
  width: number;
  height: number;
  /** a loader kept by the caller; without it the picture shows its own until drawn */
  showLoader?: boolean;
  onDone?: () => void;
}) {
  const [drawn, setDrawn] = useState(false);
  const done = useCallback(() => {
    setDrawn(true);
    onDone?.();
  }, [onDone]);
  const loading = showLoader ?? !drawn;
  return (
    <View style={[styles.centered, { width, height }]}>
      <Image source={{ uri }} style={{ width, height }} resizeMode={resizeMode} onLoad={done} onError={done} testID="gallery-picture" />
      {loading && (
        <View style={[StyleSheet.absoluteFill, styles.centered]} pointerEvents="none" testID="slide-loader">
          <ActivityIndicator size="large" color={Colors.DARK_TANGERINE} />
        </View>
      )}
    </View>
  );
});

/** A video's thumbnail; the play button shows only for a video the gallery can embed. */
export const VideoThumb = memo(function VideoThumb({
  slide,
  index,
  onPlay,
}: {
  slide: GallerySlideState;
  index: number;
  onPlay: (index: number) => void;
}) {
  const play = useCallback(() => onPlay(index), [onPlay, index]);
  return (
    <View style={[styles.videoBox, styles.centered]} testID="video-thumb">
      <Image source={{ uri: slide.imgUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {embedAddress(slide) !== null && (
        <ImageButton
          source={Images.PLAY_BUTTON}
          style={styles.play}
          onPress={play}
          accessibilityLabel={discoveryLabels.PLAY_VIDEO}
        />
      )}
    </View>
  );
});

/** The player of the slide being played, with the loader over it until its page has loaded. */
export const PlayingVideo = memo(function PlayingVideo({
  slide,
  loader,
  onLoaded,
}: {
  slide: GallerySlideState;
  loader: boolean;
  onLoaded: () => void;
}) {
  const address = embedAddress(slide);
  return (
    <View style={styles.videoBox}>
      {address !== null && <VideoPlayer embedUrl={address} onLoadEnd={onLoaded} />}
      {loader && (
        <View style={[StyleSheet.absoluteFill, styles.centered, styles.noImage]} pointerEvents="none" testID="slide-loader">
          <ActivityIndicator size="large" color={Colors.DARK_TANGERINE} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center' },
  videoBox: { ...VIDEO_BOX, backgroundColor: Colors.COLOR_BG_NOIMAGE, overflow: 'hidden' },
  noImage: { backgroundColor: Colors.COLOR_BG_NOIMAGE },
  play: { width: sizeWidth(10), height: sizeWidth(10) },
});
