import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { imageErrorView } from './image_error_view';

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/**
 * The address to load, or undefined for one the server left out (absent, empty or "null") and for
 * any address that is not http(s).
 */
export function imageAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return WEB_ADDRESS.test(address) ? address : undefined;
}

export interface NetworkImageProps {
  uri: unknown;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  accessibilityLabel?: string;
  /** Shown in the image's place when there is no address or it cannot be loaded. */
  fallback?: ReactNode;
  /** The picture's own size, once loaded. */
  onSize?: (width: number, height: number) => void;
}

/**
 * A server image with a disk cache, fetched only over http(s) and with no app headers; a missing
 * address shows the fallback (the error icon unless given) without any request.
 */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
  fallback,
  onSize,
}: NetworkImageProps) {
  const address = imageAddress(uri);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (address === undefined || failed === address) {
    return (
      <View style={[style, styles.fallback]} testID={testID && `${testID}-error`}>
        {fallback ?? imageErrorView()}
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri: address }}
      contentFit={contentFit}
      cachePolicy="disk"
      onError={() => setFailed(address)}
      onLoad={onSize && ((event) => onSize(event.source.width, event.source.height))}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center' },
});
