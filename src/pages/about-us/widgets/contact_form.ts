import { showSnackbar } from '../../../platform/snackbars/snackbars';
import { progressDialog } from '../../../utils/progress_dialog';
import type { AboutUsController } from '../controller/about_us_controller';

export interface ContactFields {
  name: string;
  phone: string;
  message: string;
  subject: string;
}

/** Every field must hold some text; blanks count as text and the phone is taken as typed. */
export function isContactFormFilled(fields: ContactFields): boolean {
  return (
    fields.name !== '' && fields.phone !== '' && fields.message !== '' && fields.subject !== ''
  );
}

/** The form's "Submit": checks the fields, then sends them behind the progress dialog. */
export function submitContactForm(controller: AboutUsController): void {
  const fields: ContactFields = {
    name: controller.nameController.text,
    phone: controller.phoneController.text,
    message: controller.messageController.text,
    subject: controller.subjectController.text,
  };
  if (!isContactFormFilled(fields)) {
    showSnackbar('Error', 'Fill up the fields');
    return;
  }
  controller.contactBody.clear();
  controller.contactBody.set('name', fields.name);
  controller.contactBody.set('phone', fields.phone);
  controller.contactBody.set('message', fields.message);
  controller.contactBody.set('subject', fields.subject);
  void controller.submitContactUs(progressDialog());
}
