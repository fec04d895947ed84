/*
 * Feeds the adapter one native answer at a time and checks the word the app gets back. The first
 * table covers the messaging library's status for both asking and checking, while the rest covers
 * Android's runtime question, including a request that throws. The library functions must already
 * be jest mocks, because jest.mocked only changes their type.
 */
import { AuthorizationStatus, hasPermission, requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import { pushService } from './messaging';

const { AUTHORIZED, PROVISIONAL, DENIED, NOT_DETERMINED } = AuthorizationStatus;

describe('the cloud-messaging adapter', () => {
  it.each`
    status            | answer           | allowed
    ${AUTHORIZED}     | ${'authorized'}  | ${true}
    ${PROVISIONAL}    | ${'provisional'} | ${true}
    ${DENIED}         | ${'denied'}      | ${false}
    ${NOT_DETERMINED} | ${'denied'}      | ${false}
  `('reads push-service status $status as $answer', async ({ status, answer, allowed }) => {
    // Both calls get the same status, and each queued value serves one call only, so a row leaves
    // nothing behind for the next.
    jest.mocked(requestPermission).mockResolvedValueOnce(status);
    jest.mocked(hasPermission).mockResolvedValueOnce(status);
    expect(await pushService.requestPermission()).toBe(answer);
    expect(await pushService.notificationsAllowed()).toBe(allowed);
  });

  it.each`
    result                                        | answer
    ${PermissionsAndroid.RESULTS.GRANTED}         | ${'granted'}
    ${PermissionsAndroid.RESULTS.DENIED}          | ${'denied'}
    ${PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN} | ${'blocked'}
  `("reads Android's answer $result as $answer", async ({ result, answer }) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(result);
    expect(await pushService.requestPostNotifications()).toBe(answer);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('answers "unavailable" when Android cannot ask', async () => {
    // A rejected request must stay distinct from a refusal: the adapter's catch turns it into
    // 'unavailable', not 'denied'.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValueOnce(new Error('no activity'));
    expect(await pushService.requestPostNotifications()).toBe('unavailable');
  });
});
