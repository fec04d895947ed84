import { memo, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { pageName, TrackScreen } from '../../services/analytics';
import { openSafeLink } from '../../services/openLink';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { AppButton } from '../../widgets/AppButton';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { loadContactDetails, SOCIAL_LINK_KEYS, type ContactDetails, type SocialLinkKey } from '../api';
import { BackHeader } from '../components/BackHeader';

/** The icon and spoken name of each social link, in the order they show. */
export const SOCIAL_ICONS: Readonly<Record<SocialLinkKey, { image: number; label: string }>> = {
  varFacebookLink: { image: Images.CONTACT_FB_LATEST, label: 'Facebook' },
  varInstagramLink: { image: Images.CONTACT_IG_LATEST, label: 'Instagram' },
  varYoutubeLink: { image: Images.CONTACT_YT_LATEST, label: 'YouTube' },
  varTwitterLink: { image: Images.CONTACT_TW_LATEST, label: 'Twitter' },
  varLinkedInLink: { image: Images.CONTACT_IN_LATEST, label: 'LinkedIn' },
  varTripadvisorLink: { image: Images.CONTACT_TA_LATEST, label: 'Tripadvisor' },
};

const ContactCard = memo(function ContactCard({ details }: { details: ContactDetails }) {
  const { varEmail, contactusButtonName, contactusLink, link } = details;
  const hasEmail = varEmail !== '';
  return (
    <>
      {hasEmail && (
        <View style={styles.mailRow}>
          <Image source={Images.CONTACT_MAIL} style={styles.mailIcon} />
          <View style={styles.mailText}>
            <LabelText label={Strings.MAIL} style={styles.mailLabel} />
            <Pressable onPress={() => void openSafeLink(`mailto:${varEmail}`)} accessibilityRole="link" accessibilityLabel={varEmail}>
              <LabelText label={varEmail} style={styles.mailAddress} />
            </Pressable>
          </View>
        </View>
      )}
      {contactusButtonName !== '' && (
        <AppButton textTitle={contactusButtonName} onPress={() => void openSafeLink(contactusLink)} buttonStyle={styles.button} />
      )}
      {/* the follow row goes with the address, whatever links there are */}
      {hasEmail && (
        <View style={styles.followRow} testID="contact-follow-row">
          <LabelText label={Strings.FOLLOW_US} style={styles.followLabel} />
          {SOCIAL_LINK_KEYS.filter((key) => link[key] !== '').map((key) => (
            <ImageButton
              key={key}
              source={SOCIAL_ICONS[key].image}
              style={styles.socialIcon}
              onPress={() => void openSafeLink(link[key])}
              accessibilityLabel={SOCIAL_ICONS[key].label}
            />
          ))}
        </View>
      )}
    </>
  );
});

export default function ContactUsScreen({ navigation }: AppScreenProps<'ContactUs'>) {
  useClearRouteName();
  const insets = useSafeAreaInsets();
  const reachable = useReachability();
  const [details, setDetails] = useState<ContactDetails | null>(null);
  const [spinner, setSpinner] = useState(true);

  useEffect(() => {
    let open = true;
    void TrackScreen(pageName.CONTACT_US_SCREEN);
    void loadContactDetails({
      navigation,
      hideSpinner: () => {
        if (open) setSpinner(false);
      },
      onData: (next) => {
        if (open && next) setDetails(next);
      },
    });
    return () => {
      open = false;
    };
    // loaded once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-ContactUs">
      <BackHeader title={Strings.CONTACT_US} onBack={() => navigation.goBack()} />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.card}>{details && <ContactCard details={details} />}</View>
      </ScrollView>
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  content: { padding: sizeWidth(4) },
  card: { backgroundColor: Colors.NERO, borderRadius: sizeWidth(2), padding: sizeWidth(4) },
  mailRow: { flexDirection: 'row', alignItems: 'center' },
  mailIcon: { width: sizeWidth(10), height: sizeWidth(10), resizeMode: 'contain' },
  mailText: { marginLeft: sizeWidth(3), flex: 1 },
  mailLabel: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_POPPINS_REGULAR, fontSize: sizeFont(3.4) },
  mailAddress: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_MEDIUM, fontSize: sizeFont(4) },
  button: { alignSelf: 'flex-end', marginTop: sizeWidth(4), paddingHorizontal: sizeWidth(5) },
  followRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: sizeWidth(4),
    paddingTop: sizeWidth(4),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.GRAYY_33,
  },
  followLabel: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_REGULAR, fontSize: sizeFont(3.6) },
  socialIcon: { width: sizeWidth(8), height: sizeWidth(8), resizeMode: 'contain', marginLeft: sizeWidth(2) },
});
