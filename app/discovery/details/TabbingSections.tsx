import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Utils } from '../../resources/Utils';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import type { TabbingEntry, TabbingSection } from './api';
import { cardStyle } from './OverviewCard';

type EntryPress = (id: TabbingEntry['intGlCode']) => void;

const entryKey = (entry: TabbingEntry, index: number) => `${String(entry.intGlCode)}-${index}`;

const PromotionCard = memo(function PromotionCard({ entry, onPress }: { entry: TabbingEntry; onPress: EntryPress }) {
  const press = useCallback(() => onPress(entry.intGlCode), [onPress, entry.intGlCode]);
  return (
    <Pressable style={styles.promotion} onPress={press} accessibilityRole="button" accessibilityLabel={entry.varTitle} testID="promotion-card">
      {!Utils.isEmpty(entry.imageUrl) && <Image source={{ uri: entry.imageUrl }} style={styles.promotionImage} resizeMode="cover" />}
      <View style={styles.promotionLayer}>
        <LabelText label={entry.varTitle} numberOfLines={2} style={styles.promotionTitle} />
        {!Utils.isEmpty(entry.varTagline) && <LabelText label={entry.varTagline} numberOfLines={1} style={styles.tagline} />}
        {!Utils.isEmpty(entry.dtExpiryDate) && (
          <View style={styles.promotionExpiry}>
            <LabelText label={entry.dtExpiryDate} style={styles.expiryText} />
          </View>
        )}
      </View>
    </Pressable>
  );
});

const EventCard = memo(function EventCard({ entry, onPress }: { entry: TabbingEntry; onPress: EntryPress }) {
  const press = useCallback(() => onPress(entry.intGlCode), [onPress, entry.intGlCode]);
  const hasExpiry = !Utils.isEmpty(entry.dtExpiryDate);
  return (
    <Pressable style={styles.event} onPress={press} accessibilityRole="button" accessibilityLabel={entry.varTitle} testID="event-card">
      <View style={styles.eventPicture}>
        {!Utils.isEmpty(entry.imageUrl) && <Image source={{ uri: entry.imageUrl }} style={styles.eventImage} resizeMode="cover" />}
      </View>
      {hasExpiry && (
        <View style={styles.eventExpiry}>
          <LabelText label={entry.dtExpiryDate} style={styles.expiryText} />
        </View>
      )}
      <View style={[styles.eventText, !hasExpiry && styles.eventTextLowered]} testID="event-title">
        <LabelText label={entry.varTitle} numberOfLines={2} style={styles.eventTitle} />
        {!Utils.isEmpty(entry.varLocationAddress) && (
          <View style={styles.place}>
            <Image source={Images.LOCATION} style={styles.placeIcon} />
            <LabelText label={entry.varLocationAddress} numberOfLines={1} style={styles.placeText} />
          </View>
        )}
      </View>
    </Pressable>
  );
});

function Strip({ entries, Card, onPress }: { entries: TabbingEntry[]; Card: typeof PromotionCard; onPress: EntryPress }) {
  const renderItem: ListRenderItem<TabbingEntry> = useCallback(({ item }) => <Card entry={item} onPress={onPress} />, [Card, onPress]);
  return (
    <FlatList
      horizontal
      data={entries}
      keyExtractor={entryKey}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
    />
  );
}

function Highlights({ entries }: { entries: TabbingEntry[] }) {
  return (
    <View style={styles.highlights}>
      {entries.map((entry, index) => (
        <View key={entryKey(entry, index)} style={styles.highlight}>
          <View style={styles.dot} />
          <LabelText label={entry.varTitle} style={styles.highlightText} />
        </View>
      ))}
    </View>
  );
}

const SectionCard = memo(function SectionCard({
  section,
  onToggle,
  onPromotion,
  onEvent,
}: {
  section: TabbingSection;
  onToggle: (title: string) => void;
  onPromotion: EntryPress;
  onEvent: EntryPress;
}) {
  const { title, data, openflag } = section;
  const toggle = useCallback(() => onToggle(title), [onToggle, title]);
  return (
    <View style={styles.card} testID="details-section">
      <Pressable onPress={toggle} style={styles.head} accessibilityRole="button" accessibilityState={{ expanded: openflag }} accessibilityLabel={title}>
        <LabelText label={title} style={styles.heading} />
        <Image source={Images.BACK} style={[styles.arrow, { transform: [{ rotate: openflag ? '90deg' : '180deg' }] }]} />
      </Pressable>
      {openflag && title === 'Promotions' && <Strip entries={data} Card={PromotionCard} onPress={onPromotion} />}
      {openflag && title === 'Events' && <Strip entries={data} Card={EventCard} onPress={onEvent} />}
      {openflag && title === 'Highlights' && <Highlights entries={data} />}
    </View>
  );
});

export interface TabbingSectionsProps {
  sections: readonly TabbingSection[];
  onToggle: (title: string) => void;
  onPromotion: EntryPress;
  onEvent: EntryPress;
}

/** The restaurant's promotions, events and highlights as cards that open on a press; an empty one is left out. */
export const TabbingSections = memo(function TabbingSections({ sections, onToggle, onPromotion, onEvent }: TabbingSectionsProps) {
  return (
    <>
      {sections.map((section, index) =>
        section.data.length === 0 ? null : (
          <SectionCard key={`${section.title}-${index}`} section={section} onToggle={onToggle} onPromotion={onPromotion} onEvent={onEvent} />
        ),
      )}
    </>
  );
});

const PROMOTION = sizeWidth(65);
const EVENT_WIDTH = sizeWidth(55);

const styles = StyleSheet.create({
  card: cardStyle,
  head: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(3.8) },
  arrow: { width: sizeWidth(4), height: sizeWidth(4), resizeMode: 'contain' },
  strip: { marginTop: sizeWidth(3) },
  promotion: { width: PROMOTION, height: PROMOTION, marginRight: sizeWidth(3), borderRadius: sizeWidth(3.5), overflow: 'hidden', backgroundColor: Colors.COLOR_BG_NOIMAGE },
  promotionImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  promotionLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', padding: sizeWidth(3), backgroundColor: 'rgba(0,0,0,0.5)' },
  promotionTitle: { color: Colors.COLOR_DARK_YELLOW, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(4) },
  tagline: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2), marginTop: sizeWidth(1) },
  promotionExpiry: { alignSelf: 'flex-start', marginTop: sizeWidth(2), paddingHorizontal: sizeWidth(2), paddingVertical: sizeWidth(0.8), borderRadius: sizeWidth(3), backgroundColor: Colors.COLOR_APP_BLACK },
  expiryText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3) },
  event: { width: EVENT_WIDTH, marginRight: sizeWidth(3), borderRadius: sizeWidth(2), overflow: 'hidden', backgroundColor: Colors.NERO },
  eventPicture: { width: EVENT_WIDTH, height: sizeWidth(45), backgroundColor: Colors.COLOR_BG_NOIMAGE },
  eventImage: { width: EVENT_WIDTH, height: sizeWidth(45) },
  eventExpiry: { alignSelf: 'flex-start', marginTop: -sizeWidth(3), marginLeft: sizeWidth(3), paddingHorizontal: sizeWidth(2), paddingVertical: sizeWidth(0.8), borderRadius: sizeWidth(3), backgroundColor: Colors.DARK_CHARCOAL },
  eventText: { padding: sizeWidth(3) },
  eventTextLowered: { marginTop: sizeWidth(7) },
  eventTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(3.73) },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(1.5) },
  placeIcon: { width: sizeWidth(3), height: sizeWidth(3), marginRight: sizeWidth(1) },
  placeText: { flexShrink: 1, color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2) },
  highlights: { marginTop: sizeWidth(2) },
  highlight: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(2) },
  dot: { width: sizeWidth(1.5), height: sizeWidth(1.5), borderRadius: sizeWidth(0.75), marginRight: sizeWidth(2), backgroundColor: Colors.COLOR_DARK_YELLOW },
  highlightText: { flex: 1, color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.4) },
});
