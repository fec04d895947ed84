import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Utils } from '../../resources/Utils';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import type { LocationName } from '../answerChecks';
import { HeartButton } from './HeartButton';
import { PartnerAppButton } from './PartnerAppButton';
import { VerifiedBubble } from './VerifiedBubble';

/** The card's actions get its position and the record it shows, so one stable handler serves a whole strip. */
export type CardAction<T> = (index: number, item: T | undefined) => void;

export interface RestaurantCardProps<T = unknown> {
  image?: string;
  /** "Y" shows the partner-app icon */
  mealvoIconVisible?: string;
  rateCount?: number | string;
  title?: string;
  location?: readonly LocationName[];
  /** "Y" shows the full heart */
  isfavorite?: string;
  isfavouritePress?: CardAction<T>;
  isRestaurantPress?: CardAction<T>;
  favoriteVisible?: boolean;
  onItemPress?: CardAction<T>;
  isFeatured?: boolean;
  isVerifed?: boolean;
  index?: number;
  /** handed back to the actions */
  item?: T;
  testID?: string;
}

/** Places in the server's order, " | " between them. */
export function joinPlaces(location: readonly LocationName[] | undefined): string {
  return Array.isArray(location) ? location.map((place) => place.locationName).join(' | ') : '';
}

function RestaurantCardView<T>({
  image,
  mealvoIconVisible,
  rateCount,
  title,
  location,
  isfavorite,
  isfavouritePress,
  isRestaurantPress,
  favoriteVisible = false,
  onItemPress,
  isFeatured,
  isVerifed,
  index = 0,
  item,
  testID,
}: RestaurantCardProps<T>) {
  const onCard = useCallback(() => onItemPress?.(index, item), [onItemPress, index, item]);
  const onHeart = useCallback(() => isfavouritePress?.(index, item), [isfavouritePress, index, item]);
  const onPartner = useCallback(() => isRestaurantPress?.(index, item), [isRestaurantPress, index, item]);

  const hasBadge = !Utils.isEmpty(rateCount);
  const places = joinPlaces(location);
  const favourite = isfavorite === 'Y';

  return (
    // the whole card opens the restaurant; for a screen reader and the keyboard its name does, so the card
    // is no button holding the heart, partner and verified buttons
    <Pressable style={styles.card} onPress={onCard} accessible={false} tabIndex={-1} testID={testID ?? 'restaurant-card'}>
      <View style={styles.picture}>
        {!Utils.isEmpty(image) && <Image source={{ uri: image }} style={styles.image} resizeMode="cover" />}
        {isFeatured && (
          <Image source={Images.FEATURED} style={styles.ribbon} resizeMode="contain" testID="card-featured" />
        )}
        {favoriteVisible && (
          <HeartButton favourite={favourite} onPress={onHeart} style={styles.heart} iconStyle={styles.heartImage} testID="card-heart" />
        )}
        {mealvoIconVisible === 'Y' && (
          <PartnerAppButton onPress={onPartner} style={styles.partner} testID="card-partner" />
        )}
      </View>
      <View style={styles.textBlock}>
        {hasBadge && (
          <View style={styles.badge} testID="card-rating">
            <Image source={Images.RATING} style={styles.star} />
            <LabelText label={String(rateCount)} style={styles.badgeText} />
          </View>
        )}
        <View style={[styles.nameRow, !hasBadge && styles.nameRowLowered]} testID="card-name-row">
          <LabelText label={title} numberOfLines={2} style={styles.name} onPress={onCard} />
          {isVerifed && <VerifiedBubble size={sizeWidth(5.5)} />}
        </View>
        {places !== '' && (
          <View style={styles.places}>
            <Image source={Images.LOCATION} style={styles.placeIcon} />
            <LabelText label={places} numberOfLines={1} style={styles.placeText} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** The square restaurant tile of the horizontal strips. It shows what it is given; it changes nothing itself. */
export const RestaurantCard = memo(RestaurantCardView) as typeof RestaurantCardView;

const CARD = sizeWidth(50);

const styles = StyleSheet.create({
  card: {
    width: CARD,
    marginRight: sizeWidth(5),
    borderRadius: sizeWidth(2),
    backgroundColor: Colors.COLOR_APP_BLACK,
  },
  picture: {
    width: CARD,
    height: CARD,
    borderRadius: sizeWidth(2),
    overflow: 'hidden',
    backgroundColor: Colors.COLOR_BG_NOIMAGE,
  },
  image: { width: CARD, height: CARD },
  ribbon: {
    position: 'absolute',
    top: 6,
    left: -sizeWidth(1.5),
    width: sizeWidth(18),
    height: sizeWidth(10),
    pointerEvents: 'none',
  },
  heart: {
    position: 'absolute',
    top: sizeWidth(2),
    right: sizeWidth(2),
    width: sizeWidth(7),
    height: sizeWidth(7),
    borderRadius: sizeWidth(3.5),
  },
  heartImage: { width: sizeWidth(4), height: sizeWidth(4) },
  partner: { position: 'absolute', right: sizeWidth(2), bottom: sizeWidth(2) },
  textBlock: { height: sizeWidth(28), paddingHorizontal: sizeWidth(3) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: -sizeWidth(3),
    paddingHorizontal: sizeWidth(2),
    paddingVertical: sizeWidth(0.8),
    borderRadius: sizeWidth(5),
    backgroundColor: Colors.DARK_CHARCOAL,
  },
  star: { width: sizeWidth(3), height: sizeWidth(3), marginRight: sizeWidth(1) },
  badgeText: { color: Colors.COLOR_DARK_YELLOW, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2) },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(1.5) },
  nameRowLowered: { marginTop: sizeWidth(1.5) + sizeWidth(7) },
  name: { flexShrink: 1, color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.73), marginRight: sizeWidth(1) },
  places: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(1.5) },
  placeIcon: { width: sizeWidth(3), height: sizeWidth(3), marginRight: sizeWidth(1) },
  placeText: { flexShrink: 1, color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2) },
});
