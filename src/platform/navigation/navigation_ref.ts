import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { attachNavigator, type AppNavigationRef } from './navigation';

/** The app's one navigator; whoever mounts or reads it brings React Navigation with it. */
export const navigationRef: AppNavigationRef = createNavigationContainerRef();

attachNavigator({
  ref: navigationRef,
  push: (name, params) => StackActions.push(name, params),
  replace: (name, params) => StackActions.replace(name, params),
  reset: (route) =>
    CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] }),
});
