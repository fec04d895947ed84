import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { discoveryLabels } from '../../discovery/a11yLabels';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ImageButton } from '../ImageButton';
import { sizeWidth } from '../sizes';
import type { GallerySlideState } from './gallery';
import { HeaderCarousel } from './HeaderCarousel';

export const HEADER_HEIGHT = sizeWidth(60);

export interface CarouselHeaderProps {
  slides: readonly GallerySlideState[];
  autoplay: boolean;
  onBack: () => void;
  onGallery: () => void;
  onPlayVideo: (index: number) => void;
  onPictureDone: () => void;
  /** the share button, for a record with something to share */
  onShare?: () => void;
  /** drawn in the top corner after the back arrow; the share button then stands beside it */
  corner?: ReactNode;
  /** drawn after the gallery button, over the carousel's foot */
  children?: ReactNode;
}

/** A detail screen's top: the carousel with the back, share and gallery buttons over it. */
export function CarouselHeader({
  slides,
  autoplay,
  onBack,
  onGallery,
  onPlayVideo,
  onPictureDone,
  onShare,
  corner,
  children,
}: CarouselHeaderProps) {
  return (
    <View style={carouselHeaderStyles.header}>
      <HeaderCarousel
        slides={slides}
        width={sizeWidth(100)}
        height={HEADER_HEIGHT}
        autoplay={autoplay}
        onPlayVideo={onPlayVideo}
        onPictureDone={onPictureDone}
      />
      <ImageButton
        source={Images.BACK}
        style={styles.backImage}
        styleButton={styles.back}
        onPress={onBack}
        accessibilityLabel={discoveryLabels.BACK}
      />
      {corner}
      {onShare !== undefined && (
        <ImageButton
          source={Images.SHARE}
          style={carouselHeaderStyles.icon}
          styleButton={[carouselHeaderStyles.circle, corner === undefined ? carouselHeaderStyles.corner : styles.besideCorner]}
          onPress={onShare}
          accessibilityLabel={discoveryLabels.SHARE}
        />
      )}
      {slides.length > 0 && (
        <ImageButton
          source={Images.PHOTOS_VIEW}
          style={carouselHeaderStyles.icon}
          styleButton={[carouselHeaderStyles.circle, styles.gallery]}
          onPress={onGallery}
          accessibilityLabel={discoveryLabels.GALLERY}
        />
      )}
      {children}
    </View>
  );
}

const CIRCLE = sizeWidth(7);
export const HEADER_EDGE = sizeWidth(4);

/** The header's frame and round buttons, for what a screen draws into its corner and foot. */
export const carouselHeaderStyles = StyleSheet.create({
  header: { width: '100%', height: HEADER_HEIGHT, backgroundColor: Colors.COLOR_BG_NOIMAGE },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: sizeWidth(4), height: sizeWidth(4) },
  corner: { top: HEADER_EDGE + sizeWidth(4), right: HEADER_EDGE },
});

const styles = StyleSheet.create({
  back: { position: 'absolute', top: HEADER_EDGE + sizeWidth(4), left: HEADER_EDGE },
  backImage: { width: sizeWidth(6), height: sizeWidth(6) },
  besideCorner: { top: HEADER_EDGE + sizeWidth(4), right: HEADER_EDGE + 40 },
  gallery: { bottom: 30 + HEADER_EDGE, left: HEADER_EDGE },
});
