import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { installedAppVersion } from '../../platform/appVersion';
import { requestStoreRating, storeLink } from '../../platform/storeReview';
import { Colors } from '../../resources/Colors';
import { Constants, formatDate } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
import { openSafeLink } from '../../services/openLink';
import { logDisplay } from '../../services/settingsStore';
import { saveBirthDate, type DashboardPayload } from './api';
import {
  acknowledgeBirthday,
  birthdayGreetingDue,
  isUpdateNeeded,
  scheduleBirthDateRequest,
  scheduleRateUsPrompt,
} from './homePrompts';

/** The birthday greeting and the birth-date request wait this long after the answer. */
export const PROMPT_DELAY_MS = 500;
/** The store's in-app rating prompt on iOS waits this long after "Rate us"; the store module has no delay of its own. */
export const IOS_RATING_DELAY_MS = 5000;

/** Which prompt is drawn when several are due: the update above all, so nothing hides a forced one. */
export type PromptKind = 'update' | 'birthday' | 'rateUs' | 'birthDate';

export interface BirthDateRequest {
  open: boolean;
  date: Date | null;
  error: string;
  pickerOpen: boolean;
}

export interface HomePromptsView {
  front: PromptKind | null;
  update: { forced: boolean } | null;
  birthdayName: string;
  birthDate: BirthDateRequest;
  closeUpdate: () => void;
  openStore: () => void;
  thankBirthday: () => void;
  rateUs: () => void;
  rateLater: () => void;
  closeBirthDate: () => void;
  openPicker: () => void;
  pickDate: (date: Date) => void;
  closePicker: () => void;
  submitBirthDate: () => void;
}

const CLOSED_REQUEST: BirthDateRequest = { open: false, date: null, error: '', pickerOpen: false };

/**
 * The home prompts: rate-us, birth-date request, birthday greeting and app update. They are driven by each
 * successful dashboard answer; one shows at a time, the update first, and the others wait their turn.
 */
export function useHomePrompts(navigation: unknown) {
  const [update, setUpdate] = useState<{ forced: boolean } | null>(null);
  const [birthday, setBirthday] = useState<{ name: string; email: string } | null>(null);
  const [rateUsOpen, setRateUsOpen] = useState(false);
  const [birthDate, setBirthDate] = useState<BirthDateRequest>(CLOSED_REQUEST);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const saving = useRef(false);

  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // every timer of the prompts goes with the screen
  const later = useCallback((run: () => void, delayMs = PROMPT_DELAY_MS) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
  }, []);

  /** The birthday test; runs before the sections of the answer are filled. */
  const checkBirthday = useCallback(
    async (payload: DashboardPayload) => {
      const { varName: name, varEmailID: email, dtDateOfBirth } = payload;
      if (await birthdayGreetingDue(dtDateOfBirth, email)) later(() => setBirthday({ name, email }));
    },
    [later],
  );

  /** The schedules (signed-in users only) and the update check; run after the sections are filled. */
  const runSchedules = useCallback(
    async (payload: DashboardPayload, isLogin: 'Y' | 'N') => {
      const latest = Platform.OS === 'ios' ? payload.iOSVersion : payload.androidVersion;
      const needed = isUpdateNeeded(installedAppVersion(), latest);
      setUpdate(needed ? { forced: payload.forceUpdate === 'Y' } : null);
      if (isLogin !== 'Y') return;
      if (await scheduleRateUsPrompt()) setRateUsOpen(true);
      if (Utils.isEmpty(payload.dtDateOfBirth) && (await scheduleBirthDateRequest())) {
        later(() => setBirthDate({ ...CLOSED_REQUEST, open: true }));
      }
    },
    [later],
  );

  const afterDashboard = useCallback(
    (payload: DashboardPayload, isLogin: 'Y' | 'N') => ({
      beforeSections: () => checkBirthday(payload).catch((error: unknown) => logDisplay('BIRTHDAY TEST:', error)),
      afterSections: () => runSchedules(payload, isLogin).catch((error: unknown) => logDisplay('HOME PROMPTS:', error)),
    }),
    [checkBirthday, runSchedules],
  );

  const closeUpdate = useCallback(() => setUpdate((shown) => (shown?.forced ? shown : null)), []);
  const openStore = useCallback(() => {
    void openSafeLink(storeLink());
  }, []);

  const thankBirthday = useCallback(() => {
    const email = birthday?.email ?? '';
    setBirthday(null);
    acknowledgeBirthday(email).catch((error: unknown) => logDisplay('BIRTHDAY THANKS:', error));
  }, [birthday]);

  const rateUs = useCallback(() => {
    // the dialog closes at once; the store prompt is left to run
    setRateUsOpen(false);
    if (Platform.OS === 'ios') later(() => void requestStoreRating(), IOS_RATING_DELAY_MS);
    else void requestStoreRating();
  }, [later]);
  const rateLater = useCallback(() => setRateUsOpen(false), []);

  const closeBirthDate = useCallback(() => setBirthDate(CLOSED_REQUEST), []);
  const openPicker = useCallback(() => setBirthDate((request) => ({ ...request, pickerOpen: true })), []);
  const closePicker = useCallback(() => setBirthDate((request) => ({ ...request, pickerOpen: false })), []);
  const pickDate = useCallback(
    (date: Date) => setBirthDate((request) => ({ ...request, date, error: '', pickerOpen: false })),
    [],
  );

  const submitBirthDate = useCallback(() => {
    Keyboard.dismiss();
    if (!birthDate.date) {
      setBirthDate((request) => ({ ...request, error: Strings.BIRTHDATE_VALID }));
      return;
    }
    if (saving.current) return;
    saving.current = true;
    void saveBirthDate(formatDate(birthDate.date, Constants.FORM_DATE_FORMAT), {
      hideSpinner: () => {
        saving.current = false;
      },
      navigation,
      onData: (answer) => {
        if (mounted.current) setBirthDate(CLOSED_REQUEST);
        Utils.showFlashMessage(answer.message ?? '', Colors.COLOR_SUCCESS);
      },
    });
  }, [birthDate.date, navigation]);

  let front: PromptKind | null = null;
  if (update) front = 'update';
  else if (birthday) front = 'birthday';
  else if (rateUsOpen) front = 'rateUs';
  else if (birthDate.open) front = 'birthDate';

  const view: HomePromptsView = {
    front,
    update,
    birthdayName: birthday?.name ?? '',
    birthDate,
    closeUpdate,
    openStore,
    thankBirthday,
    rateUs,
    rateLater,
    closeBirthDate,
    openPicker,
    pickDate,
    closePicker,
    submitBirthDate,
  };
  return { afterDashboard, view };
}
