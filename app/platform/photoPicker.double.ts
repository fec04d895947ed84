/**
 * The photo adapter for tests: each call answers what the test queued, and counts.
 *   jest.mock('../../platform/photoPicker', () => require('../../platform/photoPicker.double'));
 */
import type { GalleryAccess, PickedPhoto, PickOutcome } from './photoPicker';

export const photoDouble = {
  access: 'granted' as GalleryAccess,
  next: { kind: 'none' } as PickOutcome,
  calls: { access: 0, camera: 0, gallery: 0 },
  reset() {
    this.access = 'granted';
    this.next = { kind: 'none' };
    // A new object replaces the counters, so a reference to `calls` taken before the reset keeps
    // the old numbers.
    this.calls = { access: 0, camera: 0, gallery: 0 };
  },
};

export const samplePhoto = (name = 'a'): PickedPhoto => ({ uri: `file:///photo-${name}.jpg`, type: 'jpeg', base64: `QUJD${name}` });

export async function requestGalleryAccess(): Promise<GalleryAccess> {
  photoDouble.calls.access += 1;
  return photoDouble.access;
}

export async function takePhoto(): Promise<PickOutcome> {
  photoDouble.calls.camera += 1;
  return photoDouble.next;
}

export async function choosePhoto(): Promise<PickOutcome> {
  photoDouble.calls.gallery += 1;
  // The outcome is not used up: takePhoto and choosePhoto keep answering it until `next` is set
  // again or reset.
  return photoDouble.next;
}
