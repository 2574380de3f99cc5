import { AuthenticationController } from '../../../authentication/authentication_controller';
import { getController, type Controller } from '../../../platform/controllers/registry';

/** The frame's own controller: it only makes sure the sign-in holder exists. */
export class BottomNavigationController implements Controller {
  onInit(): void {
    getController(AuthenticationController);
  }
}
