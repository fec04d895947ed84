/** The sign-up form's typing filters and its checks, apart from the screen so they can be read as a table. */
import { Messages } from '../resources/Messages';
import { Utils } from '../resources/Utils';
import { maskPhone, PHONE_MASK_LENGTH } from '../widgets/PhoneInputField';
import type { RegistrationForm } from './api';

export const PHONE_LENGTH = PHONE_MASK_LENGTH;
export const NAME_MAX_LENGTH = 26;
export const PASSWORD_MAX_LENGTH = 20;
const PASSWORD_MIN_LENGTH = 6;
const NOT_NAME_LETTER = /[^A-Za-z ]/g;
const WHITESPACE = /\s/g;
const PHONE_DECORATION = /[\s+()]/g;
const ALL_ZEROS = '00000000000';

export interface SignUpValues extends RegistrationForm {
  confirmPassword: string;
}

export type SignUpField = 'fullName' | 'email' | 'phone' | 'password' | 'confirmPassword' | 'termsAndCondition';
export type SignUpErrors = Record<SignUpField, string>;

export const NO_SIGN_UP_ERRORS: SignUpErrors = {
  fullName: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
  termsAndCondition: '',
};

/** What the name field keeps of a change: letters A-Z and blanks, and nothing once a listed word shows. */
export function keepNameText(text: string): string {
  return Utils.restrictBadWords(text.replace(NOT_NAME_LETTER, ''));
}

export function keepEmailText(text: string): string {
  return Utils.restrictBadWords(text.replace(WHITESPACE, '').toLowerCase());
}

export const keepPhoneText = maskPhone;

export function keepPasswordText(text: string): string {
  return text.replace(WHITESPACE, '');
}

/**
 * The submit-time word check: typing leaves the word still being typed alone, so a listed word that
 * ends the text is caught here and empties its field, as typing it to the end would have.
 */
export function withoutBadWords(values: SignUpValues): SignUpValues {
  return {
    ...values,
    name: Utils.hasBadWords(values.name) ? '' : values.name,
    email: Utils.hasBadWords(values.email) ? '' : values.email,
  };
}

function phoneError(phone: string): string {
  if (Utils.isEmpty(phone.trim())) return Messages.EMPTY_PHONE;
  if (phone.length < PHONE_LENGTH) return Messages.EMPTY_VALID_PHONE;
  if (phone.slice(0, PHONE_LENGTH).replace(PHONE_DECORATION, '') === ALL_ZEROS) return Messages.EMPTY_VALID_PHONE;
  return '';
}

function passwordError(password: string): string {
  const trimmed = password.trim();
  if (Utils.isEmpty(trimmed)) return Messages.EMPTY_PASSWORD;
  if (trimmed.length < PASSWORD_MIN_LENGTH) return Messages.STRONG_PASSWORD_LENGTH;
  if (!Utils.passwordCheck(password)) return Messages.STRONG_PASSWORD_HINT;
  return '';
}

/** Every field is checked; within a field the first failing check gives its one message. */
export function signUpErrors(values: SignUpValues): SignUpErrors {
  const email = values.email.trim();
  return {
    fullName: Utils.isEmpty(values.name.trim()) ? Messages.EMPTY_FULL_NAME : '',
    email: Utils.isEmpty(email) ? Messages.EMPTY_EMAIL : !Utils.validEmail(values.email) ? Messages.EMPTY_VALID_EMAIL : '',
    phone: phoneError(values.phone),
    password: passwordError(values.password),
    confirmPassword: Utils.isEmpty(values.confirmPassword.trim())
      ? Messages.EMPTY_CONFIRM_PASSWORD
      : values.confirmPassword !== values.password
        ? Messages.PASSWORD_CONFIRM_PASSWORD_NOT_SAME
        : '',
    termsAndCondition: values.termsAccepted ? '' : Messages.PLEASE_CHECKED_TERMS,
  };
}

export const hasSignUpErrors = (errors: SignUpErrors) => Object.values(errors).some((error) => error !== '');
