import { PermissionsAndroid, Platform } from 'react-native';

const mockFetchFile = jest.fn(() => Promise.resolve({}));
const mockConfig = jest.fn((_options: unknown) => ({ fetch: mockFetchFile }));
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { fs: { dirs: { DownloadDir: '/storage/emulated/0/Download' } }, config: (options: unknown) => mockConfig(options) },
}));

import { downloadMenuPdf, DOWNLOAD_DESCRIPTION } from './menuDownload';

const MENU = 'https://tastrel.example/menus/dinner.pdf';

function onAndroid(version: number) {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

afterEach(() => {
  jest.restoreAllMocks();
  mockConfig.mockClear();
  mockFetchFile.mockClear();
});

describe('downloadMenuPdf on Android', () => {
  it('hands the file to the download manager inside the Download folder, without asking on Android 13', async () => {
    onAndroid(33);
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    await expect(downloadMenuPdf(MENU, '../a/b:c')).resolves.toBe('started');
    expect(ask).not.toHaveBeenCalled();
    expect(mockConfig).toHaveBeenCalledWith({
      addAndroidDownloads: expect.objectContaining({
        useDownloadManager: true,
        notification: true,
        path: '/storage/emulated/0/Download/_a_b_c.pdf',
        description: DOWNLOAD_DESCRIPTION,
      }),
    });
    expect(mockFetchFile).toHaveBeenCalledWith('GET', MENU);
  });

  it.each([
    [PermissionsAndroid.RESULTS.DENIED, 'refused', 0],
    [PermissionsAndroid.RESULTS.GRANTED, 'started', 1],
  ])('below Android 10 asks for storage first: %s', async (answer, outcome, downloads) => {
    onAndroid(28);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(downloadMenuPdf(MENU, 'Dinner')).resolves.toBe(outcome);
    expect(mockFetchFile).toHaveBeenCalledTimes(downloads);
  });

  it('fetches nothing from an address that is not a web address', async () => {
    onAndroid(33);
    await expect(downloadMenuPdf('file:///data/secret', 'Dinner')).resolves.toBe('failed');
    expect(mockConfig).not.toHaveBeenCalled();
  });
});
