import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Strings } from '../../resources/Strings';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { RestaurantCard, type CardAction } from '../cards/RestaurantCard';
import type { InterestedBusiness } from './api';

export interface InterestedStripProps {
  items: readonly InterestedBusiness[];
  onOpen: CardAction<InterestedBusiness>;
  onHeart: CardAction<InterestedBusiness>;
}

const keyOf = (item: InterestedBusiness) => String(item.intGlCode);

/** "You May Also be Interested In": other restaurants as cards; a heart press redraws that card alone. */
export const InterestedStrip = memo(function InterestedStrip({ items, onOpen, onHeart }: InterestedStripProps) {
  const renderItem: ListRenderItem<InterestedBusiness> = useCallback(
    ({ item, index }) => (
      <RestaurantCard
        item={item}
        index={index}
        image={item.image_path}
        rateCount={item.rating}
        title={item.varTitle}
        location={item.location}
        mealvoIconVisible={item.Mealvo}
        isfavorite={item.isfavorite}
        favoriteVisible
        isFeatured={item.isfeatured === 'Y'}
        isVerifed={item.isverified === 'Y'}
        onItemPress={onOpen}
        isfavouritePress={onHeart}
      />
    ),
    [onOpen, onHeart],
  );
  if (items.length === 0) return null;
  return (
    <View style={styles.block} testID="interested-strip">
      <LabelText label={Strings.YOU_MAY_INTERESTED} style={styles.heading} accessibilityRole="header" />
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        initialNumToRender={4}
        windowSize={5}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: sizeWidth(4) },
  heading: {
    marginHorizontal: sizeWidth(4),
    marginBottom: sizeWidth(3),
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_SEMI_BOLD,
    fontSize: sizeFont(4.2),
  },
  strip: { paddingHorizontal: sizeWidth(4) },
});
