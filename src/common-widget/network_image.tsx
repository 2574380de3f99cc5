import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { imageErrorView } from './image_error_view';

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/**
 * A server image, fetched only over http(s) and with no app headers; an address of another kind,
 * or one that fails to load, shows the error icon in its place.
 */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
  onSize,
}: {
  uri: unknown;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  accessibilityLabel?: string;
  /** The picture's own size, once loaded. */
  onSize?: (width: number, height: number) => void;
}) {
  const address = typeof uri === 'string' && WEB_ADDRESS.test(uri) ? uri : undefined;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (address === undefined || failed === address) {
    return (
      <View style={[style, styles.error]} testID={testID && `${testID}-error`}>
        {imageErrorView()}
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
  error: { alignItems: 'center', justifyContent: 'center' },
});
