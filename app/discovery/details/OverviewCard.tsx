import { memo, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { HtmlContent } from '../../widgets/HtmlContent';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { discoveryLabels } from '../a11yLabels';
import type { AnswerRecord, TitledItem } from '../answerChecks';
import { PartnerAppButton } from '../cards/PartnerAppButton';
import { joinPlaces } from '../cards/RestaurantCard';
import { VerifiedBubble } from '../cards/VerifiedBubble';
import { htmlLinkPress } from '../links';
import type { BusinessDetails, ReviewSummary } from './api';
import { reviewsLabel } from './detailsRules';

export interface OverviewCardProps {
  record: BusinessDetails | null;
  menus: readonly AnswerRecord[];
  reviewSummary: ReviewSummary | null;
  categories: readonly TitledItem[];
  partnerInBadges: boolean;
  onTab: (activeTab: 1 | 2 | 3) => void;
  onPartner: () => void;
  onCall: () => void;
  onEmail: () => void;
  onWebsite: () => void;
}


interface TabButtonProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
  /** the menus button gives way when the row is short of room; the others keep their whole label */
  capped?: boolean;
}

function TabButton({ label, onPress, disabled, testID, capped = false }: TabButtonProps) {
  return (
    <LabelText
      label={label}
      onPress={onPress}
      disabled={disabled}
      numberOfLines={1}
      style={[styles.tab, capped && styles.cappedTab, disabled && styles.disabled]}
      testID={testID}
    />
  );
}

/** Badges, name, places, the tab row, what is served, the description and the contact buttons. */
export const OverviewCard = memo(function OverviewCard({
  record,
  menus,
  reviewSummary,
  categories,
  partnerInBadges,
  onTab,
  onPartner,
  onCall,
  onEmail,
  onWebsite,
}: OverviewCardProps) {
  const featured = record?.isfeatured === 'Y';
  const choice = record?.isChoiceResturant === 'Y';
  const places = joinPlaces(record?.location);
  const description = useMemo(() => ({ html: record?.txtDescription }), [record?.txtDescription]);
  const menuTitle = menus.length > 0 ? String(menus[0]?.title ?? '') : null;
  // without a restaurant the tabs would open an empty tab screen
  const noRecord = record === null;
  const hasContact = !!record && (record.varPhone !== '' || record.varEmail !== '' || record.varLink !== '');

  return (
    <View style={styles.card}>
      {(featured || choice || record?.isverified === 'Y' || partnerInBadges) && (
        <View style={styles.badges}>
          {featured && <Image source={Images.FEATURED_DETAILS} style={styles.badge} resizeMode="contain" testID="badge-featured" />}
          {choice && <Image source={Images.EDITOR_CHOICE} style={styles.badge} resizeMode="contain" testID="badge-choice" />}
          {record?.isverified === 'Y' && (
            <VerifiedBubble size={sizeWidth(5.5)} style={styles.verified} />
          )}
          {partnerInBadges && (
            <PartnerAppButton onPress={onPartner} testID="details-partner-badges" />
          )}
        </View>
      )}
      <LabelText label={record?.varTitle} style={styles.title} accessibilityRole="header" />
      {places !== '' && (
        <View style={styles.row}>
          <Image source={Images.LOCATION} style={styles.smallIcon} />
          <LabelText label={places} style={styles.places} />
        </View>
      )}
      <View style={styles.tabs}>
        <View style={styles.activeTab}>
          <LabelText label={Strings.OVERVIEW} style={styles.tab} />
        </View>
        {menuTitle !== null && <TabButton label={menuTitle} onPress={() => onTab(1)} disabled={noRecord} testID="tab-menus" capped />}
        <TabButton label={Strings.RESERVATION} onPress={() => onTab(2)} disabled={noRecord} testID="tab-reservation" />
        <TabButton label={reviewsLabel(reviewSummary)} onPress={() => onTab(3)} disabled={noRecord} testID="tab-reviews" />
      </View>
      {categories.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.serving}>
          <LabelText label={Strings.SERVING} style={styles.servingLabel} />
          {categories.map((category, index) => (
            <LabelText key={`${category.title}-${index}`} label={category.title} style={styles.servingItem} />
          ))}
        </ScrollView>
      )}
      {!Utils.isEmpty(record?.txtDescription) && (
        <View style={styles.description} testID="details-description">
          <HtmlContent htmlData={description} linkPress={htmlLinkPress} defaultTextColor={Colors.COLOR_APP_WHITE} />
        </View>
      )}
      {hasContact && (
        <View style={styles.contacts}>
          {record.varPhone !== '' && (
            <ImageButton source={Images.CALL_CONTACT} style={styles.contactIcon} onPress={onCall} accessibilityLabel={discoveryLabels.CALL} />
          )}
          {record.varEmail !== '' && (
            <ImageButton source={Images.EMAIL_CONTACT} style={styles.contactIcon} onPress={onEmail} accessibilityLabel={discoveryLabels.EMAIL} />
          )}
          {record.varLink !== '' && (
            <ImageButton source={Images.WEBSITE_CONTACT} style={styles.contactIcon} onPress={onWebsite} accessibilityLabel={discoveryLabels.WEBSITE} />
          )}
        </View>
      )}
    </View>
  );
});

export const cardStyle = {
  marginHorizontal: sizeWidth(4),
  marginBottom: sizeWidth(4),
  padding: sizeWidth(4),
  borderRadius: sizeWidth(2),
  backgroundColor: Colors.NERO,
} as const;

const styles = StyleSheet.create({
  card: cardStyle,
  badges: { flexDirection: 'row', alignItems: 'center', marginBottom: sizeWidth(2) },
  badge: { width: sizeWidth(20), height: sizeWidth(10), marginRight: sizeWidth(2) },
  verified: { marginRight: sizeWidth(2) },
  title: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(5) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(2) },
  smallIcon: { width: sizeWidth(3), height: sizeWidth(3), marginRight: sizeWidth(1.5) },
  places: { flexShrink: 1, color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.4) },
  // one line: the menus button, at most w 25, is the one that gives way
  tabs: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(4), columnGap: sizeWidth(3) },
  activeTab: { borderBottomWidth: 2, borderBottomColor: Colors.DARK_TANGERINE },
  tab: { flexShrink: 0, paddingVertical: sizeWidth(1.5), color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.6) },
  cappedTab: { flexShrink: 1, maxWidth: sizeWidth(25) },
  disabled: { opacity: 0.4 },
  serving: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: sizeWidth(3) },
  servingLabel: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(3.4) },
  servingItem: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.4), marginRight: sizeWidth(2) },
  description: { marginTop: sizeWidth(3) },
  contacts: { flexDirection: 'row', marginTop: sizeWidth(4) },
  contactIcon: { width: sizeWidth(9), height: sizeWidth(9), marginRight: sizeWidth(4) },
});
