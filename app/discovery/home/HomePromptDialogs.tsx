import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DatePicker } from '../../platform/datePicker';
import { Colors } from '../../resources/Colors';
import { Constants, formatDate } from '../../resources/Constants';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Messages } from '../../resources/Messages';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { AlertDialog, CLOSE_LABEL, DialogFrame, dialogCard } from '../../widgets/AlertDialog';
import { AppButton } from '../../widgets/AppButton';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { RateUsDialog } from '../../widgets/RateUsDialog';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import type { HomePromptsView } from './useHomePrompts';

const noop = () => undefined;

/** The birth-date request: the screen's own card over the dimmed layer. */
const BirthDateCard = memo(function BirthDateCard({ view }: { view: HomePromptsView }) {
  const { birthDate } = view;
  const today = new Date();
  const chosen = birthDate.date ? formatDate(birthDate.date, Constants.FORM_DATE_FORMAT) : '';
  return (
    <>
      <DialogFrame
        visible={view.front === 'birthDate' && !birthDate.pickerOpen}
        label={Strings.DATE_OF_BIRTH}
        backdropPress={view.closeBirthDate}
      >
        <View style={styles.card} testID="birth-date-request">
          <ImageButton
            source={Images.CANCEL_ICON}
            onPress={view.closeBirthDate}
            accessibilityLabel={CLOSE_LABEL}
            styleButton={styles.close}
          />
          <LabelText label={Strings.BIRTH_ANNI_POPUP} style={styles.message} />
          <Pressable
            onPress={view.openPicker}
            style={[styles.dateField, !Utils.isEmpty(birthDate.error) && styles.dateFieldError]}
            accessibilityRole="button"
            accessibilityLabel={chosen === '' ? Strings.DATE_OF_BIRTH : `${Strings.DATE_OF_BIRTH}: ${chosen}`}
          >
            <LabelText
              label={chosen === '' ? Strings.DATE_OF_BIRTH : chosen}
              style={[styles.dateText, chosen !== '' && styles.dateChosen]}
            />
            <Image source={Images.EVENTS} style={styles.dateIcon} />
          </Pressable>
          {!Utils.isEmpty(birthDate.error) ? (
            <LabelText label={birthDate.error} style={styles.error} accessibilityLiveRegion="polite" />
          ) : null}
          <View style={styles.buttons}>
            <AppButton textTitle={Strings.CANCEL} onPress={view.closeBirthDate} buttonStyle={styles.button} />
            <AppButton textTitle={Strings.SUBMIT} onPress={view.submitBirthDate} buttonStyle={styles.button} />
          </View>
        </View>
      </DialogFrame>
      <DatePicker
        visible={view.front === 'birthDate' && birthDate.pickerOpen}
        date={birthDate.date ?? today}
        maximumDate={today}
        iosDisplay="spinner"
        label={Strings.DATE_OF_BIRTH}
        onConfirm={view.pickDate}
        onCancel={view.closePicker}
      />
    </>
  );
});

/** The home's four prompts; only the one in front is drawn. */
export const HomePromptDialogs = memo(function HomePromptDialogs({ view }: { view: HomePromptsView }) {
  const forced = view.update?.forced ?? false;
  return (
    <>
      <AlertDialog
        visible={view.front === 'update'}
        alertTitle={Messages.APP_UPDATE_TITLE}
        alertTitleStyl={styles.largeTitle}
        alertMessage={Messages.APP_UPDATE_MESSAGE}
        closeIconVisible={!forced}
        alertIconPress={view.closeUpdate}
        isFirstBtnVisible={!forced}
        firstButtonText={Strings.CANCEL}
        firstButtonPress={view.closeUpdate}
        secondButtonText={Strings.UPDATE_NOW}
        secondButtonPress={view.openStore}
        backdropPress={noop}
        onRequestClose={noop}
      />
      <AlertDialog
        visible={view.front === 'birthday'}
        alertTitle={Strings.BIRTHDAY}
        alertTitleStyl={styles.largeTitle}
        alertSubTitle={view.birthdayName}
        centerIcon={Images.BIRTHDAY}
        celebrationIcon={Images.CELEBRATION}
        alertMessage={Strings.BIRTHDAY_MESSAGE}
        closeIconVisible={false}
        firstButtonText={Strings.THANK_YOU}
        firstButtonPress={view.thankBirthday}
        isSecondBtnVisible={false}
        backdropPress={noop}
        onRequestClose={noop}
      />
      <RateUsDialog
        visible={view.front === 'rateUs'}
        firstActionButtonPress={view.rateUs}
        secondtActionButtonPress={view.rateLater}
        backdropPress={noop}
        onRequestClose={noop}
      />
      <BirthDateCard view={view} />
    </>
  );
});

const styles = StyleSheet.create({
  largeTitle: { fontSize: sizeFont(6) },
  card: { ...dialogCard, padding: sizeWidth(4) },
  close: { alignSelf: 'flex-end' },
  message: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_REGULAR,
    fontSize: sizeFont(3.73),
    textAlign: 'center',
    marginVertical: sizeWidth(4),
  },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1.3,
    borderColor: Colors.GRAY_44,
    borderRadius: 12,
    paddingHorizontal: sizeWidth(3),
    height: sizeWidth(11),
  },
  dateFieldError: { borderColor: Colors.COLOR_RED },
  dateText: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.8) },
  dateChosen: { color: Colors.DARK_TANGERINE },
  dateIcon: { width: sizeWidth(5), height: sizeWidth(5), resizeMode: 'contain' },
  error: { color: Colors.COLOR_RED, fontSize: sizeFont(3.2), marginTop: sizeWidth(1) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: sizeWidth(5) },
  button: { width: '47%' },
});
