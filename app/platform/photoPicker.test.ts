/*
 * Runs the real picker and crop code over a mocked image manipulator and spied native calls. The
 * first group checks how platform, API level and permission answer decide gallery access; the
 * second follows a chosen asset through crop, resize and the outcome handed to the caller. Each
 * test sets its own platform or picker result, and the shared afterEach takes these away again.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { centreCrop } from './photoCapture';
import { choosePhoto, requestGalleryAccess } from './photoPicker';

// The manipulator returns the same small picture whatever it is given, so the crop and resize
// steps can only be checked through the arguments it receives.
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///small.jpg', width: 300, height: 400, base64: 'QUJD' })),
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const { RESULTS } = PermissionsAndroid;

// Puts back both the spies and the replaced Platform.OS, so one test's platform does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * OS is replaced as a plain value, while Version has to be spied as a getter.
 */
function onPlatform(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('requestGalleryAccess', () => {
  // The last column says whether the runtime question may appear. From API 33 the adapter returns
  // before asking, so the null answer in those rows is never read.
  it.each<[string, number, string | null, string, boolean]>([
    ['API 32, granted', 32, RESULTS.GRANTED, 'granted', true],
    ['API 32, refused once', 32, RESULTS.DENIED, 'refused', true],
    ['API 32, never ask again', 32, RESULTS.NEVER_ASK_AGAIN, 'blocked', true],
    ['API 33, the system picker', 33, null, 'granted', false],
    ['API 35', 35, null, 'granted', false],
  ])('Android %s', async (_case, version, answer, access, asks) => {
    onPlatform('android', version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    expect(await requestGalleryAccess()).toBe(access);
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // A limited library reports granted: false yet still counts as access. Any other iOS refusal is
  // 'blocked', never 'refused'.
  it.each<[string, Partial<ImagePicker.MediaLibraryPermissionResponse>, string]>([
    ['granted', { granted: true, accessPrivileges: 'all' }, 'granted'],
    ['limited', { granted: false, accessPrivileges: 'limited' }, 'granted'],
    ['refused', { granted: false, accessPrivileges: 'none' }, 'blocked'],
  ])('iOS %s', async (_case, answer, access) => {
    onPlatform('ios', '18.0');
    jest.spyOn(ImagePicker, 'requestMediaLibraryPermissionsAsync').mockResolvedValue(answer as ImagePicker.MediaLibraryPermissionResponse);
    expect(await requestGalleryAccess()).toBe(access);
  });
});

describe('choosePhoto', () => {
  it('crops to 3:4 and makes a 300×400 JPEG in base64', async () => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///big.heic', width: 4000, height: 3000, type: 'image' }],
    } as ImagePicker.ImagePickerResult);
    expect(await choosePhoto()).toEqual({ kind: 'picked', photo: { uri: 'file:///small.jpg', type: 'jpeg', base64: 'QUJD' } });
    // 4000×3000 is wider than 3:4, so the full height stays and the width becomes 3000 × 0.75 =
    // 2250, starting at (4000 − 2250) / 2 = 875.
    expect(ImageManipulator.manipulateAsync).toHaveBeenCalledWith(
      'file:///big.heic',
      [{ crop: { originX: 875, originY: 0, width: 2250, height: 3000 } }, { resize: { width: 300, height: 400 } }],
      { compress: 0.7, format: 'jpeg', base64: true },
    );
  });

  // Each row leaves launchPicker by a different way: no asset, an asset whose type is not 'image',
  // and the catch.
  it.each<[string, ImagePicker.ImagePickerResult | Error]>([
    ['a cancel', { canceled: true, assets: null }],
    ['a video', { canceled: false, assets: [{ uri: 'file:///v.mp4', width: 10, height: 10, type: 'video' }] } as ImagePicker.ImagePickerResult],
    ['a picker error', new Error('no access')],
  ])('gives no picture after %s', async (_case, result) => {
    const launch = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
    if (result instanceof Error) launch.mockRejectedValue(result);
    else launch.mockResolvedValue(result);
    expect(await choosePhoto()).toEqual({ kind: 'none' });
  });

  // The sizes cover an exact fit, a picture too wide and one too tall: 300×400 stays whole,
  // 1000×1000 becomes 750×1000 from x = 125, and 300×1000 becomes 300×400 from y = 300.
  it.each([[300, 400], [1000, 1000], [300, 1000]])('centre crop of %i×%i keeps 3:4', (width, height) => {
    const crop = centreCrop(width, height);
    expect(Math.abs(crop.width / crop.height - 0.75)).toBeLessThan(0.01);
    expect(crop.originX * 2 + crop.width).toBeCloseTo(width, 0);
    expect(crop.originY * 2 + crop.height).toBeCloseTo(height, 0);
  });
});
