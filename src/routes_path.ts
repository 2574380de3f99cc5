import type { ComponentType } from 'react';

import { ImagePickerWrapper } from './common-widget/image_picker_wrapper';
import { ConfirmPhoneNumber } from './pages/auth/view/confirm_phone_number';
import { CreateNewPassword } from './pages/auth/view/create_new_password';
import { ForgetPassword } from './pages/auth/view/forget_password';
import { LoginPage } from './pages/auth/view/login_page';
import { SignUpPage } from './pages/auth/view/sign_up_page';
import { BottomNavigation } from './pages/bottom-navigation/view/bottom_navigation';
import { ProfilePage } from './pages/profile/view/profile_page';

export interface RouteEntry {
  name: string;
  page: ComponentType;
}

/**
 * Every named route of the app, in the order of the table. Each opening builds a new page; the
 * page reads its own arguments.
 */
export class Routes {
  private constructor() {}

  static readonly routes: readonly RouteEntry[] = [
    { name: '/login', page: LoginPage },
    { name: '/forgetPassword', page: ForgetPassword },
    { name: '/confirmPhoneNumber', page: ConfirmPhoneNumber },
    { name: '/createNewPassword', page: CreateNewPassword },
    { name: '/profilePage', page: ProfilePage },
    { name: '/myImagePicker', page: ImagePickerWrapper },
  ];
}

/**
 * Pages that replace the whole stack through a builder. Such a route is named "/" followed by the
 * page's type name, as the header's back-arrow rule expects.
 */
export const builderRoutes: readonly RouteEntry[] = [
  { name: '/BottomNavigation', page: BottomNavigation },
  { name: '/LoginPage', page: LoginPage },
  { name: '/SignUpPage', page: SignUpPage },
];
