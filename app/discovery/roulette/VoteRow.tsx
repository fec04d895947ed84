/*
 * Draws one restaurant of a vote list: picture, name, categories, places, rating and the icons to
 * favourite or vote. It holds no state; what it shows is derived from `row`, and each press hands
 * that row to a handler from the parent, which decides what happens. A change becomes visible when
 * the parent supplies a new row object.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Utils } from '../../resources/Utils';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { HeartButton } from '../cards/HeartButton';
import { PartnerAppButton } from '../cards/PartnerAppButton';
import { RatingPill } from '../cards/RatingPill';
import { joinPlaces } from '../cards/RestaurantCard';
import { VerifiedBubble } from '../cards/VerifiedBubble';
import type { VoteListRestaurant } from './api';

/**
 * Spoken names of the vote icon. The list's tests also find the button by these texts, so a change
 * here has to be made there as well.
 */
export const voteLabels = {
  GIVE_VOTE: 'Vote for this restaurant',
  VOTED: 'Voted',
} as const;

/**
 * The row is passed as an argument so that one function can serve the whole list; a closure made
 * per row in the parent would give the memoised component a new prop on each render.
 */
export type VoteRowAction = (row: VoteListRestaurant) => void;

export interface VoteRowProps {
  /**
   * Compared by reference. Changing a field on the existing object would leave the old picture on
   * screen, so updates have to copy the row, as in `{ ...row, vote: 'N' }`.
   */
  row: VoteListRestaurant;
  onOpen: VoteRowAction;
  onFavourite: VoteRowAction;
  onVote: VoteRowAction;
  onPartner: VoteRowAction;
}

/** One restaurant of a vote list. Its handlers are the list's, shared by every row, so a change redraws one row. */
export const VoteRow = memo(function VoteRow({ row, onOpen, onFavourite, onVote, onPartner }: VoteRowProps) {
  // This and the next three callbacks bind the shared handlers to this row. They are rebuilt when
  // the row or the handler changes, so a press passes on the current flags and not those of an
  // earlier render.
  const open = useCallback(() => onOpen(row), [onOpen, row]);
  const heart = useCallback(() => onFavourite(row), [onFavourite, row]);
  const vote = useCallback(() => onVote(row), [onVote, row]);
  const partner = useCallback(() => onPartner(row), [onPartner, row]);

  const favourite = row.isfavorite === 'Y';
  // Here "Y" means a vote is still possible, not that one was given. Another value shows the
  // "Voted" icon, which stays pressable and still calls `onVote`; the screen decides to ignore it.
  const canVote = row.vote === 'Y';
  // Two categories "Tapas" and "Grill" become "Tapas | Grill". An empty list gives an empty
  // string, and the line is then left out instead of taking up space.
  const categories = row.categoryList.map((category) => category.categoryName).join(' | ');
  const places = joinPlaces(row.location);

  // The heart, partner and vote buttons sit inside the row's own Pressable. React Native gives a
  // touch to the innermost one, so pressing them doesn't also open the restaurant. Without an
  // image address the frame's background colour shows through.
  return (
    // the whole row opens the restaurant; for a screen reader the name does, since an accessible row would
    // hide the heart and the vote icon inside it
    <Pressable style={styles.row} onPress={open} accessible={false} testID="vote-row">
      <View style={styles.picture}>
        {!Utils.isEmpty(row.imageUrl) ? <Image source={{ uri: row.imageUrl }} style={styles.image} resizeMode="cover" /> : null}
        {row.isfeatured === 'Y' ? <Image source={Images.FEATURED} style={styles.ribbon} resizeMode="contain" /> : null}
        <HeartButton favourite={favourite} onPress={heart} style={styles.heart} iconStyle={styles.heartImage} testID="vote-row-heart" />
      </View>
      <View style={styles.text}>
        <View style={styles.nameRow}>
          <LabelText label={row.varTitle} numberOfLines={2} style={styles.name} onPress={open} />
          {row.isverified === 'Y' ? <VerifiedBubble size={sizeWidth(5)} /> : null}
        </View>
        {categories !== '' ? <LabelText label={categories} numberOfLines={1} style={styles.minor} /> : null}
        {places !== '' ? (
          <View style={styles.places}>
            <Image source={Images.LOCATION} style={styles.placeIcon} />
            <LabelText label={places} numberOfLines={1} style={styles.minor} />
          </View>
        ) : null}
        <View style={styles.bottom}>
          <View style={styles.bottomLeft}>
            {row.Mealvo === 'Y' ? (
              <PartnerAppButton onPress={partner} />
            ) : null}
            {!Utils.isEmpty(row.rateCount) ? <RatingPill rating={row.rateCount} /> : null}
          </View>
          <ImageButton
            source={canVote ? Images.GIVE_VOTE : Images.VOTED}
            style={styles.voteIcon}
            onPress={vote}
            accessibilityLabel={canVote ? voteLabels.GIVE_VOTE : voteLabels.VOTED}
            testID={canVote ? 'give-vote' : 'voted'}
          />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Shared by the frame and the image inside it, so the two sizes stay equal.
 */
const PICTURE = sizeWidth(28);

/**
 * `overflow: 'hidden'` on the picture clips the image to the rounded corners and cuts off the part
 * of the ribbon that starts left of the frame. The heart's radius of 3.5 is half its size of 7,
 * which makes it a circle. `marginTop: 'auto'` pushes the bottom line to the foot of the text
 * column when the picture is the taller side, and `flexShrink` lets a long name wrap and leave
 * room for the verified mark.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: sizeWidth(5), paddingVertical: sizeWidth(3) },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: sizeWidth(2),
    overflow: 'hidden',
    backgroundColor: Colors.COLOR_BG_NOIMAGE,
  },
  image: { width: PICTURE, height: PICTURE },
  ribbon: { position: 'absolute', top: 6, left: -sizeWidth(1.5), width: sizeWidth(18), height: sizeWidth(10) },
  heart: {
    position: 'absolute',
    top: sizeWidth(1.5),
    right: sizeWidth(1.5),
    width: sizeWidth(7),
    height: sizeWidth(7),
    borderRadius: sizeWidth(3.5),
  },
  heartImage: { width: sizeWidth(4), height: sizeWidth(4) },
  text: { flex: 1, marginLeft: sizeWidth(3) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_MEDIUM,
    fontSize: sizeFont(3.73),
    marginRight: sizeWidth(1),
  },
  minor: { flexShrink: 1, color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2), marginTop: sizeWidth(1) },
  places: { flexDirection: 'row', alignItems: 'center' },
  placeIcon: { width: sizeWidth(3), height: sizeWidth(3), marginRight: sizeWidth(1), marginTop: sizeWidth(1) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 'auto' },
  bottomLeft: { flexDirection: 'row', alignItems: 'center', columnGap: sizeWidth(2) },
  voteIcon: { width: sizeWidth(6), height: sizeWidth(6) },
});
