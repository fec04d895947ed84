import { memo, useCallback, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { AppButton } from '../../widgets/AppButton';
import { fieldLook } from '../../widgets/fieldStyles';
import { ImageButton } from '../../widgets/ImageButton';
import { KeyboardAwareScrollView } from '../../widgets/KeyboardAwareScrollView';
import { LabelText } from '../../widgets/LabelText';
import { PhoneInputField } from '../../widgets/PhoneInputField';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { TextInputField, type TextInputHandle } from '../../widgets/TextInputField';
import { discoveryLabels } from '../a11yLabels';
import { OWNERSHIP_NAME_MAX_LENGTH, type OwnershipForm } from './ownership';

function Choice({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.choice} accessibilityRole="radio" aria-checked={chosen} accessibilityLabel={label}>
      <View style={styles.ring}>{chosen && <View style={styles.dot} />}</View>
      <LabelText label={label} style={styles.choiceText} />
    </Pressable>
  );
}

/** "Request for Ownership": the form over restaurant details. Its state is the screen's (`useOwnershipForm`). */
export const OwnershipRequestModal = memo(function OwnershipRequestModal({ form }: { form: OwnershipForm }) {
  const { open, values, errors, change, choose, submit, reset } = form;
  const email = useRef<TextInputHandle>(null);
  const phone = useRef<TextInputHandle>(null);
  const business = useRef<TextInputHandle>(null);
  const website = useRef<TextInputHandle>(null);

  const onName = useCallback((text: string) => change('name', text), [change]);
  const onEmail = useCallback((text: string) => change('email', text), [change]);
  const onPhone = useCallback((text: string) => change('phone', text), [change]);
  const onBusiness = useCallback((text: string) => change('businessName', text), [change]);
  const onWebsite = useCallback((text: string) => change('website', text), [change]);
  const toEmail = useCallback(() => email.current?.focus(), []);
  const toPhone = useCallback(() => phone.current?.focus(), []);
  const toBusiness = useCallback(() => business.current?.focus(), []);
  const toWebsite = useCallback(() => website.current?.focus(), []);
  const asAgency = useCallback(() => choose(false), [choose]);
  const asOwner = useCallback(() => choose(true), [choose]);

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={reset} aria-label={Strings.REQUEST_OWNERSHIP}>
      <View style={styles.backdrop}>
        <KeyboardAwareScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
          <View style={styles.card} testID="ownership-form">
            <ImageButton
              source={Images.CLOSE}
              style={styles.closeIcon}
              styleButton={styles.close}
              onPress={reset}
              accessibilityLabel={discoveryLabels.CLOSE_FORM}
            />
            <LabelText label={Strings.REQUEST_OWNERSHIP} style={styles.title} accessibilityRole="header" />
            <TextInputField
              {...fieldLook}
              value={values.name}
              onChangeText={onName}
              placeholder={Strings.NAME}
              maxLength={OWNERSHIP_NAME_MAX_LENGTH}
              errorMessage={errors.name}
              returnKeyType="next"
              onSubmitEditing={toEmail}
              submitBehavior="submit"
            />
            <TextInputField
              {...fieldLook}
              inputRef={email}
              value={values.email}
              onChangeText={onEmail}
              placeholder={`${Strings.EMAIL}*`}
              keyboardType="email-address"
              autoCapitalize="none"
              errorMessage={errors.email}
              returnKeyType="next"
              onSubmitEditing={toPhone}
              submitBehavior="submit"
            />
            <PhoneInputField
              {...fieldLook}
              inputRef={phone}
              value={values.phone}
              onChangeText={onPhone}
              returnKeyType="next"
              onSubmitEditing={toBusiness}
              submitBehavior="submit"
            />
            {errors.phone !== '' && <LabelText label={errors.phone} style={styles.phoneError} accessibilityLiveRegion="polite" />}
            <TextInputField
              {...fieldLook}
              inputRef={business}
              value={values.businessName}
              onChangeText={onBusiness}
              placeholder={Strings.BUSINESS_NAME}
              errorMessage={errors.businessName}
              returnKeyType="next"
              onSubmitEditing={toWebsite}
              submitBehavior="submit"
            />
            <TextInputField
              {...fieldLook}
              inputRef={website}
              value={values.website}
              onChangeText={onWebsite}
              placeholder={Strings.BUSINESS_WEBSITE}
              keyboardType="url"
              autoCapitalize="none"
              returnKeyType="done"
              onSubmitEditing={submit}
            />
            <View style={styles.iam} accessibilityRole="radiogroup">
              <LabelText label={Strings.IAM} style={styles.iamText} />
              <Choice label={Strings.AGENCY} chosen={!values.owner} onPress={asAgency} />
              <Choice label={Strings.OWNER} chosen={values.owner} onPress={asOwner} />
            </View>
            <AppButton textTitle={Strings.SUBMIT_INFO} onPress={submit} buttonStyle={styles.submit} testID="ownership-submit" />
          </View>
        </KeyboardAwareScrollView>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  centre: { flexGrow: 1, justifyContent: 'center', paddingVertical: sizeWidth(6) },
  card: { marginHorizontal: sizeWidth(4), padding: sizeWidth(5), borderRadius: 10, backgroundColor: Colors.NERO },
  close: {
    alignSelf: 'flex-end',
    width: sizeWidth(7),
    height: sizeWidth(7),
    borderRadius: sizeWidth(3.5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.OLD_SILVER,
  },
  closeIcon: { width: sizeWidth(3.5), height: sizeWidth(3.5) },
  title: { textAlign: 'center', marginBottom: sizeWidth(4), color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_SEMI_BOLD, fontSize: sizeFont(5) },
  phoneError: { color: Colors.COLOR_FAIL, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.2), marginTop: -sizeWidth(1), marginBottom: sizeWidth(2) },
  iam: { flexDirection: 'row', alignItems: 'center', marginVertical: sizeWidth(3) },
  iamText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_MEDIUM, fontSize: sizeFont(3.8), marginRight: sizeWidth(4) },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: sizeWidth(5) },
  ring: {
    width: sizeWidth(4.5),
    height: sizeWidth(4.5),
    borderRadius: sizeWidth(2.25),
    borderWidth: 1,
    borderColor: Colors.DARK_TANGERINE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: sizeWidth(1.5),
  },
  dot: { width: sizeWidth(2.5), height: sizeWidth(2.5), borderRadius: sizeWidth(1.25), backgroundColor: Colors.DARK_TANGERINE },
  choiceText: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_REGULAR, fontSize: sizeFont(3.6) },
  submit: { alignSelf: 'center', width: sizeWidth(60), marginTop: sizeWidth(2) },
});
