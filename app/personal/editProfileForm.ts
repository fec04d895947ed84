/** The profile editor's checks and its gender table, apart from the screen so they read as a table. */
import { phoneError } from '../accounts/signUpForm';
import { Messages } from '../resources/Messages';
import { Utils } from '../resources/Utils';

export type GenderChoice = 1 | 2 | 3;

export const GENDER_CHOICES: readonly { choice: GenderChoice; label: string; code: 'M' | 'F' | 'O' }[] = [
  { choice: 1, label: 'Male', code: 'M' },
  { choice: 2, label: 'Female', code: 'F' },
  { choice: 3, label: 'Prefer not to say', code: 'O' },
];

/** "M" and "F" are theirs; anything else opens as "Prefer not to say". */
export const choiceOfGender = (code: string): GenderChoice => (code === 'M' ? 1 : code === 'F' ? 2 : 3);

/** No choice is sent as "O", as choice 3 is. */
export const genderCode = (choice: GenderChoice | null) => GENDER_CHOICES.find((g) => g.choice === choice)?.code ?? 'O';

export interface EditProfileErrors {
  fullName: string;
  phone: string;
}

/** Both fields are always checked, so both errors can show after one press. */
export function editProfileErrors(name: string, phone: string): EditProfileErrors {
  const trimmed = name.trim();
  const fullName = Utils.isEmpty(trimmed)
    ? Messages.EMPTY_FULL_NAME
    : Utils.validUrl(trimmed) || Utils.validDecodeHtml(trimmed) || Utils.validXSS(trimmed)
      ? Messages.EMPTY_VALID_FULL_NAME
      : '';
  return { fullName, phone: phoneError(phone) };
}
