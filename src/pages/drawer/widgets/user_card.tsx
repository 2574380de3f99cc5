/*
 * Shows who is signed in at the top of the drawer. The card has two states, chosen by whether the
 * home controller's list holds a user: a spinner without one, and photo, name and institution with
 * one. It is wrapped in observer, so observable state read while rendering redraws it when
 * changed. The photo keeps its own failure state apart from the card.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ImageErrorView } from '../../../common-widget/image_error_view';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import { MaterialIcon } from '../../../platform/icon_sets';
import type { HomeController } from '../../home/controller/home_controller';

/**
 * Stands in for a missing institution as well as a missing name. It replaces null and undefined
 * but not '', because ?? lets an empty string through.
 */
export const NO_NAME = 'No name found';

/** The signed-in student's photo, name and institution, from the user copy. */
export const UserCard = observer(function UserCard({ home }: { home: HomeController }) {
  const user = home.userList[0];
  if (!user) {
    return (
      <View style={styles.card}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading user" />
      </View>
    );
  }
  // A null, a non-string or an empty photo becomes undefined and leads to the person icon, so
  // UserPhoto gets a non-empty address.
  const photo = typeof user.photo === 'string' && user.photo !== '' ? user.photo : undefined;
  return (
    <View style={styles.card}>
      {photo ? (
        <UserPhoto uri={photo} />
      ) : (
        <MaterialIcon name="person" size={80} color={colors.grey} accessibilityLabel="No photo" />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {user.name ?? NO_NAME}
      </Text>
      <Text style={styles.institution} numberOfLines={2}>
        {user.current_institution ?? NO_NAME}
      </Text>
    </View>
  );
});

/**
 * The failure flag lives here, so a broken photo swaps the image for the error view while the name
 * and institution stay.
 */
function UserPhoto({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.photoBox}>
      {failed ? (
        <ImageErrorView />
      ) : (
        <Image
          source={{ uri }}
          style={styles.photo}
          contentFit="cover"
          cachePolicy="disk"
          accessibilityLabel="User photo"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingTop: 50,
    paddingBottom: 16,
    paddingHorizontal: 16,
    minHeight: 120,
    justifyContent: 'center',
  },
  photoBox: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 80, height: 80 },
  name: { ...font('Poppins', 700, 16), color: '#000', textAlign: 'center', marginTop: 8 },
  institution: { ...font('Poppins', 400, 14), color: '#000', textAlign: 'center', marginTop: 2 },
});
