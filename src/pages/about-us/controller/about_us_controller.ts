import { action, makeObservable, observable, observableRef } from 'mobx';

import { aboutUsApi } from './about_us_endpoints';
import type { ResultMap } from '../../../api-controller/result_map';
import { TextFieldController } from '../../../common-widget/text_field_controller';
import type { DialogHandle } from '../../../platform/dialogs/dialogs';
import { showSnackbar } from '../../../platform/snackbars/snackbars';
import { handleErrorMessage } from '../../../utils/handle_error_message';
import type { AboutUsData, AboutUsModel } from '../model/about_us_model';

export const CONTACT_RECEIVED =
  'We have received your message. We will contact you as soon as possible.';
export const CONTACT_SUCCESS_MS = 4000;

/** The about page's text and the contact form, shared by the two pages. */
export class AboutUsController {
  isLoading = false;
  /** One element after a successful load: the about page record. */
  aboutUsList: readonly AboutUsData[] = [];
  /** The next contact request's body; keys keep the order they were put in. */
  readonly contactBody = new Map<string, unknown>();
  readonly nameController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly subjectController = new TextFieldController();
  readonly messageController = new TextFieldController();

  constructor() {
    makeObservable<AboutUsController, 'finishAboutUs'>(this, {
      isLoading: observable,
      aboutUsList: observableRef,
      getAboutUsData: action,
      finishAboutUs: action,
    });
  }

  async getAboutUsData(): Promise<void> {
    this.isLoading = true;
    const result = await aboutUsApi().aboutUsDataApi();
    this.finishAboutUs(result);
    if (result.statusCode !== 200) await handleErrorMessage(result);
  }

  private finishAboutUs(result: ResultMap<AboutUsModel>): void {
    this.isLoading = false;
    if (result.statusCode !== 200) return;
    // A reply without a record leaves the page empty rather than broken.
    const record = result.data?.data;
    this.aboutUsList = record ? [record] : [];
  }

  /** Sends `contactBody`; closes the form's progress dialog whatever the outcome. */
  async submitContactUs(dialog: DialogHandle): Promise<void> {
    const result = await aboutUsApi().contactUsApi(Object.fromEntries(this.contactBody));
    dialog.close();
    if (result.statusCode === 200) {
      this.subjectController.clear();
      this.messageController.clear();
      showSnackbar('Success', CONTACT_RECEIVED, {
        position: 'bottom',
        durationMs: CONTACT_SUCCESS_MS,
      });
    } else {
      await handleErrorMessage(result);
    }
  }
}
