import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { dialogs, type DialogStack } from './dialogs';
import { isAppMove } from '../navigation/navigation';

/**
 * While a dialog is open, a back (the browser's, an iOS swipe, a pop) leaves the page where it is:
 * the request behind the dialog still needs it. The app's own moves go through.
 */
export const HoldBackWhileDialogOpen = observer(function HoldBackWhileDialogOpen({
  children,
  stack = dialogs,
}: {
  children: ReactNode;
  stack?: DialogStack;
}) {
  const navigation = useNavigation();
  usePreventRemove(stack.open.length > 0, ({ data }) => {
    // Asked again now: a caller that closes its dialog and moves on in one step is not held.
    if (stack.open.length === 0 || isAppMove()) navigation.dispatch(data.action);
  });
  return children;
});

/** The navigator's `screenLayout`: every page holds back while a dialog is open. */
export function holdBackLayout({ children }: { children: ReactNode }) {
  return <HoldBackWhileDialogOpen>{children}</HoldBackWhileDialogOpen>;
}
