import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** A picture ready for the profile: exactly 300×400 JPEG, in base64. */
export interface PickedPhoto {
  uri: string;
  /** the MIME subtype */
  type: 'jpeg';
  base64: string;
}

export type PickOutcome = { kind: 'picked'; photo: PickedPhoto } | { kind: 'refused' } | { kind: 'none' };

export const PHOTO_WIDTH = 300;
export const PHOTO_HEIGHT = 400;
const QUALITY = 0.7;

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [3, 4],
  quality: QUALITY,
};

/** The centred 3:4 part of a picture; the picker's own crop is skipped on some platforms (the web). */
export function centreCrop(width: number, height: number) {
  const wanted = PHOTO_WIDTH / PHOTO_HEIGHT;
  if (width / height > wanted) {
    const cropWidth = Math.round(height * wanted);
    return { originX: Math.round((width - cropWidth) / 2), originY: 0, width: cropWidth, height };
  }
  const cropHeight = Math.round(width / wanted);
  return { originX: 0, originY: Math.round((height - cropHeight) / 2), width, height: cropHeight };
}

async function toProfilePhoto(asset: ImagePicker.ImagePickerAsset): Promise<PickedPhoto> {
  const actions: ImageManipulator.Action[] = [];
  if (asset.width > 0 && asset.height > 0) actions.push({ crop: centreCrop(asset.width, asset.height) });
  actions.push({ resize: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT } });
  // every source (HEIC, PNG, a full camera shot) leaves as one small JPEG
  const result = await ImageManipulator.manipulateAsync(asset.uri, actions, {
    compress: QUALITY,
    format: ImageManipulator.SaveFormat.JPEG,
    base64: true,
  });
  return { uri: result.uri, type: 'jpeg', base64: result.base64 ?? '' };
}

/** Opens the camera or the gallery; a cancel or a failed read is no picture. */
export async function launchPicker(source: 'camera' | 'gallery'): Promise<PickOutcome> {
  try {
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS) : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset || (asset.type !== undefined && asset.type !== null && asset.type !== 'image')) return { kind: 'none' };
    const photo = await toProfilePhoto(asset);
    return photo.base64 === '' ? { kind: 'none' } : { kind: 'picked', photo };
  } catch {
    return { kind: 'none' };
  }
}
