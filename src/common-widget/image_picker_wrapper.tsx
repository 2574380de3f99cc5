import * as ImagePicker from 'expo-image-picker';
import { useEffect } from 'react';
import { View } from 'react-native';

import { logger } from '../platform/logger';
import { Nav } from '../platform/navigation/navigation';
import { useRouteArgs } from '../platform/navigation/use_route_args';

export type ImageSource = 'camera' | 'gallery';

/** A picked image: the local address of the file. */
export interface PickedImage {
  uri: string;
}

export const IMAGE_PICKER_ROUTE = '/myImagePicker';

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
    Nav.toNamed(IMAGE_PICKER_ROUTE, [source, request]);
  });
}

function answer(request: number, image: PickedImage | null): void {
  const resolve = waiting.get(request);
  waiting.delete(request);
  resolve?.(image);
}

// Requests whose page is on screen, and those whose picker has been started. A page may be
// mounted twice for one opening (development double effects): the picker runs once all the same.
const mounted = new Set<number>();
const started = new Set<number>();

/** A page without content that runs the picker once its first frame is up, then closes. */
export function ImagePickerWrapper() {
  const [source, request = 0] = useRouteArgs() as [ImageSource | undefined, number | undefined];
  useEffect(() => {
    mounted.add(request);
    if (!started.has(request)) {
      started.add(request);
      requestAnimationFrame(() => {
        if (!mounted.has(request)) return;
        pickImage(source === 'camera' ? 'camera' : 'gallery', 0.6)
          .catch((error: unknown) => {
            logger.error('the image picker failed', String(error));
            return null;
          })
          .then((image) => {
            answer(request, image);
            if (mounted.has(request)) Nav.back();
          });
      });
    }
    return () => {
      mounted.delete(request);
      // Left for good (the back gesture) before the picker answered: the opener gets nothing.
      setTimeout(() => {
        if (!mounted.has(request)) answer(request, null);
      }, 0);
    };
  }, [source, request]);
  return <View style={{ flex: 1 }} />;
}
