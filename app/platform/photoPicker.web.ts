/*
 * Sends both photo sources straight to launchPicker with no permission step, so takePhoto ends
 * here as 'picked' or 'none', never as 'refused'.
 */
import { launchPicker, type PickOutcome } from './photoCapture';

export type { PickedPhoto, PickOutcome } from './photoCapture';
export type GalleryAccess = 'granted' | 'blocked' | 'refused';

// the browser's file chooser asks nothing
export async function requestGalleryAccess(): Promise<GalleryAccess> {
  return 'granted';
}

export function takePhoto(): Promise<PickOutcome> {
  return launchPicker('camera');
}

export function choosePhoto(): Promise<PickOutcome> {
  return launchPicker('gallery');
}
