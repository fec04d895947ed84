import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Utils } from '../../resources/Utils';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { discoveryLabels } from '../a11yLabels';
import type { BusinessDetails } from '../api';
import type { GallerySlideState } from '../gallery';
import { HeaderCarousel } from './HeaderCarousel';
import { PartnerAppButton } from './PartnerAppButton';

export const HEADER_HEIGHT = sizeWidth(60);

export interface DetailsHeaderProps {
  record: BusinessDetails | null;
  slides: readonly GallerySlideState[];
  autoplay: boolean;
  partnerInHeader: boolean;
  onBack: () => void;
  onHeart: () => void;
  onShare: () => void;
  onGallery: () => void;
  onPartner: () => void;
  onPlayVideo: (index: number) => void;
  onPictureDone: () => void;
}

/** The carousel with back, heart, share, gallery, rating and partner buttons over it. */
export const DetailsHeader = memo(function DetailsHeader({
  record,
  slides,
  autoplay,
  partnerInHeader,
  onBack,
  onHeart,
  onShare,
  onGallery,
  onPartner,
  onPlayVideo,
  onPictureDone,
}: DetailsHeaderProps) {
  const width = sizeWidth(100);
  // a missing flag counts as not a favourite, as it does for the press
  const favourite = record?.isfavorite === 'Y';
  return (
    <View style={styles.header}>
      <HeaderCarousel
        slides={slides}
        width={width}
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
      {record !== null && (
        <ImageButton
          source={favourite ? Images.HEART_FULL : Images.HEART_FILL}
          style={styles.icon}
          styleButton={[styles.circle, styles.heart]}
          onPress={onHeart}
          accessibilityLabel={discoveryLabels.FAVOURITE}
          testID={favourite ? 'details-heart-full' : 'details-heart-empty'}
        />
      )}
      {record !== null && !Utils.isEmpty(record.shareLink) && (
        <ImageButton
          source={Images.SHARE}
          style={styles.icon}
          styleButton={[styles.circle, styles.share]}
          onPress={onShare}
          accessibilityLabel={discoveryLabels.SHARE}
        />
      )}
      {slides.length > 0 && (
        <ImageButton
          source={Images.PHOTOS_VIEW}
          style={styles.icon}
          styleButton={[styles.circle, styles.gallery]}
          onPress={onGallery}
          accessibilityLabel={discoveryLabels.GALLERY}
        />
      )}
      {record !== null && !Utils.isEmpty(record.reviewcount) && Number(record.reviewcount) !== 0 && (
        <View
          style={[styles.rating, partnerInHeader && styles.ratingBesidePartner]}
          accessible
          accessibilityLabel={`${discoveryLabels.RATING} ${record.reviewcount}`}
          testID="details-rating"
        >
          <Image source={Images.RATING} style={styles.star} tintColor={Colors.COLOR_APP_WHITE} />
          <LabelText label={record.reviewcount} style={styles.ratingText} />
        </View>
      )}
      {record !== null && partnerInHeader && (
        <PartnerAppButton onPress={onPartner} style={styles.partner} testID="details-partner-header" />
      )}
    </View>
  );
});

const CIRCLE = sizeWidth(7);
const EDGE = sizeWidth(4);

const styles = StyleSheet.create({
  header: { width: '100%', height: HEADER_HEIGHT, backgroundColor: Colors.COLOR_BG_NOIMAGE },
  back: { position: 'absolute', top: EDGE + sizeWidth(4), left: EDGE },
  backImage: { width: sizeWidth(6), height: sizeWidth(6) },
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
  heart: { top: EDGE + sizeWidth(4), right: EDGE },
  share: { top: EDGE + sizeWidth(4), right: EDGE + 40 },
  gallery: { bottom: 30 + EDGE, left: EDGE },
  rating: {
    position: 'absolute',
    bottom: 30 + EDGE,
    right: EDGE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizeWidth(2),
    paddingVertical: sizeWidth(1),
    borderRadius: sizeWidth(4),
    backgroundColor: Colors.DARK_TANGERINE,
  },
  ratingBesidePartner: { right: EDGE + 40 },
  star: { width: sizeWidth(3), height: sizeWidth(3), marginRight: sizeWidth(1) },
  ratingText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2) },
  partner: { position: 'absolute', bottom: 30 + EDGE, right: EDGE },
});
