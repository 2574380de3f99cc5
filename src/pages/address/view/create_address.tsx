/*
 * Collects name, phone and address for a new delivery address and hands them to the product
 * controller. Each input writes straight into a text controller, so the form keeps no state of its
 * own. Pressing the button reads the three texts, shows whatever messages the check returns and
 * stops there if any came back. Otherwise it stores the body on the controller and starts the
 * request with two handles, one for the progress dialog and one for this form.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonButton } from '../../../common-widget/common_button';
import { CommonHeader, LeftAlignTitle } from '../../../common-widget/common_header';
import type { TextFieldController } from '../../../common-widget/text_field_controller';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { showSnackbar } from '../../../platform/snackbars/snackbars';
import { progressDialog } from '../../../utils/progress_dialog';
import { ProductController } from '../../products/controller/product_controller';
import { validateAddressForm } from '../widgets/address_form_checks';

/** The form for a new delivery address; its texts live in the shop controller. */
export const CreateAddress = observer(function CreateAddress() {
  const controller = useController(ProductController, () => new ProductController());
  // The contexts are read directly because they give undefined outside a navigator, where the
  // useNavigation and useRoute hooks would throw.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const insets = useSafeAreaInsets();

  /** Closes this form only, and only while it is still on the stack. */
  const form = {
    close: () => {
      // If the user has already left while the request was running, this route's key is gone from
      // the stack, and a plain goBack would pop some other screen. Without a navigator the result
      // is undefined and nothing happens.
      const onStack = navigation?.getState()?.routes.some((entry) => entry.key === route?.key);
      if (onStack) navigation?.goBack();
    },
  };

  const confirm = () => {
    const phone = controller.phoneController.text;
    const address = controller.addressController.text;
    const name = controller.nameController.text;
    // An empty form gives two messages and so two snackbars; an 11-character phone with an empty
    // name gives one.
    const messages = validateAddressForm({ phone, name, address });
    for (const message of messages) {
      showSnackbar('Error', message, { position: 'top', durationMs: 1000 });
    }
    if (messages.length > 0) return;
    // The body is not an argument of createAddress, so it has to be on the controller before the
    // call.
    controller.requestBody = { phone, name, address };
    void controller.createAddress({ progress: progressDialog(), form });
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on the button counts while the keyboard
  // is open instead of only closing it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: 20 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <CommonHeader title="Create Address" />
        <View style={styles.gap} />
        <LeftAlignTitle title="Recipient’s Info" />
        <View style={styles.gap} />
        <Field hint="Name" field={controller.nameController} textContentType="name" />
        <Field hint="Phone" field={controller.phoneController} keyboardType="phone-pad" />
        <Field hint="Address" field={controller.addressController} multiline />
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirm Address"
          onPress={confirm}
        >
          <CommonButton label="Confirm Address" />
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * An observer of its own because field.text is read here and not in the form's render, so typing
 * concerns just the field being edited.
 */
const Field = observer(function Field({
  hint,
  field,
  multiline = false,
  keyboardType = 'default',
  textContentType,
}: {
  hint: string;
  field: TextFieldController;
  multiline?: boolean;
  keyboardType?: 'default' | 'phone-pad';
  textContentType?: 'name';
}) {
  return (
    <TextInput
      value={field.text}
      onChangeText={(text) => field.setText(text)}
      placeholder={hint}
      placeholderTextColor={colors.grey}
      keyboardType={keyboardType}
      textContentType={textContentType}
      multiline={multiline}
      numberOfLines={multiline ? 5 : 1}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[styles.field, multiline ? styles.tall : null]}
    />
  );
});

/**
 * In a multiline field tall comes after field in the style array, so its height of 120 replaces
 * 48.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20 },
  gap: { height: 15 },
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
    ...font('Poppins', 400, 14),
    color: colors.black,
  },
  tall: { height: 120, paddingTop: 10 },
});
