import { showMessage } from 'react-native-flash-message';

import { isBadWord } from './badWords';

// Compared exactly: case matters and blanks are not trimmed.
const EMPTY_TEXTS: ReadonlySet<unknown> = new Set(['', 'NULL', 'null', 'nil', '(null)']);

// The link and e-mail patterns are written so that no text makes them backtrack more than linearly: the
// forms run them on the UI thread, and nested repeats froze it for seconds on 30 typed characters.

// [optional scheme] a run of letters, digits, "_" "." "-" holding a "." after its first character with at
// least one such character after it, then at least one more character of the link set.
const URL_PATTERN =
  /^(?:http(s)?:\/\/)?[\w.-][\w-]*\.[\w.-][\w\-._~:/?#[\]@!$&'()*+,;=]+$/;
// "&" then ";" with no blank between. Stopping at a further "&" or ";" finds the same pairs, without
// rescanning the rest of the text from every "&" (a pasted text full of them took seconds).
const HTML_ENTITY_PATTERN = /&[^\s&;]*;/;
// "<", an optional "/" and a letter; the tag counts once any ">" follows, so only the first opening matters.
const HTML_TAG_OPENING = /<\/?[a-z]/i;
// Name and domain are word runs joined by single separators ("+" too in the name, for sub-addresses);
// the last part is two or three word characters, or four or more letters (".info", ".travel").
const EMAIL_PATTERN = /^\w+(?:[.+-]\w+)*@\w+(?:[.-]\w+)*\.(?:\w{2,3}|[A-Za-z]{4,})$/;
const STRONG_PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!@#$%^&*])(?=.{6,})/;
const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.{6,})/;

const WORD_CHAR = /\w/;
const WORDS = /\w+/g;
const ENDS_IN_WORD = /\w$/;

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === 0 || value === false) return true;
  if (EMPTY_TEXTS.has(value)) return true;
  if (Array.isArray(value)) {
    if (value.length === 0) return true;
    if (value.length !== 1) return false;
    const only: unknown = value[0];
    return only === undefined || only === null || EMPTY_TEXTS.has(only) || (Array.isArray(only) && isEmpty(only));
  }
  return false;
}

function isEmptyOne(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return true;
  if (Array.isArray(value)) {
    if (value.length === 0) return true;
    if (value.length !== 1) return false;
    const only: unknown = value[0];
    return only === undefined || only === null || only === '';
  }
  return false;
}

function isEmptyValue<T>(value: T, kind: 'arr'): NonNullable<T> | never[];
function isEmptyValue<T>(value: T, kind: 'num'): NonNullable<T> | 0;
function isEmptyValue<T>(value: T, kind: 'obj'): NonNullable<T> | Record<string, never>;
function isEmptyValue<T>(value: T, kind?: string): NonNullable<T> | '';
function isEmptyValue(value: unknown, kind?: string): unknown {
  if (!isEmpty(value)) return value;
  switch (kind) {
    case 'arr':
      return [];
    case 'num':
      return 0;
    case 'obj':
      return {};
    default:
      return '';
  }
}

/** Whether `text` is refused: it holds a "*" or a listed word. A text without any word character never is. */
function judge(text: string, skipUnfinished: boolean): boolean {
  if (!WORD_CHAR.test(text)) return false;
  if (text.includes('*')) return true;
  const words = text.match(WORDS) ?? [];
  // a word that reaches the end of the text may still be growing ("cum" on the way to "cumin")
  const judged = skipUnfinished && ENDS_IN_WORD.test(text) ? words.slice(0, -1) : words;
  return judged.some((word) => isBadWord(word.toLowerCase()));
}

/** Stateless helpers: emptiness tests, input validators, the flash message and the bad-word check. */
export const Utils = {
  /** Absent, null, one of the five empty texts, 0, false, [] or a one-element list of such (recursively). */
  isEmpty,

  /** Like `isEmpty`, but only "" counts as an empty text, and a one-element list is not looked into further. */
  isEmptyOne,

  /** `value` when it is not empty, else the empty value of `kind`: [], 0, {} or "". */
  isEmptyValue,

  validUrl(text: string): boolean {
    return URL_PATTERN.test(text);
  },

  validDecodeHtml(text: string): boolean {
    return HTML_ENTITY_PATTERN.test(text);
  },

  validXSS(text: string): boolean {
    // read as a text the way a pattern test would, so a stray number or null cannot make it throw
    const value = String(text);
    const opening = HTML_TAG_OPENING.exec(value);
    return opening !== null && value.includes('>', opening.index + opening[0].length);
  },

  validEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  },

  strongPasswordValidate(text: string): boolean {
    return STRONG_PASSWORD_PATTERN.test(text);
  },

  passwordCheck(text: string): boolean {
    return PASSWORD_PATTERN.test(text);
  },

  /** One flash message on `colour`; white text, timing and place come from the app's flash host. */
  showFlashMessage(message: string, colour: string): void {
    showMessage({ message, backgroundColor: colour });
  },

  /**
   * The text to keep in a free-text input after a change: the text itself, or "" once it holds a listed
   * word or a "*". The word still being typed at the end is judged only when a non-word character follows,
   * so "butter" is not lost at "butt"; call `hasBadWords` on submit to judge that last word too.
   */
  restrictBadWords(text: string): string {
    if (isEmptyOne(text)) return text;
    return judge(text, true) ? '' : text;
  },

  /** The submit-time check: true when the whole text, last word included, holds a listed word or a "*". */
  hasBadWords(text: string): boolean {
    if (isEmptyOne(text)) return false;
    return judge(text, false);
  },
} as const;
