import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { InfoBubble } from '../../discovery/cards/VerifiedBubble';
import { htmlLinkPress } from '../../discovery/links';
import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Utils } from '../../resources/Utils';
import { openSafeLink } from '../../services/openLink';
import type { RecordId } from '../../shell/navigation/types';
import { AppButton } from '../../widgets/AppButton';
import { CarouselHeader, type CarouselHeaderProps } from '../../widgets/gallery/CarouselHeader';
import { HtmlContent } from '../../widgets/HtmlContent';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeHeight, sizeWidth } from '../../widgets/sizes';
import { detailLabels } from '../a11yLabels';
import type { ContentDetails, OrganizerInfo, OtherItem } from '../api';

const filled = (value: string) => !Utils.isEmpty(value);
/** Every address from the answer goes through the safe opener; it refuses what is not a web, tel: or mail link. */
const open = (address: string) => void openSafeLink(address);
export { htmlLinkPress as linkPress };

export const ContentDetailHeader = memo(function ContentDetailHeader({
  canShare,
  onShare,
  ...carousel
}: Omit<CarouselHeaderProps, 'onShare' | 'corner' | 'children'> & { canShare: boolean; onShare: () => void }) {
  return <CarouselHeader {...carousel} onShare={canShare ? onShare : undefined} />;
});

function IconRow({ icon, text, children, onPress }: { icon?: ImageSourcePropType; text: string; children?: ReactNode; onPress?: () => void }) {
  const body = (
    <>
      {icon !== undefined && <Image source={icon} style={styles.rowIcon} resizeMode="contain" />}
      <LabelText label={text} style={styles.rowText} />
      {children}
    </>
  );
  return onPress ? (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="link" accessibilityLabel={text}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row}>{body}</View>
  );
}

/** The date line with its info icon, whose bubble holds `dateinfo`. */
function DateRow({ icon, details }: { icon: ImageSourcePropType; details: ContentDetails }) {
  if (!filled(details.dtExpiryDate)) return null;
  return (
    <IconRow icon={icon} text={details.dtExpiryDate}>
      {filled(details.dateinfo) && (
        <InfoBubble
          size={sizeWidth(4.5)}
          style={styles.info}
          icon={Images.INFO_LATEST}
          text={details.dateinfo}
          label={detailLabels.DATE_INFO}
          testID="date-info"
          wide
        />
      )}
    </IconRow>
  );
}

function ContactRow({ details }: { details: ContentDetails }) {
  const { varPhoneNumber: phone, varEmail: email, varWebSiteUrl: website } = details;
  if (!filled(phone) && !filled(email) && !filled(website)) return null;
  return (
    <View style={styles.contacts} testID="contact-row">
      {filled(phone) && (
        <ImageButton source={Images.CALL_CONTACT} style={styles.contact} onPress={() => open(`tel:${phone}`)} accessibilityLabel={detailLabels.CALL} />
      )}
      {filled(email) && (
        <ImageButton source={Images.EMAIL_CONTACT} style={styles.contact} onPress={() => open(`mailto:${email}`)} accessibilityLabel={detailLabels.EMAIL} />
      )}
      {filled(website) && (
        <ImageButton source={Images.WEBSITE_CONTACT} style={styles.contact} onPress={() => open(website)} accessibilityLabel={detailLabels.WEBSITE} />
      )}
    </View>
  );
}

export type InfoCardVariant = 'event' | 'promotion';

/** The information card: events add the badge, time and place; promotions a validity line and a tagline. */
export const InfoCard = memo(function InfoCard({ variant, details }: { variant: InfoCardVariant; details: ContentDetails }) {
  const event = variant === 'event';
  return (
    <View style={styles.card} testID="info-card">
      {event && details.isfeatured === 'Y' && <Image source={Images.FEATURED_DETAILS} style={styles.badge} resizeMode="contain" testID="featured-badge" />}
      <LabelText label={details.varTitle} style={styles.title} accessibilityRole="header" />
      <DateRow icon={event ? Images.EVENTS : Images.TIMER_NEW} details={details} />
      {event && filled(details.varTime) && <IconRow icon={Images.TIMER_NEW} text={details.varTime} />}
      {event && filled(details.varLocationAddress) && <IconRow icon={Images.LOCATION} text={details.varLocationAddress} />}
      {!event && filled(details.varTagline) && <IconRow text={details.varTagline} />}
      {details.chrDoc !== 'N' && (
        <AppButton
          textTitle={details.varButtonName}
          onPress={() => open(details.varLink)}
          buttonStyle={styles.action}
          textStyle={styles.actionText}
          // the label is the service's: a long one takes a second line rather than being cut
          numberOfLines={2}
          testID="detail-action"
        />
      )}
      {filled(details.txtDescription) && (
        <View style={styles.description}>
          <HtmlContent htmlData={{ html: details.txtDescription }} linkPress={htmlLinkPress} />
        </View>
      )}
      <ContactRow details={details} />
    </View>
  );
});

export const OrganizerCard = memo(function OrganizerCard({ organizer }: { organizer: OrganizerInfo }) {
  const { varAddress, varEmail, varPhone, varLink } = organizer;
  return (
    <View style={styles.card} testID="organizer-card">
      <LabelText label={organizer.title} style={styles.heading} accessibilityRole="header" />
      <LabelText label={organizer.varTitle} style={styles.organizer} />
      {filled(varAddress) && <IconRow icon={Images.LOCATION} text={varAddress} />}
      {filled(varEmail) && <IconRow icon={Images.EMAIL_ICON} text={varEmail} onPress={() => open(`mailto:${varEmail}`)} />}
      {filled(varPhone) && <IconRow icon={Images.CALL_NEW} text={varPhone} onPress={() => open(`tel:${varPhone}`)} />}
      {filled(varLink) && <IconRow icon={Images.WEB} text={varLink} onPress={() => open(varLink)} />}
    </View>
  );
});

export type OpenOther = (id: RecordId) => void;

const Pill = ({ label, style }: { label: string; style?: object }) =>
  filled(label) ? (
    <View style={[styles.pill, style]}>
      <LabelText label={label} numberOfLines={1} style={styles.pillText} />
    </View>
  ) : null;

export const OtherEventCard = memo(function OtherEventCard({ item, onOpen }: { item: OtherItem; onOpen: OpenOther }) {
  const dated = filled(item.dtExpiryDate);
  return (
    <Pressable style={styles.otherCard} onPress={() => onOpen(item.intGlCode)} accessibilityRole="button" testID="other-card">
      <Image source={filled(item.imageUrl) ? { uri: item.imageUrl } : undefined} style={styles.otherPicture} resizeMode="cover" />
      <Pill label={item.dtExpiryDate} style={styles.datePill} />
      <LabelText label={item.varTitle} numberOfLines={2} style={[styles.otherTitle, !dated && styles.otherTitleHigh]} />
      {filled(item.varLocationAddress) && (
        <View style={styles.otherLine}>
          <Image source={Images.LOCATION} style={styles.smallIcon} />
          <LabelText label={item.varLocationAddress} numberOfLines={1} style={styles.otherText} />
        </View>
      )}
    </Pressable>
  );
});

export const OtherPromotionCard = memo(function OtherPromotionCard({ item, onOpen }: { item: OtherItem; onOpen: OpenOther }) {
  return (
    <Pressable style={styles.squareCard} onPress={() => onOpen(item.intGlCode)} accessibilityRole="button" testID="other-card">
      <Image source={filled(item.imageUrl) ? { uri: item.imageUrl } : undefined} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.shade} />
      <View style={styles.squareTexts}>
        <LabelText label={item.varTitle} numberOfLines={2} style={styles.squareTitle} />
        {filled(item.varTagline) && <LabelText label={item.varTagline} numberOfLines={1} style={styles.otherText} />}
        <Pill label={item.dtExpiryDate} />
      </View>
    </Pressable>
  );
});

const EDGE = sizeWidth(4);
const OTHER_WIDTH = sizeWidth(60);
const SQUARE = sizeWidth(42);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: EDGE,
    marginBottom: EDGE,
    padding: EDGE,
    borderRadius: sizeWidth(3),
    // the card's grey texts stay readable on the darker of the two card colours
    backgroundColor: Colors.NERO,
  },
  badge: { width: sizeWidth(20), height: sizeWidth(5), marginBottom: sizeWidth(2) },
  title: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(5), marginBottom: sizeWidth(2) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(2) },
  rowIcon: { width: sizeWidth(4), height: sizeWidth(4), marginRight: sizeWidth(2), tintColor: Colors.DARK_TANGERINE },
  rowText: { flexShrink: 1, color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.5) },
  info: { marginLeft: sizeWidth(2) },
  action: {
    marginTop: sizeWidth(4),
    backgroundColor: Colors.DARK_TANGERINE,
    height: 'auto',
    minHeight: sizeHeight(5.5),
    paddingVertical: sizeWidth(1.5),
    paddingHorizontal: sizeWidth(2),
  },
  actionText: { color: Colors.COLOR_APP_WHITE },
  description: { marginTop: sizeWidth(3) },
  contacts: { flexDirection: 'row', marginTop: sizeWidth(4) },
  contact: { width: sizeWidth(10), height: sizeWidth(10), marginRight: sizeWidth(4) },
  heading: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(4.2) },
  organizer: { color: Colors.DARK_TANGERINE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(4), marginTop: sizeWidth(1) },
  otherCard: { width: OTHER_WIDTH, marginRight: sizeWidth(3) },
  otherPicture: { width: OTHER_WIDTH, height: OTHER_WIDTH * 0.6, borderRadius: sizeWidth(2), backgroundColor: Colors.COLOR_BG_NOIMAGE },
  datePill: { position: 'absolute', top: OTHER_WIDTH * 0.6 - sizeWidth(4), left: sizeWidth(2) },
  pill: { alignSelf: 'flex-start', paddingHorizontal: sizeWidth(2), paddingVertical: sizeWidth(0.8), borderRadius: sizeWidth(3), backgroundColor: Colors.DARK_TANGERINE },
  pillText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(2.8) },
  otherTitle: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.8), marginTop: sizeWidth(5) },
  otherTitleHigh: { marginTop: sizeWidth(2) },
  otherLine: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(1) },
  smallIcon: { width: sizeWidth(3), height: sizeWidth(3), marginRight: sizeWidth(1), tintColor: Colors.DARK_TANGERINE },
  otherText: { flexShrink: 1, color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2) },
  squareCard: { width: SQUARE, height: SQUARE, marginRight: sizeWidth(3), borderRadius: sizeWidth(2), overflow: 'hidden', backgroundColor: Colors.COLOR_BG_NOIMAGE },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  squareTexts: { position: 'absolute', left: sizeWidth(2), right: sizeWidth(2), bottom: sizeWidth(2) },
  squareTitle: { color: Colors.COLOR_DARK_YELLOW, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(3.6) },
});
