import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import type { Review } from './api';

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const INITIALS_FALLBACK = Colors.DARK_TANGERINE;

/** The initials' circle colour, when the service sent a colour at all. */
export function initialsColour(value: string): string {
  return HEX_COLOUR.test(value.trim()) ? value.trim() : INITIALS_FALLBACK;
}

/** Relative luminance of a "#rgb(a)" or "#rrggbb(aa)" colour, its alpha left aside. */
function luminance(colour: string): number {
  const digits = colour.slice(1);
  const short = digits.length <= 4;
  const channel = (at: number) => {
    const hex = short ? digits[at]!.repeat(2) : digits.slice(at * 2, at * 2 + 2);
    const value = parseInt(hex, 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

/** White or black initials, whichever reads better on the circle's colour (the service picks that colour). */
export function initialsTextColour(circle: string): string {
  const light = luminance(initialsColour(circle));
  const onWhite = 1.05 / (light + 0.05);
  const onBlack = (light + 0.05) / 0.05;
  return onWhite >= onBlack ? Colors.COLOR_APP_WHITE : Colors.COLOR_APP_BLACK;
}

function RatingPair({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <LabelText
      label={
        <>
          {label} <LabelText label={value} style={styles.pairValue} />
          {last ? '' : '  ·  '}
        </>
      }
      style={styles.pairLabel}
    />
  );
}

/** One review with its replies; a signed-in user can answer it. */
export const ReviewRow = memo(function ReviewRow({
  review,
  signedIn,
  onReply,
}: {
  review: Review;
  signedIn: boolean;
  onReply: (review: Review) => void;
}) {
  return (
    <View style={styles.reviewRow} testID={`review-${String(review.intGlCode)}`}>
      <View style={styles.row}>
        {review.userImage !== '' ? (
          <Image source={{ uri: review.userImage }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.initials, { backgroundColor: initialsColour(review.user_short_name_color) }]}>
            <LabelText
              label={review.user_short_name}
              style={[styles.initialsText, { color: initialsTextColour(review.user_short_name_color) }]}
            />
          </View>
        )}
        <View style={styles.reviewHead}>
          <LabelText label={review.varName} numberOfLines={1} style={styles.author} />
          <LabelText label={`${review.CategoryName} ${review.dtDate}`} numberOfLines={1} style={styles.meta} />
          <View style={[styles.row, styles.wrap]}>
            <RatingPair label={Strings.FOOD_RATING} value={review.Food} />
            <RatingPair label={Strings.SERVICE_SERVICE} value={review.Service} />
            <RatingPair label={Strings.ATMO_RATING} value={review.Atmosphere} />
            <RatingPair label={Strings.VALUE_RATING} value={review.Value} last />
          </View>
        </View>
        <View style={styles.badge}>
          <LabelText label={review.Overall} style={styles.badgeText} />
          <Image source={Images.RATING} style={styles.badgeStar} />
        </View>
      </View>
      <LabelText label={review.varTitle} style={styles.reviewTitle} />
      <LabelText label={review.varShortDescription} style={styles.reviewText} />
      {review.subReview.map((reply, index) => (
        <View key={index} style={[styles.reply, index > 0 && styles.replyLine]}>
          <LabelText label={reply.varTitle} numberOfLines={1} style={styles.replyAuthor} />
          <LabelText label={reply.varShortDescription} style={styles.reviewText} />
        </View>
      ))}
      {signedIn && (
        <Pressable onPress={() => onReply(review)} accessibilityRole="button" accessibilityLabel={`Reply to ${review.varName}`} hitSlop={8}>
          <LabelText label="Reply" style={styles.replyLink} />
          <View style={styles.replyUnderline} />
        </Pressable>
      )}
    </View>
  );
});


const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  reviewRow: { paddingVertical: sizeWidth(3), rowGap: 4 },
  avatar: { width: sizeWidth(10), height: sizeWidth(10), marginRight: sizeWidth(3) },
  initials: { borderRadius: sizeWidth(5), alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(3.5) },
  reviewHead: { flex: 1 },
  author: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.73) },
  meta: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3) },
  pairLabel: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(2.9) },
  pairValue: { color: Colors.DARK_TANGERINE },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.DARK_CHARCOAL,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.2), marginRight: 3 },
  badgeStar: { width: sizeWidth(3), height: sizeWidth(3) },
  reviewTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(3.73) },
  reviewText: { color: Colors.GRAY_80, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.5) },
  reply: { marginLeft: sizeWidth(6), paddingVertical: 4 },
  replyLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.DARK_CHARCOAL },
  replyAuthor: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.2) },
  replyLink: { color: Colors.DARK_TANGERINE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.5) },
  replyUnderline: { width: sizeWidth(6), height: 2, backgroundColor: Colors.DARK_TANGERINE },
});
