import { action, makeObservable, observableRef } from 'mobx';

import { api } from '../../../api-controller/api';
import { AuthenticationController } from '../../../authentication/authentication_controller';
import type { User } from '../../../authentication/user_model';
import { newLoginPage } from '../../../common-widget/back_to_main';
import { getController, registry, type Controller } from '../../../platform/controllers/registry';
import { logger } from '../../../platform/logger';
import { Nav } from '../../../platform/navigation/navigation';
import { CourseController } from '../../course/controller/course_controller';
import { PackageController } from '../../package/controller/package_controller';

/** The fields of the signed-in user that the signed-in screens read from the copy. */
const COPIED_FIELDS = [
  'id',
  'name',
  'username',
  'photo',
  'phone',
  'email',
  'type',
  'gender',
  'dob',
  'current_institution',
  'varsity',
  'college',
  'school',
  'last_login_time',
  'approved',
  'active',
  'permissions',
] as const satisfies readonly (keyof User)[];

function copyOfUser(user: User): User {
  const copy: Record<string, unknown> = {};
  for (const key of COPIED_FIELDS) {
    if (user[key] !== undefined) copy[key] = user[key];
  }
  return copy as User;
}

/** The controller of the signed-in frame: the user copy, its refresh, the home loads and sign-out. */
export class HomeController implements Controller {
  /** One element once signed in: the copy of the signed-in user. */
  userList: readonly User[] = [];

  constructor() {
    // Makes sure the two that the home loads fill exist; they are reached at use, since either may
    // end before this one does.
    getController(CourseController);
    getController(PackageController);
    makeObservable(this, { userList: observableRef, initData: action });
  }

  get authenticationController(): AuthenticationController {
    return getController(AuthenticationController);
  }

  get courseController(): CourseController {
    return getController(CourseController);
  }

  get packageController(): PackageController {
    return getController(PackageController);
  }

  onInit(): void {
    this.initData();
  }

  onReady(): void {
    void this.getUserInfo();
    void this.courseController.getCourseCategoriesOnlyHome();
    void this.courseController.getFreeCourses('featured');
    void this.packageController.getPackageList();
  }

  /** Starts the refreshes of the home tab; completes once they are started. */
  async onRefresh(): Promise<void> {
    void this.getUserInfo();
    void this.courseController.getCourseCategoriesOnlyHome();
    void this.courseController.getFreeCourses('featured');
  }

  /**
   * Refreshes the signed-in user; the server's refusal signs out. Of overlapping refreshes, the
   * reply handled last decides the copy.
   */
  async getUserInfo(): Promise<void> {
    const sentWith = this.authenticationController.token;
    const result = await api().userApiInfo();
    if (!this.replyHolds(sentWith)) return;
    if (result.statusCode === 200 && result.data) {
      this.authenticationController.signIn(result.data);
      this.initData();
    } else if (result.statusCode === 401 || result.statusCode === 403) {
      await this.signOut();
    }
  }

  /** Copies the signed-in user into `userList`; does nothing while nobody is signed in. */
  initData(): void {
    const state = this.authenticationController.state;
    if (state.kind !== 'Authenticated') return;
    this.userList = [copyOfUser(state.user.user ?? {})];
  }

  /**
   * Whether a refresh's reply may still act: it was sent for the sign-in that holds now (a refresh
   * keeps the token, a new sign-in or sign-out does not) and this frame is still open. A late reply
   * must neither renew nor sign out a student who signed in since.
   */
  private replyHolds(sentWith: string | undefined): boolean {
    return (
      sentWith !== undefined &&
      this.authenticationController.token === sentWith &&
      registry.isLive(this)
    );
  }

  /** Signs out in the background and shows the sign-in screen at once. */
  async signOut(): Promise<void> {
    void this.authenticationController
      .signOut()
      .catch((error: unknown) => logger.error('sign-out failed', String(error)));
    Nav.offAll(newLoginPage());
  }
}
