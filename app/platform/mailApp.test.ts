/** The phone adapter over the e-mail-app opener, not the double the screens use. */
import { Linking, Platform } from 'react-native';
import { openInbox as openAndroidInbox } from 'react-native-email-link';

import type * as Adapter from './mailApp';

jest.mock('react-native-email-link', () => ({ openInbox: jest.fn() }));

const adapter = jest.requireActual<typeof Adapter>('./mailApp');
const androidInbox = jest.mocked(openAndroidInbox);

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => jest.restoreAllMocks());

describe('openInbox', () => {
  it('asks Android for the inbox in a new task, under the chooser title', async () => {
    onPlatform('android');
    androidInbox.mockResolvedValue(null);
    await adapter.openInbox();
    expect(androidInbox).toHaveBeenCalledWith({ title: 'What app would you like to open?', newTask: true });
  });

  it('opens the system mail app on iOS', async () => {
    onPlatform('ios');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await adapter.openInbox();
    expect(openURL).toHaveBeenCalledWith('message:0');
  });

  it.each(['android', 'ios'] as const)('ends quietly on %s when no mail app opens', async (os) => {
    onPlatform(os);
    androidInbox.mockRejectedValue(new Error('No email apps available'));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('cannot open'));
    await expect(adapter.openInbox()).resolves.toBeUndefined();
  });
});
