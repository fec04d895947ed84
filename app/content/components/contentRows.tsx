import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Utils } from '../../resources/Utils';
import type { RecordId } from '../../shell/navigation/types';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { contentLabels } from '../a11yLabels';
import type { ArticleSummary, EventSummary, PromotionSummary } from '../api';

export type OpenRow = (id: RecordId) => void;

const Picture = memo(function Picture({ uri, style }: { uri: string; style: object }) {
  return (
    <Image
      source={Utils.isEmpty(uri) ? undefined : { uri }}
      style={[styles.picture, style]}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
});

const FeaturedBadge = () => (
  <Image source={Images.FEATURED} style={styles.badge} accessibilityLabel={contentLabels.FEATURED} />
);

const Pill = ({ label }: { label: string }) =>
  Utils.isEmpty(label) ? null : (
    <View style={styles.pill}>
      <LabelText label={label} numberOfLines={1} style={styles.pillLabel} />
    </View>
  );

export const EventRow = memo(function EventRow({ item, onOpen }: { item: EventSummary; onOpen: OpenRow }) {
  return (
    <Pressable style={styles.row} onPress={() => onOpen(item.intGlCode)} accessibilityRole="button" testID="content-row">
      <View>
        <Picture uri={item.imageUrl} style={styles.eventPicture} />
        {item.isfeatured === 'Y' ? <FeaturedBadge /> : null}
      </View>
      <View style={styles.texts}>
        <LabelText label={item.dtExpiryDate} numberOfLines={1} style={styles.accent} />
        <LabelText label={item.varTime} numberOfLines={1} style={styles.detail} />
        <LabelText label={item.varTitle} numberOfLines={1} style={styles.title} />
        <View style={styles.locationLine}>
          <Image source={Images.LOCATION} style={styles.locationIcon} />
          <LabelText label={item.varLocationAddress} numberOfLines={1} style={styles.detail} />
        </View>
      </View>
    </Pressable>
  );
});

export const PromotionRow = memo(function PromotionRow({ item, onOpen }: { item: PromotionSummary; onOpen: OpenRow }) {
  return (
    <Pressable style={styles.row} onPress={() => onOpen(item.intGlCode)} accessibilityRole="button" testID="content-row">
      <Picture uri={item.imageUrl} style={styles.square} />
      <View style={styles.texts}>
        <LabelText label={item.varTitle} numberOfLines={2} style={styles.title} />
        {Utils.isEmpty(item.varTagline) ? null : (
          <LabelText label={item.varTagline} numberOfLines={2} style={styles.detail} />
        )}
        <Pill label={item.dtExpiryDate} />
      </View>
    </Pressable>
  );
});

export const ArticleRow = memo(function ArticleRow({ item, onOpen }: { item: ArticleSummary; onOpen: OpenRow }) {
  return (
    <Pressable style={styles.row} onPress={() => onOpen(item.intGlCode)} accessibilityRole="button" testID="content-row">
      <View style={styles.square}>
        <Picture uri={item.imageUrl} style={styles.square} />
        {item.isVideo === 'Y' ? (
          <Image source={Images.PLAY_BTN} style={styles.play} accessibilityLabel={contentLabels.VIDEO} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <LabelText label={item.varTitle} numberOfLines={2} style={styles.title} />
        {Utils.isEmpty(item.varAuthorName) ? null : (
          <View style={styles.locationLine}>
            <Image source={Images.AUTHOR} style={styles.locationIcon} />
            <LabelText label={item.varAuthorName} numberOfLines={1} style={styles.detail} />
          </View>
        )}
        {Utils.isEmpty(item.txtDescription) ? null : (
          <LabelText label={item.txtDescription} numberOfLines={3} style={styles.detail} />
        )}
        <Pill label={item.dtPostDate} />
      </View>
    </Pressable>
  );
});

export const FeaturedEventCard = memo(function FeaturedEventCard({ item, onOpen }: { item: EventSummary; onOpen: OpenRow }) {
  return (
    <Pressable style={styles.card} onPress={() => onOpen(item.intGlCode)} accessibilityRole="button" testID="featured-card">
      <View>
        <Picture uri={item.imageUrl} style={styles.cardPicture} />
        {item.isfeatured === 'Y' ? <FeaturedBadge /> : null}
        <View style={styles.cardPill}>
          <Pill label={item.dtExpiryDate} />
        </View>
      </View>
      <LabelText label={item.varTitle} numberOfLines={2} style={[styles.title, styles.cardTitle]} />
      {Utils.isEmpty(item.varLocationAddress) ? null : (
        <View style={styles.locationLine}>
          <Image source={Images.LOCATION} style={styles.locationIcon} />
          <LabelText label={item.varLocationAddress} numberOfLines={1} style={styles.detail} />
        </View>
      )}
    </Pressable>
  );
});

export const RowSeparator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: sizeWidth(3), paddingHorizontal: sizeWidth(4) },
  picture: { backgroundColor: Colors.COLOR_BG_NOIMAGE, borderRadius: sizeWidth(2) },
  eventPicture: { width: sizeWidth(30), height: sizeWidth(22) },
  square: { width: sizeWidth(26), height: sizeWidth(26) },
  badge: { position: 'absolute', top: 0, left: 0, width: sizeWidth(16), height: sizeWidth(5), resizeMode: 'contain' },
  play: {
    position: 'absolute',
    top: sizeWidth(9),
    left: sizeWidth(9),
    width: sizeWidth(8),
    height: sizeWidth(8),
    resizeMode: 'contain',
  },
  texts: { flex: 1, marginLeft: sizeWidth(3), rowGap: sizeWidth(1) },
  accent: { color: Colors.DARK_TANGERINE, fontFamily: fonts.FONT_POPPINS_MEDIUM, fontSize: sizeFont(3.3) },
  title: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_SEMI_BOLD, fontSize: sizeFont(3.8) },
  detail: { flexShrink: 1, color: Colors.OLD_SILVER, fontFamily: fonts.FONT_POPPINS_REGULAR, fontSize: sizeFont(3.2) },
  locationLine: { flexDirection: 'row', alignItems: 'center', columnGap: sizeWidth(1.5) },
  locationIcon: { width: sizeWidth(3.5), height: sizeWidth(3.5), resizeMode: 'contain' },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.DARK_CHARCOAL,
    borderRadius: sizeWidth(3),
    paddingHorizontal: sizeWidth(2.5),
    paddingVertical: sizeWidth(0.8),
  },
  pillLabel: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_REGULAR, fontSize: sizeFont(2.9) },
  card: { width: sizeWidth(62), marginRight: sizeWidth(3) },
  cardPicture: { width: sizeWidth(62), height: sizeWidth(38) },
  cardPill: { position: 'absolute', left: sizeWidth(2), bottom: sizeWidth(2) },
  cardTitle: { marginTop: sizeWidth(2) },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: sizeWidth(4), backgroundColor: Colors.GRAYY_33 },
});
