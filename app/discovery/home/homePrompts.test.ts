import AsyncStorage from '@react-native-async-storage/async-storage';

import { keypref } from '../../services/keypref';
import {
  acknowledgeBirthday,
  birthDateStep,
  birthdayGreetingDue,
  dayCount,
  isUpdateNeeded,
  rateUsStep,
  scheduleBirthDateRequest,
  scheduleRateUsPrompt,
} from './homePrompts';

const DAY = 86_400_000;
const installedOn = '2026-01-01';
const daysAfterInstall = (days: number, hour = 15) => new Date(Date.UTC(2026, 0, 1 + days, hour));

beforeEach(() => AsyncStorage.clear());

describe('dayCount', () => {
  it('counts whole days from midnight UTC of the install date', () => {
    expect(dayCount(installedOn, new Date(Date.UTC(2026, 0, 1, 23, 59)))).toBe(0);
    expect(dayCount(installedOn, new Date(Date.UTC(2026, 0, 5)))).toBe(4);
    expect(dayCount(installedOn, new Date(Date.UTC(2026, 0, 5) - 1))).toBe(3);
  });

  it.each([null, '', '01/01/2026', '2026-02-30', 'soon'])('gives no count for %p, so nothing is scheduled', (stored) => {
    expect(dayCount(stored, new Date())).toBeNull();
    expect(rateUsStep(dayCount(stored, new Date()), 0)).toBeNull();
  });
});

describe('the schedules', () => {
  it.each([
    // days, counter before, rate-us stores, birth-date stores
    [3, 0, null, null],
    [4, 0, '1', null],
    [5, 0, '1', '1'],
    [10, 1, null, null],
    [12, 1, '2', null],
    [12, 2, null, null],
    [25, 1, '2', '2'],
    [26, 2, '3', null],
    [30, 0, '3', '2'],
    [49, 2, '3', null],
    [50, 2, '3', '3'],
    [400, 3, null, null],
  ])('day %i with counter %i: rate-us %p, birth date %p', (days, count, rateUs, birthDate) => {
    expect(rateUsStep(days, count)).toBe(rateUs);
    expect(birthDateStep(days, count)).toBe(birthDate);
  });

  it('reads and moves the stored counters: a first visit on day 30 jumps to the last tier', async () => {
    await AsyncStorage.multiSet([
      [keypref.FIRST_INSTALL_DATE, installedOn],
      [keypref.RATE_US_COUNT, '0'],
      [keypref.BIRTHDATE_COUNT, '0'],
    ]);
    expect(await scheduleRateUsPrompt(daysAfterInstall(30))).toBe(true);
    expect(await scheduleBirthDateRequest(daysAfterInstall(30))).toBe(true);
    expect(await AsyncStorage.multiGet([keypref.RATE_US_COUNT, keypref.BIRTHDATE_COUNT])).toEqual([
      [keypref.RATE_US_COUNT, '3'],
      [keypref.BIRTHDATE_COUNT, '2'],
    ]);
    // the same day again: both have had their turn
    expect(await scheduleRateUsPrompt(daysAfterInstall(30))).toBe(false);
    expect(await scheduleBirthDateRequest(daysAfterInstall(30))).toBe(false);
    expect(await scheduleBirthDateRequest(daysAfterInstall(50))).toBe(true);
    expect(await AsyncStorage.getItem(keypref.BIRTHDATE_COUNT)).toBe('3');
  });

  it('shows nothing and stores nothing without an install date', async () => {
    await AsyncStorage.setItem(keypref.RATE_US_COUNT, '0');
    expect(await scheduleRateUsPrompt(new Date(Date.now() + 400 * DAY))).toBe(false);
    expect(await AsyncStorage.getItem(keypref.RATE_US_COUNT)).toBe('0');
  });
});

describe('the birthday greeting', () => {
  // the device's own date decides: the 18th of April, in the afternoon
  const birthday = new Date(2026, 3, 18, 15);

  it('greets once per user on the birthday, and another user after a sign-out', async () => {
    expect(await birthdayGreetingDue('04/18/1990', 'ana@example.com', birthday)).toBe(true);
    await acknowledgeBirthday('ana@example.com');
    expect(await birthdayGreetingDue('04/18/1990', 'ana@example.com', birthday)).toBe(false);

    // a sign-out deletes the flag: the next user with that birthday is greeted, the greeted one is not
    await AsyncStorage.removeItem(keypref.BIRTHDAY_FLAG);
    expect(await birthdayGreetingDue('04/18/1985', 'ben@example.com', birthday)).toBe(true);
    expect(await birthdayGreetingDue('04/18/1990', 'ana@example.com', birthday)).toBe(false);
    await acknowledgeBirthday('ben@example.com');
    await acknowledgeBirthday('ana@example.com');
    expect(JSON.parse((await AsyncStorage.getItem(keypref.BIRTHDAY_EMAIL)) ?? '')).toEqual([
      'ben@example.com',
      'ana@example.com',
    ]);
  });

  it.each(['04/19/1990', '', '18/04/1990', '02/30/1990'])(
    'on a day that is not the birthday (%j) drops the flag and the list',
    async (dateOfBirth) => {
      await AsyncStorage.multiSet([
        [keypref.BIRTHDAY_FLAG, 'Y'],
        [keypref.BIRTHDAY_EMAIL, '["ana@example.com"]'],
      ]);
      expect(await birthdayGreetingDue(dateOfBirth, 'ana@example.com', birthday)).toBe(false);
      expect(await AsyncStorage.multiGet([keypref.BIRTHDAY_FLAG, keypref.BIRTHDAY_EMAIL])).toEqual([
        [keypref.BIRTHDAY_FLAG, null],
        [keypref.BIRTHDAY_EMAIL, null],
      ]);
    },
  );

  it('counts an unreadable list as empty', async () => {
    await AsyncStorage.setItem(keypref.BIRTHDAY_EMAIL, '{not json');
    expect(await birthdayGreetingDue('04/18/1990', 'ana@example.com', birthday)).toBe(true);
  });
});

describe('isUpdateNeeded', () => {
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.0.0', '1.1', true],
    ['1.9.0', '1.10.0', true],
    ['1.0.0', '1.0.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', ' 1.2.0 ', true],
    // malformed or missing texts never raise the alert
    ['1.0.0', '', false],
    ['1.0.0', 'latest', false],
    ['1.0.0', '1..2', false],
    [null, '9.0.0', false],
    ['1.0.0', undefined, false],
    ['1.0.0', 2, false],
  ])('installed %p, served %p: %p', (installed, served, needed) => {
    expect(isUpdateNeeded(installed, served)).toBe(needed);
  });
});
