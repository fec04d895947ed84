import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Utils } from '../../resources/Utils';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { discoveryLabels } from '../a11yLabels';
import { HeartButton } from '../cards/HeartButton';
import { joinPlaces } from '../cards/RestaurantCard';
import type { RestaurantSummary } from '../cards/restaurantSummary';
import { VerifiedBubble } from '../cards/VerifiedBubble';

export type RowAction = (item: RestaurantSummary) => void;

export interface RestaurantRowProps {
  item: RestaurantSummary;
  onOpen: RowAction;
  onHeart: RowAction;
  onPartner: RowAction;
}

/**
 * One line of the restaurant list. It takes the record and stable actions only, so a changed record redraws
 * its own line and nothing else.
 */
export const RestaurantRow = memo(function RestaurantRow({ item, onOpen, onHeart, onPartner }: RestaurantRowProps) {
  const favourite = item.isfavorite === 'Y';
  const categories = item.categoryList.map((category) => category.categoryName).join(' | ');
  const places = joinPlaces(item.location);
  const open = useCallback(() => onOpen(item), [onOpen, item]);
  const heart = useCallback(() => onHeart(item), [onHeart, item]);
  const partner = useCallback(() => onPartner(item), [onPartner, item]);
  return (
    // the whole row opens the restaurant; for a screen reader the name does, since an accessible row would
    // hide the heart and the partner button inside it (and, on the web, be one more Tab stop)
    <Pressable style={styles.row} onPress={open} accessible={false} tabIndex={-1} testID="restaurant-row">
      <View style={styles.picture}>
        {!Utils.isEmpty(item.imageUrl) && <Image source={{ uri: item.imageUrl }} style={styles.image} resizeMode="cover" />}
        {item.isfeatured === 'Y' && (
          <Image source={Images.FEATURED} style={styles.ribbon} resizeMode="contain" />
        )}
        <HeartButton favourite={favourite} onPress={heart} style={styles.heart} iconStyle={styles.heartImage} testID="row-heart" />
      </View>
      <View style={styles.text}>
        <LabelText label={item.varTitle} numberOfLines={2} style={styles.name} onPress={open} />
        {categories !== '' && <LabelText label={categories} numberOfLines={1} style={styles.detail} />}
        {places !== '' && (
          <View style={styles.line}>
            <Image source={Images.LOCATION} style={styles.icon} resizeMode="contain" />
            <LabelText label={places} numberOfLines={1} style={styles.detail} />
          </View>
        )}
        <View style={styles.bottom}>
          {!Utils.isEmpty(item.rateCount) ? (
            <View style={styles.rating}>
              <Image source={Images.RATING} style={styles.icon} resizeMode="contain" />
              <LabelText label={item.rateCount} style={styles.ratingText} />
            </View>
          ) : (
            <View />
          )}
          <View style={styles.marks}>
            {item.Mealvo === 'Y' && (
              <ImageButton
                source={Images.RESTAURENT_ICON}
                style={styles.partner}
                onPress={partner}
                accessibilityLabel={discoveryLabels.PARTNER_APP}
              />
            )}
            {item.isverified === 'Y' && <VerifiedBubble size={sizeWidth(5)} style={styles.verified} />}
          </View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: sizeWidth(4), paddingVertical: sizeWidth(3) },
  picture: {
    width: sizeWidth(30),
    height: sizeWidth(29),
    borderRadius: sizeWidth(2),
    overflow: 'hidden',
    backgroundColor: Colors.COLOR_BG_NOIMAGE,
  },
  image: { width: '100%', height: '100%' },
  ribbon: { position: 'absolute', pointerEvents: 'none', top: 3, left: -sizeWidth(1.3), width: sizeWidth(15), height: sizeWidth(8) },
  heart: {
    position: 'absolute',
    top: sizeWidth(1.5),
    right: sizeWidth(1.5),
    width: sizeWidth(5.5),
    height: sizeWidth(5.5),
    borderRadius: sizeWidth(2.75),
  },
  heartImage: { width: sizeWidth(3.2), height: sizeWidth(3.2) },
  text: { width: sizeWidth(58), marginLeft: sizeWidth(4) },
  name: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.9) },
  detail: { flexShrink: 1, color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2), marginTop: sizeWidth(1) },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: sizeWidth(3), height: sizeWidth(3), marginRight: sizeWidth(1), marginTop: sizeWidth(1) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: sizeWidth(2) },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.DARK_CHARCOAL,
    borderRadius: sizeWidth(5),
    paddingHorizontal: sizeWidth(2),
    paddingBottom: sizeWidth(0.8),
  },
  ratingText: { color: Colors.COLOR_DARK_YELLOW, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2), marginTop: sizeWidth(0.8) },
  marks: { flexDirection: 'row', alignItems: 'center' },
  partner: { width: sizeWidth(6), height: sizeWidth(6) },
  verified: { marginLeft: sizeWidth(2) },
});
