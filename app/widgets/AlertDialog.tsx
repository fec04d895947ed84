import { memo, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LottieAnimation, type LottieAnimationProps } from '../platform/lottie';

import { Colors } from '../resources/Colors';
import { fonts } from '../resources/fonts';
import { Images } from '../resources/Images';
import { Strings } from '../resources/Strings';
import { Utils } from '../resources/Utils';
import { PRESSED_OPACITY } from './AppButton';
import { useHostedDialog, type DialogLayer } from './DialogHost';
import { touchTargetSlop } from './ImageButton';
import { LabelText } from './LabelText';
import { TextInputField } from './TextInputField';
import { sizeFont, sizeWidth } from './sizes';

const DIVIDER_COLOR = '#353535';
const DIM_COLOR = 'rgba(0,0,0,0.7)';
const EMAIL_MAX_LENGTH = 50;
/** Read out for the close icon; "Cancel" would clash with dialogs' own Cancel buttons. */
export const CLOSE_LABEL = 'Close';

const noop = () => undefined;

export interface DialogFrameProps {
  visible: boolean;
  /** What a screen reader calls the dialog: its title. */
  label: string;
  /** A press outside the card; also the back button's handler unless `onRequestClose` is given. */
  backdropPress?: () => void;
  onRequestClose?: () => void;
  /** Takes the place of the dimmed layer's style. */
  mainStyle?: StyleProp<ViewStyle>;
  /** Which layer of the dialog host it takes; screens' dialogs leave it out. */
  layer?: DialogLayer;
  children: ReactNode;
}

/**
 * The dimmed full-screen layer of the app's dialogs, with the inert area around the card. It is drawn by
 * the app's dialog host; on its own, without a host, it draws in a modal of its own.
 */
export function DialogFrame({
  visible,
  label,
  backdropPress = noop,
  onRequestClose,
  mainStyle,
  layer = 'screen',
  children,
}: DialogFrameProps) {
  const onBack = onRequestClose ?? backdropPress;
  const content = (
    <KeyboardAvoidingView
      style={mainStyle ?? styles.main}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      accessibilityViewIsModal
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={backdropPress}
        accessible={false}
        importantForAccessibility="no"
        testID="dialog-backdrop"
      />
      {children}
    </KeyboardAvoidingView>
  );
  const hosted = useHostedDialog(visible, { layer, content, label, onBack });
  if (hosted) return null;
  return (
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={onBack} aria-label={label}>
      {content}
    </Modal>
  );
}

export interface AlertDialogProps {
  visible?: boolean;
  alertTitle?: string;
  /** Laid over the title's look. */
  alertTitleStyl?: StyleProp<TextStyle>;
  alertSubTitle?: string;
  /** Laid over the subtitle's look. */
  alertSubTitleStyl?: StyleProp<TextStyle>;
  alertMessage?: string;
  closeIconVisible?: boolean;
  alertIconPress?: () => void;
  centerIcon?: ImageSourcePropType;
  /** An animation played behind the card's content. */
  celebrationIcon?: LottieAnimationProps['source'];
  istextInput?: boolean;
  email?: string;
  emailError?: string;
  onEmailChange?: (text: string) => void;
  isFirstBtnVisible?: boolean;
  firstButtonText?: string;
  firstButtonPress?: () => void;
  isSecondBtnVisible?: boolean;
  secondButtonText?: string;
  secondButtonPress?: () => void;
  /** Greys the second button out and ignores its presses (while its request is out, say). */
  secondButtonDisabled?: boolean;
  /** A press outside the card; also the modal's back-button handler. */
  backdropPress?: () => void;
  onRequestClose?: () => void;
  /** Takes the place of the dimmed layer's style. */
  alertMainView?: StyleProp<ViewStyle>;
  /** Takes the place of the card's style. */
  alertSubView?: StyleProp<ViewStyle>;
  /** Which layer of the dialog host it takes; screens' dialogs leave it out. */
  dialogLayer?: DialogLayer;
}

function DialogButton({
  title,
  onPress,
  disabled = false,
}: {
  title: string | undefined;
  onPress: (() => void) | undefined;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title ?? ''}
      accessibilityState={{ disabled }}
    >
      <LabelText label={title} style={styles.buttonLabel} />
    </Pressable>
  );
}

/** The app's one dialog. It keeps no state: the caller shows, fills and hides it. */
export const AlertDialog = memo(function AlertDialog({
  visible = false,
  alertTitle,
  alertTitleStyl,
  alertSubTitle,
  alertSubTitleStyl,
  alertMessage,
  closeIconVisible = true,
  alertIconPress,
  centerIcon,
  celebrationIcon,
  istextInput = false,
  email = '',
  emailError = '',
  onEmailChange,
  isFirstBtnVisible = true,
  firstButtonText,
  firstButtonPress,
  isSecondBtnVisible = true,
  secondButtonText,
  secondButtonPress,
  secondButtonDisabled = false,
  backdropPress,
  onRequestClose,
  alertMainView,
  alertSubView,
  dialogLayer,
}: AlertDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      label={(Utils.isEmpty(alertTitle) ? alertSubTitle : alertTitle) ?? ''}
      backdropPress={backdropPress}
      onRequestClose={onRequestClose}
      mainStyle={alertMainView}
      layer={dialogLayer}
    >
      <View style={alertSubView ?? styles.card}>
        {celebrationIcon != null ? (
          <LottieAnimation
            source={celebrationIcon}
            autoPlay
            loop
            style={styles.celebration}
            webStyle={styles.celebration as object}
          />
        ) : null}
        {closeIconVisible ? (
          <Pressable
            onPress={alertIconPress}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            hitSlop={touchTargetSlop(sizeWidth(5), sizeWidth(5))}
            accessibilityRole="button"
            accessibilityLabel={CLOSE_LABEL}
          >
            <Image source={Images.CANCEL_ICON} style={styles.closeIcon} />
          </Pressable>
        ) : null}
        {centerIcon != null ? <Image source={centerIcon} style={styles.centerIcon} /> : null}
        {!Utils.isEmpty(alertTitle) ? (
          <LabelText label={alertTitle} style={[styles.title, alertTitleStyl]} accessibilityRole="header" />
        ) : null}
        {!Utils.isEmpty(alertSubTitle) ? (
          <LabelText label={alertSubTitle} style={[styles.subTitle, alertSubTitleStyl]} />
        ) : null}
        <View style={styles.divider} />
        {!Utils.isEmpty(alertMessage) ? <LabelText label={alertMessage} style={styles.message} /> : null}
        {istextInput ? (
          <View style={styles.emailField}>
            <TextInputField
              leftIconSource={Images.EMAIL_ICON}
              leftIconStyl={styles.emailIcon}
              placeholder={Strings.EMAIL}
              value={email}
              errorMessage={emailError}
              onChangeText={onEmailChange}
              headerContainer={[styles.emailBox, !Utils.isEmpty(emailError) && styles.emailBoxError]}
              inputStyl={styles.emailInput}
              maxLength={EMAIL_MAX_LENGTH}
              autoCapitalize="none"
              returnKeyType="next"
            />
          </View>
        ) : null}
        {isFirstBtnVisible || isSecondBtnVisible ? (
          <View style={styles.buttonRow}>
            {isFirstBtnVisible ? <DialogButton title={firstButtonText} onPress={firstButtonPress} /> : null}
            {isSecondBtnVisible ? (
              <DialogButton title={secondButtonText} onPress={secondButtonPress} disabled={secondButtonDisabled} />
            ) : null}
          </View>
        ) : null}
      </View>
    </DialogFrame>
  );
});

export interface NoticeDialogProps {
  visible: boolean;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  message: string;
  onOk: () => void;
  /** Shows the close icon, which calls it. */
  onClose?: () => void;
  /** The back button's handler; by default the back button does nothing. */
  onBack?: () => void;
  /** Which layer of the dialog host it takes; screens' notices leave it out. */
  dialogLayer?: DialogLayer;
}

/** A notice with one OK button; the backdrop does nothing, and the back button only what `onBack` does. */
export function NoticeDialog({ visible, title, titleStyle, message, onOk, onClose, onBack = noop, dialogLayer }: NoticeDialogProps) {
  return (
    <AlertDialog
      visible={visible}
      dialogLayer={dialogLayer}
      alertTitle={title}
      alertTitleStyl={titleStyle}
      alertMessage={message}
      firstButtonText={Strings.OK}
      firstButtonPress={onOk}
      isSecondBtnVisible={false}
      closeIconVisible={onClose !== undefined}
      alertIconPress={onClose}
      backdropPress={noop}
      onRequestClose={onBack}
    />
  );
}

/** The look both dialogs' cards start from. */
export const dialogCard = { width: sizeWidth(90), borderRadius: sizeWidth(2), backgroundColor: Colors.NERO } as const;

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: DIM_COLOR, alignItems: 'center', justifyContent: 'center' },
  card: { ...dialogCard, padding: sizeWidth(3) },
  celebration: { position: 'absolute', left: 0, bottom: 0, width: sizeWidth(50), height: sizeWidth(50) },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: sizeWidth(5), height: sizeWidth(5) },
  pressed: { opacity: PRESSED_OPACITY },
  centerIcon: {
    width: sizeWidth(15),
    height: sizeWidth(15),
    alignSelf: 'center',
    marginVertical: sizeWidth(2),
  },
  title: {
    fontFamily: fonts.FONT_POPPINS_BOLD,
    fontSize: sizeFont(9.4),
    color: Colors.DARK_TANGERINE,
    textAlign: 'center',
  },
  subTitle: {
    fontFamily: fonts.FONT_POPPINS_BOLD,
    fontSize: sizeFont(5),
    color: Colors.COLOR_APP_WHITE,
    textAlign: 'center',
  },
  divider: { height: sizeWidth(0.3), width: '85%', alignSelf: 'center', backgroundColor: DIVIDER_COLOR },
  message: {
    fontFamily: fonts.FONT_POPPINS_REGULAR,
    fontSize: sizeFont(3.2),
    color: Colors.OLD_SILVER,
    textAlign: 'center',
    marginVertical: sizeWidth(5),
    paddingHorizontal: sizeWidth(2),
  },
  emailField: { marginHorizontal: sizeWidth(3), marginBottom: sizeWidth(5) },
  emailIcon: { width: sizeWidth(4), height: sizeWidth(4), resizeMode: 'contain' },
  emailBox: { borderRadius: 12, borderWidth: 1.3, borderColor: Colors.GRAY_44 },
  emailBoxError: { borderColor: Colors.COLOR_RED },
  emailInput: {
    color: Colors.DARK_TANGERINE,
    fontFamily: fonts.FONT_REGULAR,
    fontSize: sizeFont(3.8),
    height: sizeWidth(11),
    width: sizeWidth(60),
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    columnGap: sizeWidth(2),
    marginBottom: sizeWidth(2),
  },
  button: {
    width: '45%',
    backgroundColor: Colors.DARK_TANGERINE,
    borderRadius: sizeWidth(2),
    paddingVertical: sizeWidth(1),
  },
  buttonLabel: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_POPPINS_SEMI_BOLD,
    fontSize: sizeFont(4.1),
    textAlign: 'center',
  },
});

export default AlertDialog;
