import { memo, useCallback, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { AppButton } from '../../widgets/AppButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { StarRow } from '../cards/StarRow';
import type { FullReviewSummary, Review, StarShares } from './api';
import { ReviewRow } from './ReviewRow';
import type { StarFilter } from './useReviews';

/** The list asks for its next page this close to its end, as a share of the visible length. */
export const REVIEWS_END_THRESHOLD = 0.011;
const STAR_ROWS: { star: Exclude<StarFilter, ''>; share: keyof StarShares }[] = [
  { star: '5', share: 'fifth' },
  { star: '4', share: 'fourth' },
  { star: '3', share: 'third' },
  { star: '2', share: 'second' },
  { star: '1', share: 'first' },
];
const oneDecimal = (value: number | null) => (value ?? 0).toFixed(1);

const ReviewSummaryPanel = memo(function ReviewSummaryPanel({
  summary,
  filter,
  onStar,
}: {
  summary: FullReviewSummary;
  filter: StarFilter;
  onStar: (star: Exclude<StarFilter, ''>) => void;
}) {
  return (
    <View style={styles.summary}>
      <View style={styles.summaryLeft}>
        <LabelText label={summary.title} numberOfLines={1} style={styles.summaryTitle} />
        <LabelText label={oneDecimal(summary.count)} style={styles.bigCount} testID="review-count" />
        <StarRow rating={summary.count ?? 0} />
        <LabelText label={summary.subtitle} numberOfLines={1} style={styles.subtitle} />
      </View>
      <View style={styles.summaryRight}>
        {STAR_ROWS.map(({ star, share }) => {
          const ticked = filter === star;
          return (
            <Pressable
              key={star}
              onPress={() => onStar(star)}
              style={styles.starRow}
              accessibilityRole="checkbox"
              aria-checked={ticked}
              accessibilityLabel={`${star} stars`}
            >
              <View style={styles.box}>{ticked && <Image source={Images.CHECKED} style={styles.boxTick} />}</View>
              <LabelText label={star} style={styles.starDigit} />
              <View style={styles.barTrack}>
                <View style={[styles.barFill, { width: `${summary.review_percentage[share]}%` }]} />
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const ReviewCategoryAverages = memo(function ReviewCategoryAverages({ summary }: { summary: FullReviewSummary }) {
  const cells = [
    [Strings.FOOD_RATING, summary.food],
    [Strings.SERVICE_SERVICE, summary.service],
    [Strings.ATMO_RATING, summary.atmosphere],
    [Strings.VALUE_RATING, summary.value],
  ] as const;
  return (
    <View style={styles.averages}>
      {cells.map(([label, value]) => (
        <View key={label} style={styles.averageCell}>
          <LabelText label={oneDecimal(value)} style={styles.averageValue} />
          <LabelText label={label} style={styles.averageLabel} />
        </View>
      ))}
    </View>
  );
});

const Separator = () => <View style={styles.separator} />;
const keyOf = (review: Review) => String(review.intGlCode);

export interface ReviewsTabProps {
  summary: FullReviewSummary;
  rows: Review[];
  total: number;
  filter: StarFilter;
  emptyResult: boolean | undefined;
  loadingNext: boolean;
  signedIn: boolean;
  scrollProps: object;
  onStar: (star: Exclude<StarFilter, ''>) => void;
  onReply: (review: Review) => void;
  onWriteReview: () => void;
  onReviewNow: () => void;
  onReserve: () => void;
}

/** The Reviews tab: the first-review panel, or the summary, the star filter and the list with its bar. */
export const ReviewsTab = memo(function ReviewsTab(props: ReviewsTabProps) {
  const { summary, rows, total, filter, emptyResult, loadingNext, signedIn, scrollProps, onStar, onReply } = props;
  const renderItem = useCallback(
    ({ item }: { item: Review }) => <ReviewRow review={item} signedIn={signedIn} onReply={onReply} />,
    [signedIn, onReply],
  );

  if (summary.count === null) {
    return (
      <View style={styles.firstReview} testID="first-review">
        <LabelText label={Strings.FIRST_REVIEW} style={styles.firstText} />
        <Image source={Images.FIRST_REVIEW_BG} style={styles.firstImage} resizeMode="contain" />
        <AppButton textTitle={Strings.REVIEW_NOW} onPress={props.onReviewNow} buttonStyle={styles.halfButton} />
      </View>
    );
  }

  const header: ReactElement = (
    <View>
      <ReviewSummaryPanel summary={summary} filter={filter} onStar={onStar} />
      <ReviewCategoryAverages summary={summary} />
      {emptyResult ? (
        <Image source={Images.FIRST_REVIEW_BG} style={styles.firstImage} resizeMode="contain" testID="reviews-empty" />
      ) : rows.length > 0 ? (
        <LabelText label={`What ${total} people are saying:`} style={styles.heading} />
      ) : null}
    </View>
  );

  return (
    <View style={styles.fill}>
      <FlatList
        data={emptyResult ? [] : rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={
          loadingNext ? <ActivityIndicator color={Colors.COLOR_APP_WHITE} style={styles.loader} testID="reviews-footer-loader" /> : null
        }
        onEndReachedThreshold={REVIEWS_END_THRESHOLD}
        contentContainerStyle={styles.list}
        testID="reviews-list"
        {...scrollProps}
      />
      <View style={styles.floating}>
        <Pressable onPress={props.onWriteReview} accessibilityRole="button" style={styles.floatingButton}>
          <LabelText label={Strings.WRITE_A_REVIEW} style={styles.floatingText} />
        </Pressable>
        <View style={styles.floatingLine} />
        <Pressable onPress={props.onReserve} accessibilityRole="button" style={styles.floatingButton}>
          <LabelText label={Strings.RESERV_NOW} style={styles.floatingText} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: sizeWidth(4), paddingBottom: sizeWidth(20) },
  summary: { flexDirection: 'row', marginBottom: sizeWidth(4) },
  summaryLeft: { flex: 2, rowGap: 4 },
  summaryRight: { flex: 3, rowGap: 4 },
  summaryTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(4) },
  bigCount: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_BOLD, fontSize: sizeFont(10) },
  subtitle: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2) },
  starRow: { flexDirection: 'row', alignItems: 'center', columnGap: sizeWidth(2), minHeight: 24 },
  box: {
    width: sizeWidth(4),
    height: sizeWidth(4),
    borderWidth: 1,
    borderColor: Colors.OLD_SILVER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTick: { width: sizeWidth(3), height: sizeWidth(3) },
  starDigit: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.5), width: sizeWidth(3) },
  barTrack: { width: sizeWidth(40), height: 6, borderRadius: 3, backgroundColor: Colors.DARK_CHARCOAL, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: Colors.DARK_TANGERINE },
  averages: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: sizeWidth(4) },
  averageCell: { alignItems: 'center', flex: 1 },
  averageValue: { color: Colors.DARK_TANGERINE, fontFamily: fonts.FONT_BOLD, fontSize: sizeFont(4.5) },
  averageLabel: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2) },
  heading: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(4), marginBottom: sizeWidth(2) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.DARK_CHARCOAL },
  loader: { marginVertical: sizeWidth(3) },
  firstReview: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: sizeWidth(5), padding: sizeWidth(5) },
  firstText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(4.5), textAlign: 'center' },
  firstImage: { width: sizeWidth(60), height: sizeWidth(40), alignSelf: 'center' },
  halfButton: { width: sizeWidth(50) },
  floating: {
    position: 'absolute',
    bottom: sizeWidth(4),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.DARK_TANGERINE,
    borderRadius: sizeWidth(6),
    paddingHorizontal: sizeWidth(4),
  },
  floatingButton: { paddingVertical: sizeWidth(2.5), paddingHorizontal: sizeWidth(2) },
  floatingText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(3.73) },
  floatingLine: { width: 1, height: sizeWidth(5), backgroundColor: Colors.COLOR_APP_WHITE },
});
