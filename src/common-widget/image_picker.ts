import * as ImagePicker from 'expo-image-picker';

import { Nav } from '../platform/navigation/navigation';

export type ImageSource = 'camera' | 'gallery';

/** A picked image: the local address of the file. */
export interface PickedImage {
  uri: string;
}

/** Asks the platform picker for one image; `quality` runs from 0 to 1. Null when cancelled. */
export async function pickImage(source: ImageSource, quality: number): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission?.granted) throw new Error('camera permission was not granted');
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  return asset ? { uri: asset.uri } : null;
}

// Each opening of the picker page waits on its own request, answered when the page leaves.
const waiting = new Map<number, (image: PickedImage | null) => void>();
let nextRequest = 1;

/** Opens the picker page and resolves with what it picked (null when cancelled or left). */
export function openImagePickerRoute(source: ImageSource): Promise<PickedImage | null> {
  const request = nextRequest++;
  return new Promise((resolve) => {
    waiting.set(request, resolve);
    Nav.toNamed('/myImagePicker', [source, request]);
  });
}

/** Hands the picker page's outcome to the opener that waits on it. */
export function answer(request: number, image: PickedImage | null): void {
  const resolve = waiting.get(request);
  waiting.delete(request);
  resolve?.(image);
}
