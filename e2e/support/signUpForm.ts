import type { Locator } from '@playwright/test';

import { Strings } from '../../app/resources/Strings';

export interface NewMember {
  name: string;
  email: string;
  /** the digits as typed; the field adds its mask */
  phone: string;
  password: string;
}

/** An address the stand-in has not seen, so its sign-up goes through and mails an activation link. */
export const NEW_MEMBER: NewMember = { name: 'Nora Delgado', email: 'nora.delgado@example.com', phone: '13455550199', password: 'Abcde1' };

/** Fills the sign-up form, accepts the terms and sends it. */
export async function signUpAs(form: Locator, member: NewMember) {
  await form.getByLabel(Strings.FULL_NAME, { exact: true }).fill(member.name);
  await form.getByLabel(Strings.EMAIL, { exact: true }).fill(member.email);
  await form.getByLabel('Phone', { exact: true }).fill(member.phone);
  await form.getByLabel(Strings.PASSWORD, { exact: true }).fill(member.password);
  await form.getByLabel(Strings.CONFIRM_PASSWORD, { exact: true }).fill(member.password);
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: Strings.SIGN_UP, exact: true }).click();
}
