/** The cellphone mask of the app's forms: "+9 (999) 999 9999", 17 characters when complete. */
import { formatWithMask, type Mask } from 'react-native-mask-input';

const D = /\d/;
export const PHONE_MASK: Mask = ['+', D, ' ', '(', D, D, D, ')', ' ', D, D, D, ' ', D, D, D, D];
export const PHONE_LENGTH = 17;
const DECORATION = /[\s+()]/g;
const ALL_ZEROS = /^0{11}$/;

/** The typed text in the mask, as the field shows it. */
export function maskPhone(text: string): string {
  return formatWithMask({ text, mask: PHONE_MASK }).masked;
}

/** An optional phone: empty passes; a half-typed number or one of only zeros does not. */
export function isAcceptablePhone(phone: string): boolean {
  if (phone === '') return true;
  if (phone.length < PHONE_LENGTH) return false;
  return !ALL_ZEROS.test(phone.slice(0, PHONE_LENGTH).replace(DECORATION, ''));
}
