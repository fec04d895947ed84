import { memo } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../resources/Colors';
import { fonts } from '../resources/fonts';
import { Images } from '../resources/Images';
import { DialogFrame, dialogCard } from './AlertDialog';
import { AppButton } from './AppButton';
import { LabelText } from './LabelText';
import { sizeFont, sizeWidth } from './sizes';

export const RATE_US_TITLE = 'Your opinion matters to us!';
const ENJOYING = 'Enjoying using Tastrel app?';
const APP_STORE_REQUEST = 'Please submit a rating on the App store.';
const PLAY_STORE_REQUEST = 'Please submit a rating on the Play store.';

/** The default message names the store of the platform the app runs on. */
export function rateUsMessageForPlatform(): string {
  return `${ENJOYING}\n${Platform.OS === 'ios' ? APP_STORE_REQUEST : PLAY_STORE_REQUEST}`;
}
export const RATE_US_ACTION = 'Rate us';
export const LATER_ACTION = 'Later';

export interface RateUsDialogProps {
  visible?: boolean;
  rateUsTitle?: string;
  rateUsMessage?: string;
  firstActionTxtButton?: string;
  firstActionButtonPress?: () => void;
  secondActionTxtButton?: string;
  secondtActionButtonPress?: () => void;
  /** A press outside the card; also the modal's back-button handler. */
  backdropPress?: () => void;
  onRequestClose?: () => void;
  // Each style below takes the place of its default, except the first action's two, laid over the button's look.
  alertMainView?: StyleProp<ViewStyle>;
  alertSubView?: StyleProp<ViewStyle>;
  rateUsHeaderContainer?: StyleProp<ViewStyle>;
  rateUsHeaderImg?: StyleProp<ImageStyle>;
  rateUsTitleStl?: StyleProp<TextStyle>;
  rateUsMessageStl?: StyleProp<TextStyle>;
  rateUsStarImg?: StyleProp<ImageStyle>;
  actionButtonContainer?: StyleProp<ViewStyle>;
  firstActionButtonStl?: StyleProp<ViewStyle>;
  firstActionTxtButtonStl?: StyleProp<TextStyle>;
  /** Style of the second action's area; by default it is as wide as its label. */
  secondActionButtonStl?: StyleProp<ViewStyle>;
  secondActionTxtButtonStl?: StyleProp<TextStyle>;
}

/** Asks for a store rating. It only shows and reports: the caller hides it and starts the store prompt. */
export const RateUsDialog = memo(function RateUsDialog({
  visible = false,
  rateUsTitle = RATE_US_TITLE,
  rateUsMessage = rateUsMessageForPlatform(),
  firstActionTxtButton = RATE_US_ACTION,
  firstActionButtonPress,
  secondActionTxtButton = LATER_ACTION,
  secondtActionButtonPress,
  backdropPress,
  onRequestClose,
  alertMainView,
  alertSubView,
  rateUsHeaderContainer,
  rateUsHeaderImg,
  rateUsTitleStl,
  rateUsMessageStl,
  rateUsStarImg,
  actionButtonContainer,
  firstActionButtonStl,
  firstActionTxtButtonStl,
  secondActionButtonStl,
  secondActionTxtButtonStl,
}: RateUsDialogProps) {
  return (
    <DialogFrame visible={visible} label={rateUsTitle} backdropPress={backdropPress} onRequestClose={onRequestClose} mainStyle={alertMainView}>
      <View style={alertSubView ?? styles.card}>
        <View style={rateUsHeaderContainer ?? styles.header}>
          <Image source={Images.RATE_US_MAINBG} style={rateUsHeaderImg ?? styles.headerImage} resizeMode="contain" />
        </View>
        <LabelText label={rateUsTitle} style={rateUsTitleStl ?? styles.title} accessibilityRole="header" />
        <LabelText label={rateUsMessage} style={rateUsMessageStl ?? styles.message} />
        <Image source={Images.RATE_US_STARS} style={rateUsStarImg ?? styles.stars} resizeMode="contain" />
        <View style={actionButtonContainer ?? styles.actions}>
          <AppButton
            textTitle={firstActionTxtButton}
            onPress={firstActionButtonPress}
            buttonStyle={firstActionButtonStl}
            textStyle={firstActionTxtButtonStl}
          />
          <View style={secondActionButtonStl}>
            <LabelText
              label={secondActionTxtButton}
              onPress={secondtActionButtonPress}
              style={secondActionTxtButtonStl ?? styles.secondActionLabel}
            />
            <View style={styles.underline} />
          </View>
        </View>
      </View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  card: {
    ...dialogCard,
    padding: sizeWidth(7),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  header: {
    width: '80%',
    borderBottomWidth: 1.5,
    borderBottomColor: Colors.COLOR_APP_BLACK,
    alignItems: 'center',
  },
  headerImage: { width: sizeWidth(35), height: sizeWidth(35) },
  title: {
    marginTop: sizeWidth(5),
    fontSize: sizeFont(5.33),
    fontFamily: fonts.FONT_SEMI_BOLD,
    textAlign: 'center',
    color: Colors.COLOR_APP_WHITE,
  },
  message: {
    marginTop: sizeWidth(5),
    lineHeight: sizeWidth(5),
    fontSize: sizeFont(3.73),
    fontFamily: fonts.FONT_REGULAR,
    textAlign: 'center',
    color: Colors.OLD_SILVER,
  },
  stars: { marginTop: sizeWidth(5), width: sizeWidth(40), height: sizeWidth(10) },
  actions: {
    flexDirection: 'row',
    width: '75%',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: sizeWidth(7),
  },
  secondActionLabel: {
    fontSize: sizeFont(3.73),
    fontFamily: fonts.FONT_REGULAR,
    color: Colors.DARK_TANGERINE,
  },
  // the underline's width follows the label's, since the area around both is as wide as the label
  underline: { height: sizeWidth(0.3), backgroundColor: Colors.DARK_TANGERINE },
});

export default RateUsDialog;
