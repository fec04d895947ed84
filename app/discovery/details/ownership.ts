/**
 * The ownership request form of restaurant details: its values, its checks and its one request per submit.
 * The details screen holds the state, so a failed send keeps what was typed for the next opening.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Messages } from '../../resources/Messages';
import { Utils } from '../../resources/Utils';
import { repeatPressWindows, useRepeatPressGuard } from '../../widgets/useRepeatPressGuard';
import { sendOwnershipRequest, type BusinessDetails, type OwnershipRequestFields } from './api';

export interface OwnershipValues {
  name: string;
  email: string;
  /** as the mask shows it */
  phone: string;
  businessName: string;
  website: string;
  /** the "I am" choice: true "Owner", false "Agency" */
  owner: boolean;
}

export type OwnershipErrors = Record<'name' | 'email' | 'businessName' | 'phone', string>;

export const EMPTY_OWNERSHIP: OwnershipValues = { name: '', email: '', phone: '', businessName: '', website: '', owner: false };
export const NO_OWNERSHIP_ERRORS: OwnershipErrors = { name: '', email: '', businessName: '', phone: '' };

export const OWNERSHIP_NAME_MAX_LENGTH = 26;

// a complete masked number holds eleven digits; all of them 0 is no number
const PHONE_DECORATION = /[\s+()]/g;
const ALL_ZEROS = '00000000000';
const PHONE_COMPLETE_LENGTH = 17;

const looksUnsafe = (text: string) => Utils.validUrl(text) || Utils.validDecodeHtml(text) || Utils.validXSS(text);

/** The four checks, each run whatever the others found; "" where a field passed. */
export function validateOwnershipRequest(values: OwnershipValues): OwnershipErrors {
  const name = values.name.trim();
  const email = values.email.trim();
  const businessName = values.businessName.trim();
  const phone = values.phone;
  const phoneDigits = phone.slice(0, PHONE_COMPLETE_LENGTH).replace(PHONE_DECORATION, '');
  return {
    name: name === '' ? Messages.EMPTY_NAME : looksUnsafe(name) ? Messages.EMPTY_VALID_NAME : '',
    email: email === '' ? Messages.EMPTY_EMAIL : !Utils.validEmail(email) ? Messages.EMPTY_VALID_EMAIL : '',
    businessName:
      businessName === '' ? Messages.EMPTY_BUSINESSNAME : looksUnsafe(businessName) ? Messages.EMPTY_VALID_BUSINESSNAME : '',
    phone:
      (phone.length >= 1 && phone.length < PHONE_COMPLETE_LENGTH) || (phone !== '' && phoneDigits === ALL_ZEROS)
        ? Messages.EMPTY_VALID_PHONE
        : '',
  };
}

const passed = (errors: OwnershipErrors) => Object.values(errors).every((text) => text === '');

/** The request as the service takes it: texts as typed, the e-mail in lower case. */
export function ownershipFields(record: BusinessDetails, values: OwnershipValues): OwnershipRequestFields {
  return {
    fkBusinessId: record.intGlCode,
    varName: values.name,
    varPhoneNo: values.phone,
    varEmailId: values.email.toLowerCase(),
    varBusinessWebsiteLink: values.website,
    varCompanyName: values.businessName,
    chrIAm: values.owner ? 'Y' : 'N',
  };
}

export type OwnershipTextField = 'name' | 'email' | 'phone' | 'businessName' | 'website';

export interface OwnershipForm {
  open: boolean;
  values: OwnershipValues;
  errors: OwnershipErrors;
  /** the request is out: the screen shows its spinner */
  sending: boolean;
  /** business name and website from the record; the rest as it was left */
  openForm: () => void;
  /** the close button and the system back: everything cleared */
  reset: () => void;
  change: (field: OwnershipTextField, text: string) => void;
  choose: (owner: boolean) => void;
  submit: () => void;
}

export function useOwnershipForm(record: BusinessDetails | null, navigation: unknown): OwnershipForm {
  const [open, setOpen] = useState(false);
  const [values, setValues] = useState(EMPTY_OWNERSHIP);
  const [errors, setErrors] = useState(NO_OWNERSHIP_ERRORS);
  const [sending, setSending] = useState(false);
  const held = useRef({ record, values });
  held.current = { record, values };

  const reset = useCallback(() => {
    setOpen(false);
    setValues(EMPTY_OWNERSHIP);
    setErrors(NO_OWNERSHIP_ERRORS);
  }, []);

  const openForm = useCallback(() => {
    const now = held.current.record;
    if (!now) return;
    setValues((current) => ({ ...current, businessName: now.varTitle, website: now.varLink }));
    setOpen(true);
  }, []);

  const change = useCallback((field: OwnershipTextField, text: string) => {
    // the phone is digits in a mask; every other text goes through the word filter
    const kept = field === 'phone' ? text : Utils.restrictBadWords(text);
    setValues((current) => ({ ...current, [field]: kept }));
    if (field !== 'website') setErrors((current) => (current[field] === '' ? current : { ...current, [field]: '' }));
  }, []);

  const choose = useCallback((owner: boolean) => setValues((current) => ({ ...current, owner })), []);

  // the window counts only submits that passed the checks
  const send = useRepeatPressGuard(() => {
    const { record: now, values: typed } = held.current;
    if (!now) return;
    setOpen(false);
    setSending(true);
    void sendOwnershipRequest(ownershipFields(now, typed), {
      navigation,
      hideSpinner: () => setSending(false),
      onData: (message) => {
        if (!Utils.isEmpty(message)) Utils.showFlashMessage(message, Colors.COLOR_SUCCESS);
        reset();
      },
    });
  }, repeatPressWindows.FORM_SUBMIT_MS);

  const submit = useCallback(() => {
    Keyboard.dismiss();
    const found = validateOwnershipRequest(held.current.values);
    setErrors(found);
    if (passed(found)) send();
  }, [send]);

  return useMemo(
    () => ({ open, values, errors, sending, openForm, reset, change, choose, submit }),
    [open, values, errors, sending, openForm, reset, change, choose, submit],
  );
}
