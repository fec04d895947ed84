import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cancelPicker, openPicker, pickDate } from '../../platform/datePicker.double';
import { photoDouble, samplePhoto } from '../../platform/photoPicker.double';
import { Colors } from '../../resources/Colors';
import { Utils } from '../../resources/Utils';
import { ApiList } from '../../services/ApiList';
import { config } from '../../services/config';
import { keypref } from '../../services/keypref';
import * as settingsStore from '../../services/settingsStore';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { signedInTabsTests } from '../personalTestKit';
import { renderInStack, sentFields, StandIn, stackRoutes } from '../../shell/navigation/screenTestKit';
import EditProfileScreen, { PICKER_DELAY_MS } from './EditProfileScreen';

jest.mock('../../platform/datePicker', () => require('../../platform/datePicker.double'));
jest.mock('../../platform/photoPicker', () => require('../../platform/photoPicker.double'));
jest.mock('../../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));

const PHONE = '+1 (345) 555 0142';
const PROFILE = {
  varImage: 'http://127.0.0.1/images/users/me.png',
  varName: 'Sam Sample',
  varEmailID: 'sam@example.test',
  varPhoneNo: PHONE,
  dtDateOfBirth: '04/18/1990',
  chrGender: 'F',
};
const profile = (fields: Record<string, unknown> = {}): Reply => ok({ userdata: { ...PROFILE, ...fields } });
const saved = (varImage = 'http://127.0.0.1/images/uploads/u.jpg'): Reply => ok({ message: 'Profile updated successfully.', userdata: { varImage } });

let service: FakeService;

const flush = () => act(() => jest.advanceTimersByTimeAsync(50));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const updates = () => sentFields(service, ApiList.PROFILE_UPDATE);
const nameField = () => screen.getByPlaceholderText('Full name');
const phoneField = () => screen.getByLabelText('Phone');

async function openEditor(load: Reply = profile(), save: Reply[] = [saved()]) {
  service = fakeService({ [ApiList.PROFILE]: [load], [ApiList.PROFILE_UPDATE]: save });
  const view = renderInStack({ name: 'EditProfile', component: EditProfileScreen }, undefined, [
    { name: 'ForgotPasswordChange', component: StandIn },
  ]);
  await flush();
  return view;
}

async function update() {
  press('Update');
  await flush();
}

async function pickFromGallery(name = 'a') {
  photoDouble.next = { kind: 'picked', photo: samplePhoto(name) };
  press('Change photo');
  press('Gallery');
  await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS + 50));
}

const flash = signedInTabsTests();
beforeEach(() => photoDouble.reset());

describe('EditProfileScreen', () => {
  it('fills the form from the profile and saves it with the stored photo address', async () => {
    await openEditor();
    expect(sentFields(service, ApiList.PROFILE)).toEqual([{ isLogin: 'Y' }]);
    expect(nameField().props.value).toBe('Sam Sample');
    expect(screen.getByPlaceholderText('Email').props.value).toBe('sam@example.test');
    expect(screen.getByText('04/18/1990')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect(await settingsStore.getItemPreference(keypref.USER_IMAGE)).toBe(PROFILE.varImage);

    await update();
    expect(updates()).toEqual([
      { varName: 'Sam Sample', varPhone: PHONE, isRemovePhoto: 'N', dtDateOfBirth: '04/18/1990', chrGender: 'F', ispopup: 'N' },
    ]);
    expect(flash()).toHaveBeenCalledWith('Profile updated successfully.', Colors.COLOR_SUCCESS);
    expect(await settingsStore.getItemPreference(keypref.USER_IMAGE)).toBe('http://127.0.0.1/images/uploads/u.jpg');
  });

  it.each<[string, (() => Promise<void>)[], Record<string, string>]>([
    ['nothing picked', [], { isRemovePhoto: 'N' }],
    ['Remove', [async () => press('Remove')], { isRemovePhoto: 'Y' }],
    ['Remove then a picture', [async () => press('Remove'), () => pickFromGallery('b')], { isRemovePhoto: 'Y', varImage: 'QUJDb', varImageType: 'jpeg' }],
    ['a picture then Remove', [() => pickFromGallery('c'), async () => press('Change photo'), async () => press('Remove')], { isRemovePhoto: 'Y' }],
    ['a picture', [() => pickFromGallery('d')], { isRemovePhoto: 'N', varImage: 'QUJDd', varImageType: 'jpeg' }],
  ])('photo fields after %s', async (_case, steps, expected) => {
    await openEditor(profile(), [saved(), saved()]);
    press('Change photo');
    for (const step of steps) await step();
    await update();
    const { varImage, varImageType, isRemovePhoto } = updates()[0]!;
    expect({ varImage, varImageType, isRemovePhoto }).toEqual({ varImage: undefined, varImageType: undefined, ...expected });
    // a later save sends the same again
    await update();
    expect(updates()[1]).toEqual(updates()[0]);
  });

  it('offers Remove only while there is a photo, and keeps the sheet open after it', async () => {
    await openEditor(profile({ varImage: '' }));
    press('Change photo');
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    press('Close');
    await pickFromGallery();
    expect(screen.getByTestId('edit-profile-photo').props.source).toEqual({ uri: 'file:///photo-a.jpg' });
    press('Change photo');
    press('Remove');
    expect(screen.getByTestId('edit-profile-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();
  });

  it.each<[string, string, string, Record<string, string> | null]>([
    ['blanks only', '   ', PHONE, { fullName: 'Please enter your full name.' }],
    ['a web address', 'www.example.com', PHONE, { fullName: 'Please enter your valid full name.' }],
    ['an entity', 'Sam&amp;Co', PHONE, { fullName: 'Please enter your valid full name.' }],
    ['a tag', '<b>Sam</b>', PHONE, { fullName: 'Please enter your valid full name.' }],
    ['an empty phone', 'Sam', '', { phone: 'Please enter your phone number.' }],
    ['a partial phone', 'Sam', '+1 (345) 55', { phone: 'Please enter a valid phone number.' }],
    ['an all-zero phone', 'Sam', '+0 (000) 000 0000', { phone: 'Please enter a valid phone number.' }],
    ['both wrong', ' ', '+1', { fullName: 'Please enter your full name.', phone: 'Please enter a valid phone number.' }],
    ['surrounding blanks', '  Sam Sample  ', PHONE, null],
  ])('checks the name and phone: %s', async (_case, name, phone, errors) => {
    await openEditor();
    fireEvent.changeText(nameField(), name);
    fireEvent.changeText(phoneField(), phone);
    await update();
    for (const message of Object.values(errors ?? {})) expect(screen.getByText(message)).toBeTruthy();
    if (errors) {
      expect(updates()).toEqual([]);
      // the error goes with the next change of its field only
      if (errors.phone) {
        // one red border, the field's own: the input inside draws none
        expect(StyleSheet.flatten(phoneField().props.style)).not.toHaveProperty('borderWidth');
        fireEvent.changeText(nameField(), 'Sam');
        expect(screen.getByText(errors.phone)).toBeTruthy();
        fireEvent.changeText(phoneField(), PHONE);
        expect(screen.queryByText(errors.phone)).toBeNull();
      }
    } else {
      expect(updates()[0]).toMatchObject({ varName: name, varPhone: phone });
    }
  });

  it.each([['', 'O'], ['X', 'O'], ['M', 'M']])('opens gender %j as its choice and sends %s', async (code, sent) => {
    await openEditor(profile({ chrGender: code }));
    await update();
    expect(updates()[0]!.chrGender).toBe(sent);
  });

  it('saves from the phone return key, sends a picked birth date and lets the picker go no later than today', async () => {
    jest.setSystemTime(new Date(2026, 11, 26, 10, 0));
    await openEditor(profile({ dtDateOfBirth: '' }));
    expect(screen.getByText('Date of birth')).toBeTruthy();
    press('Date of birth');
    expect(openPicker().date.toDateString()).toBe(new Date(2026, 11, 26).toDateString());
    expect(() => pickDate(new Date(2026, 11, 27, 12))).toThrow();
    act(() => cancelPicker());
    fireEvent(phoneField(), 'submitEditing');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(updates()[0]!.dtDateOfBirth).toBe('');
    press('Date of birth');
    act(() => pickDate(new Date(1990, 3, 18)));
    await update();
    expect(updates()[1]!.dtDateOfBirth).toBe('04/18/1990');
  });

  it('empties a name ending in a listed word on save', async () => {
    jest.spyOn(Utils, 'hasBadWords').mockImplementation((text) => text.endsWith('badword'));
    await openEditor();
    fireEvent.changeText(nameField(), 'Sam badword');
    await update();
    expect(nameField().props.value).toBe('');
    expect(screen.getByText('Please enter your full name.')).toBeTruthy();
    expect(updates()).toEqual([]);
  });

  it.each<[string, Reply, string]>([
    ['a refusal', { body: { status: 0, message: 'Please enter a valid phone number.' } }, 'Please enter a valid phone number.'],
    ['HTTP 500', { status: 500, body: {} }, 'Something Went Wrong'],
    ['a malformed answer', { raw: '<html>' }, 'Something Went Wrong'],
    ['a stall', { network: 'stall' }, 'Something Went Wrong'],
  ])('keeps every field, the picture and the stored photo after %s', async (_case, reply, text) => {
    const log = jest.spyOn(settingsStore, 'logDisplay');
    await openEditor(profile(), [reply, saved()]);
    await pickFromGallery();
    fireEvent.changeText(nameField(), 'Sam New');
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    press('Update');
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(config.requestTimeoutMs + 50));
    expect(flash()).toHaveBeenCalledWith(text, Colors.COLOR_FAIL);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(nameField().props.value).toBe('Sam New');
    expect(screen.getByTestId('edit-profile-photo').props.source).toEqual({ uri: 'file:///photo-a.jpg' });
    expect(await settingsStore.getItemPreference(keypref.USER_IMAGE)).toBe(PROFILE.varImage);
    await update();
    expect(updates()[1]).toMatchObject({ varName: 'Sam New', chrGender: 'M', varImage: 'QUJDa' });
    // neither the picture nor the answers reach the debug log
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('QUJD');
    expect(logged).not.toContain('Sam');
  });

  it('leaves an empty form after a failed load', async () => {
    await openEditor({ status: 500, body: {} });
    expect(nameField().props.value).toBe('');
    expect(screen.getByTestId('edit-profile-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    await update();
    expect(screen.getByText('Please enter your full name.')).toBeTruthy();
    expect(screen.getByText('Please enter your phone number.')).toBeTruthy();
  });

  it.each<[string, 'granted' | 'blocked' | 'refused', boolean, boolean]>([
    ['granted', 'granted', true, false],
    ['blocked for good', 'blocked', false, true],
    ['refused once', 'refused', false, false],
  ])('gallery access %s: picks %s, alerts %s', async (_case, access, picks, alerts) => {
    await openEditor();
    photoDouble.access = access;
    press('Change photo');
    press('Gallery');
    await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS + 50));
    expect(photoDouble.calls.gallery).toBe(picks ? 1 : 0);
    expect(screen.queryByText('Please go to settings to allow access to photo gallery.') !== null).toBe(alerts);
  });

  it('shows the settings alert after a refused camera; "Go to Settings" opens them', async () => {
    const { openAppSettings } = jest.requireMock('../../platform/appSettings');
    await openEditor();
    photoDouble.next = { kind: 'refused' };
    press('Change photo');
    press('Camera');
    await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS - 10));
    expect(photoDouble.calls.camera).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(60));
    expect(photoDouble.calls.camera).toBe(1);
    press('Go to Settings');
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Please go to settings to allow access to photo gallery.')).toBeNull();
  });

  it('opens the password change with the loaded e-mail', async () => {
    const { navigation } = await openEditor();
    fireEvent.press(screen.getByRole('link', { name: 'Change Password' }));
    await flush();
    expect(stackRoutes(navigation)).toEqual(['EditProfile', 'ForgotPasswordChange']);
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ Email: 'sam@example.test', from: 'Profile' });
  });
});
