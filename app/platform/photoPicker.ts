import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { launchPicker, type PickOutcome } from './photoCapture';

export type { PickedPhoto, PickOutcome } from './photoCapture';

/** `granted`: pick; `blocked`: only the system settings can allow it; `refused`: asked and refused, may ask again. */
export type GalleryAccess = 'granted' | 'blocked' | 'refused';

// Android 13 brought the system photo picker, which needs no permission (and the old one is never granted)
const ANDROID_PHOTO_PICKER_API = 33;

export async function requestGalleryAccess(): Promise<GalleryAccess> {
  if (Platform.OS === 'android') {
    if (Number(Platform.Version) >= ANDROID_PHOTO_PICKER_API) return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'refused';
  }
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  // a limited library still lets the user pick
  return answer.granted || answer.accessPrivileges === 'limited' ? 'granted' : 'blocked';
}

export async function takePhoto(): Promise<PickOutcome> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { kind: 'refused' };
  return launchPicker('camera');
}

export function choosePhoto(): Promise<PickOutcome> {
  return launchPicker('gallery');
}
