/*
 * Runs the font hook against a faked asset download, once failing and once held open, and watches
 * the boolean it returns. The test order matters because loaded faces stay registered between the
 * tests.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { isLoaded } from 'expo-font';
import { fonts, useAppFonts } from './fonts';

/** Font files reach the device as assets; the download is the edge we control. */
function fontDownloads(download: () => Promise<void>) {
  // All faces share this one asset object, so its mock counts the downloads of the whole set.
  const asset = { downloaded: true, localUri: 'file:///font.ttf', downloadAsync: jest.fn(download) };
  jest.spyOn(Asset, 'fromModule').mockReturnValue(asset as unknown as Asset);
  return asset.downloadAsync;
}

afterEach(() => jest.restoreAllMocks());

describe('useAppFonts', () => {
  // expo-font remembers loaded faces for the whole file, so the failing load runs first.
  it('lets the app start in the system face when a file cannot be loaded', async () => {
    fontDownloads(() => Promise.reject(new Error('font file unreadable')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useAppFonts());

    await waitFor(() => expect(result.current).toBe(true));
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('holds the first render until every face is registered under its family name', async () => {
    // The promise executor runs synchronously, so `finish` is assigned before anything can call
    // it.
    let finish!: () => void;
    const pending = new Promise<void>((resolve) => (finish = resolve));
    const downloads = fontDownloads(() => pending);
    const { result } = renderHook(() => useAppFonts());

    // Waiting for all eight downloads first makes the `false` below mean "held by pending files",
    // not merely "not started yet".
    await waitFor(() => expect(downloads).toHaveBeenCalledTimes(Object.keys(fonts).length));
    expect(result.current).toBe(false);

    finish();
    await waitFor(() => expect(result.current).toBe(true));
    expect(Object.values(fonts).filter((family) => !isLoaded(family))).toEqual([]);
  });
});
