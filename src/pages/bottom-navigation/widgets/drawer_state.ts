import { useCallback, useEffect, useRef, useState } from 'react';

const DRAWER_CLOSE_MS = 600;

/**
 * Whether the drawer is open, and whether its content is mounted: from the first touch of a swipe
 * (or an opening by a button) until it has slid shut, so each opening builds the content afresh.
 */
export function useDrawerState() {
  const [open, setOpen] = useState(false);
  const [contentShown, setContentShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelHide = useCallback(() => {
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  }, []);
  const show = useCallback(() => {
    cancelHide();
    setContentShown(true);
    setOpen(true);
  }, [cancelHide]);
  const close = useCallback(() => {
    setOpen(false);
    cancelHide();
    hideTimer.current = setTimeout(() => setContentShown(false), DRAWER_CLOSE_MS);
  }, [cancelHide]);

  useEffect(() => cancelHide, [cancelHide]);

  return {
    open,
    contentShown,
    show,
    close,
    onOpen: show,
    onClose: close,
    onGestureStart: useCallback(() => {
      cancelHide();
      setContentShown(true);
    }, [cancelHide]),
    onGestureCancel: useCallback(() => {
      if (!open) setContentShown(false);
    }, [open]),
    onTransitionEnd: useCallback(
      (closing: boolean) => {
        if (closing) {
          cancelHide();
          setContentShown(false);
        }
      },
      [cancelHide],
    ),
  };
}

export type DrawerState = ReturnType<typeof useDrawerState>;
