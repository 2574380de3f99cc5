/*
 * Lets the signed-in user edit the profile and send it. The texts and the path of a new photo live
 * in AuthController, while the chosen gender, the image on display and the open sheet are state of
 * the page. A tap on Update hands these to submitProfile, which checks the texts, fills the
 * controller's form map and starts the request. A photo takes a separate route: the sheet names a
 * source, the picker returns a file, and its path waits in the controller until an update.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isPhoneLengthValid, showMobileError } from '../../../common-widget/account_checks';
import { AccountButton, Gap } from '../../../common-widget/account_page';
import { AccountTextField, PhoneField } from '../../../common-widget/account_text_field';
import { textOf } from '../../../common-widget/app_constants';
import { commonHeader } from '../../../common-widget/common_header';
import {
  openImagePickerRoute,
  pickImage,
  type ImageSource,
  type PickedImage,
} from '../../../common-widget/image_picker';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { MaterialIcon } from '../../../platform/icon_sets';
import { logger } from '../../../platform/logger';
import { progressDialog } from '../../../utils/progress_dialog';
import { AuthController } from '../../auth/controller/auth_controller';
import { HomeController } from '../../home/controller/home_controller';
import { GenderDropDown } from '../widgets/gender_drop_down';
import { PhotoSourceSheet } from '../widgets/photo_source_sheet';
import { ProfilePhoto } from '../widgets/profile_photo';

/** Checks the fields and, when they pass, sends the update. Empty texts fail without a message. */
export function submitProfile(
  auth: AuthController,
  gender: string | undefined,
  userId: string,
): void {
  const name = auth.nameController.text;
  const phone = auth.phoneController.text;
  const institution = auth.institutionController.text;
  // The phone is judged first and is the only field with a message, so a short phone together with
  // an empty name reports just the phone.
  const phoneOk = isPhoneLengthValid(phone);
  if (!phoneOk) showMobileError();
  if (!phoneOk || name === '' || institution === '') return;
  // The map belongs to the controller and outlives one submit. Without clearing, a gender from an
  // earlier update could be sent when none is chosen now.
  auth.formMap.clear();
  auth.formMap.set('name', name);
  auth.formMap.set('phone', phone);
  auth.formMap.set('current_institution', institution);
  // An unset gender leaves the key out of the request.
  if (gender !== undefined) auth.formMap.set('gender', gender);
  // Not awaited: the button handler returns at once, and the dialog passed along covers the wait.
  void auth.updateUser(userId, progressDialog());
}

/** Picks one image: through the picker page on iOS, directly elsewhere. */
function pickFrom(source: ImageSource): Promise<PickedImage | null> {
  // 0.3 is the image quality handed to the library on the direct path; the iOS route receives only
  // the source.
  return Platform.OS === 'ios' ? openImagePickerRoute(source) : pickImage(source, 0.3);
}

/** The profile editor: name, institution, phone, gender and a new photo. */
export function ProfilePage() {
  const auth = useController(AuthController, () => new AuthController());
  const home = useController(HomeController, () => new HomeController());
  // Taken once, on the first render, so a later change of the list does not swap the user during
  // editing. An empty list gives undefined, which is why the reads below use optional access.
  const [user] = useState(() => home.userList[0]);
  // Starts from the stored value even when it is not one of the menu's choices, so an untouched
  // gender is sent back unchanged.
  const [gender, setGender] = useState<string | undefined>(() => user?.gender);
  // An empty or non-text photo counts as none, which lets the placeholder show.
  const photoUrl = typeof user?.photo === 'string' && user.photo !== '' ? user.photo : undefined;
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    // A photo picked on an earlier visit is not shown here, so it must not be sent either.
    auth.setPhotoPath(undefined);
  }, [auth]);

  async function picImage(source: ImageSource): Promise<void> {
    // A failed pick is only logged. The state is set after the await, so an error leaves both the
    // shown image and the stored path as they were.
    try {
      const file = await pickFrom(source);
      setPicked(file);
      if (file) auth.setPhotoPath(file.uri);
    } catch (error) {
      logger.error('no photo was picked', String(error));
    }
  }

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {commonHeader('Profile')}
        <Gap height={55} />
        <AccountTextField controller={auth.nameController} hint="Full Name" />
        <Gap height={15} />
        <AccountTextField controller={auth.institutionController} hint="Current Institution" />
        <Gap height={15} />
        <PhoneField controller={auth.phoneController} />
        <Gap height={15} />
        <GenderDropDown value={gender} onChange={setGender} />
        <Gap height={15} />
        <ProfilePhoto pickedUri={picked?.uri} photoUrl={photoUrl} />
        <Gap height={15} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload Photo"
          onPress={() => setSheetOpen(true)}
          style={styles.upload}
        >
          <MaterialIcon name="photo-camera" size={18} color={colors.white} />
          <Text style={styles.uploadText}>Upload Photo</Text>
        </Pressable>
        <Gap height={58} />
        <AccountButton
          label="Update"
          onPress={() => submitProfile(auth, gender, textOf(user?.id))}
        />
      </ScrollView>
      <PhotoSourceSheet
        visible={sheetOpen}
        onDismiss={() => setSheetOpen(false)}
        onChoose={(source) => {
          // The sheet stays up while the picker runs and closes on success, cancel or failure
          // alike. picImage catches its own errors, so the promise dropped here does not reject.
          void picImage(source).finally(() => setSheetOpen(false));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, alignItems: 'center', paddingBottom: 30 },
  upload: {
    width: 200,
    height: 30,
    borderRadius: 10,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { ...font('Poppins', 700, 14), color: colors.white, marginLeft: 6 },
});
