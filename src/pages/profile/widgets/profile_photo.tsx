/*
 * Shows one image for the profile, taking the first that exists of picked file, stored photo and
 * placeholder. A failed download of the stored photo is remembered and replaced by an error view.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Image as AssetImage, StyleSheet, View } from 'react-native';

import { imageErrorView } from '../../../common-widget/image_error_view';

/** The picked photo, else the stored one from the server, else the student placeholder. */
export function ProfilePhoto({ pickedUri, photoUrl }: { pickedUri?: string; photoUrl?: string }) {
  // Holds the address that failed rather than a flag, so a different photoUrl is tried afresh
  // without any reset.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // An empty path counts as no pick and falls through to the stored photo.
  if (pickedUri) {
    return (
      <Image
        testID="profile-photo-picked"
        accessibilityLabel="Picked photo"
        source={{ uri: pickedUri }}
        contentFit="fill"
        style={styles.round}
      />
    );
  }
  if (photoUrl) {
    // The error box has the same 100 by 100 size as the photo, so the fields around it do not move
    // when loading fails.
    if (failedUrl === photoUrl) return <View style={styles.errorBox}>{imageErrorView()}</View>;
    return (
      <Image
        testID="profile-photo-network"
        accessibilityLabel="Profile photo"
        source={{ uri: photoUrl }}
        contentFit="cover"
        cachePolicy="disk"
        onError={() => setFailedUrl(photoUrl)}
        style={styles.round}
      />
    );
  }
  return (
    <AssetImage
      testID="profile-photo-placeholder"
      accessibilityLabel="No profile photo"
      source={require('../../../../assets/images/student.png')}
      style={styles.placeholder}
    />
  );
}

const styles = StyleSheet.create({
  round: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  errorBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  placeholder: { height: 120, width: 120, resizeMode: 'contain' },
});
