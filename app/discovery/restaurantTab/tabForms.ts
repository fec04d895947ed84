/** The checks of the tab screen's forms, apart from the screen so they read as tables. */
import { Messages } from '../../resources/Messages';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { isAcceptablePhone } from '../../widgets/phoneMask';

/**
 * None of the validators below measures length, so these caps hold only where an input applies
 * them itself.
 */
export const RESERVATION_LIMITS = { name: 50, email: 100, phone: 17, comment: 500 } as const;
export const REVIEW_TEXT_LIMIT = 500;
export const REPLY_LIMIT = 26;

/** A link, an HTML entity or a tag: free text the service must not get. */
export function looksLikeMarkup(text: string): boolean {
  // One match of the three is enough to refuse the text, and the later checks are skipped once one
  // has matched.
  return Utils.validUrl(text) || Utils.validDecodeHtml(text) || Utils.validXSS(text);
}

export interface ReservationValues {
  name: string;
  email: string;
  phone: string;
  partySize: string;
  /** "MM/DD/YYYY", "" until picked */
  date: string;
  time: string;
  comment: string;
}

/**
 * partySize has no key here because validateReservation does not check it. In the other fields ''
 * means the field passed.
 */
export type ReservationErrors = Record<'name' | 'email' | 'phone' | 'date' | 'time' | 'comment', string>;

/**
 * One shared object serves as the starting value, so change a form by spreading it into a copy.
 * Writing to it would alter the blank form for later users as well.
 */
export const EMPTY_RESERVATION: ReservationValues = { name: '', email: '', phone: '', partySize: '', date: '', time: '', comment: '' };
export const NO_RESERVATION_ERRORS: ReservationErrors = { name: '', email: '', phone: '', date: '', time: '', comment: '' };

/** Every field is checked at once; within a field the first failing check gives its message. */
export function validateReservation(values: ReservationValues): ReservationErrors {
  // Trimmed copies serve the checks alone, so a name of three spaces counts as empty. The values
  // themselves are not changed, and a caller that wants them trimmed must do that before sending.
  const name = values.name.trim();
  const email = values.email.trim();
  const comment = values.comment.trim();
  return {
    name: name === '' ? Messages.EMPTY_NAME : looksLikeMarkup(name) || Utils.hasBadWords(name) ? Messages.EMPTY_VALID_NAME : '',
    email: email === '' ? Messages.EMPTY_EMAIL : !Utils.validEmail(email) ? Messages.EMPTY_VALID_EMAIL : '',
    phone: isAcceptablePhone(values.phone) ? '' : Messages.EMPTY_VALID_PHONE,
    date: values.date === '' ? Messages.EMPTY_DATE : '',
    time: values.time === '' ? Messages.EMPTY_TIME : '',
    comment: comment !== '' && (looksLikeMarkup(comment) || Utils.hasBadWords(comment)) ? Messages.EMPTY_VALID_COMMENT : '',
  };
}

/**
 * Works for both error records, since '' is their shared mark for a passed check; a single message
 * makes it true.
 */
export const hasErrors = (errors: Record<string, string>) => Object.values(errors).some((text) => text !== '');

export interface ReviewValues {
  title: string;
  /** the chosen category's id, null for none */
  categoryId: number | string | null;
  /** "MM/DD/YYYY", "" until picked */
  visitDate: string;
  text: string;
  /**
   * null means not rated yet. validateReview asks for this rating only; the four below may stay
   * null.
   */
  overall: number | null;
  food: number | null;
  service: number | null;
  atmosphere: number | null;
  value: number | null;
  anonymous: boolean;
}

export type ReviewErrors = Record<'title' | 'category' | 'visitDate' | 'text' | 'overall', string>;

export const EMPTY_REVIEW: ReviewValues = {
  title: '',
  categoryId: null,
  visitDate: '',
  text: '',
  overall: null,
  food: null,
  service: null,
  atmosphere: null,
  value: null,
  anonymous: false,
};
export const NO_REVIEW_ERRORS: ReviewErrors = { title: '', category: '', visitDate: '', text: '', overall: '' };

export function validateReview(values: ReviewValues): ReviewErrors {
  const title = values.title.trim();
  const text = values.text.trim();
  // Runs after the empty check, so blank text gets the "empty" message and not the "valid" one.
  const refused = (value: string) => looksLikeMarkup(value) || Utils.hasBadWords(value);
  return {
    title: title === '' ? Messages.EMPTY_TITLE_REVIEW : refused(title) ? Messages.EMPTY_TITLE_VALID_REVIEW : '',
    category: values.categoryId === null ? Messages.EMPTY_WHERE_HERE : '',
    visitDate: values.visitDate === '' ? Messages.EMPTY_WHEN_VISIT : '',
    text: text === '' ? Messages.EMPTY_REVIEW_COMMENT : refused(text) ? Messages.EMPTY_REVIEW_VALID_COMMENT : '',
    overall: values.overall === null ? Messages.EMPTY_OVERALL_RATE : '',
  };
}

/** The reply's one check: something besides blanks. */
export function validateReply(text: string): string {
  return text.trim() === '' ? Strings.PLEASE_ENTER_COMMENT_VALIDATION : '';
}

/**
 * 3 becomes "03", while 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "MM/DD/YYYY", the forms' date format. */
export function formDate(date: Date): string {
  // getMonth counts from 0, hence the + 1: 5 March 2024 gives 2 + 1 and so "03/05/2024". Day,
  // month and year are read in the device's own time zone.
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}
