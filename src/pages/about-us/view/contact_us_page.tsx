/*
 * Draws the contact form over text controllers held by the about controller, so the texts live
 * outside the page. An effect copies name and phone from the home controller's first user, the
 * fields write back into the text controllers, and "Submit" hands the whole controller to
 * `submitContactForm`, which reads the texts from it.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CommonButton } from '../../../common-widget/common_button';
import { commonHeader } from '../../../common-widget/common_header';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { HomeController } from '../../home/controller/home_controller';
import { AboutUsController } from '../controller/about_us_controller';
import { submitContactForm } from '../widgets/contact_form';
import { ContactTextField } from '../widgets/contact_text_field';

/** Text form of a profile value, or the empty text when the student has none. */
function profileText(value: unknown): string {
  // Just null and undefined become empty; other values are kept as text, so the number 0 gives
  // "0".
  return value === undefined || value === null ? '' : String(value);
}

/** The contact form: name and phone come from the signed-in student, then the message. */
export function ContactUsPage() {
  const controller = useController(AboutUsController, () => new AboutUsController());
  const home = useController(HomeController, () => new HomeController());

  // Tied to the two controllers and not to the texts, so a redraw while typing does not put the
  // profile values back over what was typed.
  useEffect(() => {
    // The user copy may not have loaded yet: the fields then start empty.
    const user = home.userList[0];
    // Sets name and phone alone; subject and message keep whatever the controller holds.
    controller.nameController.setText(profileText(user?.name));
    controller.phoneController.setText(profileText(user?.phone));
  }, [controller, home]);

  // With `keyboardShouldPersistTaps="handled"`, a tap on "Submit" reaches the button while the
  // keyboard is open instead of just closing it.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {commonHeader('  Contact Us')}
        <View style={styles.gapLarge} />
        <ContactTextField controller={controller.nameController} hint="Name" />
        <View style={styles.gap} />
        <ContactTextField
          controller={controller.phoneController}
          hint="01xxxxxxxxx"
          keyboardType="phone-pad"
          prefix="+88"
        />
        <View style={styles.gap} />
        <ContactTextField controller={controller.subjectController} hint="Subject" />
        <View style={styles.gap} />
        <ContactTextField controller={controller.messageController} hint="Message" maxLines={15} />
        <View style={styles.gapLarge} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          onPress={() => submitContactForm(controller)}
          style={styles.button}
        >
          <CommonButton label="Submit" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  gap: { height: 15 },
  gapLarge: { height: 30 },
  button: { alignSelf: 'stretch' },
});
