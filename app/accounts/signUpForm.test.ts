/*
 * Runs the sign-up form's typing filters and submit checks as plain functions, without rendering a
 * screen. Expected errors are compared as whole records, so a stray message in an untouched field
 * fails a case just as a missing one does. The last test pairs a filter with the submit-time word
 * check, since a listed word at the end passes the first and is caught by the second.
 */
import { Messages } from '../resources/Messages';
import {
  keepEmailText,
  keepNameText,
  keepPhoneText,
  NO_SIGN_UP_ERRORS,
  signUpErrors,
  withoutBadWords,
  type SignUpValues,
} from './signUpForm';

const FILLED: SignUpValues = {
  name: 'Ana Suarez',
  email: 'ana@example.com',
  phone: '+1 (345) 555 0142',
  password: 'Abcde1',
  confirmPassword: 'Abcde1',
  termsAccepted: true,
};

describe('the sign-up checks', () => {
  it('reports all six errors at once for an empty form with the box unticked', () => {
    expect(signUpErrors({ name: '', email: '', phone: '', password: '', confirmPassword: '', termsAccepted: false })).toEqual({
      fullName: Messages.EMPTY_FULL_NAME,
      email: Messages.EMPTY_EMAIL,
      phone: Messages.EMPTY_PHONE,
      password: Messages.EMPTY_PASSWORD,
      confirmPassword: Messages.EMPTY_CONFIRM_PASSWORD,
      termsAndCondition: Messages.PLEASE_CHECKED_TERMS,
    });
  });

  // Each row holds what differs from FILLED and the errors that follow. A changed password takes
  // its confirmation along, or the mismatch message would appear too. The phone of zeros has the
  // full mask length, so it is refused only once the plus, blanks and brackets are stripped,
  // leaving eleven zeros.
  it.each<[string, Partial<SignUpValues>, Partial<typeof NO_SIGN_UP_ERRORS>]>([
    ['a filled form', {}, {}],
    ['a name of blanks', { name: '   ' }, { fullName: Messages.EMPTY_FULL_NAME }],
    ['a name with surrounding blanks', { name: ' Ana ' }, {}],
    ['an address without a domain', { email: 'ana@' }, { email: Messages.EMPTY_VALID_EMAIL }],
    ['a phone of eleven zeros', { phone: '+0 (000) 000 0000' }, { phone: Messages.EMPTY_VALID_PHONE }],
    ['a short phone', { phone: '+1 (345) 555 01' }, { phone: Messages.EMPTY_VALID_PHONE }],
    ['a password under six characters', { password: 'Ab1', confirmPassword: 'Ab1' }, { password: Messages.STRONG_PASSWORD_LENGTH }],
    ['six lower-case letters', { password: 'abcdef', confirmPassword: 'abcdef' }, { password: Messages.STRONG_PASSWORD_HINT }],
    ['a confirmation that differs', { confirmPassword: 'Abcde2' }, { confirmPassword: Messages.PASSWORD_CONFIRM_PASSWORD_NOT_SAME }],
    ['the box unticked', { termsAccepted: false }, { termsAndCondition: Messages.PLEASE_CHECKED_TERMS }],
  ])('%s', (_case, change, expected) => {
    expect(signUpErrors({ ...FILLED, ...change })).toEqual({ ...NO_SIGN_UP_ERRORS, ...expected });
  });
});

describe('the sign-up typing filters', () => {
  it.each([
    ['Jo-hn 2', 'John '],
    ["O'Neil Zoë", 'ONeil Zo'],
    ['  Ana  ', '  Ana  '],
  ])('the name %j is held as %j', (typed, held) => {
    expect(keepNameText(typed)).toBe(held);
  });

  it('holds the e-mail without blanks and in lower case', () => {
    expect(keepEmailText(' Ana @Example.COM ')).toBe('ana@example.com');
  });

  // Only digits count: 1a3 is laid out as 13, and digits past the eleventh are cut.
  it.each([
    ['1', '+1'],
    ['13455550142', '+1 (345) 555 0142'],
    ['+1 (345) 555 01429999', '+1 (345) 555 0142'],
    ['1a3', '+1 (3'],
  ])('lays the phone %j into the mask as %j', (typed, held) => {
    expect(keepPhoneText(typed)).toBe(held);
  });

  it('empties a field whose last word is a listed one only at the submit check', () => {
    // typing leaves the word still being typed alone
    expect(keepNameText('Ana shit')).toBe('Ana shit');
    expect(withoutBadWords({ ...FILLED, name: 'Ana shit' })).toEqual({ ...FILLED, name: '' });
    // The blank after the word ends it, so the whole text goes, Ana included.
    expect(keepNameText('shit Ana')).toBe('');
  });
});
