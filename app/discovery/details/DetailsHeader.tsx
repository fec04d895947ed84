import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Utils } from '../../resources/Utils';
import { CarouselHeader, carouselHeaderStyles, HEADER_EDGE, type CarouselHeaderProps } from '../../widgets/gallery/CarouselHeader';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { discoveryLabels } from '../a11yLabels';
import { PartnerAppButton } from '../cards/PartnerAppButton';
import type { BusinessDetails } from './api';

export interface DetailsHeaderProps extends Omit<CarouselHeaderProps, 'onShare' | 'corner' | 'children'> {
  record: BusinessDetails | null;
  partnerInHeader: boolean;
  onHeart: () => void;
  onShare: () => void;
  onPartner: () => void;
}

/** The carousel with back, heart, share, gallery, rating and partner buttons over it. */
export const DetailsHeader = memo(function DetailsHeader({
  record,
  partnerInHeader,
  onHeart,
  onShare,
  onPartner,
  ...carousel
}: DetailsHeaderProps) {
  // a missing flag counts as not a favourite, as it does for the press
  const favourite = record?.isfavorite === 'Y';
  return (
    <CarouselHeader
      {...carousel}
      onShare={record !== null && !Utils.isEmpty(record.shareLink) ? onShare : undefined}
      corner={
        record !== null && (
          <ImageButton
            source={favourite ? Images.HEART_FULL : Images.HEART_FILL}
            style={carouselHeaderStyles.icon}
            styleButton={[carouselHeaderStyles.circle, carouselHeaderStyles.corner]}
            onPress={onHeart}
            accessibilityLabel={discoveryLabels.FAVOURITE}
            testID={favourite ? 'details-heart-full' : 'details-heart-empty'}
          />
        )
      }
    >
      {record !== null && !Utils.isEmpty(record.reviewcount) && Number(record.reviewcount) !== 0 && (
        <View
          style={[styles.rating, partnerInHeader && styles.ratingBesidePartner]}
          accessible
          accessibilityRole="image"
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
    </CarouselHeader>
  );
});

const EDGE = HEADER_EDGE;

const styles = StyleSheet.create({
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
  // dark on the orange pill: white there is hard to read
  ratingText: { color: Colors.COLOR_APP_BLACK, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2) },
  partner: { position: 'absolute', bottom: 30 + EDGE, right: EDGE },
});
