import { action, makeObservable, observableRef } from 'mobx';

import { api } from '../../../api-controller/api';
import { AuthenticationController } from '../../../authentication/authentication_controller';
import type { User } from '../../../authentication/user_model';
import { newLoginPage } from '../../../common-widget/back_to_main';
import { getController, type Controller } from '../../../platform/controllers/registry';
import { logger } from '../../../platform/logger';
import { Nav } from '../../../platform/navigation/navigation';
import { RequestTicket } from '../../../platform/request_ticket';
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
  /** Set by `onInit`. */
  authenticationController!: AuthenticationController;
  readonly courseController: CourseController;
  readonly packageController: PackageController;
  /** One element once signed in: the copy of the signed-in user. */
  userList: readonly User[] = [];
  /** A newer refresh, or the end of the frame, makes a refresh's reply stale. */
  private readonly refreshTicket = new RequestTicket();

  constructor() {
    this.courseController = getController(CourseController);
    this.packageController = getController(PackageController);
    makeObservable(this, { userList: observableRef, initData: action });
  }

  onInit(): void {
    this.authenticationController = getController(AuthenticationController);
    this.initData();
  }

  onReady(): void {
    void this.getUserInfo();
    void this.courseController.getCourseCategoriesOnlyHome();
    void this.courseController.getFreeCourses('featured');
    void this.packageController.getPackageList();
  }

  onClose(): void {
    this.refreshTicket.invalidate();
  }

  /** Starts the refreshes of the home tab; completes once they are started. */
  async onRefresh(): Promise<void> {
    void this.getUserInfo();
    void this.courseController.getCourseCategoriesOnlyHome();
    void this.courseController.getFreeCourses('featured');
  }

  /** Refreshes the signed-in user; the server's refusal signs out. */
  async getUserInfo(): Promise<void> {
    const ticket = this.refreshTicket.next();
    const sentWith = this.authenticationController.token;
    const signedInWith = this.authenticationController.state;
    const result = await api().userApiInfo();
    const accepted =
      result.statusCode === 200 &&
      result.data !== null &&
      this.authenticationController.acceptRefresh(signedInWith, result.data);
    // A reply for a frame that has ended, or for an earlier sign-in, must not touch the current one.
    if (!ticket.isLatest()) return;
    if (accepted) {
      this.initData();
    } else if (result.statusCode === 401 || result.statusCode === 403) {
      // The refusal of an earlier sign-in's token must not sign out the student signed in since.
      if (this.authenticationController.token !== sentWith) return;
      await this.signOut();
    }
  }

  /** Copies the signed-in user into `userList`; does nothing while nobody is signed in. */
  initData(): void {
    const state = this.authenticationController.state;
    if (state.kind !== 'Authenticated') return;
    this.userList = [copyOfUser(state.user.user ?? {})];
  }

  /** Signs out in the background and shows the sign-in screen at once. */
  async signOut(): Promise<void> {
    void this.authenticationController
      .signOut()
      .catch((error: unknown) => logger.error('sign-out failed', String(error)));
    Nav.offAll(newLoginPage());
  }
}
