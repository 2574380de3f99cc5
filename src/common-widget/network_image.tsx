import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { imageErrorView } from './image_error_view';

/** The address to load, or undefined for one the server left out (absent, empty or "null"). */
export function imageAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return address === '' || address === 'null' ? undefined : address;
}

export interface NetworkImageProps {
  uri: unknown;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
  /** Shown in the image's place when there is no address or it cannot be loaded. */
  fallback?: ReactNode;
}

/** A server image with a disk cache; a missing address shows the fallback without any request. */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  fallback,
}: NetworkImageProps) {
  const address = imageAddress(uri);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (address === undefined || failed === address) {
    return <View style={[style, styles.fallback]}>{fallback ?? imageErrorView()}</View>;
  }
  return (
    <Image
      source={{ uri: address }}
      cachePolicy="disk"
      contentFit={contentFit}
      accessibilityLabel={accessibilityLabel}
      onError={() => setFailed(address)}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center' },
});
