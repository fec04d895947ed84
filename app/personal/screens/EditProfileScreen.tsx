import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepPhoneText, NAME_MAX_LENGTH, PHONE_LENGTH } from '../../accounts/signUpForm';
import { openAppSettings } from '../../platform/appSettings';
import { DatePicker } from '../../platform/datePicker';
import { choosePhoto, requestGalleryAccess, takePhoto, type PickOutcome, type PickedPhoto } from '../../platform/photoPicker';
import { Colors } from '../../resources/Colors';
import { Constants, formatDate, parseDate } from '../../resources/Constants';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { pageName, TrackScreen } from '../../services/analytics';
import { config } from '../../services/config';
import { keypref } from '../../services/keypref';
import { setItemPreference } from '../../services/settingsStore';
import { navigateTo } from '../../shell/navigation/navigationRef';
import { useClearRouteName } from '../../shell/navigation/routeNameHooks';
import type { AppScreenProps } from '../../shell/navigation/types';
import { useReachability } from '../../shell/ReachabilityWatcher';
import { AlertDialog, DialogFrame, CLOSE_LABEL } from '../../widgets/AlertDialog';
import { AppButton } from '../../widgets/AppButton';
import { fieldLook, fieldStyles } from '../../widgets/fieldStyles';
import { ImageButton } from '../../widgets/ImageButton';
import { KeyboardAwareScrollView } from '../../widgets/KeyboardAwareScrollView';
import { LabelText } from '../../widgets/LabelText';
import { NoInternetScreen } from '../../widgets/NoInternetScreen';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import { TextInputField, type TextInputHandle } from '../../widgets/TextInputField';
import { loadProfileSummary, saveEditedProfile } from '../api';
import { choiceOfGender, editProfileErrors, GENDER_CHOICES, genderCode, type EditProfileErrors, type GenderChoice } from '../editProfileForm';

/** The camera and the gallery open this long after the sheet hides. */
export const PICKER_DELAY_MS = 1000;
/** iOS shows one modal at a time: the refused-library alert waits for the system's prompt to go. */
export const IOS_ALERT_DELAY_MS = 500;

export const editProfileLabels = {
  BACK: 'Back',
  PHOTO: 'Profile photo',
  EDIT_PHOTO: 'Change photo',
  DATE_OF_BIRTH: 'Date of birth',
  GENDER: 'Gender',
  PHONE: 'Phone',
  CAMERA: 'Camera',
  GALLERY: 'Gallery',
  REMOVE: 'Remove',
} as const;

const NO_ERRORS: EditProfileErrors = { fullName: '', phone: '' };

export default function EditProfileScreen({ navigation }: AppScreenProps<'EditProfile'>) {
  useClearRouteName();
  const insets = useSafeAreaInsets();
  const reachable = useReachability();
  const phoneInput = useRef<TextInputHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [gender, setGender] = useState<GenderChoice | null>(null);
  const [photoAddress, setPhotoAddress] = useState('');
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [removed, setRemoved] = useState<'Y' | 'N'>('N');
  const [errors, setErrors] = useState<EditProfileErrors>(NO_ERRORS);
  const [spinner, setSpinner] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [picker, setPicker] = useState(false);
  const [permissionAlert, setPermissionAlert] = useState(false);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    void TrackScreen(pageName.EDIT_PROFILE_SCREEN);
    let mounted = true;
    setSpinner(true);
    void loadProfileSummary({
      navigation,
      hideSpinner: () => {
        if (mounted) setSpinner(false);
      },
      onData: ({ userdata }) => {
        if (!mounted || !userdata) return;
        setPhotoAddress(userdata.varImage);
        void setItemPreference(keypref.USER_IMAGE, userdata.varImage);
        setName(userdata.varName);
        setEmail(userdata.varEmailID);
        setPhone(userdata.varPhoneNo);
        setBirthDate(userdata.dtDateOfBirth);
        setGender(choiceOfGender(userdata.chrGender));
      },
    });
    return () => {
      mounted = false;
    };
  }, [navigation]);

  const takeOver = useCallback((outcome: PickOutcome) => {
    if (outcome.kind === 'picked') {
      setPhotoAddress(outcome.photo.uri);
      setPicked(outcome.photo);
    } else if (outcome.kind === 'refused') {
      setPermissionAlert(true);
    }
  }, []);

  const pickPhotoFromCamera = useCallback(() => {
    setSheet(false);
    later(() => void takePhoto().then(takeOver), PICKER_DELAY_MS);
  }, [later, takeOver]);

  const pickPhotoFromGallery = useCallback(() => {
    later(() => void choosePhoto().then(takeOver), PICKER_DELAY_MS);
  }, [later, takeOver]);

  const requestGalleryPermission = useCallback(async () => {
    setSheet(false);
    const access = await requestGalleryAccess();
    if (access === 'granted') pickPhotoFromGallery();
    else if (access === 'blocked') later(() => setPermissionAlert(true), IOS_ALERT_DELAY_MS);
  }, [later, pickPhotoFromGallery]);

  const removePhoto = useCallback(() => {
    setRemoved('Y');
    setPicked(null);
    setPhotoAddress('');
  }, []);

  const onNameChange = useCallback((next: string) => {
    setErrors((current) => ({ ...current, fullName: '' }));
    setName(Utils.restrictBadWords(next));
  }, []);

  const onPhoneChange = useCallback((next: string) => {
    setErrors((current) => ({ ...current, phone: '' }));
    setPhone(keepPhoneText(next));
  }, []);

  const saveProfile = useCallback(() => {
    Keyboard.dismiss();
    // typing leaves the word still being typed to this check
    const checkedName = Utils.hasBadWords(name) ? '' : name;
    if (checkedName !== name) setName(checkedName);
    const found = editProfileErrors(checkedName, phone);
    setErrors(found);
    if (found.fullName !== '' || found.phone !== '') return;
    setSpinner(true);
    void saveEditedProfile(
      {
        varName: checkedName,
        varPhone: phone,
        picture: picked,
        isRemovePhoto: removed,
        dtDateOfBirth: birthDate,
        chrGender: genderCode(gender),
      },
      {
        navigation,
        hideSpinner: () => setSpinner(false),
        onData: ({ message, varImage }) => {
          void setItemPreference(keypref.USER_IMAGE, varImage);
          Utils.showFlashMessage(message, Colors.COLOR_SUCCESS);
        },
      },
    );
  }, [birthDate, gender, name, navigation, phone, picked, removed]);

  const pickerStart = parseDate(birthDate, Constants.FORM_DATE_FORMAT)?.toDate() ?? new Date();

  if (reachable === false) return <NoInternetScreen />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-EditProfile">
      <View style={styles.header}>
        <ImageButton source={Images.LEFT_ARROW} style={styles.headerIcon} onPress={() => navigation.goBack()} accessibilityLabel={editProfileLabels.BACK} />
        <LabelText label={Strings.EDIT_PROFILE} style={styles.title} numberOfLines={2} accessibilityRole="header" />
        <View style={styles.headerIcon} />
      </View>
      <KeyboardAwareScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <View style={styles.avatarCard}>
          <View style={styles.avatar}>
            {photoAddress !== '' ? (
              <Image source={{ uri: photoAddress }} style={styles.photo} accessibilityLabel={editProfileLabels.PHOTO} testID="edit-profile-photo" />
            ) : (
              <Image source={Images.PROFILE_ICON} style={styles.placeholder} testID="edit-profile-placeholder" />
            )}
          </View>
          <ImageButton source={Images.EDIT_PHOTO} style={styles.badgeIcon} styleButton={styles.badge} onPress={() => setSheet(true)} accessibilityLabel={editProfileLabels.EDIT_PHOTO} />
        </View>
        <View style={styles.field}>
          <TextInputField
            {...fieldLook}
            value={name}
            onChangeText={onNameChange}
            placeholder={Strings.FULL_NAME}
            errorMessage={errors.fullName}
            maxLength={NAME_MAX_LENGTH}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => phoneInput.current?.focus()}
          />
        </View>
        <Pressable
          style={[styles.field, styles.dateBox]}
          onPress={() => setPicker(true)}
          accessibilityRole="button"
          // the date shown comes first, as a user reads it
          accessibilityLabel={birthDate === '' ? editProfileLabels.DATE_OF_BIRTH : `${birthDate}, ${editProfileLabels.DATE_OF_BIRTH}`}
        >
          <LabelText label={birthDate || editProfileLabels.DATE_OF_BIRTH} style={[styles.dateText, birthDate === '' && styles.muted]} />
          <Image source={Images.EVENTS} style={styles.calendar} />
        </Pressable>
        <View style={styles.field}>
          <TextInputField {...fieldLook} value={email} editable={false} placeholder={Strings.EMAIL} inputStyl={[fieldStyles.input, styles.muted]} />
        </View>
        <View style={styles.field}>
          <TextInputField
            {...fieldLook}
            inputRef={phoneInput}
            value={phone}
            onChangeText={onPhoneChange}
            placeholder={`eg: ${config.phoneExample}`}
            accessibilityLabel={editProfileLabels.PHONE}
            errorMessage={errors.phone}
            errorNumberOfLines={1}
            maxLength={PHONE_LENGTH}
            keyboardType="phone-pad"
            returnKeyType="done"
            onSubmitEditing={saveProfile}
          />
        </View>
        <LabelText label={editProfileLabels.GENDER} style={styles.genderLabel} />
        <View style={styles.genders} accessibilityRole="radiogroup">
          {GENDER_CHOICES.map(({ choice, label }) => (
            <Pressable
              key={choice}
              style={styles.gender}
              onPress={() => setGender(choice)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={gender === choice}
            >
              <View style={styles.box}>{gender === choice ? <Image source={Images.TRUE} style={styles.tick} /> : null}</View>
              <LabelText label={label} style={styles.genderText} />
            </Pressable>
          ))}
        </View>
        <AppButton textTitle={Strings.UPDATE} onPress={saveProfile} buttonStyle={styles.update} />
        <Pressable
          onPress={() => navigateTo(navigation, 'ForgotPasswordChange', { Email: email, from: 'Profile' })}
          accessibilityRole="link"
          style={styles.changePassword}
        >
          <LabelText label={Strings.CHANGE_PASSWORD} style={styles.link} />
        </Pressable>
      </KeyboardAwareScrollView>

      <DialogFrame visible={sheet} label={editProfileLabels.PHOTO} onRequestClose={() => setSheet(false)} mainStyle={styles.sheetLayer}>
        <View style={styles.sheet}>
          <ImageButton source={Images.CLOSE} style={styles.sheetClose} onPress={() => setSheet(false)} accessibilityLabel={CLOSE_LABEL} />
          <View style={styles.sheetRow}>
            <SheetAction icon={Images.EDIT_PHOTO} label={editProfileLabels.CAMERA} onPress={pickPhotoFromCamera} />
            <SheetAction icon={Images.GALLERY_PHOTO} label={editProfileLabels.GALLERY} onPress={() => void requestGalleryPermission()} />
            {photoAddress !== '' ? <SheetAction icon={Images.DELETE_PHOTO} label={editProfileLabels.REMOVE} onPress={removePhoto} /> : null}
          </View>
        </View>
      </DialogFrame>

      <AlertDialog
        visible={permissionAlert}
        alertTitle={Strings.ALERT}
        alertTitleStyl={styles.alertTitle}
        alertMessage={Strings.PERMISSION_PHOTOGALLARY}
        closeIconVisible
        alertIconPress={() => setPermissionAlert(false)}
        onRequestClose={() => setPermissionAlert(false)}
        isFirstBtnVisible
        firstButtonText={Strings.CANCEL}
        firstButtonPress={() => setPermissionAlert(false)}
        isSecondBtnVisible
        secondButtonText={Strings.GO_TO_SETTINGS}
        secondButtonPress={() => {
          setPermissionAlert(false);
          void openAppSettings();
        }}
      />

      <DatePicker
        visible={picker}
        date={pickerStart}
        maximumDate={new Date()}
        iosDisplay="spinner"
        label={editProfileLabels.DATE_OF_BIRTH}
        onConfirm={(date) => {
          setPicker(false);
          setBirthDate(formatDate(date, Constants.FORM_DATE_FORMAT));
        }}
        onCancel={() => setPicker(false)}
      />
      <SpinnerOverlay visibleSpinner={spinner} />
    </View>
  );
}

function SheetAction({ icon, label, onPress }: { icon: number; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.sheetAction} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={icon} style={styles.sheetIcon} />
      <LabelText label={label} style={styles.sheetText} />
    </Pressable>
  );
}

const AVATAR = sizeWidth(28);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sizeWidth(4), paddingVertical: sizeWidth(3) },
  headerIcon: { width: sizeWidth(6), height: sizeWidth(6), resizeMode: 'contain' },
  title: { flex: 1, textAlign: 'center', color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_SEMI_BOLD, fontSize: sizeFont(4.8) },
  form: { paddingHorizontal: sizeWidth(5), paddingBottom: sizeWidth(10) },
  avatarCard: { alignSelf: 'center', marginVertical: sizeWidth(4) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Colors.GRAYY_33, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { width: AVATAR, height: AVATAR },
  placeholder: { width: AVATAR * 0.5, height: AVATAR * 0.5, resizeMode: 'contain' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  badgeIcon: { width: sizeWidth(8), height: sizeWidth(8), resizeMode: 'contain' },
  field: { marginTop: sizeWidth(3) },
  dateBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.NERO, borderRadius: sizeWidth(2), padding: sizeWidth(3.5) },
  dateText: { flex: 1, color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_REGULAR, fontSize: sizeFont(3.8) },
  // still readable: the e-mail shows, greyed, as what cannot be changed here
  muted: { color: Colors.OLD_SILVER },
  calendar: { width: sizeWidth(5), height: sizeWidth(5), resizeMode: 'contain' },
  genderLabel: { marginTop: sizeWidth(4), color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_MEDIUM, fontSize: sizeFont(3.8) },
  genders: { flexDirection: 'row', flexWrap: 'wrap', marginTop: sizeWidth(2) },
  gender: { flexDirection: 'row', alignItems: 'center', marginRight: sizeWidth(4), marginBottom: sizeWidth(2) },
  box: { width: sizeWidth(5), height: sizeWidth(5), borderWidth: 1, borderColor: Colors.COLOR_APP_WHITE, borderRadius: sizeWidth(1), alignItems: 'center', justifyContent: 'center' },
  tick: { width: sizeWidth(3.5), height: sizeWidth(3.5), resizeMode: 'contain' },
  genderText: { marginLeft: sizeWidth(2), color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_REGULAR, fontSize: sizeFont(3.5) },
  update: { marginTop: sizeWidth(6) },
  changePassword: { alignSelf: 'center', marginTop: sizeWidth(4) },
  link: { color: Colors.COLOR_APP_WHITE, textDecorationLine: 'underline', fontFamily: fonts.FONT_POPPINS_MEDIUM, fontSize: sizeFont(3.8) },
  sheetLayer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: { backgroundColor: Colors.NERO, borderTopLeftRadius: sizeWidth(5), borderTopRightRadius: sizeWidth(5), padding: sizeWidth(5) },
  sheetClose: { alignSelf: 'flex-end', width: sizeWidth(5), height: sizeWidth(5), resizeMode: 'contain' },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: sizeWidth(2) },
  sheetAction: { alignItems: 'center', padding: sizeWidth(2) },
  sheetIcon: { width: sizeWidth(10), height: sizeWidth(10), resizeMode: 'contain' },
  sheetText: { marginTop: sizeWidth(1), color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_REGULAR, fontSize: sizeFont(3.4) },
  alertTitle: { fontSize: sizeFont(5.5) },
});
