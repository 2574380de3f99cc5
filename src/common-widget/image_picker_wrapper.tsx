import { useEffect } from 'react';
import { View } from 'react-native';

import { answer, pickImage } from './image_picker';
import { logger } from '../platform/logger';
import { Nav } from '../platform/navigation/navigation';
import { useRouteArgs } from '../platform/navigation/use_route_args';

// Requests whose page is on screen, and those whose picker has been started. A page may be
// mounted twice for one opening (development double effects): the picker runs once all the same.
const mounted = new Set<number>();
const started = new Set<number>();

/** A page without content that runs the picker once its first frame is up, then closes. */
export function ImagePickerWrapper() {
  const [source, request = 0] = useRouteArgs('/myImagePicker');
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
