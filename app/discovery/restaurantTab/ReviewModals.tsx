import { memo, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DatePicker } from '../../platform/datePicker';
import { Colors } from '../../resources/Colors';
import { Constants, formatDate } from '../../resources/Constants';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { CLOSE_LABEL, DialogFrame, dialogCard } from '../../widgets/AlertDialog';
import { AppButton } from '../../widgets/AppButton';
import { fieldLook, fieldStyles } from '../../widgets/fieldStyles';
import { ImageButton } from '../../widgets/ImageButton';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { TextInputField } from '../../widgets/TextInputField';
import type { ReviewCategory } from './api';
import { CHAIN_DELAY_MS, type FieldHandle } from './ReservationTab';
import {
  EMPTY_REVIEW,
  NO_REVIEW_ERRORS,
  REPLY_LIMIT,
  REVIEW_TEXT_LIMIT,
  hasErrors,
  validateReview,
  type ReviewErrors,
  type ReviewValues,
} from './tabForms';

const BACKDROP = 'rgba(0,0,0,0.8)';
/** iOS lifts the reply card this much while the keyboard shows. */
const IOS_LIFT = sizeWidth(20);
const REPLY_LABEL = 'Reply';
const REPLY_DIALOG_LABEL = 'Write a reply';

/** The reply to one review. Its text and error stay while it is closed; the tab owns them. */
export const ReplyModal = memo(function ReplyModal({
  visible,
  text,
  error,
  keyboardShown,
  onChangeText,
  onSubmit,
  onClose,
}: {
  visible: boolean;
  text: string;
  error: string;
  keyboardShown: boolean;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}) {
  const lift = Platform.OS === 'ios' && keyboardShown ? { marginBottom: IOS_LIFT } : null;
  return (
    <DialogFrame visible={visible} label={REPLY_DIALOG_LABEL} backdropPress={onClose} onRequestClose={onClose} mainStyle={styles.backdrop}>
      <View style={[styles.card, lift]} testID="reply-modal">
        <View style={styles.strip}>
          <ImageButton source={Images.CANCEL_ICON} style={styles.closeIcon} onPress={onClose} accessibilityLabel={CLOSE_LABEL} />
        </View>
        <TextInputField
          {...fieldLook}
          placeholder={Strings.WRITE_A_REVIEW}
          value={text}
          onChangeText={onChangeText}
          errorMessage={error}
          maxLength={REPLY_LIMIT}
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          accessibilityLabel={REPLY_LABEL}
        />
        <AppButton textTitle={Strings.SUBMIT_REPLY} onPress={onSubmit} buttonStyle={styles.button} />
      </View>
    </DialogFrame>
  );
});

type RatingKey = 'overall' | 'food' | 'service' | 'atmosphere' | 'value';

function StarInput({
  label,
  value,
  onPick,
  size = sizeWidth(7),
}: {
  label: string;
  value: number | null;
  onPick: (stars: number) => void;
  size?: number;
}) {
  return (
    // one choice of five: a screen reader hears which count is picked
    <View style={styles.starInput} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          onPress={() => onPick(n)}
          accessibilityRole="radio"
          aria-checked={value === n}
          accessibilityLabel={`${label} ${n}`}
          hitSlop={4}
        >
          <Image source={(value ?? 0) >= n ? Images.FULL_STAR : Images.EMPTY_STAR} style={{ width: size, height: size, marginRight: 4 }} />
        </Pressable>
      ))}
    </View>
  );
}

function RatingInputs({
  values,
  error,
  onRate,
}: {
  values: ReviewValues;
  error: string;
  onRate: (key: RatingKey, stars: number) => void;
}) {
  const small = sizeWidth(5);
  return (
    <View style={styles.ratings}>
      <LabelText label="Your overall rating of this restaurant" style={styles.label} />
      <StarInput label="Overall rating" value={values.overall} onPick={(n) => onRate('overall', n)} />
      {error !== '' && <LabelText label={error} style={styles.error} />}
      <LabelText label="Click to select a service rating" style={styles.label} />
      <View style={styles.ratingGrid}>
        {(
          [
            ['food', Strings.FOOD_RATING],
            ['service', Strings.SERVICE_SERVICE],
            ['atmosphere', Strings.ATMO_RATING],
            ['value', Strings.VALUE_RATING],
          ] as const
        ).map(([key, label]) => (
          <View key={key} style={styles.ratingCell}>
            <LabelText label={label} style={styles.cellLabel} />
            <StarInput label={label} value={values[key]} onPick={(n) => onRate(key, n)} size={small} />
          </View>
        ))}
      </View>
    </View>
  );
}

const capitalised = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

/**
 * The write-a-review form. It is drawn only while open, so every way of closing it starts the next one
 * empty. The screen sends what passes the checks.
 */
export const WriteReviewModal = memo(function WriteReviewModal({
  categories,
  onClose,
  onSubmit,
}: {
  categories: ReviewCategory[];
  onClose: () => void;
  onSubmit: (values: ReviewValues) => void;
}) {
  const [values, setValues] = useState<ReviewValues>(EMPTY_REVIEW);
  const [errors, setErrors] = useState<ReviewErrors>(NO_REVIEW_ERRORS);
  const [open, setOpen] = useState<'category' | 'date' | null>(null);
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  const textRef = useRef<FieldHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const type = (field: 'title' | 'text') => (typed: string) => {
    setValues((now) => ({ ...now, [field]: Utils.restrictBadWords(typed) }));
    setErrors((now) => ({ ...now, [field]: '' }));
  };

  const chosen = categories.find((c) => c.intGlCode === values.categoryId);

  const toggle = (choice: 'category' | 'date') => {
    Keyboard.dismiss();
    setErrors((now) => ({ ...now, [choice === 'category' ? 'category' : 'visitDate']: '' }));
    setOpen((now) => (now === choice ? null : choice));
  };

  const pickCategory = (category: ReviewCategory) => {
    if (category.disable) return;
    setOpen(null);
    setValues((now) => ({ ...now, categoryId: category.intGlCode }));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen('date'), CHAIN_DELAY_MS);
  };

  const confirmDate = (date: Date) => {
    setOpen(null);
    setPickedDate(date);
    setValues((now) => ({ ...now, visitDate: formatDate(date, Constants.FORM_DATE_FORMAT) }));
    setErrors((now) => ({ ...now, visitDate: '' }));
    // once the form is back in front
    clearTimeout(timer.current);
    timer.current = setTimeout(() => textRef.current?.focus(), 0);
  };

  const rate = (key: RatingKey, stars: number) => {
    setValues((now) => ({ ...now, [key]: stars }));
    if (key === 'overall') setErrors((now) => ({ ...now, overall: '' }));
  };

  const submit = () => {
    setOpen((now) => (now === 'category' ? null : now));
    Keyboard.dismiss();
    const found = validateReview(values);
    setErrors(found);
    if (!hasErrors(found)) onSubmit(values);
  };

  const closePickers = () => setOpen(null);

  // the app shows one dialog at a time: the form steps aside while its day picker is open
  return (
    <>
      <DialogFrame
        visible={open !== 'date'}
        label={capitalised(Strings.WRITE_A_REVIEW)}
        backdropPress={() => undefined} onRequestClose={onClose} mainStyle={styles.backdrop}>
        <View style={[styles.card, styles.reviewCard]} testID="write-review-modal">
          <ImageButton
            source={Images.CLOSE}
            style={styles.closeIcon}
            styleButton={styles.closeCircle}
            onPress={onClose}
            accessibilityLabel={CLOSE_LABEL}
          />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.reviewForm} automaticallyAdjustKeyboardInsets>
            <LabelText label={capitalised(Strings.WRITE_A_REVIEW)} accessibilityRole="header" style={styles.heading} />
            <TextInputField
              {...fieldLook}
              placeholder={Strings.TITLE_REVIEW}
              value={values.title}
              onChangeText={type('title')}
              errorMessage={errors.title}
              returnKeyType="next"
              onFocus={closePickers}
              onSubmitEditing={() => toggle('category')}
              accessibilityLabel={Strings.TITLE_REVIEW}
            />
            <TextInputField
              {...fieldLook}
              placeholder={Strings.WHERE_YOU_HERE}
              value={chosen?.title ?? ''}
              editable={false}
              errorMessage={errors.category}
              onInputPress={() => toggle('category')}
              rightIconSource={Images.DROP_DOWN_ARROW}
              rightIconStyl={[styles.fieldIcon, open === 'category' && styles.flipped]}
            />
            {open === 'category' && (
              <ScrollView style={styles.choiceList} nestedScrollEnabled testID="category-list">
                {categories.map((category) =>
                  category.disable ? (
                    <LabelText key={String(category.intGlCode)} label={category.title} style={[styles.choiceText, styles.disabled]} />
                  ) : (
                    <Pressable key={String(category.intGlCode)} onPress={() => pickCategory(category)} accessibilityRole="button">
                      <LabelText label={category.title} style={styles.choiceText} />
                    </Pressable>
                  ),
                )}
              </ScrollView>
            )}
            <TextInputField
              {...fieldLook}
              placeholder={Strings.WHEN_VISIT}
              value={values.visitDate}
              editable={false}
              errorMessage={errors.visitDate}
              onInputPress={() => toggle('date')}
              rightIconSource={Images.DROP_DOWN_ARROW}
              rightIconStyl={[styles.fieldIcon, open === 'date' && styles.flipped]}
            />
            <TextInputField
              {...fieldLook}
              inputRef={textRef}
              placeholder={Strings.REVIEW_COMMENT}
              value={values.text}
              onChangeText={type('text')}
              errorMessage={errors.text}
              maxLength={REVIEW_TEXT_LIMIT}
              multiline
              textAlignVertical="top"
              inputStyl={fieldStyles.multiline}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              onFocus={closePickers}
              onSubmitEditing={() => Keyboard.dismiss()}
              accessibilityLabel={Strings.REVIEW_COMMENT}
            />
            <RatingInputs values={values} error={errors.overall} onRate={rate} />
            <Pressable
              onPress={() => setValues((now) => ({ ...now, anonymous: !now.anonymous }))}
              style={styles.anonymous}
              accessibilityRole="checkbox"
              aria-checked={values.anonymous}
            >
              <View style={styles.box}>{values.anonymous && <Image source={Images.CHECKED} style={styles.tick} />}</View>
              <LabelText label={Strings.POST_AS_UNKNOWN} style={styles.label} />
            </Pressable>
            <AppButton textTitle={Strings.SUBMIT_REVIEW} onPress={submit} buttonStyle={styles.button} />
          </ScrollView>
        </View>
      </DialogFrame>
      <DatePicker
        visible={open === 'date'}
        date={pickedDate ?? new Date()}
        maximumDate={new Date()}
        onConfirm={confirmDate}
        onCancel={closePickers}
        label={Strings.WHEN_VISIT}
      />
    </>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP, alignItems: 'center', justifyContent: 'center' },
  card: { ...dialogCard, padding: sizeWidth(4), rowGap: sizeWidth(3) },
  reviewCard: { maxHeight: '90%' },
  reviewForm: { rowGap: sizeWidth(3), paddingBottom: sizeWidth(4) },
  strip: { alignItems: 'flex-end' },
  closeIcon: { width: sizeWidth(5), height: sizeWidth(5) },
  closeCircle: { alignSelf: 'flex-end' },
  heading: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_SEMI_BOLD,
    fontSize: sizeFont(5),
    textAlign: 'center',
  },
  button: { width: sizeWidth(50), marginTop: sizeWidth(2) },
  fieldIcon: { width: sizeWidth(4.5), height: sizeWidth(4.5), marginRight: sizeWidth(3) },
  flipped: { transform: [{ rotate: '180deg' }] },
  choiceList: { maxHeight: sizeWidth(40), backgroundColor: Colors.NERO_SECOND, borderRadius: 6 },
  choiceText: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_REGULAR,
    fontSize: sizeFont(3.73),
    paddingVertical: sizeWidth(2.5),
    paddingHorizontal: sizeWidth(4),
  },
  disabled: { color: Colors.GRAYY_33 },
  ratings: { rowGap: sizeWidth(2) },
  label: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.5) },
  error: { color: Colors.COLOR_RED, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2) },
  starInput: { flexDirection: 'row' },
  ratingGrid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: sizeWidth(2) },
  ratingCell: { width: '50%', rowGap: 4 },
  cellLabel: { color: Colors.OLD_SILVER, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2) },
  anonymous: { flexDirection: 'row', alignItems: 'center', columnGap: sizeWidth(2) },
  box: {
    width: sizeWidth(4.5),
    height: sizeWidth(4.5),
    borderWidth: 1,
    borderColor: Colors.OLD_SILVER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: sizeWidth(3.5), height: sizeWidth(3.5) },
});
