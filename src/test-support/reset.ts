import { setApiForTests } from '../api-controller/api';
import { dialogs } from '../platform/dialogs/dialogs';
import { snackbars } from '../platform/snackbars/snackbars';

/** Undoes what a test may leave for the next: spies, fake timers, snackbars, dialogs, its client. */
export function resetAfterTest(): void {
  jest.restoreAllMocks();
  jest.useRealTimers();
  snackbars.clear();
  for (const dialog of [...dialogs.open]) dialogs.closeById(dialog.id);
  setApiForTests(undefined);
}
