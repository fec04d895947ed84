import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { isDirectlyInside, isWebAddress, menuFileName, type MenuDownloadOutcome } from './menuFileName';

export type { MenuDownloadOutcome } from './menuFileName';

export const DOWNLOAD_DESCRIPTION = 'Downloading pdf....';
export const STORAGE_RATIONALE = { title: 'storage title', message: 'storage_permission' } as const;
// from Android 10 the download manager writes to the public Download folder without a permission, and
// from Android 13 the permission can no longer be granted at all
const SCOPED_STORAGE_API = 29;

/** Asks for storage on the Android versions that still need it; true when the download may go on. */
export async function requestStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= SCOPED_STORAGE_API) return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      ...STORAGE_RATIONALE,
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

async function androidDownload(url: string, title: string): Promise<MenuDownloadOutcome> {
  const folder = ReactNativeBlobUtil.fs.dirs.DownloadDir;
  const path = `${folder}/${menuFileName(title)}`;
  if (!isDirectlyInside(folder, path)) return 'failed';
  // the download manager shows its own progress and end notice; the app hands it over and moves on
  ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: menuFileName(title),
      path,
      description: DOWNLOAD_DESCRIPTION,
      mime: 'application/pdf',
      mediaScannable: true,
    },
  })
    .fetch('GET', url)
    .catch(() => undefined);
  return 'started';
}

async function iosDownload(url: string, title: string): Promise<MenuDownloadOutcome> {
  const target = new File(Paths.cache, menuFileName(title));
  if (!isDirectlyInside(Paths.cache.uri, target.uri)) return 'failed';
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(url, target);
  // the cache is out of the user's reach: the share sheet lets them save or open it
  if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  return 'started';
}

/** Fetches a menu file: the system download manager on Android, the cache and the share sheet on iOS. */
export async function downloadMenuPdf(url: string, title: string): Promise<MenuDownloadOutcome> {
  if (!isWebAddress(url)) return 'failed';
  try {
    if (Platform.OS === 'android') {
      if (!(await requestStoragePermission())) return 'refused';
      return await androidDownload(url, title);
    }
    return await iosDownload(url, title);
  } catch {
    return 'failed';
  }
}
