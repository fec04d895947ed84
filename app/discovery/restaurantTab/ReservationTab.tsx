import { memo, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DatePicker } from '../../platform/datePicker';
import { Colors } from '../../resources/Colors';
import { Constants, formatDate } from '../../resources/Constants';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { config } from '../../services/config';
import { AppButton } from '../../widgets/AppButton';
import { fieldLook, fieldStyles } from '../../widgets/fieldStyles';
import { LabelText } from '../../widgets/LabelText';
import { maskPhone } from '../../widgets/phoneMask';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { TextInputField, type TextInputFieldProps } from '../../widgets/TextInputField';
import type { TitledItem } from '../answerChecks';
import type { BusinessDetails } from '../details/api';
import {
  EMPTY_RESERVATION,
  NO_RESERVATION_ERRORS,
  RESERVATION_LIMITS,
  hasErrors,
  validateReservation,
  type ReservationErrors,
  type ReservationValues,
} from './tabForms';

/** What a field's `inputRef` points at. */
export type FieldHandle = TextInputFieldProps['inputRef'] extends Ref<infer T> | undefined ? T : never;

/** The form leads on to its next field this long after a choice. */
export const CHAIN_DELAY_MS = 500;

type OpenChoice = 'party' | 'date' | 'time' | null;

/** Sign-in prompt of the tabs that need a signed-in user. */
export const LoginPrompt = memo(function LoginPrompt({ onSignIn }: { onSignIn: () => void }) {
  return (
    <View style={styles.centred} testID="reservation-login">
      <LabelText label={Strings.LOGIN_FIRST} style={styles.heading} />
      <Image source={Images.LOGIN_FIRST} style={styles.loginImage} resizeMode="contain" />
      <AppButton textTitle={Strings.SIGN_IN} onPress={onSignIn} buttonStyle={styles.halfButton} />
    </View>
  );
});

function ChoiceList({
  items,
  onPick,
  testID,
}: {
  items: TitledItem[];
  onPick: (item: TitledItem) => void;
  testID: string;
}) {
  return (
    <ScrollView style={styles.choiceList} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID={testID}>
      {items.map((item, index) => (
        <Pressable
          key={String(item.intGlCode ?? index)}
          onPress={() => onPick(item)}
          accessibilityRole="button"
          style={styles.choiceRow}
        >
          <LabelText label={item.title} style={styles.choiceText} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

export interface ReservationSend {
  values: ReservationValues;
  /** the form empties itself after the answers that take the booking or close it */
  reset: () => void;
}

/**
 * The Reservation tab: the sign-in prompt for guests, the outside booking button ("L"), or the heading with,
 * for "Y", the form. The screen sends what passes the checks; the form keeps its values until told to reset.
 */
export const ReservationTab = memo(function ReservationTab({
  record,
  signedIn,
  onSignIn,
  onOutsideBooking,
  onSubmit,
}: {
  record: BusinessDetails;
  signedIn: boolean;
  onSignIn: () => void;
  onOutsideBooking: () => void;
  onSubmit: (send: ReservationSend) => void;
}) {
  const [values, setValues] = useState<ReservationValues>(EMPTY_RESERVATION);
  const [errors, setErrors] = useState<ReservationErrors>(NO_RESERVATION_ERRORS);
  const [open, setOpen] = useState<OpenChoice>(null);
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  const emailRef = useRef<FieldHandle>(null);
  const phoneRef = useRef<FieldHandle>(null);
  const commentRef = useRef<FieldHandle>(null);
  const scrollRef = useRef<ScrollView>(null);
  const commentY = useRef(0);
  const chainTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(chainTimer.current), []);

  const later = useCallback((run: () => void, ms = CHAIN_DELAY_MS) => {
    clearTimeout(chainTimer.current);
    chainTimer.current = setTimeout(run, ms);
  }, []);

  const reset = useCallback(() => {
    clearTimeout(chainTimer.current);
    setValues(EMPTY_RESERVATION);
    setErrors(NO_RESERVATION_ERRORS);
    setOpen(null);
    setPickedDate(null);
  }, []);

  const type = (field: 'name' | 'email' | 'comment') => (text: string) => {
    setValues((now) => ({ ...now, [field]: Utils.restrictBadWords(text) }));
    setErrors((now) => ({ ...now, [field]: '' }));
  };
  const typePhone = (text: string) => {
    setValues((now) => ({ ...now, phone: maskPhone(text) }));
    setErrors((now) => ({ ...now, phone: '' }));
  };

  const toggle = (choice: Exclude<OpenChoice, null>) => {
    Keyboard.dismiss();
    if (choice !== 'party') setErrors((now) => ({ ...now, [choice]: '' }));
    setOpen((now) => (now === choice ? null : choice));
  };

  const pickParty = (item: TitledItem) => {
    setOpen(null);
    setValues((now) => ({ ...now, partySize: item.title }));
    later(() => setOpen('date'));
  };

  const confirmDate = (date: Date) => {
    setOpen(null);
    setPickedDate(date);
    setValues((now) => ({ ...now, date: formatDate(date, Constants.FORM_DATE_FORMAT) }));
    setErrors((now) => ({ ...now, date: '', time: '' }));
    later(() => setOpen('time'), Platform.OS === 'android' ? CHAIN_DELAY_MS : 0);
  };

  const pickTime = (item: TitledItem) => {
    setOpen(null);
    setValues((now) => ({ ...now, time: item.title }));
    later(() => commentRef.current?.focus());
  };

  const onCommentFocus = () => {
    setOpen(null);
    if (Platform.OS === 'ios') later(() => scrollRef.current?.scrollTo({ y: commentY.current, animated: true }));
  };

  const submit = () => {
    Keyboard.dismiss();
    const found = validateReservation(values);
    setErrors(found);
    if (hasErrors(found)) return;
    onSubmit({ values, reset });
  };

  if (!signedIn) return <LoginPrompt onSignIn={onSignIn} />;

  if (record.reservationBooking === 'L') {
    return (
      <View style={styles.centred}>
        <AppButton
          textTitle={String(record.varButtonTitle ?? '')}
          onPress={onOutsideBooking}
          buttonStyle={styles.halfButton}
          testID="reservation-outside"
        />
      </View>
    );
  }

  const form = record.reservationBooking === 'Y';
  const heading = form ? Strings.MAKE_RESERV : String(record.reservationBookingMessage ?? '');
  if (!form) {
    return (
      <View style={styles.centred}>
        <LabelText label={heading} style={styles.heading} testID="reservation-message" />
      </View>
    );
  }

  const closeOnFocus = () => setOpen(null);
  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="reservation-form"
    >
      <LabelText label={heading} accessibilityRole="header" style={styles.heading} />
      <TextInputField
        {...fieldLook}
        placeholder={Strings.NAME}
        value={values.name}
        onChangeText={type('name')}
        errorMessage={errors.name}
        maxLength={RESERVATION_LIMITS.name}
        returnKeyType="next"
        onFocus={closeOnFocus}
        onSubmitEditing={() => emailRef.current?.focus()}
        accessibilityLabel={Strings.NAME}
      />
      <TextInputField
        {...fieldLook}
        inputRef={emailRef}
        placeholder={`${Strings.EMAIL}*`}
        value={values.email}
        onChangeText={type('email')}
        errorMessage={errors.email}
        maxLength={RESERVATION_LIMITS.email}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        onFocus={closeOnFocus}
        onSubmitEditing={() => phoneRef.current?.focus()}
        accessibilityLabel={`${Strings.EMAIL}*`}
      />
      <TextInputField
        {...fieldLook}
        inputRef={phoneRef}
        placeholder={`eg: ${config.phoneExample}`}
        value={values.phone}
        onChangeText={typePhone}
        errorMessage={errors.phone}
        maxLength={RESERVATION_LIMITS.phone}
        keyboardType="phone-pad"
        returnKeyType="next"
        onFocus={closeOnFocus}
        onSubmitEditing={() => toggle('party')}
        accessibilityLabel="Phone"
      />
      <TextInputField
        {...fieldLook}
        placeholder={Strings.PARTY_SIZE}
        value={values.partySize}
        editable={false}
        onInputPress={() => toggle('party')}
        rightIconSource={Images.DROP_DOWN_ARROW}
        rightIconStyl={[styles.fieldIcon, open === 'party' && styles.flipped]}
      />
      {open === 'party' && <ChoiceList items={record.reservationPartySize} onPick={pickParty} testID="party-size-list" />}
      <TextInputField
        {...fieldLook}
        placeholder={Strings.DATE}
        value={values.date}
        editable={false}
        errorMessage={errors.date}
        onInputPress={() => toggle('date')}
        rightIconSource={Images.EVENTS}
        rightIconStyl={styles.fieldIcon}
      />
      <TextInputField
        {...fieldLook}
        placeholder={Strings.TIME}
        value={values.time}
        editable={false}
        errorMessage={errors.time}
        onInputPress={() => toggle('time')}
        rightIconSource={Images.TIMER_NEW}
        rightIconStyl={styles.fieldIcon}
      />
      {open === 'time' && <ChoiceList items={record.reservationTime} onPick={pickTime} testID="time-list" />}
      <View onLayout={(event) => (commentY.current = event.nativeEvent.layout.y)}>
        <TextInputField
          {...fieldLook}
          inputRef={commentRef}
          placeholder={Strings.COMMENT}
          value={values.comment}
          onChangeText={type('comment')}
          errorMessage={errors.comment}
          maxLength={RESERVATION_LIMITS.comment}
          multiline
          textAlignVertical="top"
          inputStyl={fieldStyles.multiline}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onFocus={onCommentFocus}
          onSubmitEditing={submit}
          accessibilityLabel={Strings.COMMENT}
        />
      </View>
      <AppButton textTitle={Strings.RESERV_NOW} onPress={submit} buttonStyle={[styles.halfButton, styles.submit]} />
      <DatePicker
        visible={open === 'date'}
        date={pickedDate ?? new Date()}
        minimumDate={new Date()}
        onConfirm={confirmDate}
        onCancel={() => setOpen(null)}
        label={Strings.DATE}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: sizeWidth(5), rowGap: sizeWidth(5) },
  heading: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_MEDIUM,
    fontSize: sizeFont(4.5),
    textAlign: 'center',
    marginBottom: sizeWidth(3),
  },
  loginImage: { width: sizeWidth(40), height: sizeWidth(40) },
  halfButton: { width: sizeWidth(50) },
  submit: { marginTop: sizeWidth(4) },
  form: { padding: sizeWidth(5), rowGap: sizeWidth(3), paddingBottom: sizeWidth(20) },
  fieldIcon: { width: sizeWidth(4.5), height: sizeWidth(4.5), marginRight: sizeWidth(3) },
  flipped: { transform: [{ rotate: '180deg' }] },
  choiceList: { maxHeight: sizeWidth(40), backgroundColor: Colors.NERO, borderRadius: 6 },
  choiceRow: { paddingVertical: sizeWidth(2.5), paddingHorizontal: sizeWidth(4) },
  choiceText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.73) },
});
