import { memo, useCallback, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { RestaurantCard, type CardAction } from '../cards/RestaurantCard';
import type { HomeArticle, HomeEvent, HomeFilterOption, HomePromotion, HomeRestaurant } from './api';

const idKey = (row: { intGlCode: unknown }) => String(row.intGlCode);
const GAP = sizeWidth(3);
const EDGE = sizeWidth(4);

/** A section's heading, with its "View All" when the section has a list behind it. */
export const SectionTitle = memo(function SectionTitle({
  title,
  onViewAll,
  viewAllLabel = Strings.VIEW_ALL,
}: {
  title: string;
  onViewAll?: () => void;
  viewAllLabel?: string;
}) {
  return (
    <View style={styles.titleRow}>
      <LabelText label={title} style={styles.title} accessibilityRole="header" numberOfLines={1} />
      {onViewAll ? (
        <LabelText
          label={viewAllLabel}
          onPress={onViewAll}
          style={styles.viewAll}
          accessibilityLabel={`${viewAllLabel} ${title}`}
        />
      ) : null}
    </View>
  );
});

/** A horizontal row of cards; the list is virtualised and each row memoised. */
function Row<T extends { intGlCode: unknown }>({
  data,
  renderItem,
  testID,
}: {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  testID: string;
}) {
  return (
    <FlatList
      horizontal
      data={data}
      renderItem={renderItem}
      keyExtractor={idKey}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      initialNumToRender={6}
      windowSize={5}
      testID={testID}
    />
  );
}

export type OptionPress = (option: HomeFilterOption) => void;

/** How an option is drawn: a text chip, a round mood picture, or a location picture. */
type OptionLook = 'chip' | 'mood' | 'place';

const OptionTile = memo(function OptionTile({
  option,
  onPick,
  look,
}: {
  option: HomeFilterOption;
  onPick: OptionPress;
  look: OptionLook;
}) {
  const press = useCallback(() => onPick(option), [onPick, option]);
  const tile = TILE_STYLES[look];
  return (
    <Pressable style={tile.tile} onPress={press} accessibilityRole="button" accessibilityLabel={option.varTitle}>
      {tile.picture ? <Picture uri={option.picture} style={tile.picture} /> : null}
      <LabelText label={option.varTitle} style={tile.label} numberOfLines={look === 'mood' ? 2 : 1} />
    </Pressable>
  );
});

/** The category chips (no title), "Feeling For..." and "Explore Food By Location": options that open the list. */
export const OptionSection = memo(function OptionSection({
  options,
  onPick,
  look,
  title,
  testID,
}: {
  options: HomeFilterOption[];
  onPick: OptionPress;
  look: OptionLook;
  title?: string;
  testID: string;
}) {
  const renderItem = useCallback<ListRenderItem<HomeFilterOption>>(
    ({ item }) => <OptionTile option={item} onPick={onPick} look={look} />,
    [onPick, look],
  );
  if (options.length === 0) return null;
  return (
    <View style={styles.section}>
      {title !== undefined ? <SectionTitle title={title} /> : null}
      <Row data={options} renderItem={renderItem} testID={testID} />
    </View>
  );
});

/** A picture from the service, on the no-image colour until it is drawn. */
function Picture({ uri, style, children }: { uri: string; style: object; children?: ReactNode }) {
  return (
    <View style={[style, styles.noImage]}>
      {!Utils.isEmpty(uri) ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {children}
    </View>
  );
}

export const AdvertBanner = memo(function AdvertBanner({
  image,
  link,
  onOpen,
}: {
  image: string;
  link: string;
  onOpen: (link: string) => void;
}) {
  const press = useCallback(() => onOpen(link), [onOpen, link]);
  if (Utils.isEmpty(image)) return null;
  const pressable = !Utils.isEmpty(link);
  return (
    <Pressable
      style={styles.section}
      onPress={pressable ? press : undefined}
      disabled={!pressable}
      accessibilityRole={pressable ? 'link' : 'image'}
      accessibilityLabel={Strings.ADVERT_LABEL}
      testID="home-advert"
    >
      <Image source={{ uri: image }} style={styles.advert} resizeMode="contain" />
    </Pressable>
  );
});

export interface RestaurantStripProps {
  restaurants: HomeRestaurant[];
  onOpen: CardAction<HomeRestaurant>;
  onHeart: CardAction<HomeRestaurant>;
  onPartner: CardAction<HomeRestaurant>;
  testID: string;
}

/** A row of restaurant cards; a heart press redraws only the card whose record changed. */
export const RestaurantStrip = memo(function RestaurantStrip({
  restaurants,
  onOpen,
  onHeart,
  onPartner,
  testID,
}: RestaurantStripProps) {
  const renderItem = useCallback<ListRenderItem<HomeRestaurant>>(
    ({ item, index }) => (
      <RestaurantCard
        index={index}
        item={item}
        isFeatured={item.isfeatured === 'Y'}
        isVerifed={item.isverified === 'Y'}
        favoriteVisible
        isfavorite={item.isfavorite}
        image={item.picture}
        mealvoIconVisible={item.Mealvo}
        rateCount={item.rateCount}
        title={item.varTitle}
        location={item.location}
        onItemPress={onOpen}
        isfavouritePress={onHeart}
        isRestaurantPress={onPartner}
      />
    ),
    [onOpen, onHeart, onPartner],
  );
  return <Row data={restaurants} renderItem={renderItem} testID={testID} />;
});

export const FeaturedSection = memo(function FeaturedSection(props: Omit<RestaurantStripProps, 'testID'>) {
  if (props.restaurants.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionTitle title={Strings.FEATURED_RESTAURANTS} />
      <RestaurantStrip {...props} testID="home-featured" />
    </View>
  );
});

/** "Let's go for Lunch!": the meal-time suggestion, whose whole title row opens the slot's list. */
export const MealTimeSection = memo(function MealTimeSection({
  title,
  onViewAll,
  ...strip
}: Omit<RestaurantStripProps, 'testID'> & { title: string; onViewAll: () => void }) {
  if (strip.restaurants.length === 0) return null;
  const heading = `${Strings.LETS_GO_FOR}${title}!`;
  return (
    <View style={styles.section}>
      <Pressable
        style={styles.titleRow}
        onPress={onViewAll}
        accessibilityRole="button"
        accessibilityLabel={`${heading} ${Strings.VIEW_ALL_MEAL}`}
      >
        <LabelText label={heading} style={styles.title} numberOfLines={1} />
        <LabelText label={Strings.VIEW_ALL_MEAL} style={styles.viewAll} />
      </Pressable>
      <RestaurantStrip {...strip} testID="home-meal-time" />
    </View>
  );
});

export type RecordPress<T> = (record: T) => void;

// the home's cards are named by the texts they show, so what a screen reader says matches what is seen
const EventCard = memo(function EventCard({ event, onOpen }: { event: HomeEvent; onOpen: RecordPress<HomeEvent> }) {
  const press = useCallback(() => onOpen(event), [onOpen, event]);
  return (
    <Pressable style={styles.eventCard} onPress={press} accessibilityRole="button">
      <Picture uri={event.imageUrl} style={styles.eventImage}>
        {!Utils.isEmpty(event.dtExpiryDate) ? <Badge text={event.dtExpiryDate} /> : null}
      </Picture>
      <LabelText label={event.varTitle} style={styles.cardTitle} numberOfLines={2} />
      {!Utils.isEmpty(event.varLocationAddress) ? (
        <View style={styles.iconLine}>
          <Image source={Images.LOCATION} style={styles.smallIcon} />
          <LabelText label={event.varLocationAddress} style={styles.cardDetail} numberOfLines={1} />
        </View>
      ) : null}
    </Pressable>
  );
});

function Badge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <LabelText label={text} style={styles.badgeText} numberOfLines={1} />
    </View>
  );
}

const PromotionCard = memo(function PromotionCard({
  promotion,
  onOpen,
}: {
  promotion: HomePromotion;
  onOpen: RecordPress<HomePromotion>;
}) {
  const press = useCallback(() => onOpen(promotion), [onOpen, promotion]);
  return (
    <Pressable style={styles.promotion} onPress={press} accessibilityRole="button">
      <Picture uri={promotion.imageUrl} style={styles.promotionImage}>
        <View style={styles.darken} />
        <View style={styles.promotionText}>
          <LabelText label={promotion.varTitle} style={styles.cardTitle} numberOfLines={2} />
          {!Utils.isEmpty(promotion.varTagline) ? (
            <LabelText label={promotion.varTagline} style={styles.cardDetail} numberOfLines={1} />
          ) : null}
        </View>
        {!Utils.isEmpty(promotion.dtExpiryDate) ? <Badge text={promotion.dtExpiryDate} /> : null}
      </Picture>
    </Pressable>
  );
});

const ArticleCard = memo(function ArticleCard({
  article,
  onOpen,
}: {
  article: HomeArticle;
  onOpen: RecordPress<HomeArticle>;
}) {
  const press = useCallback(() => onOpen(article), [onOpen, article]);
  return (
    <Pressable style={styles.article} onPress={press} accessibilityRole="button">
      <Picture uri={article.imagethumb} style={styles.articleImage}>
        {article.isVideo === 'Y' ? <Image source={Images.PLAY_BTN} style={styles.play} testID="article-video" /> : null}
      </Picture>
      {!Utils.isEmpty(article.varAuthorName) ? (
        <View style={styles.iconLine}>
          <Image source={Images.AUTHOR} style={styles.smallIcon} />
          <LabelText label={article.varAuthorName} style={styles.cardDetail} numberOfLines={1} />
        </View>
      ) : null}
      <LabelText label={article.varTitle} style={styles.cardTitle} numberOfLines={4} />
    </Pressable>
  );
});

function ContentSection<T extends { intGlCode: unknown }>({
  title,
  rows,
  renderItem,
  onViewAll,
  testID,
}: {
  title: string;
  rows: readonly T[];
  renderItem: ListRenderItem<T>;
  onViewAll: () => void;
  testID: string;
}) {
  if (rows.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionTitle title={title} onViewAll={onViewAll} />
      <Row data={rows} renderItem={renderItem} testID={testID} />
    </View>
  );
}

export const EventSection = memo(function EventSection({
  events,
  onOpen,
  onViewAll,
}: {
  events: HomeEvent[];
  onOpen: RecordPress<HomeEvent>;
  onViewAll: () => void;
}) {
  const renderItem = useCallback<ListRenderItem<HomeEvent>>(
    ({ item }) => <EventCard event={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <ContentSection title={Strings.PLAN_YOUR_WEEK} rows={events} renderItem={renderItem} onViewAll={onViewAll} testID="home-events" />
  );
});

export const PromotionSection = memo(function PromotionSection({
  promotions,
  onOpen,
  onViewAll,
}: {
  promotions: HomePromotion[];
  onOpen: RecordPress<HomePromotion>;
  onViewAll: () => void;
}) {
  const renderItem = useCallback<ListRenderItem<HomePromotion>>(
    ({ item }) => <PromotionCard promotion={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <ContentSection
      title={Strings.PROMOTIONS}
      rows={promotions}
      renderItem={renderItem}
      onViewAll={onViewAll}
      testID="home-promotions"
    />
  );
});

export const ArticleSection = memo(function ArticleSection({
  articles,
  onOpen,
  onViewAll,
}: {
  articles: HomeArticle[];
  onOpen: RecordPress<HomeArticle>;
  onViewAll: () => void;
}) {
  const renderItem = useCallback<ListRenderItem<HomeArticle>>(
    ({ item }) => <ArticleCard article={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <ContentSection title={Strings.LATEST_NEWS} rows={articles} renderItem={renderItem} onViewAll={onViewAll} testID="home-news" />
  );
});

/** The last three sections sit on a gradient from black to the page colour. */
export function GradientBlock({ children }: { children: ReactNode }) {
  return (
    <View>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="homeGradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Colors.COLOR_APP_BLACK} />
            <Stop offset="1" stopColor={Colors.NERO} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#homeGradient)" />
      </Svg>
      {children}
    </View>
  );
}

const tileStyles = StyleSheet.create({
  chip: {
    borderRadius: sizeWidth(5),
    borderWidth: 1,
    borderColor: Colors.GRAY_44,
    paddingHorizontal: sizeWidth(4),
    paddingVertical: sizeWidth(2),
  },
  chipText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.5) },
  mood: { width: sizeWidth(22), alignItems: 'center' },
  moodImage: { width: sizeWidth(20), height: sizeWidth(20), borderRadius: sizeWidth(10), overflow: 'hidden' },
  moodText: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_REGULAR,
    fontSize: sizeFont(3.2),
    textAlign: 'center',
    marginTop: sizeWidth(2),
  },
  place: { width: sizeWidth(40) },
  placeImage: { width: sizeWidth(40), height: sizeWidth(25), borderRadius: sizeWidth(3), overflow: 'hidden' },
  placeText: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_REGULAR,
    fontSize: sizeFont(3.73),
    marginTop: sizeWidth(2),
  },
});

const TILE_STYLES: Record<OptionLook, { tile: object; picture?: object; label: object }> = {
  chip: { tile: tileStyles.chip, label: tileStyles.chipText },
  mood: { tile: tileStyles.mood, picture: tileStyles.moodImage, label: tileStyles.moodText },
  place: { tile: tileStyles.place, picture: tileStyles.placeImage, label: tileStyles.placeText },
};

const styles = StyleSheet.create({
  section: { marginTop: sizeWidth(5) },
  row: { paddingHorizontal: EDGE, columnGap: GAP },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: EDGE,
    marginBottom: sizeWidth(3),
  },
  title: { flex: 1, color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(4.5) },
  viewAll: { color: Colors.COLOR_DARK_YELLOW, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.5) },
  noImage: { backgroundColor: Colors.COLOR_BG_NOIMAGE },
  advert: { width: '100%', height: sizeWidth(16) },
  cardTitle: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_REGULAR,
    fontSize: sizeFont(3.73),
    marginTop: sizeWidth(2),
  },
  cardDetail: { flexShrink: 1, color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2) },
  iconLine: { flexDirection: 'row', alignItems: 'center', columnGap: sizeWidth(1.5), marginTop: sizeWidth(1) },
  smallIcon: { width: sizeWidth(3), height: sizeWidth(3), resizeMode: 'contain' },
  eventCard: { width: sizeWidth(55) },
  eventImage: { width: sizeWidth(55), height: sizeWidth(45), borderRadius: sizeWidth(3), overflow: 'hidden' },
  badge: {
    position: 'absolute',
    left: sizeWidth(3),
    bottom: sizeWidth(2),
    borderRadius: sizeWidth(4),
    backgroundColor: Colors.DARK_TANGERINE,
    paddingHorizontal: sizeWidth(3),
    paddingVertical: sizeWidth(1),
  },
  badgeText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(3) },
  promotion: { width: sizeWidth(65) },
  promotionImage: { width: sizeWidth(65), height: sizeWidth(65), borderRadius: sizeWidth(3), overflow: 'hidden' },
  darken: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  promotionText: { position: 'absolute', left: sizeWidth(3), right: sizeWidth(3), bottom: sizeWidth(10) },
  article: { width: sizeWidth(57) },
  articleImage: {
    width: sizeWidth(57),
    height: sizeWidth(40),
    borderRadius: sizeWidth(3),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: sizeWidth(10), height: sizeWidth(10), resizeMode: 'contain' },
});
